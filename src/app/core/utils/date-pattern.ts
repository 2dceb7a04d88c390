/** Day and month names come from the platform's own French calendar data. */
const LOCALE = 'fr-FR';

const names = new Map<string, Intl.DateTimeFormat>();

function name(date: Date, options: Intl.DateTimeFormatOptions): string {
  const key = JSON.stringify(options);
  let format = names.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(LOCALE, options);
    names.set(key, format);
  }
  return format.format(date);
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** What each field of a pattern writes, by its letters. */
const FIELDS: Record<string, (date: Date) => string> = {
  y: (date) => String(date.getFullYear()),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  yyyy: (date) => pad(date.getFullYear(), 4),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1, 2),
  MMM: (date) => name(date, { month: 'short' }),
  MMMM: (date) => name(date, { month: 'long' }),
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  E: (date) => name(date, { weekday: 'short' }),
  EE: (date) => name(date, { weekday: 'short' }),
  EEE: (date) => name(date, { weekday: 'short' }),
  EEEE: (date) => name(date, { weekday: 'long' }),
  EEEEEE: (date) => name(date, { weekday: 'long' }).slice(0, 2),
  H: (date) => String(date.getHours()),
  HH: (date) => pad(date.getHours(), 2),
  m: (date) => String(date.getMinutes()),
  mm: (date) => pad(date.getMinutes(), 2),
  s: (date) => String(date.getSeconds()),
  ss: (date) => pad(date.getSeconds(), 2),
};

/** A run of one pattern letter, a quoted text ('' for a quote) or any other character. */
const TOKEN = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

/**
 * Writes a local date with a French date pattern: "yyyy-MM-dd", "EEEE d MMMM", "dd/MM/yyyy HH:mm",
 * "d 'à' HH'h'mm"; text between quotes is written as it stands. A letter run the writer does not
 * know is refused rather than written wrong.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  return (pattern.match(TOKEN) ?? [])
    .map((token) => {
      if (token.startsWith("'")) {
        return token === "''"
          ? "'"
          : token.slice(1, token.endsWith("'") ? -1 : undefined).replaceAll("''", "'");
      }
      if (!/^[A-Za-z]/.test(token)) {
        return token;
      }
      const field = FIELDS[token];
      if (!field) {
        throw new Error(`Motif de date inconnu : « ${token} » dans « ${pattern} ».`);
      }
      return field(date);
    })
    .join('');
}
