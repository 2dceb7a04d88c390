import {
  DATE_HEURE_MANQUANTES,
  chosenMoment,
  deferredText,
  dayText,
  earliestDeferred,
  isDeferredAllowed,
  latestDeferred,
} from '../../components/compose-message/deferred-send.rules';

/** The bounds of the date field of the deferred-sending dialog: those of a deferred sending. */
export function deferredDayBounds(anneeScolaire: string, now = new Date()): { min: string; max: string } {
  return {
    min: dayText(earliestDeferred(now)),
    max: dayText(latestDeferred(anneeScolaire, now)),
  };
}

export type DeferredChoice = { moment: string } | { warning: string };

/**
 * The chosen day at the chosen time, as the platform writes dates: refused when a field is empty or
 * the moment is outside the bounds of a deferred sending (two minutes from now at the earliest, 13 July
 * of the school year at the latest). Any time of a later day within them is accepted.
 */
export function deferredChoice(
  day: string | undefined,
  time: string | undefined,
  anneeScolaire: string,
  now = new Date(),
): DeferredChoice {
  if (!day || !time) {
    return { warning: DATE_HEURE_MANQUANTES };
  }
  const moment = chosenMoment(day, time);
  if (!isDeferredAllowed(moment, now, latestDeferred(anneeScolaire, now))) {
    return { warning: 'La date et l’heure doivent être dans le futur.' };
  }
  return { moment: deferredText(moment) };
}
