/*
 * Checks the settings a video meeting opens with and the building of its descriptor from raw
 * records. Kinds are looked up in a shared table, and missing fields take their defaults.
 */
import { AgendaEvenement, Visio } from './agenda-evenement';

/** The settings of a parents-teachers meeting, the others told apart from them. */
const RPP = {
  guestPolicy: 'ASK_MODERATOR',
  muteOnStart: false,
  lockSettingsDisableMic: false,
  webcamsOnlyForModerator: true,
  lockSettingsLockOnJoin: true,
  lockSettingsDisableCam: false,
};

describe('the video meeting descriptor', () => {
  // "AUTRE" has no entry in the table and falls back to the parents-teachers settings.
  it.each([
    ['AGENDA', { ...RPP, muteOnStart: true, lockSettingsDisableCam: true }],
    ['RPP', RPP],
    ['RDVPP', { ...RPP, guestPolicy: 'ALWAYS_ACCEPT' }],
    ['AUTRE', RPP],
  ])('opens a meeting of kind %s with its default settings, each time new ones', (kind, expected) => {
    const parametrage = Visio.getDefaultParametrage(kind);
    expect(parametrage).toEqual(expected);
    // Flipping a field of the returned object and asking again shows that callers get a copy;
    // otherwise one meeting's change would leak into the defaults of the next.
    parametrage.muteOnStart = !parametrage.muteOnStart;
    expect(Visio.getDefaultParametrage(kind)).toEqual(expected);
  });

  it.each([
    ['nothing', undefined, { id: 0, libelle: '', isProprietaire: false, publicAccess: false }],
    [
      'a record, its four fields only',
      { id: 5, libelle: 'Salle', isProprietaire: true, publicAccess: true, autre: 1 },
      { id: 5, libelle: 'Salle', isProprietaire: true, publicAccess: true },
    ],
    ['a partial record', { id: 5 }, { id: 5, libelle: '', isProprietaire: false, publicAccess: false }],
  ])('is built from %s', (_case, raw, expected) => {
    // Spreading keeps the instance's own fields, so an extra one such as `autre` would make the
    // comparison fail.
    expect({ ...new Visio(raw) }).toEqual(expected);
  });

  it("builds an agenda event's meeting as a descriptor, none when absent", () => {
    expect(new AgendaEvenement({ visio: { id: 3 } }).visio).toBeInstanceOf(Visio);
    expect(new AgendaEvenement({ visio: null }).visio).toBeUndefined();
  });
});
