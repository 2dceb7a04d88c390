/*
 * Models one pupil's enrolment: the step reached, the choices made, the payers, payments,
 * documents and missing signers. The constructor works in three stages: plain fields with
 * defaults, then nested records and lists that are built in every case, then optional parts that
 * can stay unset. Code that reads the record can therefore use the nested parts directly but has
 * to test the optional ones. The members after the constructor derive their answers from the
 * stored lists on each call and keep no state of their own.
 */
import {
  assignFields,
  assignOptional,
  assignOptionalRecord,
  buildList,
  recordField,
} from '../record.helpers';
import { PieceDossier } from './documents.records';
import { Formation, OptionFormation } from './formation.records';
import {
  ActiviteInscription,
  CommentaireFamille,
  FiliereBase,
  InformationComplementaire,
  MotifSortie,
  OptionInterne,
  Payeur,
  QuotientsParType,
  SignataireManquant,
} from './inscription-eleve.records';
import { ReglementInscription } from './reglement-inscription';

/** One pupil's enrolment in the family's file. */
export class InscriptionEleve {
  /** The pupil's id. */
  declare id: number;
  declare idInscriptionEleve: number;
  /** "1.0", "1.1", "2.0", "2.1", "3.0" or "3.1". */
  declare etapeInscription: string;
  /** The enrolment is open for this pupil. */
  declare inscriptionEtabActive: boolean;
  /** A re-enrolment rather than a first enrolment. */
  declare reinscription: boolean;
  declare civilite: string;
  declare prenom: string;
  declare particule: string;
  declare nom: string;
  declare telephone: string;
  /** "M", or "F" for a girl. */
  declare sexe: string;
  declare idEtab: number;
  declare libelleEtab: string;
  /** Id 0: none chosen. */
  declare filiere: FiliereBase;
  declare formation: Formation;
  /** The chosen regime's id, 0 for none. */
  declare regimeScolaire: number;
  /** Shown to the family beside the step. */
  declare commentaire: string;
  declare commentaireFamille: CommentaireFamille;
  declare choixOptionsEtape2: boolean;
  declare AffichageOptionsEtape2: boolean;
  declare activites: ActiviteInscription[];
  declare informationsComplementaires: InformationComplementaire[];
  declare optionsFormation: OptionFormation[];
  declare optionsInternes: OptionInterne[];
  declare payeurs: Payeur[];
  declare piecesDossier: PieceDossier[];
  declare quotients: QuotientsParType;
  /** The payments are settled. */
  declare isReglementOK: boolean;
  /**
   * Unset when there is no such payment, unlike filiere or formation, which always exist.
   */
  declare reg1?: ReglementInscription;
  declare reg2?: ReglementInscription;
  declare reg3?: ReglementInscription;
  /** "yyyy-MM-dd". */
  declare dateSortie: string;
  declare motifSortie: MotifSortie;
  declare motifSortieLibre: string;
  /** "1" once the family file is saved. */
  declare enregistrementAlaVolee?: string;
  declare optionsFormationsPossiblesParRang?: OptionFormation[];
  declare confirmationLectureDocuments?: boolean;
  /** Who still has to sign. */
  declare tabSignatairesManquants: SignataireManquant[];

  constructor(raw?: unknown) {
    // Some defaults show up in the step label: without sexe the wording is masculine, without
    // isReglementOK step 2.1 asks for the payment, and without etapeInscription the label is
    // empty.
    assignFields(this, raw, {
      id: 0,
      idInscriptionEleve: 0,
      etapeInscription: '',
      inscriptionEtabActive: false,
      reinscription: false,
      civilite: '',
      prenom: '',
      particule: '',
      nom: '',
      telephone: '',
      sexe: 'M',
      idEtab: 0,
      libelleEtab: '',
      regimeScolaire: 0,
      commentaire: '',
      choixOptionsEtape2: false,
      AffichageOptionsEtape2: false,
      isReglementOK: false,
      dateSortie: '',
      motifSortieLibre: '',
    });
    // Built even without raw data, so "no track chosen" is an object with id 0, not undefined.
    // Test the id, not the object.
    this.filiere = new FiliereBase(recordField(raw, 'filiere'));
    this.formation = new Formation(recordField(raw, 'formation'));
    this.commentaireFamille = new CommentaireFamille(recordField(raw, 'commentaireFamille'));
    this.quotients = new QuotientsParType(recordField(raw, 'quotients'));
    this.motifSortie = new MotifSortie(recordField(raw, 'motifSortie'));
    this.activites = buildList(recordField(raw, 'activites'), (item) => new ActiviteInscription(item));
    this.informationsComplementaires = buildList(
      recordField(raw, 'informationsComplementaires'),
      (item) => new InformationComplementaire(item),
    );
    this.optionsFormation = buildList(
      recordField(raw, 'optionsFormation'),
      (item) => new OptionFormation(item),
    );
    this.optionsInternes = buildList(recordField(raw, 'optionsInternes'), (item) => new OptionInterne(item));
    this.payeurs = buildList(recordField(raw, 'payeurs'), (item) => new Payeur(item));
    this.piecesDossier = buildList(recordField(raw, 'piecesDossier'), (item) => new PieceDossier(item));
    // getLibelleEtapeInscription maps over this list without a null check, and
    // isSignatairesManquants reads its length, so it has to be an array even when nobody is
    // missing.
    this.tabSignatairesManquants = buildList(
      recordField(raw, 'tabSignatairesManquants'),
      (signataire) => new SignataireManquant(signataire),
    );
    // "as const" keeps the three names as literal types, so each is checked as a key of this
    // class; a plain string array would lose that.
    for (const reg of ['reg1', 'reg2', 'reg3'] as const) {
      assignOptionalRecord(this, raw, reg, (value) => new ReglementInscription(value));
    }
    // These two have no default, so "not given" stays distinct from an empty text or from false.
    assignOptional(this, raw, ['enregistrementAlaVolee', 'confirmationLectureDocuments'], 'present');
    // The value is a list rather than a single record, so the builder passed here builds the whole
    // array of options.
    assignOptionalRecord(this, raw, 'optionsFormationsPossiblesParRang', (value) =>
      buildList(value, (item) => new OptionFormation(item)),
    );
  }

  /**
   * Computed from the list at each read, so it follows later changes to tabSignatairesManquants.
   * As a getter on the prototype, it is not written out by JSON.stringify.
   */
  get isSignatairesManquants(): boolean {
    return this.tabSignatairesManquants.length > 0;
  }

  /** Where the piece's file lies: its path, else its identifier, else nothing. */
  getUrlPieceDossier(piece: PieceDossier): string {
    // "||" also skips empty texts, where "??" would stop at them: with unc '' and uid 'abc' the
    // result is 'abc'.
    return piece.unc || piece.uid || '';
  }

  /** The pieces whose file is provided, in list order. */
  getListePiecesDossierFourni(): PieceDossier[] {
    // Goes through getUrlPieceDossier so that "provided" and "has a location" remain one rule. The
    // array is new, but it holds the same piece objects, so changing one changes the record.
    return this.piecesDossier.filter((piece) => this.getUrlPieceDossier(piece) !== '');
  }
}
