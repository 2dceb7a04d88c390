/** Day and month names come from the platform's own French calendar data. */
const LOCALE = 'fr-FR';

type NameKind = 'monthShort' | 'monthLong' | 'weekdayShort' | 'weekdayLong';

/** Each kind of name, with a date that carries the name of each index (January 2000 began on a Saturday). */
const NAME_KINDS: Record<
  NameKind,
  { options: Intl.DateTimeFormatOptions; count: number; at: (index: number) => Date }
> = {
  monthShort: { options: { month: 'short' }, count: 12, at: (month) => new Date(2000, month, 1) },
  monthLong: { options: { month: 'long' }, count: 12, at: (month) => new Date(2000, month, 1) },
  weekdayShort: { options: { weekday: 'short' }, count: 7, at: (day) => new Date(2000, 0, 2 + day) },
  weekdayLong: { options: { weekday: 'long' }, count: 7, at: (day) => new Date(2000, 0, 2 + day) },
};

const names = new Map<NameKind, readonly string[]>();

/** The names of a kind by index (month 0-11, weekday 0-6 from Sunday), read once from the calendar data. */
function namesOf(kind: NameKind): readonly string[] {
  let list = names.get(kind);
  if (!list) {
    const { options, count, at } = NAME_KINDS[kind];
    const format = new Intl.DateTimeFormat(LOCALE, options);
    list = Array.from({ length: count }, (_, index) => format.format(at(index)));
    names.set(kind, list);
  }
  return list;
}

const month = (date: Date, kind: NameKind) => namesOf(kind)[date.getMonth()];
const weekday = (date: Date, kind: NameKind) => namesOf(kind)[date.getDay()];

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

/**
 * Reads now the day and month names a pattern writes. The platform's first reading of its calendar
 * data takes a noticeable moment, which a list would otherwise spend in a frame of its scrolling.
 */
export function prepareDatePattern(pattern: string): void {
  formatDatePattern(new Date(2000, 0, 1), pattern);
}
