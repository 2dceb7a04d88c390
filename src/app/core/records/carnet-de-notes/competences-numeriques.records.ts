import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalList,
  assignOptionalRecord,
  buildList,
  recordField,
} from '../record.helpers';

/** Which classes a teacher may assess in digital skills, by the setting `typeAffectationProf`. */
export const TypeAffectationProf = {
  /** The classes of which the teacher is the main teacher. */
  TYPE_AFFECTATION_PROF_PP: 0,
  /** Every class. */
  TYPE_AFFECTATION_PROF_TOUS: 1,
  /** The classes listed in the setting `classesAffectees`. */
  TYPE_AFFECTATION_PROF_PAR_CLASSE: 2,
} as const;

/** The only cycle whose classes are assessed in digital skills. */
const CYCLE_COMP_NUM = 3;

/** A class or group as the digital-skills chooser reads it. */
export interface EntiteCompNum {
  id: number;
  isPP?: boolean;
  paramsLSU?: { numeroCycle?: number };
}

/** The digital-skills settings of the account's module. */
export interface AffectationCompNum {
  typeAffectationProf?: unknown;
  classesAffectees?: unknown;
}

/**
 * Whether the teacher may assess the class or group: only in cycle 3, then by the kind of
 * assignment; missing settings or an unknown kind assess nothing.
 */
export function isEntityEvaluable(
  entity: EntiteCompNum,
  parametrage: AffectationCompNum | null | undefined,
): boolean {
  if (entity.paramsLSU?.numeroCycle !== CYCLE_COMP_NUM || !parametrage) {
    return false;
  }
  switch (Number(parametrage.typeAffectationProf)) {
    case TypeAffectationProf.TYPE_AFFECTATION_PROF_TOUS:
      return true;
    case TypeAffectationProf.TYPE_AFFECTATION_PROF_PP:
      return entity.isPP === true;
    case TypeAffectationProf.TYPE_AFFECTATION_PROF_PAR_CLASSE:
      return (
        typeof parametrage.classesAffectees === 'string' &&
        parametrage.classesAffectees.split(',').some((id) => id.trim() !== '' && Number(id) === entity.id)
      );
    default:
      return false;
  }
}

/** A pupil of the digital-skills grid. */
export class EleveCompNum {
  declare id: number;
  declare prenom: string;
  declare nom: string;
  declare particule: string;
  declare sexe: string;
  declare photo: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, prenom: '', nom: '', particule: '', sexe: '', photo: '' });
  }
}

/** One digital skill. */
export class CompetenceNumerique {
  declare code: string;
  declare libelle: string;
  declare domaine?: unknown;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '' });
    assignOptional(this, raw, ['domaine'], 'present');
  }
}

/** One domain of digital skills. */
export class DomaineCompNum {
  declare libelle: string;
  declare competences: CompetenceNumerique[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '' });
    this.competences = buildList(
      recordField(raw, 'competences'),
      (competence) => new CompetenceNumerique(competence),
    );
  }
}

/** The level of a pupil on one skill, from 0 (not assessed) to 3; a skill without one is at 0. */
export class NiveauCompNumEleve {
  declare idEleve: number;
  declare codeCompNum: string;
  declare niveau: number;
  declare color?: string;
  declare libelle?: string;
  declare domaine?: unknown;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idEleve: 0, codeCompNum: '', niveau: 0 });
    assignOptional(this, raw, ['color', 'libelle', 'domaine'], 'present');
  }

  /** The pupil's level on the skill; 0 without a level record. */
  static niveauOf(niveaux: readonly NiveauCompNumEleve[], idEleve: number, codeCompNum: string): number {
    const niveau = niveaux.find((n) => n.idEleve === idEleve && n.codeCompNum === codeCompNum)?.niveau;
    return typeof niveau === 'number' ? niveau : 0;
  }
}

/** A pupil's digital-skills appreciation. */
export class AppreciationEleve {
  declare idEleve: number;
  /** Base64-encoded. */
  declare appreciation: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idEleve: 0, appreciation: '' });
  }
}

/** The settings of a digital-skills assessment: labels (Base64) and colours of levels 1 to 3. */
export class CompNumParametrage {
  declare libelleEval1: string;
  declare libelleEval2: string;
  declare libelleEval3: string;
  declare couleurEval1: string;
  declare couleurEval2: string;
  declare couleurEval3: string;
  /** The longest appreciation, in characters. */
  declare longueurMaxAppreciation: number;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      libelleEval1: '',
      libelleEval2: '',
      libelleEval3: '',
      couleurEval1: '',
      couleurEval2: '',
      couleurEval3: '',
      longueurMaxAppreciation: 0,
    });
  }
}

/** The digital-skills assessment of a class or group for a period, and the shape of its save body. */
export class CompNumEvaluations {
  /** Absent when the record has no list. */
  declare eleves?: EleveCompNum[];
  declare appreciations: AppreciationEleve[];
  declare evaluations: NiveauCompNumEleve[];
  declare parametrage?: CompNumParametrage;

  constructor(raw?: unknown) {
    assignOptionalList(this, raw, 'eleves', (eleve) => new EleveCompNum(eleve));
    this.appreciations = buildList(recordField(raw, 'appreciations'), (a) => new AppreciationEleve(a));
    this.evaluations = buildList(recordField(raw, 'evaluations'), (n) => new NiveauCompNumEleve(n));
    assignOptionalRecord(this, raw, 'parametrage', (p) => new CompNumParametrage(p));
  }
}
