import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptionalList,
  buildList,
  rawRecord,
  recordField,
} from '../../../core/records/record.helpers';
import { MOVAccount } from './mov-account';

/** An account associated with the login; its `id` is the `idLogin` of that account. */
export class CompteAssocie {
  declare id: number;
  declare codeOgec: string;
  declare typeCompte: string;
  declare identifiant: string;
  declare nomEtablissement: string;
  /** An account of an outside site. */
  declare isExterne: boolean;
  declare accounts?: MOVAccount[];

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    const id = source ? source['id'] : 0;
    if (id !== undefined) {
      this.id = Number(id);
    }
    assignFields(this, raw, { codeOgec: '', typeCompte: '', identifiant: '', nomEtablissement: '' });
    this.isExterne = (recordField(raw, 'isExterne') as boolean | undefined) ?? false;
    assignOptionalList(this, raw, 'accounts', (account) => new MOVAccount(account));
  }
}

/** An account of an outside site associated with the login. */
export class CompteAssocieExterne {
  declare compteExterne: string;
  declare siteExterne: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, { compteExterne: '', siteExterne: '' });
  }
}

/** The accounts associated with the login. */
export class ComptesAssocies {
  declare comptesAssocies: CompteAssocie[];
  declare comptesAssociesExternes: CompteAssocieExterne[];

  constructor(raw?: unknown) {
    this.comptesAssocies = buildList(
      recordField(raw, 'comptesAssocies'),
      (compte) => new CompteAssocie(compte),
    );
    this.comptesAssociesExternes = buildList(
      recordField(raw, 'comptesAssociesExternes'),
      (compte) => new CompteAssocieExterne(compte),
    );
  }
}
