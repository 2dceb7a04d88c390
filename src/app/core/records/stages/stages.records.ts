import { assignFields, buildList, recordField } from '../record.helpers';

/** One period of an internship. */
export class PeriodeStage {
  declare dateDebutPeriode: string;
  declare dateFinPeriode: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { dateDebutPeriode: '', dateFinPeriode: '' });
  }
}

/** The hours of one weekday of an internship. */
export class HoraireStageJour {
  /** The day of the week, 1 to 7. */
  declare idNumJour: number;
  declare heureDebutMatin: string;
  declare heureFinMatin: string;
  declare heureDebutAprem: string;
  declare heureFinAprem: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idNumJour: 0,
      heureDebutMatin: '',
      heureFinMatin: '',
      heureDebutAprem: '',
      heureFinAprem: '',
    });
  }

  /** The morning as start and end joined by " - ". */
  get matin(): string {
    return `${this.heureDebutMatin ?? ''} - ${this.heureFinMatin ?? ''}`;
  }

  /** The afternoon as start and end joined by " - ". */
  get apresMidi(): string {
    return `${this.heureDebutAprem ?? ''} - ${this.heureFinAprem ?? ''}`;
  }

  /** The hours of the day of the week, when the internship has an entry for it. */
  static duJour(horaires: readonly HoraireStageJour[], jour: number): HoraireStageJour | undefined {
    return horaires.find((horaire) => horaire.idNumJour === jour);
  }
}

/** One criterion of the appraisal of a company. */
export class AppreciationEntreprise {
  declare idNoteCritere: number;
  /** The chosen value. */
  declare idNoteValeur: number;
  declare libelle: string;
  declare note: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idNoteCritere: 0, idNoteValeur: 0, libelle: '', note: 0 });
  }
}

/** A company. */
export class Entreprise {
  declare id: number;
  declare libelle: string;
  declare adresse1: string;
  declare adresse2: string;
  declare adresse3: string;
  declare email: string;
  declare telephone: string;
  declare ville: string;
  declare cp: string;
  declare siret: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      libelle: '',
      adresse1: '',
      adresse2: '',
      adresse3: '',
      email: '',
      telephone: '',
      ville: '',
      cp: '',
      siret: '',
    });
  }
}

/** The company of an internship with its appraisal. */
export class EntrepriseStage extends Entreprise {
  declare appreciations: AppreciationEntreprise[];

  constructor(raw?: unknown) {
    super(raw);
    this.appreciations = buildList(
      recordField(raw, 'appreciations'),
      (critere) => new AppreciationEntreprise(critere),
    );
  }
}

/** An internship session of a teacher's list. */
export class SessionStage {
  declare idSession: number;
  declare intitule: string;
  /** The internships, kept as sent; the internship feature builds them into its internships. */
  declare stages: unknown[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idSession: 0, intitule: '' });
    this.stages = buildList(recordField(raw, 'stages'));
  }

  /** A saved internship replaces its namesake in the first session that holds one; whether one did. */
  static saveStage(sessions: readonly SessionStage[], stage: { id: unknown }): boolean {
    for (const session of sessions) {
      const index = session.stages.findIndex((held) => recordField(held, 'id') === stage.id);
      if (index !== -1) {
        session.stages[index] = stage;
        return true;
      }
    }
    return false;
  }
}
