import { TypeUser } from '../../../core/codes/account-types.codes';
import { Contact } from '../../../core/records/messagerie/contact';
import { StringUtils } from '../../../core/utils/string.utils';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { PersonneMessage } from '../../models/personne-message';

/** The order of the groups built from a message's recipients, and the role each one takes. */
const GROUPES_PAR_ROLE: readonly { type: string; roles: readonly string[] }[] = [
  { type: TypeUser.ENSEIGNANT, roles: [TypeUser.ENSEIGNANT] },
  { type: TypeUser.PERSONNEL, roles: [TypeUser.PERSONNEL] },
  { type: TypeUser.FAMILLE_RESPONSABLE, roles: [TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT] },
  { type: TypeUser.ELEVE, roles: [TypeUser.ELEVE] },
];

/** A recipient built from a person of a message. */
export function destinataireOf(
  personne: PersonneMessage,
  toCcCci = personne.to_cc_cci,
  alreadySave = false,
): Contact {
  const contact = new Contact({
    id: personne.id,
    type: personne.role,
    isSelected: true,
    nom: personne.nom,
    prenom: personne.prenom,
    civilite: personne.civilite,
    particule: personne.particule,
    to_cc_cci: toCcCci,
    fonction: { id: 0, libelle: personne.role === TypeUser.PERSONNEL ? personne.fonctionPersonnel : '' },
    classes: [],
    classe: { id: 0, code: '', libelle: personne.role === TypeUser.ELEVE ? personne.fonctionPersonnel : '' },
    isPP: false,
  });
  return alreadySave ? Object.assign(contact, { alreadySave: true }) : contact;
}

/** The people of a message by kind, teachers, staff, families and pupils, each kind once when present. */
export function groupesParRole(
  personnes: readonly PersonneMessage[],
  alreadySave = false,
): GroupeDestinataires[] {
  return GROUPES_PAR_ROLE.map(({ type, roles }) => ({
    selection: { type },
    destinataires: personnes
      .filter((personne) => roles.includes(personne.role))
      .map((personne) => destinataireOf(personne, personne.to_cc_cci, alreadySave)),
  })).filter((groupe) => groupe.destinataires.length > 0);
}

/** The people of the kinds that the Cc and Cci fields show. */
export function hasCcOrCci(personnes: readonly PersonneMessage[], toCcCci = 'to'): boolean {
  return personnes.some((personne) => personne.to_cc_cci !== toCcCci);
}

/** What a reply or a forward quotes, each part already made of text. */
export interface Quotation {
  signature: string;
  nom: string;
  date: string;
  texte: string;
}

/** The head of a forward. */
const TRANSFERT = '<b>---------- Message transféré ----------</b><br/><br/>';

/**
 * The content of a reply or a forward: the signature, "De" and the sender, the date, then the quoted
 * message. The sender and the date are text and are escaped; the quoted message is the HTML it was.
 */
export function quotedContent(quotation: Quotation, transfert: boolean): string {
  const nom = StringUtils.escapeHtml(quotation.nom);
  const date = StringUtils.escapeHtml(quotation.date);
  return (
    `${quotation.signature}<br/><br/>${transfert ? TRANSFERT : ''}<b>De ${nom}</b><br/>` +
    `<i>(le ${date})</i><br/><br/><blockquote>${quotation.texte}</blockquote>`
  );
}

/** At least one recipient of a group has a kind (To, Cc or Cci). */
export function aucunDestinataire(groupes: readonly GroupeDestinataires[]): boolean {
  return !groupes.some((groupe) =>
    groupe.destinataires.some((contact) => StringUtils.isNotEmptyString(contact.to_cc_cci)),
  );
}

/**
 * The groups without the removed people, each known by its account type and id (the family roles
 * being one kind), and without the groups left empty.
 */
export function withoutRemoved(
  groupes: readonly GroupeDestinataires[],
  removed: readonly PersonneMessage[],
): GroupeDestinataires[] {
  const famille = (type: string) =>
    type === TypeUser.FAMILLE_CONJOINT || type === TypeUser.FAMILLE ? TypeUser.FAMILLE_RESPONSABLE : type;
  const gone = (contact: Contact) =>
    removed.some(
      (personne) => personne.id === contact.id && famille(personne.role) === famille(contact.type),
    );
  return groupes
    .map((groupe) => ({ ...groupe, destinataires: groupe.destinataires.filter((contact) => !gone(contact)) }))
    .filter((groupe) => groupe.destinataires.length > 0);
}
