import { DEFAULT_PORTRAITS_PATH } from '../../../core/codes/default-portraits.codes';
import type { EleveDetail } from '../../../core/etablissement/models/eleve-detail';
import type { PupilMenuEleve } from '../../../core/menu/pupil-menu.port';

/** The pupil's own photo, the default portrait of a girl or a boy, or none for another sex code. */
export type Portrait = { photo: string } | { defaut: string } | undefined;

export function portraitDe(eleve: Pick<EleveDetail, 'photo' | 'sexe'>): Portrait {
  if (eleve.photo) {
    return { photo: eleve.photo };
  }
  const mot = { M: 'eleve-h', F: 'eleve-f' }[eleve.sexe];
  return mot ? { defaut: `${DEFAULT_PORTRAITS_PATH}${mot}.png` } : undefined;
}

/** The pupil as his pages' menu reads him. */
export function eleveDuMenu(eleve: EleveDetail): PupilMenuEleve {
  return {
    id: eleve.id,
    nom: eleve.nom,
    prenom: eleve.prenom,
    isPrimaire: eleve.isPrimaire,
    sexe: eleve.sexe,
    photo: eleve.photo,
    classeLibelle: eleve.classeLibelle,
    isPP: eleve.isPP,
  };
}
