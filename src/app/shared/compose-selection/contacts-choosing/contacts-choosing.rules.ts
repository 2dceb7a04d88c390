import { TypeUserLabels } from '../../../core/codes/type-labels.codes';
import { Contact } from '../../../core/records/messagerie/contact';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';

/** The recipients of one kind, group after group; no kind takes the recipients without one. */
export function contactsOfKind(groupes: readonly GroupeDestinataires[], toCcCci?: string): Contact[] {
  return groupes.flatMap((groupe) => groupe.destinataires.filter((contact) => contact.to_cc_cci === toCcCci));
}

/** "3 Elèves", "1 Enseignant": the count and the first recipient's type; empty without recipients. */
export function summaryLabel(contacts: readonly Contact[]): string {
  if (contacts.length === 0) {
    return '';
  }
  const label = TypeUserLabels[contacts[0].type] ?? '';
  return `${contacts.length} ${label}${contacts.length > 1 ? 's' : ''}`;
}

/** Which list options the field offers: to teachers and staff, unless the settings hide them. */
export function listOptions(
  parametrages: ParametrageMessagerie | undefined,
  profOuPersonnel: boolean,
): { listesContacts: boolean; listesDiffusions: boolean } {
  return {
    listesContacts: profOuPersonnel && parametrages?.hideListesContacts !== true,
    listesDiffusions: profOuPersonnel && parametrages?.hideListesDiffusions !== true,
  };
}
