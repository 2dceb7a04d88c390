import { assignFields, buildList, recordField } from '../record.helpers';
import { EleveManuel } from './manuels.records';

/** The publishers whose textbooks open through the platform's single sign-on (case-sensitive). */
const EDITEURS_CAS: readonly string[] = [
  'CNS',
  'KNE',
  'EDUCARTE',
  'VOLTAIRE',
  'GEN5',
  'LDE',
  'EDULIB',
  'CRISTALWEB',
  'ARBS',
  'Pearltrees',
];
const EDITEURS_UNIVERSALIS: readonly string[] = ['UNI', 'UNIJ', 'UNIE', 'UNIBIQ', 'UNIBS'];
const EDITEURS_CANAL_MULTIMEDIA: readonly string[] = ['EDUCARTE', 'LUMNI'];

/** One digital textbook or resource, as the lists send it. */
export class ManuelNumerique {
  /** The key of every list operation. */
  declare idRessource: number;
  /** Also the alternative text of the cover. */
  declare libelle: string;
  /** A platform address posted for single sign-on, or a direct link. */
  declare url: string;
  declare urlCouverture: string;
  declare urlTelechargement: string;
  /** Assigned to the user of the list. */
  declare affecte: boolean;
  /** The publisher's code. */
  declare editeur: string;
  /** The establishment's code, sent when the textbook is opened. */
  declare ogec: string;
  /** The subject codes it is given for; none means every subject. */
  declare disciplines: string[];
  declare eleves: EleveManuel[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idRessource: 0,
      libelle: '',
      url: '',
      urlCouverture: '',
      urlTelechargement: '',
      affecte: false,
      editeur: '',
      ogec: '',
    });
    this.disciplines = buildList(recordField(raw, 'disciplines'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveManuel(eleve));
  }

  /** Opened through the platform's single sign-on rather than as a plain link. */
  get isServeurCAS(): boolean {
    return EDITEURS_CAS.includes(this.editeur);
  }

  get isUniversalis(): boolean {
    return EDITEURS_UNIVERSALIS.includes(this.editeur);
  }

  get isCanalMultimedia(): boolean {
    return this.isUniversalis || EDITEURS_CANAL_MULTIMEDIA.includes(this.editeur);
  }
}
