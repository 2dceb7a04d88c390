/**
 * The French day and month names, as the French calendar writes them: written here rather than read
 * from the platform's calendar data, whose first reading costs a phone a noticeable moment, in the
 * middle of the first list that writes a date.
 */
type NameKind = 'monthShort' | 'monthLong' | 'weekdayShort' | 'weekdayLong';

/** By index: month 0-11, weekday 0-6 from Sunday. */
const NAMES: Readonly<Record<NameKind, readonly string[]>> = {
  monthShort: [
    'janv.',
    'févr.',
    'mars',
    'avr.',
    'mai',
    'juin',
    'juil.',
    'août',
    'sept.',
    'oct.',
    'nov.',
    'déc.',
  ],
  monthLong: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
  weekdayShort: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
  weekdayLong: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
};

const month = (date: Date, kind: NameKind) => NAMES[kind][date.getMonth()];
const weekday = (date: Date, kind: NameKind) => NAMES[kind][date.getDay()];

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** What each field of a pattern writes, by its letters. */
const FIELDS: Record<string, (date: Date) => string> = {
  y: (date) => String(date.getFullYear()),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  yyyy: (date) => pad(date.getFullYear(), 4),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1, 2),
  MMM: (date) => month(date, 'monthShort'),
  MMMM: (date) => month(date, 'monthLong'),
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  E: (date) => weekday(date, 'weekdayShort'),
  EE: (date) => weekday(date, 'weekdayShort'),
  EEE: (date) => weekday(date, 'weekdayShort'),
  EEEE: (date) => weekday(date, 'weekdayLong'),
  EEEEEE: (date) => weekday(date, 'weekdayLong').slice(0, 2),
  H: (date) => String(date.getHours()),
  HH: (date) => pad(date.getHours(), 2),
  m: (date) => String(date.getMinutes()),
  mm: (date) => pad(date.getMinutes(), 2),
  s: (date) => String(date.getSeconds()),
  ss: (date) => pad(date.getSeconds(), 2),
};

/** A run of one pattern letter, a quoted text ('' for a quote) or any other character. */
const TOKEN = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

type Writer = (date: Date) => string;

/** A pattern read once into the writers of its parts: lists and rows write the same pattern many times. */
const compiled = new Map<string, readonly Writer[]>();

function writersOf(pattern: string): readonly Writer[] {
  let writers = compiled.get(pattern);
  if (!writers) {
    writers = (pattern.match(TOKEN) ?? []).map((token): Writer => {
      if (token.startsWith("'")) {
        const text =
          token === "''" ? "'" : token.slice(1, token.endsWith("'") ? -1 : undefined).replaceAll("''", "'");
        return () => text;
      }
      if (!/^[A-Za-z]/.test(token)) {
        return () => token;
      }
      const field = FIELDS[token];
      if (!field) {
        throw new Error(`Motif de date inconnu : « ${token} » dans « ${pattern} ».`);
      }
      return field;
    });
    compiled.set(pattern, writers);
  }
  return writers;
}

/**
 * Writes a local date with a French date pattern: "yyyy-MM-dd", "EEEE d MMMM", "dd/MM/yyyy HH:mm",
 * "d 'à' HH'h'mm"; text between quotes is written as it stands. A letter run the writer does not
 * know is refused rather than written wrong.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  let text = '';
  for (const write of writersOf(pattern)) {
    text += write(date);
  }
  return text;
}
