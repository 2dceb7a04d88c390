/** The status of a pupil on a presentation. */
export enum StatutPresentation {
  NonPresentee = 0,
  APresenter = 1,
  ARevoir = 2,
  EnCours = 3,
  Acquise = 4,
}

const DATE_JSON = /^\d{4}-\d{2}-\d{2}$/;

function compareTexts(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  return a < b ? -1 : 1;
}

/** What a status is sorted by. */
export interface StatusDate {
  date?: unknown;
  dateCreation?: unknown;
}

export class PresentationStatusHelper {
  /** The statuses under which a presentation can be planned for a pupil. */
  static readonly statusPlanifiables: readonly StatutPresentation[] = [
    StatutPresentation.APresenter,
    StatutPresentation.EnCours,
    StatutPresentation.ARevoir,
  ];

  /** A text of four digits, "-", two digits, "-", two digits and nothing else. */
  static isDateJSONValide(value: unknown): boolean {
    return typeof value === 'string' && DATE_JSON.test(value);
  }

  /**
   * Orders statuses by their date when it is a valid day, else by their creation time, then by their
   * creation time, all compared as texts; descending reverses both.
   */
  static compareStatusEleveByDate(descending = false): (a: StatusDate, b: StatusDate) => number {
    const direction = descending ? -1 : 1;
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const key = (status: StatusDate) =>
      text(PresentationStatusHelper.isDateJSONValide(status.date) ? status.date : status.dateCreation);
    return (a, b) =>
      direction * (compareTexts(key(a), key(b)) || compareTexts(text(a.dateCreation), text(b.dateCreation)));
  }
}
