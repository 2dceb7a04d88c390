/*
 * Pins down the rules by which the record helpers copy raw server values into typed records. Small
 * local classes apply the helpers as real records do, and tables of raw inputs are compared with
 * the exact result, including which keys exist. Two distinctions run through the cases: nothing
 * against an empty record, and an absent key against one sent as null, undefined or empty.
 */
import {
  assignAsSent,
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  assignOptionalList,
  assignSentList,
  buildList,
  buildMap,
  recordField,
} from './record.helpers';

class Lien {
  declare url: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { url: '' });
  }
}

/** One record using every rule: plain, defaulted, nested, list, copied list, the three presences, optional list. */
class Fiche {
  declare id: number;
  declare libelle: string;
  declare isFirst: boolean;
  declare lien: Lien;
  declare liens: Lien[];
  declare tags: string[];
  declare photo?: string;
  declare heure?: string;
  declare fin?: string;
  declare activites?: Lien[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '' });
    assignFieldsOrDefaults(this, raw, { isFirst: false });
    this.lien = new Lien(recordField(raw, 'lien'));
    this.liens = buildList(recordField(raw, 'liens'), (lien) => new Lien(lien));
    this.tags = buildList(recordField(raw, 'tags'));
    // With no mode given, the key's presence decides: photo is kept even when sent as null or
    // undefined.
    assignOptional(this, raw, ['photo']);
    // In this mode null and undefined count as absent, so the key is not created.
    assignOptional(this, raw, ['heure'], 'present');
    // Stricter still: an empty string leaves fin absent as well.
    assignOptional(this, raw, ['fin'], 'set');
    // Unlike liens, which becomes [] when missing or wrong, activites stays absent unless a list
    // is sent; an empty list is kept as [].
    assignOptionalList(this, raw, 'activites', (lien) => new Lien(lien));
  }
}

/**
 * The parts that Fiche builds whatever the input, because their constructors and builders accept
 * undefined.
 */
const EMPTY_PARTS = { lien: { url: '' }, liens: [], tags: [] };

describe('record helpers', () => {
  // In the full record, the null in liens becomes { url: '' } because null counts as nothing,
  // while the {} in activites stays {} because an empty record gets no defaults. The extra key of
  // lien disappears, since Lien copies just the fields it names.
  it.each<[string, unknown, object]>([
    ['nothing gives the defaults', undefined, { id: 0, libelle: '', isFirst: false, ...EMPTY_PARTS }],
    [
      'a value that is not a record counts as nothing',
      'abc',
      { id: 0, libelle: '', isFirst: false, ...EMPTY_PARTS },
    ],
    ['an empty record leaves plain fields unset', {}, { isFirst: false, ...EMPTY_PARTS }],
    [
      'a full record is copied, nested records and lists rebuilt',
      {
        id: 7,
        libelle: 'A',
        isFirst: true,
        lien: { url: 'u', extra: 1 },
        liens: [{ url: 'v' }, null],
        tags: ['x'],
        photo: 'p',
        heure: '08:00',
        fin: '2024-06-30',
        activites: [{}],
      },
      {
        id: 7,
        libelle: 'A',
        isFirst: true,
        lien: { url: 'u' },
        liens: [{ url: 'v' }, { url: '' }],
        tags: ['x'],
        photo: 'p',
        heure: '08:00',
        fin: '2024-06-30',
        activites: [{}],
      },
    ],
    [
      'values are taken as sent and never checked',
      {
        id: '7',
        libelle: null,
        isFirst: null,
        liens: 'x',
        tags: {},
        photo: null,
        heure: null,
        fin: '',
        activites: 3,
      },
      { id: '7', libelle: null, isFirst: null, ...EMPTY_PARTS, photo: null },
    ],
    [
      'a sent key counts even when undefined',
      { photo: undefined, heure: undefined },
      { isFirst: false, ...EMPTY_PARTS, photo: undefined },
    ],
  ])('%s', (_label, raw, expected) => {
    // The strict comparison tells an absent key from one holding undefined, but also compares
    // types. structuredClone drops the class prototypes and keeps undefined members, so plain
    // literals can serve as expected values.
    expect(structuredClone(new Fiche(raw))).toStrictEqual(expected);
  });

  it('builds new lists of record instances, never the raw ones', () => {
    const raw = { lien: { url: 'u' }, liens: [{ url: 'v' }], tags: ['x'], activites: [] };
    const fiche = new Fiche(raw);

    expect(fiche.lien).toBeInstanceOf(Lien);
    expect(fiche.liens[0]).toBeInstanceOf(Lien);
    // The copy matters even without a builder: a later change to the record's tags must not alter
    // the raw answer.
    expect(fiche.tags).not.toBe(raw.tags);
    expect(fiche.activites).not.toBe(raw.activites);
  });
});

describe('record helpers for sent lists, maps and records of another owner', () => {
  class Feuille {
    declare presents?: Lien[];
    declare parJour: Record<string, Lien>;

    constructor(raw?: unknown) {
      // Here a sent null becomes [], while an absent key leaves presents unset, so the record
      // still shows whether the server sent the list.
      assignSentList(this, raw, 'presents', (lien) => new Lien(lien));
      this.parJour = buildMap(recordField(raw, 'parJour'), (lien) => new Lien(lien));
    }
  }

  it.each<[string, unknown, object]>([
    ['nothing', undefined, { parJour: {} }],
    ['a list sent as null', { presents: null }, { presents: [], parJour: {} }],
    ['a list', { presents: [{ url: 'a' }] }, { presents: [{ url: 'a' }], parJour: {} }],
    ['a map sent as a list', { parJour: [{ url: 'a' }] }, { parJour: {} }],
    ['a map', { parJour: { lundi: { url: 'b' } } }, { parJour: { lundi: { url: 'b' } } }],
  ])('builds from %s', (_label, raw, expected) => {
    expect(structuredClone(new Feuille(raw))).toStrictEqual(expected);
  });

  it('copies every member of a record as sent, and nothing of a value that is not a map', () => {
    const copy = {};
    assignAsSent(copy, { a: 1, b: { c: 2 } });
    expect(copy).toEqual({ a: 1, b: { c: 2 } });
    // A list is an object too, but its index keys must not be copied: the target keeps exactly
    // what the first call gave it.
    assignAsSent(copy, ['x']);
    expect(copy).toEqual({ a: 1, b: { c: 2 } });
  });
});
