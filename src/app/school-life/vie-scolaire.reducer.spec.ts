/*
 * Checks the state updates of the school-life reducer one action at a time, without Angular or a
 * store. A small state holding one absence and one unread visa goes through the reducer, and the
 * tests compare the result with the state passed in. They cover three rules: the previous state
 * keeps its content, an update for a key without an entry adds none, and the expiry moves on a
 * read or an acknowledgement but not on a justification.
 */
import { VieScolaireState } from '../core/records/vie-scolaire/vie-scolaire.state';
import { deepFreeze } from '../core/stores/deep-freeze';
import { VieScolaireApiAction, VieScolaireApiActions as Api } from './vie-scolaire-api.actions';
import { vieScolaireReducer } from './vie-scolaire.reducer';

const key = '9999999X_E_5_';

/**
 * Built anew at each call, so a test cannot see another's changes. An expiry of 1 is one
 * millisecond after the epoch: long past, and easy to tell from a newly stamped one.
 */
const held = () =>
  new VieScolaireState({
    [key]: {
      expired: 1,
      absencesRetards: [{ id: 1, typeElement: 'Absence' }],
      suiviComportement: { vises: [{ id: 31, lu: false }] },
    },
  });

const ACTIONS: [string, VieScolaireApiAction][] = [
  [
    'getVieScolaire',
    Api.getVieScolaire({ key, data: { dispenses: [{ id: 2, typeElement: 'Dispense' }] }, ttl: 60 }),
  ],
  [
    'justifierAbsence',
    Api.justifierAbsence({ key, idElementVS: 1, typeElementVS: 'Absence', libelleEnAttente: 'En attente' }),
  ],
  ['suiviComportementViser', Api.suiviComportementViser({ key, visa: { id: 31, lu: true }, ttl: 60 })],
];

describe('vieScolaireReducer', () => {
  // A write to a frozen object throws in module code, and the JSON text taken beforehand confirms
  // that the content is the same. The result must also be another object, even when a single field
  // of one event changes.
  it.each(ACTIONS)('leaves the previous state as it was on %s', (_name, action) => {
    const previous = deepFreeze(held());
    const before = JSON.stringify(previous);

    const next = vieScolaireReducer(previous, action);

    expect(next).not.toBe(previous);
    expect(JSON.stringify(previous)).toBe(before);
  });

  // An undefined answer becomes an empty record whose list can be read straight away. The two
  // later updates are chained on that state under another key, so one look at the final keys
  // covers both.
  it('stores an empty record for a missing answer, and changes nothing for a missing entry', () => {
    const stored = vieScolaireReducer(
      new VieScolaireState(),
      Api.getVieScolaire({ key, data: undefined, ttl: 60 }),
    );
    expect(stored[key].absencesRetards).toEqual([]);

    const other = '9999999X_E_6_';
    const visa = vieScolaireReducer(
      stored,
      Api.suiviComportementViser({ key: other, visa: { id: 1 }, ttl: 60 }),
    );
    const justifiee = vieScolaireReducer(
      visa,
      Api.justifierAbsence({ key: other, idElementVS: 1, typeElementVS: 'Absence', libelleEnAttente: '' }),
    );
    expect(Object.keys(justifiee)).toEqual([key]);
  });

  it('keeps the expiry on a justification and stamps it again on an acknowledgement', () => {
    const justifiee = vieScolaireReducer(
      held(),
      Api.justifierAbsence({ key, idElementVS: 1, typeElementVS: 'Absence', libelleEnAttente: 'En attente' }),
    );
    expect(justifiee[key].expired).toBe(1);
    expect(justifiee[key].absencesRetards[0]).toMatchObject({
      justifie: true,
      typeJustification: 'En attente',
    });

    // Starts again from the expiry of 1: with a lifetime of 60 seconds, the new stamp must lie in
    // the future.
    const visee = vieScolaireReducer(
      held(),
      Api.suiviComportementViser({ key, visa: { id: 31, lu: true }, ttl: 60 }),
    );
    expect(visee[key].expired).toBeGreaterThan(Date.now());
    expect(visee[key].suiviComportement?.vises[0].lu).toBe(true);
  });
});
