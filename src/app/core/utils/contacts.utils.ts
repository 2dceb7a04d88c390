import { TypeUser } from '../codes/account-types.codes';
import { OptionsType } from '../codes/etablissement.codes';
import {
  ACT_ON_MESSAGE,
  ID_DOSSIER_MESSAGERIE,
  INBOX_TITLE,
  MESSAGERIE_STATE,
  MESSAGES_DEFAULT_SEARCH_OPTIONS,
  MODE_MESSAGE,
  MessagerieState,
  TYPE_COMPOSE,
  TYPE_MESSAGERIE_DEST,
  TYPE_RECHERCHE,
} from '../codes/messagerie.codes';
import { SourceModuleCodes } from '../codes/module.codes';
import { Contact } from '../records/messagerie/contact';
import { buildList, rawRecord } from '../records/record.helpers';
import { classNameOf } from '../stores/class-config';
import { generateColor, hashCode, intToRGB } from './avatar-color';

type Raw = Record<string, unknown>;

/** The value of the class picker: a class, a level or an establishment. */
export interface OptionClasse {
  optionType?: string;
  id?: number;
  libelle?: string;
}

/** First path segment of the contact resources by the module that asks. */
const CONTEXTES_CONTACTS: Readonly<Partial<Record<string, string>>> = {
  [SourceModuleCodes.ESPACE_DE_TRAVAIL]: 'espaceTravail',
  [SourceModuleCodes.RDVPP]: 'rdv',
  [SourceModuleCodes.OVFORMS]: 'fs',
};
const CONTEXTE_MESSAGERIE = 'messagerie';

/** What a person of another feature gives as a recipient, by the class name of its record. */
const CONVERSIONS: Readonly<Partial<Record<string, (person: Raw) => Raw>>> = {
  MOVUserDetail: (person) => {
    const classe = rawRecord(person['classe']);
    const withClasse = Number(classe?.['id']) > 0;
    const type = person['type'];
    return {
      ...names(person),
      id: person['id'],
      civilite: person['civilite'],
      particule: person['particule'],
      type: withClasse && type === '' ? TypeUser.ELEVE : type,
      fonction: person['fonction'],
      ...(withClasse ? { classe: { id: classe?.['id'], libelle: classe?.['libelle'], code: '' } } : {}),
    };
  },
  MOVEspaceDeTravailMembre: (person) => ({
    ...names(person),
    id: person['idMembre'],
    civilite: '',
    type: person['profil'],
    fonction: person['fonction'],
  }),
  MOVStageTuteurEtablissement: (person) => withParticule(person, TypeUser.ENSEIGNANT),
  MOVStageTuteurEntreprise: (person) => withParticule(person, TypeUser.ENTREPRISE),
  MOVStageEleve: (person) => withParticule(person, TypeUser.ELEVE),
  MOVGroupeFlexibleEleve: (person) => ({ ...withParticule(person, TypeUser.ELEVE), photo: person['photo'] }),
  MOVEleveClasse: (person) => ({ ...names(person), id: person['id'], civilite: '', type: TypeUser.ELEVE }),
  MOVCorrespondanceAuteur: (person) => ({
    ...names(person),
    id: person['id'],
    civilite: '',
    type: person['role'],
  }),
  MOVRDVInvite: (person) => ({ ...names(person), id: person['id'], type: person['type'] }),
  MOVFSParticipant: (person) => participant(person),
  MOVFSParticipantContact: (person) => participant(person),
  MOVResponsable: (person) => {
    const versQui = person['versQui'];
    const legal = versQui === TypeUser.FAMILLE_RESPONSABLE || versQui === TypeUser.FAMILLE_CONJOINT;
    return {
      id: person['id'],
      nom: buildList<string>(person['contacts'])[0] ?? '',
      prenom: '',
      type: legal ? versQui : TypeUser.FAMILLE_RESPONSABLE,
    };
  },
  MOVCorrespondanceGroupedEleve: (person) => ({
    ...names(person),
    id: person['idEleve'],
    type: TypeUser.ELEVE,
  }),
};

function names(person: Raw): Raw {
  return { nom: person['nom'], prenom: person['prenom'] };
}

function withParticule(person: Raw, type: string): Raw {
  return { ...names(person), id: person['id'], particule: person['particule'], type };
}

function participant(person: Raw): Raw {
  return { ...names(person), id: person['idUser'], type: person['typeUser'] };
}

/** The classes of a teacher contact, when it has any. */
function classesOf(contact: Contact | null | undefined) {
  return contact?.classes ?? [];
}

/** The helpers of messaging: mailbox tables, recipients of other features, avatar colours. */
export class ContactsUtils {
  static readonly ID_DOSSIER_MESSAGERIE = ID_DOSSIER_MESSAGERIE;
  static readonly INBOX_TITLE = INBOX_TITLE;
  static readonly MESSAGERIE_STATE = MESSAGERIE_STATE;
  static readonly MODE_MESSAGE = MODE_MESSAGE;
  static readonly TYPE_MESSAGERIE_DEST = TYPE_MESSAGERIE_DEST;
  static readonly ACT_ON_MESSAGE = ACT_ON_MESSAGE;
  static readonly TYPE_COMPOSE = TYPE_COMPOSE;
  static readonly TYPE_RECHERCHE = TYPE_RECHERCHE;
  static readonly MESSAGES_DEFAULT_SEARCH_OPTIONS = MESSAGES_DEFAULT_SEARCH_OPTIONS;

  static readonly hashCode = hashCode;
  static readonly intToRGB = intToRGB;
  static readonly generateColor = generateColor;

  /** "espaceTravail", "rdv" or "fs" for the modules that keep contacts of their own, else "messagerie". */
  static getTypeContextContactsBySourceModule(source: string): string {
    return CONTEXTES_CONTACTS[source] ?? CONTEXTE_MESSAGERIE;
  }

  /** The kind of a box: a positive id is a folder; nothing for 0 or an id that is no box. */
  static getMessagerieStateFromIdBox(idBox: number): MessagerieState | undefined {
    if (idBox > 0) {
      return MESSAGERIE_STATE.classeur;
    }
    switch (idBox) {
      case ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION:
        return MESSAGERIE_STATE.received;
      case ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ENVOYE:
        return MESSAGERIE_STATE.sent;
      case ID_DOSSIER_MESSAGERIE.ID_DOSSIER_DRAFT:
        return MESSAGERIE_STATE.draft;
      case ID_DOSSIER_MESSAGERIE.ID_DOSSIER_ARCHIVE:
        return MESSAGERIE_STATE.archived;
      case ID_DOSSIER_MESSAGERIE.ID_DOSSIER_SETTINGS:
        return MESSAGERIE_STATE.settings;
      default:
        return undefined;
    }
  }

  /**
   * The subjects a teacher contact teaches: in the class of a class option, else the distinct ones
   * of all its classes; "" without a contact or classes.
   */
  static displayMatiere(contact: Contact | null | undefined, option?: OptionClasse | null): string {
    const classes = classesOf(contact);
    const chosen =
      option?.optionType === OptionsType.classe
        ? classes.filter((classe) => classe.id === option.id)
        : classes;
    const matieres = chosen.map((classe) => classe.matiere);
    const shown = option?.optionType === OptionsType.classe ? matieres : [...new Set(matieres)];
    return shown.join(', ');
  }

  /** Whether a teacher contact is head teacher for the class-picker option. */
  static isPP(contact: Contact | null | undefined, option?: OptionClasse | null): boolean {
    if (!contact) {
      return false;
    }
    const classes = classesOf(contact);
    const tousLesProfs =
      option?.optionType === OptionsType.etab && option.libelle === TYPE_RECHERCHE.allProfsEtablissements;
    if (tousLesProfs) {
      return contact.isPP;
    }
    if (!option || option.optionType === OptionsType.niveau || option.optionType === OptionsType.etab) {
      return classes.some((classe) => classe.isPP === true);
    }
    return classes.some((classe) => classe.isPP === true && classe.id === option.id);
  }

  /** A person of another feature as a "to" recipient, by its record's class name; nothing for others. */
  static convertUserToContactMessagerie(person: unknown): Contact | undefined {
    const className = classNameOf(person);
    const convert = className === undefined ? undefined : CONVERSIONS[className];
    const source = rawRecord(person);
    if (!convert || !source) {
      return undefined;
    }
    return new Contact({ ...convert(source), to_cc_cci: TYPE_MESSAGERIE_DEST.TO });
  }
}
