/*
 * Checks how the store merges, replaces and reads back flexible groups under a key. Raw objects go
 * straight to `updateGroupeFlexibleStore` with an action, with no request made, and the groups are
 * then read from the store. The clock is set by hand, so lifetimes compare exactly. The signed-in
 * account matters for registrations, where it decides whether the pupil joins the period's list or
 * the period is marked.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { configureApiClientTestBed } from '../core/http/testing/api-client-test-bed';
import { GroupeFlexible } from '../core/records/groupes-flexibles/groupe-flexible';
import { sessionDouble } from '../core/session/testing/session-double';
import { GroupeFlexibleStore, type GroupeFlexibleAction } from './groupe-flexible.store';
import { periodesDuGroupe } from './models/groupe-flexible-periode';

/**
 * The teacher account of `beforeEach` as code, type and id; nothing follows the last underscore
 * because no pupil is named.
 */
const KEY = '9999999X_P_7_';
const NOW = new Date(2026, 8, 2, 10, 0).getTime();

const court = (id: number, libelle = `Groupe ${id}`) => ({ id, libelle });
const detaille = (id: number, periodes: object[] = [{ id: 1, idGroupe: id, eleves: [{ id: 101 }] }]) => ({
  id,
  libelle: `Groupe ${id} détaillé`,
  classes: [{ idClasse: 12, codeClasse: '4A', libelleClasse: '4e A' }],
  periodes,
});

describe('GroupeFlexibleStore', () => {
  let store: GroupeFlexibleStore;
  let session: ReturnType<typeof sessionDouble>;

  beforeEach(() => {
    // Replaces `Date` alone, so real timers keep running for the asynchronous test.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Made before the test bed, which takes its account signal; the store is injected last.
    session = sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 7 });
    configureApiClientTestBed(session.currentAccount);
    store = TestBed.inject(GroupeFlexibleStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  const groupes = (key = KEY) => store.getListeGroupesFlexibles(key);
  /** Each group with whether it holds a lifetime of its own, from now. */
  const resume = (key = KEY) =>
    groupes(key).map((groupe) => [
      groupe.id,
      groupe.libelle,
      groupe.isVersionDetaillee,
      groupe.expired === undefined ? 'sans' : groupe.expired - NOW === store.expireableTTL * 1000,
    ]);

  // In the first row group 2 keeps its detailed label and lifetime against 'Court', 4 stays
  // although the answer lacks it, and 3 goes last, hence the order 1, 2, 4, 3. In the second the
  // group is detailed but has no lifetime, since a list renews the entry and not its groups.
  it.each<{ cas: string; avant: [unknown, GroupeFlexibleAction][]; liste: unknown; attendu: unknown[] }>([
    {
      cas: 'a detailed group kept against its short form, a new group appended, the lacking one kept',
      avant: [
        [[court(1), court(2), court(4)], 'getGroupesFlexibles'],
        [detaille(2), 'getDetailGroupeFlexible'],
      ],
      liste: [court(1, 'Renommé'), court(2, 'Court'), court(3)],
      attendu: [
        [1, 'Renommé', false, 'sans'],
        [2, 'Groupe 2 détaillé', true, true],
        [4, 'Groupe 4', false, 'sans'],
        [3, 'Groupe 3', false, 'sans'],
      ],
    },
    {
      cas: 'a detailed group of the answer replacing a short one',
      avant: [[[court(1)], 'getGroupesFlexibles']],
      liste: [detaille(1)],
      attendu: [[1, 'Groupe 1 détaillé', true, 'sans']],
    },
    {
      cas: 'an answer that is not a list changing nothing',
      avant: [],
      liste: { id: 1 },
      attendu: [],
    },
  ])('merges a loaded list: $cas', ({ avant, liste, attendu }) => {
    avant.forEach(([data, action]) => store.updateGroupeFlexibleStore(data, KEY, action));
    store.updateGroupeFlexibleStore(liste, KEY, 'getGroupesFlexibles');

    expect(resume()).toEqual(attendu);
    // A list renews the entry; the object of the last row creates none, so the key stays stale.
    expect(store.isFresh(KEY)).toBe(Array.isArray(liste));
  });

  it('gives groups from the list no lifetime, and a detail its own, its entry made when missing', () => {
    store.updateGroupeFlexibleStore(detaille(5), KEY, 'getDetailGroupeFlexible');
    expect(resume()).toEqual([[5, 'Groupe 5 détaillé', true, true]]);
    // The entry was made just to hold the detail and got no lifetime, so the list must still be
    // loaded.
    expect(store.isFresh(KEY)).toBe(false);
    expect(store.isDetailFresh(KEY, 5)).toBe(true);

    store.updateGroupeFlexibleStore([court(6)], KEY, 'getGroupesFlexibles');
    // A group without a lifetime counts as stale: group 6 can be shown, but its detail must still
    // be fetched.
    expect(store.isDetailFresh(KEY, 6)).toBe(false);
    expect(store.getDetailGroupeFlexible(KEY, 6)?.libelle).toBe('Groupe 6');
  });

  // A saved period replaces the stored one whole, so pupil 101 disappears in the first row, whose
  // data gives no `eleves`. Registrations run here under the teacher account, hence pupils added
  // to the list, once per id. In the last row group 9 is not under the key, so group 5 keeps its
  // period although the period id matches.
  it.each<{ cas: string; action: GroupeFlexibleAction; data: object; periodes: unknown[] }>([
    {
      cas: 'a saved period replacing its own',
      action: 'savePeriode',
      data: { id: 1, idGroupe: 5, dateDebut: '2026-09-07' },
      periodes: [[1, '2026-09-07', []]],
    },
    {
      cas: 'a created period appended',
      action: 'savePeriode',
      data: { id: 2, idGroupe: 5, dateDebut: '2026-10-05' },
      periodes: [
        [1, '2026-09-01', [101]],
        [2, '2026-10-05', []],
      ],
    },
    {
      cas: 'a deleted period taken out',
      action: 'deletePeriode',
      data: { id: 1, idGroupe: 5 },
      periodes: [],
    },
    {
      cas: 'a pupil appended for a teacher',
      action: { inscrireEleve: { idPeriode: 1, idGroupe: 5 } },
      data: { id: 103, nom: 'GARCIA' },
      periodes: [[1, '2026-09-01', [101, 103]]],
    },
    {
      cas: 'a pupil already there left alone for a teacher',
      action: { inscrireEleve: { idPeriode: 1, idGroupe: 5 } },
      data: { id: 101 },
      periodes: [[1, '2026-09-01', [101]]],
    },
    {
      cas: 'a period of another group changing nothing',
      action: 'savePeriode',
      data: { id: 1, idGroupe: 9, dateDebut: '2026-09-07' },
      periodes: [[1, '2026-09-01', [101]]],
    },
  ])('changes the stored group: $cas', ({ action, data, periodes }) => {
    store.updateGroupeFlexibleStore(
      detaille(5, [{ id: 1, idGroupe: 5, dateDebut: '2026-09-01', eleves: [{ id: 101 }] }]),
      KEY,
      'getDetailGroupeFlexible',
    );
    vi.setSystemTime(NOW + 60_000);
    store.updateGroupeFlexibleStore(data, KEY, action);

    const groupe = store.getDetailGroupeFlexible(KEY, 5)!;
    expect(
      periodesDuGroupe(groupe).map((periode) => [
        periode.id,
        periode.dateDebut,
        periode.eleves.map((eleve) => eleve.id),
      ]),
    ).toEqual(periodes);
  });

  it('marks the period registered for a pupil or a family, and leaves a missing group alone', async () => {
    // The store reads the account at each registration, so changing it after injection is enough
    // to take the non-teacher path.
    session.currentAccount.set({ ...session.currentAccount()!, typeCompte: '1' });
    const cle = '9999999X_1_7_101';
    store.updateGroupeFlexibleStore([detaille(5, [{ id: 1, idGroupe: 5 }])], cle, 'getGroupesFlexibles');
    // Subscribed before the registrations; it settles on the first list emitted and ignores later
    // ones.
    const suivie = firstValueFrom(store.selectListeGroupesFlexibles(cle));

    store.updateGroupeFlexibleStore({ id: 101 }, cle, { inscrireEleve: { idPeriode: 1, idGroupe: 5 } });
    store.updateGroupeFlexibleStore({ id: 101 }, cle, { inscrireEleve: { idPeriode: 1, idGroupe: 8 } });

    expect(periodesDuGroupe(store.getDetailGroupeFlexible(cle, 5)!)[0].isInscrit).toBe(true);
    expect((await suivie)[0]).toBeInstanceOf(GroupeFlexible);
    expect(groupes()).toEqual([]);
  });
});
