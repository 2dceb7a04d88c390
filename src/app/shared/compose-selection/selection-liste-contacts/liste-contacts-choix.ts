import { buildList, recordField } from '../../../core/records/record.helpers';
import { Contact } from '../../../core/records/messagerie/contact';
import { ListeContactsEnregistree } from '../contacts-directory.port';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';

/** A saved contact list as the contact list picker shows it. */
export interface ListeContactsChoix {
  id: number;
  libelle: string;
  combien: number;
  contacts: GroupeDestinataires[];
  isSelected: boolean;
}

export function listeContactsChoix(liste: ListeContactsEnregistree): ListeContactsChoix {
  return {
    id: Number(liste['id'] ?? 0),
    libelle: String(liste['libelle'] ?? ''),
    combien: liste.combien,
    isSelected: liste['isSelected'] === true,
    contacts: buildList(liste['contacts'], (groupe) => ({
      destinataires: buildList(recordField(groupe, 'destinataires'), (contact) => new Contact(contact)),
      selection: { type: String(recordField(recordField(groupe, 'selection'), 'type') ?? '') },
    })),
  };
}

/** The number of recipients of the checked lists. */
export function howManyCheckedListes(listes: readonly ListeContactsChoix[]): number {
  return listes
    .filter((liste) => liste.isSelected && liste.combien > 0)
    .reduce((total, liste) => total + liste.combien, 0);
}

/** The groups of the checked lists, in list order, each recipient stamped with the recipient kind. */
export function groupesOfCheckedListes(
  listes: readonly ListeContactsChoix[],
  toCcCci: string,
): GroupeDestinataires[] {
  return listes
    .filter((liste) => liste.isSelected)
    .flatMap((liste) => liste.contacts)
    .map((groupe) => ({
      selection: { ...groupe.selection },
      destinataires: groupe.destinataires.map((contact) =>
        Object.assign(new Contact(contact), { to_cc_cci: toCcCci }),
      ),
    }));
}
