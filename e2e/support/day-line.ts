/** A day as the app's date buttons write it: "mardi 05 janvier 2027". */
export function dayLine(day: Date): string {
  const format = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('fr-FR', options).format(day);
  return `${format({ weekday: 'long' })} ${format({ day: '2-digit' })} ${format({ month: 'long' })} ${day.getFullYear()}`;
}
