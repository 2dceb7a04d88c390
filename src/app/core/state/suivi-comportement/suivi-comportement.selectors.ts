import { EntityState } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { KEY_SEPARATOR } from '../../constants/shared-constants';
import { Base64Utils } from '../../utils/base64.utils';
import { DateLike, DateUtils } from '../../utils/date.utils';
import { AccentFoldingUtils } from '../../utils/accent-folding.utils';
import { SUIVI_COMPORTEMENT_FEATURE_KEY } from '../feature-keys';
import {
  EleveRow,
  EntiteElevesRow,
  SuiviComportementState,
  SuiviRow,
  ViseRow,
  pasVisesUid,
  suiviComportementDb,
} from './suivi-comportement.tables';

/** One level of the follow-up form of a class or group. */
export interface SuiviFormRow {
  /** Pupil id, "¤", date. */
  uid: string;
  idEleve: number;
  idSuiviComportement: number;
  date: string;
  valeur: number;
  /** Decoded. */
  commentaire: string;
}

export const selectSuiviComportement = createFeatureSelector<SuiviComportementState>(
  SUIVI_COMPORTEMENT_FEATURE_KEY,
);

export const {
  selectAnneeScolaire,
  selectEntityUser,
  selectVariant,
  selectFeatureInfos,
  selectDatas,
  selectDB,
  selectDBTableParamsJours,
  selectDBTableParamsEvaluations,
  selectDBTableSuivis,
  selectDBTableEleves,
  selectDBTableDispositifs,
  selectDBTableClasses,
  selectDBTableGroupes,
  selectDBTableVises,
  selectDBTablePasVises,
  selectDBTableResponsables,
} = suiviComportementDb.getSelectors(selectSuiviComportement);

export const selectJoursActifs = createSelector(
  selectDBTableParamsJours,
  (table) => table.entities[1]?.actifs ?? [],
);

export const selectParametrageEvaluations = createSelector(
  selectDBTableParamsEvaluations,
  (table) => table.entities,
);

export const selectSuivisEntities = createSelector(selectDBTableSuivis, (table) => table.entities);

function elevesIds(
  entite: EntiteElevesRow | undefined,
  eleves: EntityState<EleveRow>,
  parClasse: boolean,
): number[] {
  const found = (entite?.eleves ?? [])
    .map((id) => eleves.entities[id])
    .filter((eleve): eleve is EleveRow => eleve !== undefined);
  return AccentFoldingUtils.sortEleves(found, parClasse).map((eleve) => eleve.idEleve);
}

/** The ids of the class's pupils found in the pupils table, sorted by class first when asked. */
export const selectElevesIdsClasse = (idClasse: number, parClasse: boolean) =>
  createSelector(selectDBTableClasses, selectDBTableEleves, (classes, eleves) =>
    elevesIds(classes.entities[idClasse], eleves, parClasse),
  );

export const selectElevesIdsGroupe = (idGroupe: number, parClasse: boolean) =>
  createSelector(selectDBTableGroupes, selectDBTableEleves, (groupes, eleves) =>
    elevesIds(groupes.entities[idGroupe], eleves, parClasse),
  );

function rowsOf<R>(table: EntityState<R>): R[] {
  return Object.values(table.entities).filter((row): row is R => row !== undefined);
}

function formRows(
  entite: EntiteElevesRow | undefined,
  suivis: EntityState<SuiviRow>,
  debut: DateLike,
  fin: DateLike,
): SuiviFormRow[] {
  const eleves = new Set(entite?.eleves ?? []);
  return rowsOf(suivis)
    .filter((suivi) => eleves.has(suivi.idEleve) && DateUtils.isBetween(suivi.date, debut, fin, false))
    .map((suivi) => ({
      uid: `${suivi.idEleve}${KEY_SEPARATOR}${suivi.date}`,
      idEleve: suivi.idEleve,
      idSuiviComportement: suivi.idSuiviComportement,
      date: suivi.date,
      valeur: suivi.valeur,
      commentaire: suivi.commentaire ? Base64Utils.decode(suivi.commentaire) : '',
    }));
}

function visesOf(vises: EntityState<ViseRow>, semaine: string): ViseRow[] {
  return rowsOf(vises).filter((vise) => vise.semaine === semaine);
}

/** The form rows of the stored levels of the class's pupils from the start to the end day, both included. */
export const selectSuivisFormClasse = (idClasse: number, debut: DateLike, fin: DateLike) =>
  createSelector(selectDBTableClasses, selectDBTableSuivis, (classes, suivis) =>
    formRows(classes.entities[idClasse], suivis, debut, fin),
  );

export const selectSuivisFormGroupe = (idGroupe: number, debut: DateLike, fin: DateLike) =>
  createSelector(selectDBTableGroupes, selectDBTableSuivis, (groupes, suivis) =>
    formRows(groupes.entities[idGroupe], suivis, debut, fin),
  );

/** The pupil with the name to show and its support measures; nothing when the pupil is not stored. */
export const selectEleveDetail = (idEleve: number) =>
  createSelector(selectDBTableEleves, selectDBTableDispositifs, (eleves, dispositifs) => {
    const eleve = eleves.entities[idEleve];
    if (!eleve) {
      return undefined;
    }
    return {
      ...eleve,
      identite: `${eleve.nom} ${eleve.prenom}`,
      dispositifs: (eleve.dispositifs ?? []).map((id) => dispositifs.entities[id]).filter(Object.isExists),
    };
  });

/** The pupil's acknowledgements of the week, each with the name of its responsible person. */
export const selectVisesEleveSemaine = (idEleve: number, semaine: string) =>
  createSelector(selectDBTableVises, selectDBTableResponsables, (vises, responsables) =>
    visesOf(vises, semaine)
      .filter((vise) => vise.idEleve === idEleve)
      .map((vise) => ({
        ...vise,
        identite: responsables.entities[vise.idResponsable]?.identite ?? vise.identite,
      })),
  );

export const selectHasViseEleveSemaine = (idEleve: number, semaine: string) =>
  createSelector(selectVisesEleveSemaine(idEleve, semaine), (vises) => vises.length > 0);

/** For each of the pupils acknowledged that week, its id mapped to true. */
export const selectVisesElevesSemaine = (idsEleves: readonly number[], semaine: string) =>
  createSelector(selectDBTableVises, (vises) => {
    const wanted = new Set(idsEleves);
    const acknowledged: Record<number, true> = {};
    for (const vise of visesOf(vises, semaine)) {
      if (wanted.has(vise.idEleve)) {
        acknowledged[vise.idEleve] = true;
      }
    }
    return acknowledged;
  });

/**
 * The responsible persons of the class or group who have not acknowledged the week; none when the
 * week has no row for that entity.
 */
export const selectPasVisesSemaine = (entityType: string, entityId: number, semaine: string) =>
  createSelector(selectDBTablePasVises, selectDBTableResponsables, (pasVises, responsables) =>
    (pasVises.entities[pasVisesUid(entityType, entityId, semaine)]?.ids ?? []).map((id) => ({
      id,
      identite: responsables.entities[id]?.identite ?? '',
    })),
  );
