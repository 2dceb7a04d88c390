import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { FinanceStore } from '../../orders/finance.store';
import { CloudServiceLoader } from '../../shared/cloud/cloud-service.loader';
import { FilActivitesPort } from '../../shared/fil-activites/fil-activites.port';
import { AuthState } from '../auth/models/auth-state';
import { MOVAccount } from '../auth/models/mov-account';
import { API, APIP, AuthTestBed } from '../auth/testing/auth-test-bed';
import { AccueilLoaderService, AccueilUpdate } from './accueil-loader.service';

const on = (...codes: string[]) =>
  codes.map((code, ordre) => ({ code, enable: true, ordre, badge: 0, params: {} }));

const ACCOUNTS = {
  E: { id: 101, typeCompte: 'E', modules: on('EDT', 'OVFORMS') },
  '1': { id: 201, typeCompte: '1', modules: on('OVFORMS', 'SITUATION_FINANCIERE', 'DOSSIER_INSCRIPTION') },
  P: {
    id: 301,
    typeCompte: 'P',
    modules: [{ code: 'EDT', enable: true, ordre: 0, badge: 0, params: { reservationSallesActif: '1' } }],
  },
  P_SANS_SALLES: { id: 302, typeCompte: 'P', modules: on('EDT') },
  A: { id: 401, typeCompte: 'A', modules: on('EDT', 'SITUATION_FINANCIERE') },
  T: { id: 501, typeCompte: 'T', modules: on('EDT', 'OVFORMS', 'SITUATION_FINANCIERE') },
} as const;

/** Each account type's requests at a first visit, and those that a second visit within the hour asks again. */
const CASES: [keyof typeof ACCOUNTS, string, string[], string[]][] = [
  [
    'E',
    API,
    ['ovforms', 'rdt/sondages', 'E/101/emploidutemps', 'E/101/timelineAccueilCommun', 'E/101/visios'],
    ['ovforms', 'E/101/visios'],
  ],
  [
    '1',
    API,
    [
      'ovforms',
      'inscriptions/familleDossierInscription',
      'rdt/sondages',
      'comptes/detail',
      'famillemodedereglement',
      '1/201/timelineAccueilCommun',
      '1/201/visios',
    ],
    ['ovforms', '1/201/visios'],
  ],
  [
    'P',
    APIP,
    ['P/301/emploidutemps', 'salles/0/agendaEvenements', 'P/301/timelineAccueilCommun', 'P/301/visios'],
    ['P/301/visios'],
  ],
  [
    'P_SANS_SALLES',
    APIP,
    ['P/302/emploidutemps', 'P/302/timelineAccueilCommun', 'P/302/visios'],
    ['P/302/visios'],
  ],
  ['A', APIP, ['comptes/detail', 'A/401/timelineAccueilCommun', 'A/401/visios'], ['A/401/visios']],
  ['T', API, ['comptes/detail'], []],
];

describe('AccueilLoaderService', () => {
  const bed = new AuthTestBed();
  let loader: AccueilLoaderService;

  async function signIn(type: keyof typeof ACCOUNTS): Promise<MOVAccount> {
    await bed.start({}, [{ provide: FilActivitesPort, useValue: { updateFilActivitesStore: vi.fn() } }]);
    const account = {
      ...ACCOUNTS[type],
      idLogin: 9,
      main: true,
      current: true,
      codeOgec: '9999999X',
      accessToken: 'jeton',
    };
    bed.store.setAuthStore(new AuthState({ accounts: [account] }), false);
    TestBed.inject(FinanceStore).ready();
    loader = TestBed.inject(AccueilLoaderService);
    // The meetings come through the cloud service, fetched on first use: fetched here, they are asked with the others.
    await firstValueFrom(TestBed.inject(CloudServiceLoader).cloud());
    return bed.store.currentUser!;
  }

  /** The requests now waiting, by resource path, each answered with an empty list. */
  function answerAll(base: string): string[] {
    const requests: TestRequest[] = bed.backend.match(() => true);
    requests.forEach((request) => bed.answer(request, 200, []));
    return requests.map((request) => request.request.url.replace(`${base}/`, '').replace('.awp', ''));
  }

  afterEach(() => bed.stop());

  it.each(CASES)(
    'an account of type %s asks exactly its sources, once, and the cached ones not again',
    async (type, base, first, again) => {
      const account = await signIn(type);
      const firstLoad = firstValueFrom(loader.load(account, false).pipe(toArray()));
      expect(answerAll(base)).toEqual(first);
      const updates = await firstLoad;
      expect(updates.every((update) => !('error' in update))).toBe(true);

      const secondLoad = firstValueFrom(loader.load(account, false).pipe(toArray()));
      expect(answerAll(base)).toEqual(again);
      await secondLoad;
    },
  );

  it("follows the sessions and the room bookings that the loads keep, under the current account's key", async () => {
    const account = await signIn('P');
    const timetable = loader.timetable();
    expect(await firstValueFrom(timetable)).toEqual([]);
    const load = firstValueFrom(loader.load(account, false).pipe(toArray()));
    for (const request of bed.backend.match(() => true)) {
      const url = request.request.url;
      const answer = url.includes('emploidutemps')
        ? [{ id: 7, matiere: 'Mathématiques', dateDebut: '2026-12-29 10:00', dateFin: '2026-12-29 11:00' }]
        : url.includes('agendaEvenements')
          ? {
              evenements: [
                { id: 8, titre: 'Salle B12', dateDebut: '2026-12-29 14:00', dateFin: '2026-12-29 15:00' },
              ],
            }
          : [];
      bed.answer(request, 200, answer);
    }
    await load;
    expect((await firstValueFrom(timetable)).map((entry) => entry.id)).toEqual([7, 8]);
  });

  it('reports a failing source and still gives what the others gave', async () => {
    const account = await signIn('E');
    const load = firstValueFrom(loader.load(account, false).pipe(toArray()));
    const requests = bed.backend.match(() => true);
    for (const request of requests) {
      const failing = request.request.url.includes('timelineAccueilCommun');
      bed.answer(request, failing ? 500 : 200, failing ? undefined : []);
    }
    const updates: AccueilUpdate[] = await load;
    const failed = updates.filter((update) => 'error' in update).map((update) => update.source);
    expect(failed).toEqual(['timeline']);
    expect(updates.map((update) => update.source)).toEqual(
      expect.arrayContaining(['ovf', 'sondages', 'edt', 'visios']),
    );
  });
});
