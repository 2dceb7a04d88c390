import { TypeUser } from '../codes/account-types.codes';
import { OptionsType } from '../codes/etablissement.codes';
import { ClasseMatiere } from '../models/classe-matiere';
import { Matiere } from '../models/matiere';
import { ParamsLSU } from '../models/params-lsu';
import { ClasseProf } from './models/classe-prof';
import { Cycle } from './models/cycle';
import { EntiteEtablissement } from './models/entite-etablissement';
import { Etablissement } from './models/etablissement';
import { EtablissementState } from './models/etablissement.state';
import { Groupe } from './models/groupe';

/** The teacher's classes and groups, as the grade and lesson-log screens list them. */
export interface ProfClassesGroupesTree {
  classes: ClasseProf[];
  groupes: Groupe[];
}

/** The label under which groups are listed beside the establishments. */
const GROUPES_LIBELLE = 'Groupes';

type StateLike = EtablissementState | null | undefined;

/**
 * Lists derived from the establishment structure. Every operation builds new records, so the state
 * it reads is never changed, except `cleanMatieresWithSSMatieres`, which rewrites the entity it is given.
 */
export class EtablissementUtils {
  /** The cycles of one establishment, or of all with -1, one per cycle id. */
  static getCyclesFromEtab(state: StateLike, etabId = -1): Cycle[] {
    if (!Array.isArray(state?.etablissements)) {
      return [];
    }
    return state.etablissements
      .filter((etab) => etabId === -1 || etab.id === etabId)
      .flatMap((etab) => etab.cycles)
      .ovUniq('idCycleEtab')
      .map((cycle) => new Cycle(cycle));
  }

  /** The first cycle with that id in one establishment, or in all with 0 or less. */
  static getCycle(state: StateLike, idCycleEtab: number, etabId = 0): Cycle | undefined {
    const cycle = (state?.etablissements ?? [])
      .filter((etab) => etabId <= 0 || etab.id === etabId)
      .flatMap((etab) => etab.cycles)
      .find((candidate) => candidate.idCycleEtab === idCycleEtab);
    return cycle ? new Cycle(cycle) : undefined;
  }

  /** The establishment picker's options: each establishment, then each level followed by its classes. */
  static getClassesAllByNiveauxByEtabs(etablissements: readonly Etablissement[]): ClasseMatiere[] {
    const options: ClasseMatiere[] = [];
    for (const etab of [...etablissements].ovSortBy('libelle')) {
      options.push(
        new ClasseMatiere({
          uniqueID: `${etab.id}__`,
          libelle: etab.libelle,
          id: etab.id,
          code: etab.code,
          optionType: OptionsType.etab,
          isPP: false,
        }),
      );
      for (const niveau of Array.isArray(etab.niveaux) ? etab.niveaux : []) {
        options.push(
          new ClasseMatiere({
            uniqueID: `${etab.id}_${niveau.id}_`,
            libelle: niveau.libelle,
            id: niveau.id,
            code: niveau.code,
            optionType: OptionsType.niveau,
            isPP: false,
          }),
        );
        for (const classe of [...niveau.classes].ovSortBy('libelle')) {
          options.push(
            new ClasseMatiere({
              uniqueID: `${etab.id}_${niveau.id}_${classe.id}`,
              libelle: classe.libelle,
              id: classe.id,
              code: classe.code,
              isPP: classe.isPP,
              optionType: OptionsType.classe,
            }),
          );
        }
      }
    }
    return options;
  }

  /** Every class of every establishment, with its establishment and cycle settings, by label. */
  static getClassesByEtabs(state: StateLike, filter?: (classe: ClasseProf) => boolean): ClasseProf[] {
    const classes: ClasseProf[] = [];
    for (const etab of state?.etablissements ?? []) {
      for (const niveau of Array.isArray(etab.niveaux) ? etab.niveaux : []) {
        for (const classe of niveau.classes) {
          classes.push(
            new ClasseProf({
              etabLibelle: etab.libelle,
              etabId: etab.id,
              classeLibelle: classe.libelle,
              libelle: classe.libelle,
              code: classe.code,
              classeId: classe.id,
              id: classe.id,
              periodes: classe.periodes,
              tabPP: classe.tabPP,
              idCycleEtab: classe.idCycleEtab,
              estNote: classe.estNote,
              positionnementLSU: classe.positionnementLSU,
              pcpMoyAnnuelle: classe.pcpMoyAnnuelle,
              pcpMoyGenAnnee: classe.pcpMoyGenAnnee,
              pcpMoyMatiere: classe.pcpMoyMatiere,
              pcpMoyPeriode: classe.pcpMoyPeriode,
              pcpNbPeriode: classe.pcpNbPeriode,
              matieres: classe.matieres,
              isPP: classe.isPP,
              degre: classe.degre,
              uniqueID: `${etab.id}_${classe.id}_C`,
              niveaux: [niveau.code],
              paramsLSU: EtablissementUtils.getCycle(state, classe.idCycleEtab, etab.id)?.paramsLSU,
            }),
          );
        }
      }
    }
    return (filter ? classes.filter(filter) : classes).ovSortBy('libelle');
  }

  /**
   * Rewrites the subject list of each period: repeated subjects dropped, parent subjects followed by
   * their sub-subjects (relabelled "<parent> <separator> <sub-subject>"), sub-subjects without a parent
   * dropped.
   */
  static cleanMatieresWithSSMatieres<E extends EntiteEtablissement>(entity: E, separator = '-'): E {
    for (const periode of entity.periodes) {
      periode.matieres = cleanMatieres(periode.matieres, separator);
    }
    return entity;
  }

  /** The classes of which a teacher is principal teacher; every class for other account types. */
  static getClassesPP(state: StateLike, typeUser: string, clean = false): ClasseProf[] {
    const filter =
      typeUser === TypeUser.ENSEIGNANT ? (classe: ClasseProf) => classe.isPP === true : undefined;
    return EtablissementUtils.getClassesByEtabs(state, filter)
      .map((classe) => (clean ? EtablissementUtils.cleanMatieresWithSSMatieres(classe) : classe))
      .ovUniq('uniqueID')
      .ovSortBy('code');
  }

  static getProfClassesGroupesTree(state: StateLike, separator = '-'): ProfClassesGroupesTree {
    if (!state) {
      return { classes: [], groupes: [] };
    }
    const classes = EtablissementUtils.getClassesByEtabs(state).map((classe) => {
      const rebuilt = new ClasseProf(EtablissementUtils.cleanMatieresWithSSMatieres(classe, separator));
      return withMatieresDesPeriodes(rebuilt);
    });
    const groupes = state.groupes.map((raw) => {
      const groupe = new Groupe(raw);
      const paramsLSU = EtablissementUtils.getCycle(state, groupe.idCycleEtab, groupe.etabId)?.paramsLSU;
      if (paramsLSU) {
        groupe.paramsLSU = new ParamsLSU(paramsLSU);
      } else {
        delete groupe.paramsLSU;
      }
      inGroupesList(groupe);
      groupe.classes?.forEach((classe) => (classe.uniqueID = `${groupe.etabId}_${classe.id}_C`));
      return withMatieresDesPeriodes(EtablissementUtils.cleanMatieresWithSSMatieres(groupe, separator));
    });
    // The other groups keep their subjects uncleaned and their classes untouched.
    const autresGroupes = state.autresGroupes.map((raw) => {
      const groupe = new Groupe(raw);
      delete groupe.paramsLSU;
      inGroupesList(groupe);
      return withMatieresDesPeriodes(groupe);
    });
    return { classes, groupes: [...groupes, ...autresGroupes] };
  }

  /** The classes of the tree followed by its groups, each once. */
  static getProfClassesGroupesTreeConcatUnique(state: StateLike): (ClasseProf | Groupe)[] {
    const { classes, groupes } = EtablissementUtils.getProfClassesGroupesTree(state);
    return [...classes, ...groupes].ovUniq('uniqueID');
  }
}

/** One period's subjects, cleaned as `cleanMatieresWithSSMatieres` tells. */
function cleanMatieres(matieres: Matiere[], separator: string): Matiere[] {
  // The groups come out of an object's keys, in the order the grade screens rely on: codes that are
  // whole numbers without leading zeros first, in rising order, then the others as they first appear.
  const groups = Object.values(matieres.ovUniq(['code', 'codeSSMatiere']).ovGroupBy('code'));
  return groups.flatMap((group) => {
    const parent = group.find((matiere) => matiere.codeSSMatiere === '');
    if (!parent) {
      return [];
    }
    const sousMatieres = group.filter((matiere) => matiere.codeSSMatiere !== '');
    sousMatieres.forEach(
      (matiere) => (matiere.libelle = `${parent.libelle} ${separator} ${matiere.libelle}`),
    );
    return [parent, ...sousMatieres];
  });
}

/** Labels a group for the tree, listed under "Groupes". */
function inGroupesList(groupe: Groupe): void {
  groupe.etabLibelle = GROUPES_LIBELLE;
  groupe.classeLibelle = groupe.libelle;
  groupe.uniqueID = `${groupe.etabId}_${groupe.id}_G`;
}

/**
 * The entity's subjects taken from its periods, in order: the first subject of each code, kept when it
 * is a parent subject. Without periods its own subjects stay.
 */
function withMatieresDesPeriodes<E extends EntiteEtablissement>(entity: E): E {
  if (entity.periodes.length > 0) {
    entity.matieres = entity.periodes
      .flatMap((periode) => periode.matieres)
      .ovUniq('code')
      .filter((matiere) => matiere.codeSSMatiere === '')
      .map((matiere) => new Matiere(matiere));
  }
  return entity;
}
