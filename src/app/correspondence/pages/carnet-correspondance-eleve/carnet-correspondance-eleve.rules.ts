import { TypeEntity } from '../../../core/codes/account-types.codes';
import type { ModuleParams } from '../../../core/models/account-module';
import type { RegleEntiteRoute } from '../../../core/session/route-entity.rules';
import type { ParametrageAjout } from '../../components/correspondance-ajout/correspondance-ajout.rules';
import { CarnetCorrespondance } from '../../models/carnet-correspondance';

/** How many entries a tab shows at first, and how many each end of the list adds. */
export const NB_ITEMS_DISPLAYED = 5;
/** The pause before a further page of entries is added, in milliseconds. */
export const PAGE_DELAY_MS = 500;

/** The ids of the staff who wrote the book's correspondences, one per correspondence, in book order. */
export function includesAOf(carnet: CarnetCorrespondance): number[] {
  return carnet.correspondances
    .filter((correspondance) => correspondance.auteur.role === 'A')
    .map((correspondance) => correspondance.auteur.id);
}

/** The parameters open the family a staff member (all, or one who wrote in the book) or a teacher. */
export function destinatairesOuverts(parametrage: ModuleParams, includesA: readonly number[]): boolean {
  return (
    parametrage['destP'] === '1' ||
    parametrage['destPP'] === '1' ||
    parametrage['destA'] === '2' ||
    (parametrage['destA'] === '1' && includesA.length > 0)
  );
}

/** What decides the add button. */
export interface Ecriture {
  isFamille: boolean;
  carnet?: CarnetCorrespondance;
  parametrage: ModuleParams;
  includesA: readonly number[];
}

/** A family may write once the book is loaded, when the parameters allow it and open a recipient. */
export function peutEcrire({ isFamille, carnet, parametrage, includesA }: Ecriture): boolean {
  return (
    isFamille && !!carnet && parametrage['peutEcrire'] === '1' && destinatairesOuverts(parametrage, includesA)
  );
}

/** The form's settings: the three recipient kinds as booleans, the staff limited to the book's authors. */
export function parametrageAjout(parametrage: ModuleParams, includesA: readonly number[]): ParametrageAjout {
  return {
    parametrage: {
      ...parametrage,
      destA: parametrage['destA'] === '2' || (parametrage['destA'] === '1' && includesA.length > 0),
      destP: parametrage['destP'] === '1',
      destPP: parametrage['destPP'] === '1',
    },
    filtrerCorres: parametrage['destA'] === '1',
    includesA: [...includesA],
  };
}

/** "Cahier de liaison" for a primary account, or a family looking at a primary pupil. */
export function titreCarnet(viewer: {
  isPrimaire?: boolean;
  isFamille: boolean;
  eleve?: { isPrimaire?: boolean };
}): string {
  return viewer.isPrimaire === true || (viewer.isFamille && viewer.eleve?.isPrimaire === true)
    ? 'Cahier de liaison'
    : 'Carnet de correspondance';
}

/** The shown list with the next page of the full one. */
export function pageSuivante<T>(shown: readonly T[], full: readonly T[]): T[] {
  return full.slice(0, Math.min(shown.length + NB_ITEMS_DISPLAYED, full.length));
}

/**
 * Whose correspondence book a route may name: a pupil; a pupil reads his own, a family its
 * children's, teachers and staff any pupil's.
 */
export const REGLE_CARNET_CORRESPONDANCE: RegleEntiteRoute = {
  types: [TypeEntity.ELEVE],
  lecteursEleve: ['eleve', 'famille'],
};
