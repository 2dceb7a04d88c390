import { typeToLibelleOVForms } from '../../codes/formulaires.codes';
import { ClassConfig } from '../../stores/class-config';
import { SignatureElectronique } from '../dossier-famille/dossier-famille.records';
import {
  assignFields,
  assignOptional,
  assignOptionalList,
  buildList,
  recordField,
  assignOptionalRecord,
} from '../record.helpers';
import { FormReponse } from './form-reponse';
import { FormQuestion } from './formulaires.records';
import { ReviewState, isFormulaireActif } from './review-state';

/** A person who may act for a form participant. */
@ClassConfig({ className: 'MOVFSParticipantContact' })
export class MOVFSParticipantContact {
  declare idUser: number;
  /** Account type. */
  declare typeUser: string;
  declare prenom: string;
  declare nom: string;
  declare particule: string;
  declare civilite: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idUser: 0, typeUser: '', prenom: '', nom: '', particule: '', civilite: '' });
  }
}

/** One participation in a form. */
@ClassConfig({ className: 'MOVFSParticipant' })
export class MOVFSParticipant {
  declare id: number;
  declare idUser?: number;
  /** Account type. */
  declare typeUser?: string;
  declare prenom?: string;
  declare nom?: string;
  declare particule?: string;
  declare civilite?: string;
  declare versQui?: string;
  /** When the participant answered. */
  declare fini?: string;
  declare signature?: SignatureElectronique;
  declare contacts?: MOVFSParticipantContact[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0 });
    assignOptional(
      this,
      raw,
      ['idUser', 'typeUser', 'prenom', 'nom', 'particule', 'civilite', 'versQui', 'fini'],
      'set',
    );
    assignOptionalRecord(this, raw, 'signature', (signature) => new SignatureElectronique(signature));
    assignOptionalList(this, raw, 'contacts', (contact) => new MOVFSParticipantContact(contact));
  }
}

/** A form as its author manages it. */
export class Formulaire {
  declare id: number;
  /** A `TypeFormulaire` key. */
  declare typeF: string;
  declare titre: string;
  /** Base64 HTML. */
  declare introduction: string;
  declare conclusion: string;
  /** The participants must sign. */
  declare signature: boolean;
  declare created: string;
  declare idAuteur: number;
  declare typeAuteur: string;
  declare efface: boolean;
  /** A `ReviewState` value. */
  declare reviewState: number;
  declare nbQuestions: number;
  /** The families answer in the pupils' stead. */
  declare fInsteadOfE: boolean;
  declare participants: MOVFSParticipant[];
  declare introductionDecode?: string;
  declare conclusionDecode?: string;
  /** Start of the scheduled access. */
  declare debute?: string;
  /** End of the scheduled access. */
  declare fini?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      typeF: '',
      titre: '',
      introduction: '',
      conclusion: '',
      signature: false,
      created: '',
      idAuteur: 0,
      typeAuteur: '',
      efface: false,
      reviewState: 0,
      nbQuestions: 0,
    });
    this.fInsteadOfE = recordField(raw, 'fInsteadOfE') === true;
    this.participants = buildList(
      recordField(raw, 'participants'),
      (participant) => new MOVFSParticipant(participant),
    );
    assignOptional(this, raw, ['introductionDecode', 'conclusionDecode']);
    assignOptional(this, raw, ['debute', 'fini'], 'set');
  }

  /** A new form of the account. */
  static create(account: { id: number; typeCompte: string }): Formulaire {
    const form = new Formulaire();
    form.idAuteur = account.id;
    form.typeAuteur = account.typeCompte;
    return form;
  }

  /** The participants can reach the form now. */
  isActive(now: Date = new Date()): boolean {
    return isFormulaireActif(this, now);
  }

  /** Both the start and the end of the scheduled access are set. */
  get isDatesOK(): boolean {
    return Boolean(this.debute) && Boolean(this.fini);
  }

  get typeToLibelleOVForms(): string {
    return typeToLibelleOVForms(this.typeF);
  }

  /** The labels shown under a managed form. */
  get etiquettes(): string[] {
    return [
      this.typeToLibelleOVForms,
      ...(this.signature ? ['signature requise'] : []),
      ...(this.fInsteadOfE ? ['Les familles répondent à la place des élèves'] : []),
      `${this.participants.length} participant(s)`,
    ];
  }
}

/** Where a form's schedule is set. */
export interface ProgrammationFS {
  idFS: number;
  debute?: string;
  fini?: string;
}

/** The managed forms of one user and one school year. */
export class FormulairesListe {
  declare forms: Formulaire[];
  /** Milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    this.forms = buildList(recordField(raw, 'forms'), (form) => new Formulaire(form));
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** Replaces the form of the same id, or puts it first. */
  saveFS(fs: unknown): void {
    const form = new Formulaire(fs);
    this.forms.ovInsertUpdate(form, (candidate) => candidate.id === form.id, false);
  }

  supprimerFS(idFS: number): void {
    this.forms = this.forms.filter((form) => form.id !== idFS);
  }

  cloneFS(fs: unknown): void {
    this.forms.unshift(new Formulaire(fs));
  }

  /**
   * Publishes or hides a form; hiding drops its schedule, and so does publishing once the schedule
   * is over, the form then being plainly published.
   */
  startStopFS(state: number, idFS: number, now: Date = new Date()): void {
    const form = this.form(idFS);
    if (!form) {
      return;
    }
    form.reviewState = state;
    const over = form.isDatesOK && !form.isActive(now);
    if (state === ReviewState.privated || over) {
      delete form.debute;
      delete form.fini;
    }
  }

  supprimerQuestion(idFS: number): void {
    const form = this.form(idFS);
    if (form) {
      form.nbQuestions -= 1;
    }
  }

  saveQuestion(idFS: number): void {
    const form = this.form(idFS);
    if (form) {
      form.nbQuestions += 1;
    }
  }

  editParametresProgrammation({ idFS, debute, fini }: ProgrammationFS): void {
    const form = this.form(idFS);
    if (form) {
      Object.assign(form, { debute, fini });
    }
  }

  deleteProgrammation({ idFS }: ProgrammationFS): void {
    const form = this.form(idFS);
    if (form) {
      delete form.debute;
      delete form.fini;
    }
  }

  private form(idFS: number): Formulaire | undefined {
    return this.forms.find((form) => form.id === idFS);
  }
}

/** A form as a participant sees it in a list. */
export class FormulaireParticipant {
  declare id: number;
  declare idParticipant: number;
  declare typeF: string;
  declare titre: string;
  declare introduction?: string;
  declare conclusion?: string;
  declare signature?: boolean;
  declare created?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, idParticipant: 0, typeF: '', titre: '' });
    assignOptional(this, raw, ['introduction', 'conclusion', 'signature', 'created']);
  }

  get typeToLibelleOVForms(): string {
    return typeToLibelleOVForms(this.typeF);
  }
}

/** One participant's form with its questions and saved answers. */
export class ParticipationFormulaire {
  declare formulaire: FormulaireParticipant;
  declare participant: MOVFSParticipant;
  declare questions: FormQuestion[];
  declare reponses: FormReponse[];

  constructor(raw?: unknown) {
    this.formulaire = new FormulaireParticipant(recordField(raw, 'formulaire'));
    this.participant = new MOVFSParticipant(recordField(raw, 'participant'));
    this.questions = buildList(recordField(raw, 'questions'), (question) => new FormQuestion(question));
    this.reponses = buildList(recordField(raw, 'reponses'), (reponse) => new FormReponse(reponse));
  }

  /** The number of questions. */
  get combien(): number {
    return this.questions.length;
  }

  get hasAtLeastOneRequired(): boolean {
    return this.questions.some((question) => question.required);
  }
}

/** The answered forms of one user and one school year. */
export class ParticipationsFormulairesListe {
  declare forms: ParticipationFormulaire[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.forms = buildList(recordField(raw, 'forms'), (form) => new ParticipationFormulaire(form));
    assignOptional(this, raw, ['expired'], 'present');
  }
}
