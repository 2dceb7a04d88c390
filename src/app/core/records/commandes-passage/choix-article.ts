import { assignFields, assignOptional, recordField } from '../record.helpers';
import { ChoixFormule } from './choix-formule';

/** An article that can fill, or fills, one step of a formula. */
export class ChoixArticle {
  declare code: string;
  declare libelle: string;
  declare etat: string;
  declare quantite: number;
  declare img: string;
  declare numeroEtape: number;
  declare idCateg: number;
  declare libelleCateg: string;
  /** Chosen in the formula. */
  declare isSelected: boolean;
  /** The step this article fills. */
  declare choix: ChoixFormule;
  /** Index of the step group in the formula-choice screen, which sets it. */
  declare indice?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      code: '',
      libelle: '',
      etat: '',
      quantite: 0,
      img: '',
      numeroEtape: 0,
      idCateg: 0,
      libelleCateg: '',
    });
    this.isSelected = recordField(raw, 'isSelected') === true;
    this.choix = new ChoixFormule(recordField(raw, 'choix'));
    assignOptional(this, raw, ['indice'], 'present');
  }

  /** The same article filling the same step. */
  isSameChoice(other: ChoixArticle): boolean {
    return this.code === other.code && this.choix.id === other.choix.id;
  }
}
