import { DateUtils } from '../../utils/date.utils';

/** The publication state of a form, with the label of each value. */
export const ReviewState = {
  privated: 0,
  published: 1,
  0: 'privé',
  1: 'publié',
} as const;

/** What decides whether the participants can reach a form now. */
export interface FormulairePublication {
  reviewState?: unknown;
  /** Start of the scheduled access, a local date and optional time. */
  debute?: string;
  /** End of the scheduled access. */
  fini?: string;
}

const isSet = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * With both dates set: before its end, and published or already started; without them: published.
 */
export function isFormulaireActif(form: FormulairePublication, now: Date = new Date()): boolean {
  const published = form.reviewState === ReviewState.published;
  if (!isSet(form.debute) || !isSet(form.fini)) {
    return published;
  }
  const debut = DateUtils.stringToDate(form.debute).getTime();
  const fin = DateUtils.stringToDate(form.fini).getTime();
  return now.getTime() < fin && (published || now.getTime() >= debut);
}
