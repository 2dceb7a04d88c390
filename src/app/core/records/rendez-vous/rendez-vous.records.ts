import { Personne } from '../../models/personne';
import { DateUtils } from '../../utils/date.utils';
import { assignFields, recordField } from '../record.helpers';

/** The pupil concerned by an invitation. */
export class EleveSimple {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare codeClasse: string;
  declare libelleClasse: string;
  declare photo: string;
  declare sexe: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      codeClasse: '',
      libelleClasse: '',
      photo: '',
      sexe: '',
    });
  }
}

/** A period during which a person is not available. */
export class IndisponibiliteRDV {
  declare id: number;
  declare type: string;
  /** The day. */
  declare date: string;
  declare heureDebut: string;
  declare heureFin: string;
  /** The appointment slot it comes from, when it comes from one. */
  declare idCreneau: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, type: '', date: '', heureDebut: '', heureFin: '', idCreneau: 0 });
  }

  /** The day as a date; nothing without a day. */
  get dateAsDate(): Date | undefined {
    return typeof this.date === 'string' && this.date !== '' ? DateUtils.stringToDate(this.date) : undefined;
  }
}

/** A guest of an individual appointment. */
export class RDVIInvite extends Personne {
  declare idInvite: number;
  declare idRDV: number;
  /** 0 when the guest comes about no pupil. */
  declare idEleve: number;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { idInvite: 0, idRDV: 0 });
    const idEleve = Number(recordField(raw, 'idEleve'));
    this.idEleve = idEleve > 0 ? idEleve : 0;
  }
}

/** A person met in individual appointments. */
export class RDVIPersonne extends Personne {
  declare codeClasse: string;
  declare libelleClasse: string;
  declare photo: string;
  declare sexe: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { codeClasse: '', libelleClasse: '', photo: '', sexe: '' });
  }
}

/** A teacher of a parents-teachers meeting. */
export class EnseignantRDV {
  declare id: number;
  declare civilite: string;
  declare nom: string;
  declare prenom: string;
  declare type: string;
  declare matiere: string;
  /** Main teacher of the class. */
  declare isPP: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      civilite: '',
      nom: '',
      prenom: '',
      type: '',
      matiere: '',
      isPP: false,
    });
  }
}

/** The public access of a video meeting. */
export class VisioAcces {
  declare publicAccess: boolean;
  declare urlVisio: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { publicAccess: false });
    const urlVisio = recordField(raw, 'urlVisio');
    this.urlVisio = urlVisio === undefined || urlVisio === null ? '' : (urlVisio as string);
  }

  /** Open to the public, at a known address. */
  get isAccessEnable(): boolean {
    return this.publicAccess === true && typeof this.urlVisio === 'string' && this.urlVisio !== '';
  }
}
