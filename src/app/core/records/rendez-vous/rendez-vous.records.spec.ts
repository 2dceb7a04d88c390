/*
 * Builds the appointment and meeting records from raw input of many kinds and checks the resulting
 * fields, nested classes and computed getters. The first table only asks that nothing throws; the
 * later tests look at the defaults, at which optional members get set, and at the states that keep
 * entries per user key. Expiry times are compared exactly, so the tests that depend on the clock
 * freeze it at one shared instant and restore it afterwards.
 */
import { Personne } from '../../models/personne';
import { Salle } from '../../models/salle';
import { badInputCases } from '../testing/bad-record-inputs';
import {
  EleveSimple,
  EnseignantRDV,
  IndisponibiliteRDV,
  RDVIInvite,
  RDVIPersonne,
  VisioAcces,
} from './rendez-vous.records';
import {
  RDVIStoreState,
  RDVStoreState,
  RPPStoreState,
  ReunionsListe,
  ReunionsListeUser,
} from './reunions.records';
import { RppCreneau, RppParametrage, RppPlage, RppReunion } from './rpp-reunion';

/**
 * Local time, and months count from 0: this is 12 March 2025 at 09:00, so "today" in the meeting
 * cases is 2025-03-12.
 */
const NOW = new Date(2025, 2, 12, 9).getTime();

describe('appointment and meeting records', () => {
  // Some builders also read a getter or call a method, because constructors copy values as sent
  // and a wrong type would only fail when used, such as a numeric `date` reaching `dateAsDate`.
  it.each(
    badInputCases({
      EleveSimple: (raw) => new EleveSimple(raw),
      IndisponibiliteRDV: (raw) => new IndisponibiliteRDV(raw).dateAsDate,
      RDVIInvite: (raw) => new RDVIInvite(raw),
      RDVIPersonne: (raw) => new RDVIPersonne(raw),
      EnseignantRDV: (raw) => new EnseignantRDV(raw),
      VisioAcces: (raw) => new VisioAcces(raw).isAccessEnable,
      RppPlage: (raw) => new RppPlage(raw),
      RppCreneau: (raw) => new RppCreneau(raw),
      RppParametrage: (raw) => new RppParametrage(raw),
      RppReunion: (raw) => new RppReunion(raw).fileRPP,
      ReunionsListe: (raw) => new ReunionsListe(raw),
      ReunionsListeUser: (raw) => new ReunionsListeUser(raw),
      RPPStoreState: (raw) => new RPPStoreState(raw),
      // The raw input doubles as the data of the new entry: a list is replaced by an empty object
      // and null spreads to nothing, so both still give an entry.
      RDVIStoreState: (raw) => RDVIStoreState.listRDV(new RDVIStoreState(raw), 'k', raw, 60),
      RDVStoreState: (raw) => new RDVStoreState(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  // The id goes through Number and is kept only above 0: undefined and 'x' become NaN, which fails
  // that comparison just as -1 does, and all three end as 0.
  it.each([
    ['-1', -1, 0],
    ['absent', undefined, 0],
    ['a pupil id', 1234, 1234],
    ['a text', 'x', 0],
  ])('a guest whose pupil id is %s has idEleve %i', (_, idEleve, expected) => {
    const invite = new RDVIInvite({ idInvite: 3, nom: 'Roy', idEleve });
    expect(invite).toBeInstanceOf(Personne);
    expect(invite).toMatchObject({ idInvite: 3, nom: 'Roy', idEleve: expected });
  });

  // Both conditions are needed, and a null address is stored as '', so it fails the same test as
  // an empty one.
  it.each([
    ['open with an address', { publicAccess: true, urlVisio: 'https://visio.example/r/1' }, true],
    ['open without an address', { publicAccess: true }, false],
    ['open with a null address', { publicAccess: true, urlVisio: null }, false],
    ['open with an empty address', { publicAccess: true, urlVisio: '' }, false],
    ['closed with an address', { publicAccess: false, urlVisio: 'https://visio.example/r/1' }, false],
    ['nothing', undefined, false],
  ])('a video meeting %s is enabled: %s', (_, raw, enabled) => {
    expect(new VisioAcces(raw).isAccessEnable).toBe(enabled);
  });

  it('reads the day of a busy period, nothing without a day', () => {
    expect(new IndisponibiliteRDV({ date: '2025-03-04' }).dateAsDate).toEqual(new Date(2025, 2, 4));
    expect(new IndisponibiliteRDV({ date: '' }).dateAsDate).toBeUndefined();
    expect(new IndisponibiliteRDV().dateAsDate).toBeUndefined();
  });

  describe('store states', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    it("writes one user's meetings and keeps the other users'", () => {
      const state = new RPPStoreState({
        autre: { reunions: [{ parametrage: { id: 1 } }], expired: NOW + 5 },
      });

      RPPStoreState.setReunions(state, 'moi', [{ parametrage: { id: 2 } }], 60);

      // The lifetime is in seconds and the expiry in milliseconds: 60 gives NOW + 60 000.
      expect(state['moi'].expired).toBe(NOW + 60_000);
      expect(state['moi'].reunions.map((reunion) => reunion.parametrage.id)).toEqual([2]);
      expect(state['autre'].expired).toBe(NOW + 5);
      expect(state['autre'].reunions.map((reunion) => reunion.parametrage.id)).toEqual([1]);
      expect(state['moi']).toBeInstanceOf(ReunionsListeUser);
      expect(state['moi'].reunions[0]).toBeInstanceOf(RppReunion);
    });

    it("replaces a user's individual appointments by a copy of the data", () => {
      const data = { rdvs: [{ id: 1 }] };
      const state = RDVIStoreState.listRDV(new RDVIStoreState(), 'k', data, 30);

      // The expiry is written on the new entry, built from a spread copy; `data` must come out
      // without an `expired` member, since the caller still owns it.
      expect(state['k']).toEqual({ rdvs: [{ id: 1 }], expired: NOW + 30_000 });
      expect(state['k']).not.toBe(data);
      expect(data).toEqual({ rdvs: [{ id: 1 }] });
    });
  });

  it('builds the steps and teachers of a meeting from their defaults', () => {
    expect(new RppPlage({ libelle: '17:30', creneaux: [{ enseignantId: 1 }] })).toEqual({
      libelle: '17:30',
      creneaux: [{ horaire: '', enseignantId: 1 }],
    });
    expect(new RppPlage().creneaux).toEqual([]);
    expect(new EnseignantRDV()).toMatchObject({ id: 0, matiere: '', isPP: false });
    expect(new RDVIPersonne({ nom: 'Roy', photo: 'p.png' })).toMatchObject({ nom: 'Roy', photo: 'p.png' });
    expect(new EleveSimple().sexe).toBe('');
  });

  it('builds a meeting from its defaults, its optional members only when sent', () => {
    const reunion = new RppReunion({ enseignants: [{ id: 4 }], mesCreneaux: [{ horaire: '17:00' }] });
    // No settings were sent, yet `parametrage` is a full object of defaults, so getters such as
    // `isReunionToday` can read `parametrage.date` without a check.
    expect(reunion.parametrage).toEqual(new RppParametrage());
    expect(reunion.parametrage).toMatchObject({
      plages: 0,
      dateFinReservation: '',
      isConsecutifActive: false,
    });
    expect(reunion.enseignants[0]).toBeInstanceOf(EnseignantRDV);
    expect(reunion.mesCreneaux).toEqual([{ horaire: '17:00', enseignantId: 0 }]);
    expect(reunion.isVisioAccessible).toBe(false);
    // `in` is stricter than comparing with undefined: it would also catch a member that was
    // created but left undefined.
    expect('plages' in reunion || 'isClose' in reunion || 'urlPDF' in reunion).toBe(false);
    const creneau = new RppCreneau({ horaire: '17:00', enseignantId: 4, salle: { id: 2, libelle: 'B12' } });
    expect(creneau.salle).toBeInstanceOf(Salle);
    expect(creneau.salle).toMatchObject({ id: 2, libelle: 'B12' });
  });

  it.each([
    ['today', '2025-03-12', true],
    ['tomorrow', '2025-03-13', false],
    ['without a day', '', false],
  ])('a meeting held %s is today: %s', (_, date, today) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    expect(new RppReunion({ parametrage: { date } }).isReunionToday).toBe(today);
    vi.useRealTimers();
  });

  it("names the meeting's PDF by the meeting, a new descriptor each time", () => {
    const reunion = new RppReunion({ parametrage: { id: 12, libelle: 'Réunion 4e' } });
    expect(reunion.fileRPP).toMatchObject({ id: '12', libelle: 'Réunion 4e' });
    // Each read of the getter builds a descriptor, so two reads never share one and a change to
    // one cannot reach the other.
    expect(reunion.fileRPP).not.toBe(reunion.fileRPP);
  });
});
