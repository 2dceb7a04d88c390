import { Contact } from '../../../core/records/messagerie/contact';
import { ContactsUtils, type OptionClasse } from '../../../core/utils/contacts.utils';
import { StringUtils } from '../../../core/utils/string.utils';

/** A function of a staff member. */
export interface FonctionContact {
  id: number;
  libelle: string;
}

/** A teacher's class, with the subject taught there and whether the teacher leads it. */
export interface ClasseContact {
  id: number;
  matiere: string;
  isPP: boolean;
}

/** A person the family may write to, as the platform lists them, with the picker's own key. */
export interface ContactCorrespondance {
  id: number;
  type: string;
  civilite?: string;
  nom: string;
  prenom: string;
  particule?: string;
  fonction?: FonctionContact;
  classes?: ClasseContact[];
  isPP?: boolean;
  /** The subjects shown under a teacher's name. */
  matiere?: string;
  uniqID: string;
}

/** Who the pickers may offer. */
export interface ParametrageSelection {
  destA: boolean;
  destP: boolean;
  destPP: boolean;
  includesA: readonly number[];
  filtrerCorres: boolean;
}

/** The pupil the correspondence is about. */
export interface EleveSelection {
  id: number;
  classe?: { id: number } | null;
}

function contactsOf(data: unknown): Omit<ContactCorrespondance, 'uniqID'>[] {
  const contacts = (data as { contacts?: unknown } | null | undefined)?.contacts;
  return Array.isArray(contacts) ? (contacts as Omit<ContactCorrespondance, 'uniqID'>[]) : [];
}

/** The staff offered: those who wrote in the book when limited to them, else everyone answered. */
export function personnelsOfferts(
  data: unknown,
  { filtrerCorres, includesA }: Pick<ParametrageSelection, 'filtrerCorres' | 'includesA'>,
): ContactCorrespondance[] {
  const contacts = contactsOf(data);
  const offered = filtrerCorres ? contacts.filter((contact) => includesA.includes(contact.id)) : contacts;
  return offered.map((contact) => ({
    ...contact,
    uniqID: `${contact.id}_${contact.type}_${contact.fonction?.id}`,
  }));
}

/** One function per distinct label (the first met), sorted by label, without the empty label. */
export function listeFonctions(contacts: readonly ContactCorrespondance[]): FonctionContact[] {
  const seen = new Map<string, FonctionContact>();
  for (const contact of contacts) {
    const fonction = contact.fonction;
    if (fonction && fonction.libelle !== '' && !seen.has(fonction.libelle)) {
      seen.set(fonction.libelle, fonction);
    }
  }
  return [...seen.values()].sort((a, b) => a.libelle.localeCompare(b.libelle, 'fr'));
}

/** The select's options: "Toutes" (no function) only when there is a choice to make. */
export function optionsFonction(fonctions: readonly FonctionContact[]): { value: number; libelle: string }[] {
  const options = fonctions.map((fonction) => ({ value: fonction.id, libelle: fonction.libelle }));
  return fonctions.length > 1 ? [{ value: 0, libelle: 'Toutes' }, ...options] : options;
}

/** The staff of that function, or all of them without one. */
export function filtrerParFonction(
  contacts: readonly ContactCorrespondance[],
  idFonction: number | null | undefined,
): ContactCorrespondance[] {
  return idFonction && idFonction > 0
    ? contacts.filter((contact) => contact.fonction?.id === idFonction)
    : [...contacts];
}

/** The pupil's class as a class option without option type. */
function optionOf(eleve: EleveSelection): OptionClasse {
  return { id: eleve.classe?.id ?? 0 };
}

/** The teachers answered, each with the subjects it teaches and its key. */
export function enseignantsOfferts(data: unknown, eleve: EleveSelection): ContactCorrespondance[] {
  return contactsOf(data).map((contact) => {
    const matiere = ContactsUtils.displayMatiere(new Contact(contact), optionOf(eleve));
    return {
      ...contact,
      matiere,
      uniqID: `${contact.id}_${contact.type}_${StringUtils.getNormalizeString(matiere)}`,
    };
  });
}

/** Whether a teacher leads the pupil's class, by its classes. */
export function isPPDeLaClasse(contact: ContactCorrespondance, eleve: EleveSelection): boolean {
  return ContactsUtils.isPP(new Contact(contact), optionOf(eleve));
}

/** The teachers whose first or last name holds the text, and only head teachers by their own flag when asked. */
export function filtrerEnseignants(
  contacts: readonly ContactCorrespondance[],
  { texte, ppUniquement }: { texte: string; ppUniquement: boolean },
): ContactCorrespondance[] {
  const wanted = texte.trim().toLowerCase();
  return contacts.filter(
    (contact) =>
      (wanted === '' ||
        contact.prenom.toLowerCase().includes(wanted) ||
        contact.nom.toLowerCase().includes(wanted)) &&
      (!ppUniquement || contact.isPP === true),
  );
}
