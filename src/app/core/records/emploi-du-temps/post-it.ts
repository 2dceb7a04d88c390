import { Personne } from '../../models/personne';
import { DateUtils } from '../../utils/date.utils';
import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';

/** A short dated notice of an establishment or of a workspace. */
export class PostIt {
  declare id: number;
  /** "alerte", "info", "couleur1" to "couleur8". */
  declare type: string;
  /** HTML in Base64. */
  declare contenu: string;
  declare dateCreation: string;
  declare dateDebut: string;
  declare dateFin: string;
  /** A target starting with "W" names a workspace. */
  declare cible: string[];
  declare ciblesEtab: unknown[];
  declare ciblesConcatenees: unknown[];
  declare auteur: Personne;
  declare ordre?: number;
  declare couleur?: string;
  declare titreEspaceTravail?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, type: '', contenu: '', dateCreation: '', dateDebut: '', dateFin: '' });
    this.cible = buildList(recordField(raw, 'cible'));
    this.ciblesEtab = buildList(recordField(raw, 'ciblesEtab'));
    this.ciblesConcatenees = buildList(recordField(raw, 'ciblesConcatenees'));
    this.auteur = new Personne(recordField(raw, 'auteur'));
    assignOptional(this, raw, ['ordre', 'couleur', 'titreEspaceTravail']);
  }

  /** A post-it of one workspace: its only target names a workspace. */
  isPostItEspaceTravail(): boolean {
    return this.cible.length === 1 && String(this.cible[0]).startsWith('W');
  }

  /** Whether the post-it's last day ("dd/MM/yyyy" or "dd-MM-yyyy") is over; never without one. */
  static isPast(postit: Pick<PostIt, 'dateFin'>): boolean {
    if (postit.dateFin === '') {
      return false;
    }
    const [day, month, year] = postit.dateFin.split(/[/-]/).map(Number);
    const fin = new Date(year, month - 1, day);
    return fin < new Date() && !DateUtils.isToday(fin);
  }
}
