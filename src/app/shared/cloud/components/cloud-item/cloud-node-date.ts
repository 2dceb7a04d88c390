const FORMAT = new Intl.DateTimeFormat('fr-FR', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * A node's date ("yyyy-MM-dd HH:mm:ss", local time) as "d MMM y - HH:mm". Written with the
 * browser's own formatter: the framework's date formatting would join the start-up files.
 */
export function cloudNodeDate(date: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(date ?? '');
  if (!match) {
    return '';
  }
  const [, y, m, d, hh, mm] = match.map(Number);
  const parts = Object.fromEntries(
    FORMAT.formatToParts(new Date(y, m - 1, d, hh, mm)).map((part) => [part.type, part.value]),
  );
  return `${parts['day']} ${parts['month']} ${parts['year']} - ${parts['hour']}:${parts['minute']}`;
}
