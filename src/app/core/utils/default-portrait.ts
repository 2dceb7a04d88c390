import { MenuBlockType } from '../codes/account-types.codes';
import {
  DEFAULT_PORTRAITS_PATH,
  DefaultPortraitWords,
  SexePortraitSuffix,
} from '../codes/default-portraits.codes';

const { FE, PE, AE, TE, C, G } = MenuBlockType;
const PUPIL_LIKE_TYPES: readonly string[] = [MenuBlockType.E, FE, PE, AE, TE];

/** The portrait shown without a photo; a pupil of known sex has its own variant. */
export function defaultPortrait(type: string, sexe = ''): string {
  const word = type === C || type === G ? 'classe' : (DefaultPortraitWords[type] ?? type);
  const suffix = PUPIL_LIKE_TYPES.includes(type) ? SexePortraitSuffix[sexe] : undefined;
  return `${DEFAULT_PORTRAITS_PATH}${word}${suffix ? `-${suffix.toLowerCase()}` : ''}.png`;
}
