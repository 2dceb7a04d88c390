/*
 * Checks the basket item that `genererPaiement` makes from an account, and the flags it leaves on
 * that account. One table covers standard accounts, wallets and other kinds, with and without a
 * user whose module supplies the labels. Each row builds a fresh `Compte`, because the function
 * changes the account it is given and a shared one would carry flags from row to row.
 */
import { AccountModule } from '../../models/account-module';
import { Compte } from './compte';
import { genererPaiement } from './generer-paiement';

/**
 * These labels differ from the built-in sentences used without a user, so a row shows which source
 * was taken.
 */
const LIBELLES = new AccountModule({
  code: 'PAIEMENT_EN_LIGNE',
  enable: true,
  params: { libelleSoldeCrediteur: 'Versement', libelleSoldeDebiteur: 'Règlement' },
});
const AVEC_LIBELLES = { modules: [LIBELLES] };
/**
 * A user whose module lacks the label gets an empty one; the built-in sentences serve only when
 * there is no user.
 */
const SANS_LIBELLES = {
  modules: [new AccountModule({ code: 'PAIEMENT_EN_LIGNE', enable: true, params: {} })],
};
/**
 * Both flags are the reverse of what a free-amount payment forces, so a row can tell whether the
 * wallet's own flags were kept or overwritten.
 */
const WALLET = {
  id: 7,
  codeCompte: 'CANT',
  libelleCompte: 'Cantine',
  montantModifiable: false,
  quantiteModifiable: true,
};

describe('genererPaiement', () => {
  // Columns: case name, raw account, user, expected part of the item, then the account's amount
  // and quantity flags after the call.
  it.each<[string, object, object | null, object, [boolean, boolean]]>([
    [
      'a standard account in debit, with the module labels',
      { id: 3, typeCompte: 'standard', idEleve: 0, solde: -12.5, libelleCompte: 'Famille' },
      AVEC_LIBELLES,
      {
        code: 'SOLDE',
        id: '3',
        libelle: 'Règlement',
        typePaiement: 'solde',
        montantModifiable: true,
        quantiteModifiable: false,
      },
      [true, false],
    ],
    [
      'a standard account in credit, with the module labels',
      { id: 3, typeCompte: 'standard', idEleve: 0, solde: 0 },
      AVEC_LIBELLES,
      { code: 'SOLDE', libelle: 'Versement', typePaiement: 'solde' },
      [true, false],
    ],
    [
      'a standard account in debit, the module without its label',
      { id: 3, typeCompte: 'standard', solde: -12.5 },
      SANS_LIBELLES,
      {
        code: 'SOLDE',
        libelle: '',
        typePaiement: 'solde',
        montantModifiable: true,
        quantiteModifiable: false,
      },
      [true, false],
    ],
    [
      'a standard account in debit, without a user',
      { id: 3, typeCompte: 'standard', solde: -1 },
      null,
      { libelle: 'Règlement du solde de votre compte' },
      [true, false],
    ],
    [
      'a standard account in credit, without a user',
      { id: 3, typeCompte: 'standard', solde: 5 },
      null,
      { libelle: 'Versement sur votre compte' },
      [true, false],
    ],
    [
      "a pupil's wallet keeps its own flags",
      { ...WALLET, typeCompte: 'portemonnaie', idEleve: 12 },
      AVEC_LIBELLES,
      {
        code: 'CANT',
        id: 'CANT_7',
        libelle: 'Cantine',
        typePaiement: 'pm',
        montantModifiable: false,
        quantiteModifiable: true,
        idEleve: 12,
      },
      [false, true],
    ],
    [
      "a pupil's activity wallet keeps its own flags",
      { ...WALLET, typeCompte: 'pmactivite', idEleve: 12 },
      null,
      { id: 'CANT_7', typePaiement: 'pm', montantModifiable: false, quantiteModifiable: true },
      [false, true],
    ],
    [
      "the family's own wallet (pupil 0) has a free amount and no quantity",
      { ...WALLET, typeCompte: 'portemonnaie', idEleve: 0 },
      null,
      { id: 'CANT_7', typePaiement: 'pm', montantModifiable: true, quantiteModifiable: false, idEleve: 0 },
      [true, false],
    ],
    [
      'an account of another kind is a service',
      { id: 5, typeCompte: 'autre', idEleve: 12, libelleCompte: 'Sortie', quantiteModifiable: true },
      null,
      {
        code: '',
        id: '5',
        libelle: 'Sortie',
        typePaiement: 'service',
        montantModifiable: true,
        quantiteModifiable: false,
      },
      [true, false],
    ],
  ])('makes of %s the right item, and sets its own flags', (_case, raw, user, item, [montant, quantite]) => {
    const compte = new Compte(raw);
    // The amount is passed with three decimals and comes back as 12.35, because the
    // `ArticlePaiement` constructor rounds it.
    const article = genererPaiement(compte, 12.345, user);

    expect(article).toMatchObject({
      ...item,
      montant: 12.35,
      acompte: false,
      detail: '',
      img: '',
      infoComplementaire: '',
    });
    // Read after the call on purpose: for a non-wallet, or for pupil 0, the function writes true
    // and false onto the account itself.
    expect([compte.montantModifiable, compte.quantiteModifiable]).toEqual([montant, quantite]);
  });
});
