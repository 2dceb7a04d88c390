import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';

/** The chosen pupil of that id, for his portrait; none shows the default one. */
export function eleveChoisi(
  ccUser: CarnetCorrespondanceUser | undefined,
  idEleve: number | undefined,
): Pick<MOVEleveClasse, 'photo' | 'sexe'> {
  const eleve = ccUser?.listeElevesSelected?.find((candidate) => candidate.id === idEleve);
  return { photo: eleve?.photo ?? '', sexe: eleve?.sexe ?? '' };
}

/** The heading of a row: the pupil's name for one, their number for several. */
export function nombreEleves(count: number): string {
  return `${count} élèves`;
}
