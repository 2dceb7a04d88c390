/*
 * Holds the grades settings as one object, which the page rules read as `notes.parametrage` to
 * pick the periods, tabs and averages on offer. The constructor first settles the required
 * settings against their defaults, then builds the two lists, then copies the optional settings
 * the raw value holds. The fields are only declared, so an optional setting that was not copied
 * reads as undefined, and the page rules therefore compare with true or false explicitly.
 */
import { AppreciationParametrage } from '../../core/records/notes/appreciation-parametrage';
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';

/** Settings copied only when the answer holds them. */
const OPTIONNELS = [
  'appreciationsProf',
  'appreciationProfPrinc',
  'affichageMention',
  'affichageAppreciationCE',
  'affichageAppreciationVS',
  'affichageAppreciationPeriodeCloturee',
  'moyenneUniquementPeriodeCloture',
  'moyennePeriodeReleve',
  'moyennePeriodeAnnuelle',
  'moyennePeriodeHorsP',
  'moyenneEleveDansNotes',
  'moyenneEleve',
  'moyenneEleveDansMoyenne',
  'moyenneGenerale',
  'moyenneCoefMatiere',
  'moyenneClasse',
  'moyenneMin',
  'moyenneMax',
  'moyenneRang',
  'moyenneSur',
  'moyenneGraphique',
  'coefficientNote',
  'colonneCoefficientMatiere',
  'libelleDevoir',
  'dateDevoir',
  'typeDevoir',
  'noteGrasSousMoyenne',
  'noteGrasAudessusMoyenne',
  'noteUniquementPeriodeCloture',
  'notePeriodeReleve',
  'notePeriodeAnnuelle',
  'notePeriodeHorsP',
  'affichageCompNum',
  'affichageAppreciationClasse',
  'affichageMoyenneDevoir',
  'moyennesSimulation',
  'modeCalculGraphiquesComposantes',
  'affichageGraphiquesComposantes',
] as const;

/** What the school lets pupils and families see of the grades. */
export class ParametrageNotes {
  /** CSS colours of the four skill levels. */
  declare couleurEval1: string;
  declare couleurEval2: string;
  declare couleurEval3: string;
  declare couleurEval4: string;
  /** Base64 labels of the four skill levels. */
  declare libelleEval1: string;
  declare libelleEval2: string;
  declare libelleEval3: string;
  declare libelleEval4: string;
  declare libelleEvalCompNum1: string;
  declare libelleEvalCompNum2: string;
  declare libelleEvalCompNum3: string;
  /**
   * Needed for the averages tab but not enough: `segmentsToDisplay` also asks for
   * `moyennesVisible` and a true `shouldIDisplayMoyenne`.
   */
  declare affichageMoyenne: boolean;
  declare affichageNote: boolean;
  /**
   * Opens the evaluations tab on its own or with `affichageNote`, and is required for the
   * components tab even when the viewer is a teacher.
   */
  declare affichageCompetence: boolean;
  declare affichageAppreciation: boolean;
  declare affichagePositionMatiere: boolean;
  /**
   * Matters to pupils and families alone, since a teacher or staff viewer passes without it.
   */
  declare affichageEvaluationsComposantes: boolean;
  /** 0 never, 1 always, any other value on closed periods only. */
  declare affichageOngletCompetence: number;
  /** Titles of the appreciation lines of a report line. */
  declare libellesAppreciations: string[];
  declare appreciationsParametrage: AppreciationParametrage[];
  declare appreciationsProf?: boolean;
  declare appreciationProfPrinc?: boolean;
  declare affichageMention?: boolean;
  declare affichageAppreciationCE?: boolean;
  declare affichageAppreciationVS?: boolean;
  declare affichageAppreciationPeriodeCloturee?: boolean;
  /**
   * When true, closure alone decides for ordinary, "R" and "X" periods, and the days after the
   * council are not looked at. Fifth characters "Z" and "H" are settled earlier by their own
   * settings.
   */
  declare moyenneUniquementPeriodeCloture?: boolean;
  /**
   * Consulted for a fifth character "R" when the delay is 0 or absent; a delay of -1 shows the
   * averages without it.
   */
  declare moyennePeriodeReleve?: boolean;
  declare moyennePeriodeAnnuelle?: boolean;
  /**
   * Tested on a fifth character "H", whereas `notePeriodeHorsP` looks at the first character of
   * the code.
   */
  declare moyennePeriodeHorsP?: boolean;
  declare moyenneEleveDansNotes?: boolean;
  declare moyenneEleve?: boolean;
  /**
   * When true, the averages tab keeps the title "Moyennes" even if `affichageAppreciation` is on.
   */
  declare moyenneEleveDansMoyenne?: boolean;
  declare moyenneGenerale?: boolean;
  declare moyenneCoefMatiere?: boolean;
  declare moyenneClasse?: boolean;
  declare moyenneMin?: boolean;
  declare moyenneMax?: boolean;
  declare moyenneRang?: boolean;
  /** The scale of the averages, shown after them. */
  declare moyenneSur?: unknown;
  declare moyenneGraphique?: boolean;
  declare coefficientNote?: boolean;
  declare colonneCoefficientMatiere?: boolean;
  declare libelleDevoir?: boolean;
  declare dateDevoir?: boolean;
  declare typeDevoir?: boolean;
  declare noteGrasSousMoyenne?: boolean;
  declare noteGrasAudessusMoyenne?: boolean;
  declare noteUniquementPeriodeCloture?: boolean;
  /**
   * Unless true, codes starting with "A" and containing "R" leave the period list: "A001R001"
   * goes, "A001X001" stays.
   */
  declare notePeriodeReleve?: boolean;
  declare notePeriodeAnnuelle?: boolean;
  declare notePeriodeHorsP?: boolean;
  declare affichageCompNum?: boolean;
  declare affichageAppreciationClasse?: boolean;
  declare affichageMoyenneDevoir?: boolean;
  declare moyennesSimulation?: boolean;
  declare modeCalculGraphiquesComposantes?: unknown;
  declare affichageGraphiquesComposantes?: boolean;

  constructor(raw?: unknown) {
    // The six display flags default to false, but the competences tab setting defaults to 1, which
    // shows that tab on open periods too as far as this setting goes.
    assignFields(this, raw, {
      couleurEval1: '',
      couleurEval2: '',
      couleurEval3: '',
      couleurEval4: '',
      libelleEval1: '',
      libelleEval2: '',
      libelleEval3: '',
      libelleEval4: '',
      libelleEvalCompNum1: '',
      libelleEvalCompNum2: '',
      libelleEvalCompNum3: '',
      affichageMoyenne: false,
      affichageNote: false,
      affichageCompetence: false,
      affichageAppreciation: false,
      affichagePositionMatiere: false,
      affichageEvaluationsComposantes: false,
      affichageOngletCompetence: 1,
    });
    this.libellesAppreciations = buildList<string>(recordField(raw, 'libellesAppreciations'));
    this.appreciationsParametrage = buildList(
      recordField(raw, 'appreciationsParametrage'),
      (parametrage) => new AppreciationParametrage(parametrage),
    );
    // A new optional setting must be added to `OPTIONNELS` as well as declared, or it is not
    // copied here. The spread makes a mutable array from the readonly tuple.
    assignOptional(this, raw, [...OPTIONNELS]);
  }

  /** A true flag turns false on an open period when closed periods alone show their appreciations. */
  etatParamAndAppreciationPeriodeCloturee(flag: boolean, periodeCloturee: boolean): boolean {
    // The whole && chain is the condition of the ternary. With the setting on, true on an open
    // period gives false and true on a closed one stays true; with the setting off or absent the
    // flag comes back as it was. A false flag is never raised to true.
    return flag && this.affichageAppreciationPeriodeCloturee === true && !periodeCloturee ? false : flag;
  }
}
