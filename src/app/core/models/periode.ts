import { CONST_PERIODES } from '../codes/periodes.codes';
import { assignFields, assignOptional, buildList, recordField } from '../records/record.helpers';
import { Matiere } from './matiere';

/** An icon of the large layout: icon set and icon name. */
export type PeriodePicto = readonly [string, string];

/** Icon names by platform style. */
export interface PeriodePictoMobile {
  ios: string;
  md: string;
}

const { ETATS } = CONST_PERIODES;

const PICTOS: Readonly<Partial<Record<string, PeriodePicto>>> = {
  [ETATS.CLOTUREE]: ['fas', 'lock'],
  [ETATS.PARTIELLE]: ['fas', 'pen-to-square'],
  [ETATS.ATTENTE]: ['far', 'clock'],
};

const PICTOS_MOBILE: Readonly<Partial<Record<string, PeriodePictoMobile>>> = {
  [ETATS.CLOTUREE]: { ios: 'lock-closed-outline', md: 'lock-closed-sharp' },
  [ETATS.PARTIELLE]: { ios: 'create-outline', md: 'create-sharp' },
  [ETATS.ATTENTE]: { ios: 'time-outline', md: 'time-sharp' },
};

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The hours and room of a council: "à 17:00", "de 17:00 à 18:00", then " en salle B12" when the room is known. */
export function libelleConseilOf(conseil: {
  heureConseil?: string;
  heureFinConseil?: string;
  salleConseil?: string;
}): string {
  let libelle = '';
  if (filled(conseil.heureConseil)) {
    libelle = filled(conseil.heureFinConseil)
      ? `de ${conseil.heureConseil} à ${conseil.heureFinConseil}`
      : `à ${conseil.heureConseil}`;
  }
  return filled(conseil.salleConseil) ? `${libelle} en salle ${conseil.salleConseil}` : libelle;
}

/** A grading period of a class, with its subjects. */
/** A mock-exam period's code: its first "X" is its fifth character. */
export function isCodeExamenBlanc(code: string | undefined): boolean {
  return (code ?? '').indexOf('X') === 4;
}

export class Periode {
  declare id: number;
  /** "A999Z" for the whole year. */
  declare codePeriode: string;
  declare libelle: string;
  declare libelleCourt: string;
  declare dateDebut: string;
  declare dateFin: string;
  /** Date of the class council. */
  declare dateConseil: string;
  /** "HH:mm" */
  declare heureConseil?: string;
  /** "HH:mm" */
  declare heureFinConseil?: string;
  declare salleConseil: string;
  declare coef: number;
  /** One of the states of `CONST_PERIODES`. */
  declare etat: string;
  declare periode: number;
  declare sousPeriode: number;
  /** Appreciations may be entered for the pupils. */
  declare saisieAppreciation: boolean;
  /** An appreciation may be entered for the class. */
  declare saisieAppreciationClasse: boolean;
  declare matieres: Matiere[];
  declare menusNotes: string[];
  /** "<dateConseil> <heureConseil>:00", the date alone without an hour, "" without a date. */
  declare dateHeureConseil: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      codePeriode: '',
      libelle: '',
      libelleCourt: '',
      dateDebut: '',
      dateFin: '',
      dateConseil: '',
      salleConseil: '',
      coef: 0,
      etat: '',
      periode: 0,
      sousPeriode: 0,
      saisieAppreciation: false,
      saisieAppreciationClasse: false,
    });
    assignOptional(this, raw, ['heureConseil', 'heureFinConseil']);
    this.matieres = buildList(recordField(raw, 'matieres'), (matiere) => new Matiere(matiere));
    this.menusNotes = buildList<string>(recordField(raw, 'menusNotes'));
    this.dateHeureConseil = this.conseilDateHeure();
  }

  get libelleEtat(): string | undefined {
    return CONST_PERIODES.LIBELLES[this.etat];
  }

  /** "à 17:00", "de 17:00 à 18:00", followed by " en salle B12" when the room is known. */
  get libelleConseil(): string {
    return libelleConseilOf(this);
  }

  get picto(): PeriodePicto | undefined {
    return PICTOS[this.etat];
  }

  get pictoMobile(): PeriodePictoMobile | undefined {
    return PICTOS_MOBILE[this.etat];
  }

  isPeriodeEditable(): boolean {
    return this.etat === ETATS.OUVERTE || this.etat === ETATS.PARTIELLE;
  }

  canDisplayMenu(menu: string): boolean {
    return this.menusNotes.includes(menu);
  }

  /** Digital skills are assessed on four-character "A…" periods that are not waiting. */
  isCompNumEvaluable(): boolean {
    const code = this.codePeriode ?? '';
    return code.length === 4 && code.startsWith('A') && this.etat !== ETATS.ATTENTE;
  }

  /** A mock-exam period: its first "X" is its fifth character. */
  isExamenBlanc(): boolean {
    return isCodeExamenBlanc(this.codePeriode);
  }

  private conseilDateHeure(): string {
    if (!filled(this.dateConseil)) {
      return '';
    }
    return filled(this.heureConseil) ? `${this.dateConseil} ${this.heureConseil}:00` : this.dateConseil;
  }
}
