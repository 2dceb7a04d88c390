import { PDPAutorise } from '../core/records/restauration/passages-web.records';

/** A time field of a point: four digits, hours then minutes. */
const HEURE = /^\d{4}$/;

/** "HHMM" written "HH:MM". */
const heure = (champ: string): string => `${champ.slice(0, 2)}:${champ.slice(2)}`;

/**
 * The points of passage of a "listePDP" parameter: pieces separated by "||", each "id:label:HHMM:HHMM".
 * A piece without four fields, or whose times are not four digits, names no point and is skipped.
 */
export function listePDP(parametre: string): PDPAutorise[] {
  return parametre
    .split('||')
    .map((piece) => piece.split(':'))
    .filter((champs) => champs.length === 4 && HEURE.test(champs[2]) && HEURE.test(champs[3]))
    .map(
      ([id, libelle, debut, fin]) =>
        new PDPAutorise({ id: Number(id), libelle, heureDebut: heure(debut), heureFin: heure(fin) }),
    );
}
