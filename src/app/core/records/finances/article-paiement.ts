import { assignFields, assignOptional, buildList, rawRecord, recordField } from '../record.helpers';
import type { Compte } from './compte';

/** An amount brought to whole cents, halves going up. */
export function toCents(montant: unknown): unknown {
  return typeof montant === 'number' ? Math.round(montant * 100) / 100 : montant;
}

/** A payable item: a line of the online shop, or what an account generates for a payment. */
export class ArticlePaiement {
  /** A down payment. */
  declare acompte: boolean;
  /** "SOLDE" for a standard account's balance, the account code for a wallet, else the shop's code. */
  declare code: string;
  /** Base64 rich text. */
  declare detail: string;
  /** Identifies the item; the basket merges lines by it. */
  declare id: string;
  declare img: string;
  declare infoComplementaire: string;
  declare libelle: string;
  declare montant: number;
  declare montantModifiable: boolean;
  declare quantiteModifiable: boolean;
  declare typePaiement: string;
  declare idEleve?: number;
  declare idServiceClasse?: number;
  /** The balance of the matching account. */
  declare soldeCompte?: number;
  declare libellePanier?: string;
  declare isPMPayable?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      acompte: false,
      code: '',
      detail: '',
      id: '',
      img: '',
      infoComplementaire: '',
      libelle: '',
      montant: 0,
      montantModifiable: false,
      quantiteModifiable: false,
      typePaiement: '',
    });
    if ('montant' in this) {
      this.montant = toCents(this.montant) as number;
    }
    const idEleve = recordField(raw, 'idEleve');
    if (Object.isExists(idEleve)) {
      this.idEleve = Number(idEleve);
    }
    assignOptional(this, raw, ['idServiceClasse', 'soldeCompte', 'libellePanier', 'isPMPayable'], 'present');
  }
}

/** A group of payable items of the online shop. */
export class GroupePaiements {
  declare libelle: string;
  declare paiements: ArticlePaiement[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '' });
    this.paiements = buildList(recordField(raw, 'paiements'), (paiement) => new ArticlePaiement(paiement));
  }

  /** The groups of the shop's answer; none when it is not a list. */
  static fromAnswer(data: unknown): GroupePaiements[] {
    return buildList(data, (groupe) => new GroupePaiements(groupe));
  }

  /**
   * The groups with each item's `soldeCompte` taken from the user's matching account: the one of
   * the same code, and for a family of the same pupil too. An item without a match keeps its own.
   */
  static withSoldes(
    groupes: readonly GroupePaiements[],
    comptes: readonly Compte[],
    isFamille: boolean,
  ): GroupePaiements[] {
    return groupes.map((groupe) => {
      const next = new GroupePaiements(groupe);
      next.paiements = next.paiements.map((paiement) => {
        const compte = comptes.find(
          (candidate) =>
            candidate.codeCompte === paiement.code &&
            (!isFamille || Number(candidate.idEleve) === Number(paiement.idEleve ?? 0)),
        );
        return compte ? new ArticlePaiement({ ...rawRecord(paiement), soldeCompte: compte.solde }) : paiement;
      });
      return next;
    });
  }
}
