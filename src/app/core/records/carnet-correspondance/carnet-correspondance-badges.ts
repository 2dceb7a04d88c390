import { rawRecord, recordField } from '../record.helpers';

/** Unread counts by id. */
export type CompteursNonLus = Record<string, number>;

function compteursOf(raw: unknown): CompteursNonLus {
  return Array.isArray(raw) ? {} : ({ ...rawRecord(raw) } as CompteursNonLus);
}

function total(compteurs: CompteursNonLus): number {
  return Object.values(compteurs).reduce((sum, count) => sum + (Number(count) || 0), 0);
}

/** The unread counters of the correspondence book, by class, group and pupil, with their totals. */
export class CarnetCorrespondanceDetailBadges {
  declare classes: CompteursNonLus;
  declare groupes: CompteursNonLus;
  declare eleves: CompteursNonLus;
  declare nbTotalForClasses: number;
  declare nbTotalForGroupes: number;
  declare nbTotalForEleves: number;

  constructor(raw?: unknown) {
    this.classes = compteursOf(recordField(raw, 'classes'));
    this.groupes = compteursOf(recordField(raw, 'groupes'));
    this.eleves = compteursOf(recordField(raw, 'eleves'));
    this.nbTotalForClasses = total(this.classes);
    this.nbTotalForGroupes = total(this.groupes);
    this.nbTotalForEleves = total(this.eleves);
  }
}

/** The state of the unread-badge store, replaced as a whole by each answer. */
export class CarnetCorrespondanceBadgesState extends CarnetCorrespondanceDetailBadges {
  static initialState(): CarnetCorrespondanceBadgesState {
    return new CarnetCorrespondanceBadgesState();
  }
}
