import { Personne } from '../../models/personne';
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
  RppPlage,
} from './reunions.records';

const NOW = new Date(2025, 2, 12, 9).getTime();

describe('appointment and meeting records', () => {
  it.each(
    badInputCases({
      EleveSimple: (raw) => new EleveSimple(raw),
      IndisponibiliteRDV: (raw) => new IndisponibiliteRDV(raw).dateAsDate,
      RDVIInvite: (raw) => new RDVIInvite(raw),
      RDVIPersonne: (raw) => new RDVIPersonne(raw),
      EnseignantRDV: (raw) => new EnseignantRDV(raw),
      VisioAcces: (raw) => new VisioAcces(raw).isAccessEnable,
      RppPlage: (raw) => new RppPlage(raw),
      ReunionsListe: (raw) => new ReunionsListe(raw),
      ReunionsListeUser: (raw) => new ReunionsListeUser(raw),
      RPPStoreState: (raw) => new RPPStoreState(raw),
      RDVIStoreState: (raw) => RDVIStoreState.listRDV(new RDVIStoreState(raw), 'k', raw, 60),
      RDVStoreState: (raw) => new RDVStoreState(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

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
      const state = new RPPStoreState({ autre: { reunions: [{ id: 1 }], expired: NOW + 5 } });

      RPPStoreState.setReunions(state, 'moi', [{ id: 2 }], 60);

      expect(state['moi']).toEqual({ reunions: [{ id: 2 }], expired: NOW + 60_000 });
      expect(state['autre']).toEqual({ reunions: [{ id: 1 }], expired: NOW + 5 });
      expect(state['moi']).toBeInstanceOf(ReunionsListeUser);
    });

    it("replaces a user's individual appointments by a copy of the data", () => {
      const data = { rdvs: [{ id: 1 }] };
      const state = RDVIStoreState.listRDV(new RDVIStoreState(), 'k', data, 30);

      expect(state['k']).toEqual({ rdvs: [{ id: 1 }], expired: NOW + 30_000 });
      expect(state['k']).not.toBe(data);
      expect(data).toEqual({ rdvs: [{ id: 1 }] });
    });
  });

  it('builds the steps and teachers of a meeting from their defaults', () => {
    expect(new RppPlage({ libelle: '17:30', creneaux: [{ id: 1 }] })).toEqual({
      libelle: '17:30',
      creneaux: [{ id: 1 }],
    });
    expect(new EnseignantRDV()).toMatchObject({ id: 0, matiere: '', isPP: false });
    expect(new RDVIPersonne({ nom: 'Roy', photo: 'p.png' })).toMatchObject({ nom: 'Roy', photo: 'p.png' });
    expect(new EleveSimple().sexe).toBe('');
  });
});
