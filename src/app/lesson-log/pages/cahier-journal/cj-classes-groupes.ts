import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { Groupe } from '../../../core/etablissement/models/groupe';

/** The classes of one establishment, in label order. */
export interface EtabClassesCJ {
  etabLibelle: string;
  classes: ClasseProf[];
}

/** The teacher's primary classes, folded by establishment, and primary groups. */
export interface ClassesGroupesCJ {
  classes: EtabClassesCJ[];
  groupes: Groupe[];
}

/**
 * The primary classes and groups a teacher may link to a session, from the teacher tree of the
 * establishment structure: each once by `uniqueID`, classes by establishment keeping their label
 * order, groups by label. Without an account, nothing.
 */
export function getCGForCJ(
  state: EtablissementState | null | undefined,
  signedIn: boolean,
): ClassesGroupesCJ {
  if (!signedIn) {
    return { classes: [], groupes: [] };
  }
  const tree = EtablissementUtils.getProfClassesGroupesTree(state, '¤');
  const classes = tree.classes
    .ovUniq('uniqueID')
    .ovSortBy('etabLibelle')
    .filter((classe) => classe.isPrimaire);
  const groupes = tree.groupes
    .ovUniq('uniqueID')
    .ovSortBy('libelle')
    .filter((groupe) => groupe.isPrimaire);
  const etabs: EtabClassesCJ[] = [];
  for (const classe of classes) {
    const etabLibelle = classe.etabLibelle ?? '';
    const etab = etabs.find((entry) => entry.etabLibelle === etabLibelle);
    if (etab) {
      etab.classes.push(classe);
    } else {
      etabs.push({ etabLibelle, classes: [classe] });
    }
  }
  return { classes: etabs, groupes };
}

/** The value a class (`id`¤0) or a group (0¤`id`) takes in a session's class and group rows. */
export const idCGOf = (entite: ClasseProf | Groupe): string =>
  entite instanceof Groupe ? `0¤${entite.id}` : `${entite.id}¤0`;
