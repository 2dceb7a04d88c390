import { assignFields, buildList, recordField } from '../../../core/records/record.helpers';
import { MOVAccount } from './mov-account';

/** A first login built from nothing. */
const DEFAULT_COMPTE = {
  login: '',
  motDePasse: '',
  niveauMdp: 0,
  id: 0,
  main: false,
  codeOgec: '',
  typeCompte: '',
  identifiant: '',
  idLogin: 0,
  socketToken: '',
  uid: '',
  nom: '',
  prenom: '',
  nomEtablissement: '',
};

/** A first login (answer `FirstLogin`): the account the user must now personalise. */
export class CompteACreer extends MOVAccount {
  /** The proposed login. */
  declare login: string;
  declare motDePasse: string;
  /** Password strength the establishment asks for. */
  declare niveauMdp: number;
  declare questionsPossibles: unknown[];

  constructor(raw?: unknown) {
    const source = raw ?? DEFAULT_COMPTE;
    super(source);
    assignFields(this, source, { login: '', motDePasse: '', niveauMdp: 0 });
    this.questionsPossibles = buildList(recordField(source, 'questionsPossibles'));
  }
}
