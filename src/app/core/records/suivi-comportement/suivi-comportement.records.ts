import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';

/**
 * One behaviour level. The settings list the levels in order; a day's `valeur` is the index of its
 * level in that list: 0 is the level written "X", 1 to 5 the coloured ones.
 */
export class NiveauEvaluationComportement {
  declare id: number;
  /** The level is offered. */
  declare actif: boolean;
  declare libelle: string;
  declare couleur: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, actif: false, libelle: '', couleur: '' });
  }
}

/** The follow-up settings of the school-life settings. */
export class ParametresSuiviComportement {
  /** The active days of the week. */
  declare jours: unknown[];
  declare evaluations: NiveauEvaluationComportement[];

  constructor(raw?: unknown) {
    this.jours = buildList(recordField(raw, 'jours'));
    this.evaluations = buildList(
      recordField(raw, 'evaluations'),
      (niveau) => new NiveauEvaluationComportement(niveau),
    );
  }
}

/** A family's acknowledgement of one week of follow-up. */
export class VisaSuiviComportement {
  /** 0 before it exists. */
  declare id: number;
  declare idEleve: number;
  declare idResponsable: number;
  declare identite: string;
  declare lu: boolean;
  /** The week key: ISO week number, "¤", year. */
  declare semaine: string;
  declare updated?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, idEleve: 0, idResponsable: 0, identite: '', lu: false, semaine: '' });
    assignOptional(this, raw, ['updated'], 'present');
  }
}

/** One day's level of a pupil. */
export class SuiviComportementJour {
  declare id: number;
  declare date: string;
  declare valeur: number;
  /** Base64-encoded. */
  declare commentaire: string;
  declare updated?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, date: '', valeur: 0, commentaire: '' });
    assignOptional(this, raw, ['updated'], 'present');
  }
}

/** A pupil's follow-up in the school-life data: the week acknowledgements and the day levels. */
export class SuiviComportementEleve {
  declare vises: VisaSuiviComportement[];
  declare suivis: SuiviComportementJour[];

  constructor(raw?: unknown) {
    this.vises = buildList(recordField(raw, 'vises'), (visa) => new VisaSuiviComportement(visa));
    this.suivis = buildList(recordField(raw, 'suivis'), (suivi) => new SuiviComportementJour(suivi));
  }

  /** Marks the acknowledgement with the same id as read, or appends the given one. */
  updateViser(visa: unknown): void {
    const id = recordField(visa, 'id');
    const known = this.vises.find((vise) => vise.id === id);
    if (known) {
      known.lu = true;
    } else {
      this.vises.push(new VisaSuiviComportement(visa));
    }
  }
}
