/*
 * Checks the rules behind a form that gives pupils a behaviour level per day. One part compares
 * form entries with the stored rows and yields what to send and what to delete, another spreads
 * one level over several pupils as updated and added entries, and the last finds the open school
 * day to show. Form comments are plain text while stored and sent ones are Base64, so the
 * comparison has to cross that encoding.
 */
import { SuiviRow } from '../../core/state/suivi-comportement/suivi-comportement.tables';
import { Base64Utils } from '../../core/utils/base64.utils';
import { DateUtils } from '../../core/utils/date.utils';
import {
  SuiviFormEntry,
  differenceOf,
  formChangesFor,
  jourChoisi,
  jourPrecedent,
  jourSuivant,
  jourTexte,
} from './suivi-comportement-form.rules';

const DATE = '2026-09-14';
/**
 * The uid joins pupil and date. Changing idEleve alone does not change it, so a caller making an
 * entry for another pupil has to pass both.
 */
const entry = (changes: Partial<SuiviFormEntry>): SuiviFormEntry => ({
  uid: `7¤${DATE}`,
  idEleve: 7,
  date: DATE,
  valeur: 2,
  commentaire: '',
  ...changes,
});
/**
 * Rows are keyed by their own id, 40, which is what a form entry's idSuiviComportement refers to.
 * An empty comment is stored as "" without encoding.
 */
const stored = (valeur: number, commentaire = ''): Record<number, SuiviRow> => ({
  40: {
    idSuiviComportement: 40,
    idEleve: 7,
    date: DATE,
    valeur,
    commentaire: commentaire ? Base64Utils.encode(commentaire) : '',
  },
});

describe('the difference between the form and the saved levels', () => {
  it.each([
    {
      cas: 'a new entry above 0 is sent',
      form: entry({ valeur: 3, commentaire: 'Calme' }),
      saved: {},
      updates: [{ idEleve: 7, date: DATE, valeur: 3, commentaire: Base64Utils.encode('Calme') }],
      deletes: [],
    },
    { cas: 'a new entry at 0 is ignored', form: entry({ valeur: 0 }), saved: {}, updates: [], deletes: [] },
    {
      cas: 'a stored level set to 0 is deleted',
      form: entry({ idSuiviComportement: 40, valeur: 0 }),
      saved: stored(2),
      updates: [],
      deletes: [40],
    },
    {
      cas: 'a stored level already at 0 is not sent',
      form: entry({ idSuiviComportement: 40, valeur: 0 }),
      saved: stored(0),
      updates: [],
      deletes: [],
    },
    {
      cas: 'a changed level is sent with its id',
      form: entry({ idSuiviComportement: 40, valeur: 4, commentaire: 'Été' }),
      saved: stored(2, 'Été'),
      updates: [
        {
          idSuiviComportement: 40,
          idEleve: 7,
          date: DATE,
          valeur: 4,
          commentaire: Base64Utils.encode('Été'),
        },
      ],
      deletes: [],
    },
    {
      cas: 'a changed decoded comment is sent with its id',
      form: entry({ idSuiviComportement: 40, valeur: 2, commentaire: 'Très bien ' }),
      saved: stored(2, 'Très bien'),
      updates: [
        {
          idSuiviComportement: 40,
          idEleve: 7,
          date: DATE,
          valeur: 2,
          commentaire: Base64Utils.encode('Très bien '),
        },
      ],
      deletes: [],
    },
    {
      cas: 'an unchanged level with its comment is not sent',
      form: entry({ idSuiviComportement: 40, valeur: 2, commentaire: 'Très bien' }),
      saved: stored(2, 'Très bien'),
      updates: [],
      deletes: [],
    },
    {
      cas: 'a comment of blanks goes as ""',
      form: entry({ valeur: 1, commentaire: '   ' }),
      saved: {},
      updates: [{ idEleve: 7, date: DATE, valeur: 1, commentaire: '' }],
      deletes: [],
    },
  ])('$cas', ({ form, saved, updates, deletes }) => {
    // An entry without a stored id is sent only when its level is above 0. With an id, going from
    // 2 to 0 deletes row 40, while 0 against a stored 0 does nothing. Comments are compared
    // exactly, so the trailing space in "Très bien " is a change, yet a comment made only of
    // blanks is sent as "".
    expect(differenceOf([form], saved)).toEqual({ updates, deletes });
  });
});

describe('one level given to pupils of a day', () => {
  const entries = {
    [`7¤${DATE}`]: entry({ idSuiviComportement: 40, valeur: 2, commentaire: 'Gardé' }),
    [`9¤${DATE}`]: entry({ uid: `9¤${DATE}`, idEleve: 9, valeur: 3 }),
  };

  it.each([
    {
      cas: 'level 0 keeps the entries and their comments, and makes none for a pupil without one',
      valeur: 0,
      commentaire: undefined,
      updated: [
        { uid: `7¤${DATE}`, valeur: 0, commentaire: 'Gardé' },
        { uid: `9¤${DATE}`, valeur: 0 },
      ],
      added: [],
    },
    {
      cas: 'a level for all leaves the acknowledged pupil and adds entries with ""',
      valeur: 4,
      commentaire: undefined,
      updated: [{ uid: `7¤${DATE}`, valeur: 4, commentaire: 'Gardé' }],
      added: [{ uid: `11¤${DATE}`, idEleve: 11, date: DATE, valeur: 4, commentaire: '' }],
    },
    {
      cas: 'a level with a comment writes the comment',
      valeur: 1,
      commentaire: 'Nouveau',
      updated: [{ uid: `7¤${DATE}`, valeur: 1, commentaire: 'Nouveau' }],
      added: [{ uid: `11¤${DATE}`, idEleve: 11, date: DATE, valeur: 1, commentaire: 'Nouveau' }],
    },
  ])('$cas', ({ valeur, commentaire, updated, added }) => {
    const idsEleves = valeur === 0 ? [7, 9] : [7, 9, 11];
    // Pupil 9 is marked here for the levels above 0, and so keeps level 3 and appears in neither
    // list; with level 0 nobody is marked and pupil 9 is set to 0 too.
    const vises: Record<number, true> = valeur === 0 ? {} : { 9: true };
    // For level 4, pupil 7 has an entry and is updated, 9 is skipped and 11 gets a new entry. An
    // undefined comment leaves "Gardé" in place and gives the new entry "", while "Nouveau" is
    // written to both.
    const changes = formChangesFor({ entries, date: DATE, idsEleves, vises, valeur, commentaire });

    expect(changes.updated).toMatchObject(updated);
    expect(changes.updated).toHaveLength(updated.length);
    expect(changes.added).toEqual(added);
  });
});

describe('the choice of a day', () => {
  const day = (text: string) => DateUtils.stringToDate(text);
  // Weekdays are numbered from Monday as 1, so Wednesday (3) and the weekend are closed.
  const ouverts = { anneeScolaire: '2024-2025', jours: [1, 2, 4, 5] };
  const text = (found: Date | undefined) => (found ? jourTexte(found) : undefined);

  it.each([
    {
      cas: 'an open day is kept',
      choix: () => jourChoisi(day('2024-09-12'), ouverts),
      attendu: '2024-09-12',
    },
    {
      cas: 'a closed Wednesday falls back to Tuesday',
      // 11 September 2024 is a Wednesday, and the search goes backwards to Tuesday the 10th, not
      // forwards to Thursday.
      choix: () => jourChoisi(day('2024-09-11'), ouverts),
      attendu: '2024-09-10',
    },
    {
      cas: 'a Saturday falls back to Friday',
      choix: () => jourChoisi(day('2024-09-14'), ouverts),
      attendu: '2024-09-13',
    },
    {
      cas: 'Sunday 14 July with no open day since the switch selects nothing',
      // Going back from this Sunday, the first open weekday is Friday 12 July, which belongs to
      // the previous school year, so the search ends without a day.
      choix: () => jourChoisi(day('2024-07-14'), ouverts),
      attendu: undefined,
    },
    {
      cas: 'the first open day of the year has no previous one',
      choix: () => jourPrecedent(day('2024-07-15'), ouverts),
      attendu: undefined,
    },
    {
      cas: 'the last open day of the year has no next one',
      // After Friday 11 July 2025 the next open weekday is Monday the 14th, already in the
      // following school year.
      choix: () => jourSuivant(day('2025-07-11'), ouverts),
      attendu: undefined,
    },
    {
      cas: 'next skips the closed days',
      choix: () => jourSuivant(day('2024-09-10'), ouverts),
      attendu: '2024-09-12',
    },
    {
      cas: 'a day outside the school year is not chosen',
      // 1 September 2025 is a Monday, an open weekday, but it lies outside 2024-2025; the choice
      // is refused and does not fall back to the last day of the year.
      choix: () => jourChoisi(day('2025-09-01'), ouverts),
      attendu: undefined,
    },
    {
      cas: 'with no open weekday nothing is chosen',
      // With no weekday to find, the search must still end and give undefined.
      choix: () => jourChoisi(day('2024-09-12'), { ...ouverts, jours: [] }),
      attendu: undefined,
    },
  ])('$cas', ({ choix, attendu }) => {
    expect(text(choix())).toBe(attendu);
  });

  it.each([
    { jour: '2024-12-30', semaine: '1¤2025' },
    { jour: '2025-01-03', semaine: '1¤2025' },
    { jour: '2021-01-01', semaine: '53¤2020' },
    { jour: '2020-12-28', semaine: '53¤2020' },
  ])('keys $jour in the week $semaine, so a week across the new year is one', ({ jour, semaine }) => {
    // The year in the key is the one the ISO week belongs to, not the day's own: Monday 30
    // December 2024 is in week 1 of 2025, and Friday 1 January 2021 is in week 53 of 2020.
    expect(DateUtils.getSemaineKey(day(jour))).toBe(semaine);
  });
});
