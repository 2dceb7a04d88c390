import { PDPAutorise, PassageWeb } from '../../../core/records/restauration/passages-web.records';

/** Open at the time ("HH:MM"), its opening and closing minutes included. */
export function isOuvertBornesIncluses(pdp: PDPAutorise | undefined, heure: string): boolean {
  return !!pdp && pdp.heureDebut <= heure && pdp.heureFin >= heure;
}

/** Open at the time ("HH:MM"), strictly between its opening and closing minutes. */
export function isOuvertStrictement(pdp: PDPAutorise | undefined, heure: string): boolean {
  return !!pdp && pdp.heureDebut < heure && pdp.heureFin > heure;
}

/** The point chosen at opening: the only one controlled, whatever the hour, else the only one open now. */
export function pointAutomatique(points: readonly PDPAutorise[], heure: string): PDPAutorise | undefined {
  if (points.length === 1) {
    return points[0];
  }
  const ouverts = points.filter((pdp) => isOuvertStrictement(pdp, heure));
  return ouverts.length === 1 ? ouverts[0] : undefined;
}

/** The points in the select's order, each with its label and hours. */
export function optionsPoints(points: readonly PDPAutorise[]): { pdp: PDPAutorise; libelle: string }[] {
  return [...points]
    .ovSortBy('libelle')
    .map((pdp) => ({ pdp, libelle: `${pdp.libelle} (${pdp.heureDebut} - ${pdp.heureFin})` }));
}

/** The same point: both present with one id, else the same value. */
export function memePoint(a: PDPAutorise | undefined, b: PDPAutorise | undefined): boolean {
  return a && b ? a.id === b.id : a === b;
}

/** The passage selected after a tap on a card: none when it was the selected one. */
export function selectionApres(
  selection: PassageWeb | undefined,
  touche: PassageWeb,
): PassageWeb | undefined {
  return selection?.idPassageWeb === touche.idPassageWeb ? undefined : touche;
}

/** Handed to the platform's administration software: no longer selected nor deleted. */
export function isPassageTransmis(passage: PassageWeb): boolean {
  return typeof passage.dateTransmission === 'string' && passage.dateTransmission !== '';
}

/** The passages shown, the last recorded first. */
export function passagesAffiches(passages: readonly PassageWeb[]): PassageWeb[] {
  return [...passages].reverse();
}

/** "<n> passages", or "<n> passage" for one or none. */
export function libelleNombre(nombre: number): string {
  return `${nombre} passage${nombre > 1 ? 's' : ''}`;
}
