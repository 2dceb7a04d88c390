import { DisplayNomPipe } from '../../shared/pipes/display-nom.pipe';
import { PersonneMessage } from '../models/personne-message';

const displayNom = new DisplayNomPipe();

/** How many recipients a row writes out: more on a tablet. */
export const combienFor = (tablet: boolean): number => (tablet ? 10 : 5);

/**
 * A person as messaging writes it: the confidential name (a teacher's or staff member's first name
 * cut to its initial when `hide`), then the function in brackets after a no-break space.
 */
export function personLabel(person: PersonneMessage, hide: boolean): string {
  const nom = displayNom.transform(person, false, true, hide);
  return person.fonctionPersonnel ? `${nom}\u00a0(${person.fonctionPersonnel})` : nom;
}

/** The first `combien` recipients separated by commas, then "... (total)" when there are more. */
export function recipientsLine(to: readonly PersonneMessage[], combien: number, hide: boolean): string {
  const shown = to
    .slice(0, combien)
    .map((person) => personLabel(person, hide))
    .join(', ');
  return to.length > combien ? `${shown}... (${to.length})` : shown;
}
