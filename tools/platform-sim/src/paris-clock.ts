/** The platform's wall clock: the time in Paris, whatever the time zone of the process. */
const PARIS = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A moment as the platform stamps what it writes: "yyyy-MM-dd HH:mm:ss", Paris time. */
export function horodatageParis(moment: Date = new Date()): string {
  // The Swedish pattern is the ISO one: "2026-12-30 11:21:05".
  return PARIS.format(moment);
}
