import { Dispositif } from '../../models/dispositif';
import { Base64Utils } from '../../utils/base64.utils';
import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptionalList,
  buildList,
  rawMap,
  recordField,
} from '../record.helpers';

/** One mention the class council can give. */
export class LigneAppreciation {
  declare id: number;
  declare libelle: string;
  declare numLigne: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', numLigne: 0 });
  }
}

/** One kind of council appreciation. */
export class TypeAppreciationConseil {
  declare id: number;
  declare code: string;
  declare libelle: string;
  /** Maximum length. */
  declare nbCaracteres: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', libelle: '', nbCaracteres: 200 });
  }
}

/** One council text. */
export class AppreciationGenerale {
  /** Id of the saved text; "" or 0 before the first save. */
  declare id: string | number;
  /** Kind of appreciation. */
  declare code: string;
  declare libelle: string;
  /** Time of the last change, "yyyy-MM-dd HH:mm:ss". */
  declare date: string;
  /** Base64-encoded. */
  declare text: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: '', code: '', libelle: '', date: '', text: '' });
  }

  /** The text after a save: the fields of the answer over the kept ones. */
  mergedWith(answer: unknown): AppreciationGenerale {
    return new AppreciationGenerale({ ...this, ...rawMap(answer) });
  }

  /**
   * The pupil's council mention for the chosen id: built from the settings' mention with that id,
   * or holding only the id when the settings have none.
   */
  static mention(mentions: readonly LigneAppreciation[], id: number): AppreciationGenerale {
    return new AppreciationGenerale(mentions.find((mention) => mention.id === id) ?? { id });
  }
}

/** The settings of the class council. */
export class ParametresConseil {
  declare mentions: LigneAppreciation[];
  declare appreciations: TypeAppreciationConseil[];
  /** The main teacher may edit the school-life appreciation. */
  declare PPModifVS: boolean;
  /** The main teacher may edit every appreciation. */
  declare PPModifTout: boolean;
  /** Maximum length of the main teacher's appreciation. */
  declare longueurMaxAppPP: number;
  declare saisieAppreciationClasse: boolean;

  constructor(raw?: unknown) {
    this.mentions = buildList(recordField(raw, 'mentions'), (mention) => new LigneAppreciation(mention));
    this.appreciations = buildList(
      recordField(raw, 'appreciations'),
      (appreciation) => new TypeAppreciationConseil(appreciation),
    );
    assignFields(this, raw, {
      PPModifVS: false,
      PPModifTout: false,
      longueurMaxAppPP: 400,
      saisieAppreciationClasse: false,
    });
  }
}

/** The council texts of a pupil, the mention last. */
export const APPRECIATIONS_CONSEIL = [
  'appreciationPP',
  'appreciationCE',
  'appreciationVS',
  'appreciationCN',
  'mentionDuConseil',
] as const;

/** The four council appreciations of a pupil. */
const APPRECIATIONS_TEXTES = APPRECIATIONS_CONSEIL.filter((key) => key !== 'mentionDuConseil');

/** What the council form holds of a pupil: the typed texts, and the chosen mention line. */
export interface EleveConseilForm {
  appreciationPP?: string | null;
  appreciationCE?: string | null;
  appreciationVS?: string | null;
  appreciationCN?: string | null;
  mentionDuConseil?: Pick<LigneAppreciation, 'id' | 'libelle'> | null;
}

/** A pupil of the class council with the five council texts. */
export class EleveConseil {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare photo: string;
  declare sexe: string;
  declare ordreArrivee: string;
  declare isFirst: boolean;
  declare isLast: boolean;
  /** Main teacher. */
  declare appreciationPP: AppreciationGenerale;
  /** Head of establishment. */
  declare appreciationCE: AppreciationGenerale;
  /** School life. */
  declare appreciationVS: AppreciationGenerale;
  declare appreciationCN: AppreciationGenerale;
  declare mentionDuConseil: AppreciationGenerale;
  declare dispositifs?: Dispositif[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, nom: '', prenom: '', particule: '', photo: '', sexe: '' });
    assignFieldsOrDefaults(this, raw, { ordreArrivee: '', isFirst: false, isLast: false });
    for (const key of APPRECIATIONS_CONSEIL) {
      this[key] = new AppreciationGenerale(recordField(raw, key));
    }
    assignOptionalList(this, raw, 'dispositifs', (dispositif) => new Dispositif(dispositif));
  }

  /**
   * Takes the typed texts of the form, Base64-encoded ("" stays ""), and its mention; an
   * appreciation that the form does not hold keeps its text as loaded, already encoded.
   */
  updateAppreciationsFromForm(form: EleveConseilForm): void {
    for (const key of APPRECIATIONS_TEXTES) {
      const text = form[key];
      if (text !== undefined && text !== null) {
        this[key] = new AppreciationGenerale({
          ...this[key],
          text: text === '' ? '' : Base64Utils.encode(text),
        });
      }
    }
    if (form.mentionDuConseil !== undefined && form.mentionDuConseil !== null) {
      this.mentionDuConseil = new AppreciationGenerale(form.mentionDuConseil);
    }
  }

  /** Takes what the answer of a save holds of the five texts, field by field over the kept ones. */
  updateAppreciationsFromBackEnd(answer: unknown): void {
    for (const key of APPRECIATIONS_CONSEIL) {
      const saved = recordField(answer, key);
      if (saved !== undefined && saved !== null) {
        this[key] = this[key].mergedWith(saved);
      }
    }
  }
}

/** The class council of one class and period. */
export class AppreciationsClasse {
  declare parametrage: ParametresConseil;
  declare eleves: EleveConseil[];
  /** The class's general appreciation. */
  declare appreciationGenerale: AppreciationGenerale;

  constructor(raw?: unknown) {
    this.parametrage = new ParametresConseil(recordField(raw, 'parametrage'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveConseil(eleve));
    this.appreciationGenerale = new AppreciationGenerale(recordField(raw, 'appreciationGenerale'));
  }

  /** A new council holding the saved pupil at the index of the pupil it replaces. */
  withEleve(index: number, eleve: EleveConseil): AppreciationsClasse {
    const next = new AppreciationsClasse(this);
    if (index >= 0 && index < next.eleves.length) {
      next.eleves[index] = new EleveConseil(eleve);
    }
    return next;
  }
}
