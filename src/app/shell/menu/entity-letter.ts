import { MenuBlockType } from '../../core/codes/account-types.codes';

/** The path letter of a block: "C" for a class, "G" for a group, "E" for a pupil otherwise. */
export function entityLetter(type: string): 'C' | 'G' | 'E' {
  return type === MenuBlockType.C ? 'C' : type === MenuBlockType.G ? 'G' : 'E';
}
