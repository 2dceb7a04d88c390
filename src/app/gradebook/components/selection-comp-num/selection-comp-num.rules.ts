import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import {
  type AffectationCompNum,
  isEntityEvaluable,
} from '../../../core/records/carnet-de-notes/competences-numeriques.records';
import type { EtablissementClasses } from '../../models/carnet-de-notes-datas';

/** What the digital-skills chooser lists: the classes by establishment, then the groups. */
export interface ListesCompNum {
  classes: EtablissementClasses[];
  groupes: Groupe[];
}

/**
 * The classes and groups the account may assess, each keeping only its eligible periods; classes go
 * under their establishment, establishments in the order of their first class.
 */
export function listesCompNum(
  state: EtablissementState | null | undefined,
  parametrage: AffectationCompNum | null | undefined,
): ListesCompNum {
  const listes: ListesCompNum = { classes: [], groupes: [] };
  for (const entity of EtablissementUtils.getProfClassesGroupesTreeConcatUnique(state)) {
    if (!isEntityEvaluable(entity, parametrage)) {
      continue;
    }
    entity.periodes = entity.periodes.filter((periode) => periode.isCompNumEvaluable());
    if (entity instanceof ClasseProf) {
      const etabLibelle = entity.etabLibelle ?? '';
      let etab = listes.classes.find((candidate) => candidate.etabLibelle === etabLibelle);
      if (!etab) {
        etab = { etabLibelle, classes: [] };
        listes.classes.push(etab);
      }
      etab.classes.push(entity);
    } else {
      listes.groupes.push(entity);
    }
  }
  return listes;
}
