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

/** The moment a "yyyy-MM-dd HH:mm:ss" Paris wall-clock stamp names, in milliseconds. */
export function instantParis(stamp: string): number {
  const [day, time = '00:00:00'] = stamp.split(' ');
  const asUtc = Date.parse(`${day}T${time}Z`);
  // Paris runs ahead of UTC by its offset at that moment; two passes settle the changes of hour.
  const ahead = (moment: number) =>
    Date.parse(`${horodatageParis(new Date(moment)).replace(' ', 'T')}Z`) - moment;
  const guess = asUtc - ahead(asUtc);
  return asUtc - ahead(guess);
}
