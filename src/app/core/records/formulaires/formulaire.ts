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
import { isFormulaireActif } from './review-state';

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

  /** The participants can reach the form now. */
  isActive(now: Date = new Date()): boolean {
    return isFormulaireActif(this, now);
  }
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
