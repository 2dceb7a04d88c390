/*
 * Builds the full enrolment settings of one track from raw data, on top of the identity fields
 * that FiliereBase reads. Plain values are filled from three tables of defaults, while lists and
 * nested records go through their own constructors. ReglementInscription.calculer takes its track
 * as unknown and looks up amounts, labels and switches by names it assembles, so the compiler does
 * not link those names to the fields here.
 */
import { assignFields, buildList, recordField } from '../record.helpers';
import { DocumentEtablissement } from './documents.records';
import { FiliereBase } from './inscription-eleve.records';
import { ActiviteFiliere, MontantsParRegime, QuotientEtablissement } from './parametrages.records';

/**
 * These tables give assignFields both the field names and their starting values. The matching
 * "declare" lines in the class create no property, so a new switch needs an entry here as well as
 * its declaration.
 */
const SWITCHES = {
  isEtape1Actif: false,
  isChoixOptionsReInscriptionActif: false,
  isChoixOptionsInscriptionEtapeDeuxActif: false,
  isChoixOptionsReinscriptionEtapeDeuxActif: false,
  isOptionsInterneActif: false,
  isSaisieCommentairePayeurActif: false,
  isPourcentagePayeurActif: false,
  isRegimeActif: false,
  isReglement1Actif: false,
  isReglement2Actif: false,
  isReglement3Actif: false,
};

/**
 * The fallback amounts when a pupil's regime is 0 or has no amount of its own. For payment 2 of a
 * re-enrolment, calculer assembles the name montantsReg2ParDefautReinscription; a renamed field
 * would be missed without a type error, and the amount would fall to 0.
 */
const MONTANTS_PAR_DEFAUT = {
  montantsReg1ParDefautInscription: 0,
  montantsReg1ParDefautReinscription: 0,
  montantsReg2ParDefautInscription: 0,
  montantsReg2ParDefautReinscription: 0,
  montantsReg3ParDefautInscription: 0,
  montantsReg3ParDefautReinscription: 0,
};

const TEXTES = {
  reglement1Libelle: '',
  reglement2Libelle: '',
  reglement3Libelle: '',
  aide: '',
  pourcentagePayeurAide: '',
  optionsInternesAide: '',
  regimeAide: '',
  reglement1Aide: '',
  reglement2Aide: '',
  reglement3Aide: '',
  texteAideActivite: '',
  texteAideActiviteMidi: '',
  texteAideActiviteSoir: '',
  texteAideOptionsAcademiques: '',
};

/** The enrolment settings of one track: its switches, regimes, amounts, labels and lists. */
export class Filiere extends FiliereBase {
  declare isEtape1Actif: boolean;
  declare isChoixOptionsReInscriptionActif: boolean;
  declare isChoixOptionsInscriptionEtapeDeuxActif: boolean;
  declare isChoixOptionsReinscriptionEtapeDeuxActif: boolean;
  declare isOptionsInterneActif: boolean;
  declare isSaisieCommentairePayeurActif: boolean;
  declare isPourcentagePayeurActif: boolean;
  declare isRegimeActif: boolean;
  /**
   * calculer marks a payment active only when its switch is exactly true, so a text or a number in
   * its place counts as inactive.
   */
  declare isReglement1Actif: boolean;
  declare isReglement2Actif: boolean;
  declare isReglement3Actif: boolean;
  /** The ids of the regimes the track offers. */
  declare regimesActifs: number[];
  declare montantsReg1ParDefautInscription: number;
  declare montantsReg1ParDefautReinscription: number;
  declare montantsReg2ParDefautInscription: number;
  declare montantsReg2ParDefautReinscription: number;
  declare montantsReg3ParDefautInscription: number;
  declare montantsReg3ParDefautReinscription: number;
  /**
   * Looked up before the default amounts: for regime 3 of a re-enrolment, calculer reads the entry
   * "3" under reinscription. An amount of 0 found there is kept, because only null or undefined
   * leads to the default.
   */
  declare montantsReg1ParRegime: MontantsParRegime;
  declare montantsReg2ParRegime: MontantsParRegime;
  declare montantsReg3ParRegime: MontantsParRegime;
  declare reglement1Libelle: string;
  declare reglement2Libelle: string;
  declare reglement3Libelle: string;
  declare aide: string;
  declare pourcentagePayeurAide: string;
  declare optionsInternesAide: string;
  declare regimeAide: string;
  declare reglement1Aide: string;
  declare reglement2Aide: string;
  declare reglement3Aide: string;
  declare texteAideActivite: string;
  declare texteAideActiviteMidi: string;
  declare texteAideActiviteSoir: string;
  declare texteAideOptionsAcademiques: string;
  declare nombreMinOptionsAcademiques: number;
  declare nombreMaxOptionsAcademiques: number;
  declare activites: ActiviteFiliere[];
  /** The documents a pupil's file must read and sign. */
  declare documentsEtablissement: DocumentEtablissement[];
  declare quotientsEtab: QuotientEtablissement[];

  /**
   * The base constructor reads the track's id, establishment id and label from the same raw value,
   * which is why they are missing from the tables above.
   */
  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, {
      ...SWITCHES,
      ...MONTANTS_PAR_DEFAUT,
      ...TEXTES,
      nombreMinOptionsAcademiques: 0,
      nombreMaxOptionsAcademiques: 0,
    });
    // No item builder is passed, so nothing here converts the ids; the number type is a statement
    // about the data, not a check.
    this.regimesActifs = buildList<number>(recordField(raw, 'regimesActifs'));
    // Built even when the raw field is missing, so both the enrolment and the re-enrolment side
    // exist for each payment.
    this.montantsReg1ParRegime = new MontantsParRegime(recordField(raw, 'montantsReg1ParRegime'));
    this.montantsReg2ParRegime = new MontantsParRegime(recordField(raw, 'montantsReg2ParRegime'));
    this.montantsReg3ParRegime = new MontantsParRegime(recordField(raw, 'montantsReg3ParRegime'));
    this.activites = buildList(recordField(raw, 'activites'), (item) => new ActiviteFiliere(item));
    this.documentsEtablissement = buildList(
      recordField(raw, 'documentsEtablissement'),
      (item) => new DocumentEtablissement(item),
    );
    this.quotientsEtab = buildList(
      recordField(raw, 'quotientsEtab'),
      (item) => new QuotientEtablissement(item),
    );
  }
}
