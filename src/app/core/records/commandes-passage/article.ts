import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';
import { ChoixArticle } from './choix-article';

/** The fields an article carries only when sent with a value. */
const OPTIONAL_FIELDS = [
  'img',
  'quantiteMax',
  'etat',
  'description',
  'estObligatoire',
  'ordre',
  'idCateg',
  'libelleCateg',
] as const;

/** An orderable article or formula of a point of passage. */
export class Article {
  /** The key by which the basket groups single articles. */
  declare code: string;
  declare id: number;
  declare libelle: string;
  /** Made of steps, each filled by one chosen article. */
  declare estFormule: boolean;
  /** Unit price. */
  declare montant: number;
  declare quantite: number;
  /** The chosen articles of a formula. */
  declare choix: ChoixArticle[];
  /** The articles offered for the formula's steps. */
  declare possibilites?: ChoixArticle[];
  declare img?: string;
  /** Maximum quantity per order; 0 means none. */
  declare quantiteMax?: number;
  declare etat?: string;
  /** HTML in Base64. */
  declare description?: string;
  /** Mandatory in every order at its point of passage. */
  declare estObligatoire?: boolean;
  declare ordre?: number;
  declare idCateg?: number;
  declare libelleCateg?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '' });
    this.id = Number(recordField(raw, 'id') ?? 0);
    assignFields(this, raw, { libelle: '', estFormule: false, montant: 0, quantite: 0 });
    this.choix = buildList(recordField(raw, 'choix'), (choix) => new ChoixArticle(choix));
    const possibilites = recordField(raw, 'possibilites');
    if (possibilites !== undefined && possibilites !== null) {
      this.possibilites = buildList(possibilites, (choix) => new ChoixArticle(choix));
    }
    assignOptional(this, raw, OPTIONAL_FIELDS, 'present');
  }
}
