import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, defer, tap } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { STAGE_PRECONVENTION_FEATURE_KEY } from '../../../core/state/feature-keys';
import { StagePreconvention } from '../../../core/state/stage-preconvention/stage-preconvention.actions';
import { stagePreconventionReducer } from '../../../core/state/stage-preconvention/stage-preconvention.reducer';
import { UIService } from '../../../shared/ui/ui.service';
import type { SessionStagePreconv } from '../../models/preconvention';
import { StagePreconventionApis } from '../../preconvention/stage-preconvention.apis';
import { PreconventionsStageUserStore } from './preconventions-stage-user.store';

const session = (id: number, isPreconvValide = false): SessionStagePreconv => ({
  id,
  intitule: `Session ${id}`,
  dateDebut: '2027-03-15',
  dateFin: '2027-03-19',
  isPreconvValide,
});

/** The pre-agreement service with each read held until the test ends it. */
class HeldApis {
  readonly parametrage: { force: boolean; end: Subject<void> }[] = [];
  readonly sessions: { force: boolean; end: Subject<void> }[] = [];
  constructor(private readonly store: Store) {}

  getParametrage(force: boolean): Observable<void> {
    return this.held(this.parametrage, force, () =>
      this.store.dispatch(
        StagePreconvention.getParametrage({
          payload: { secteursActivite: [{ id: 2, libelle: 'Énergie' }], semainesType: [] },
        }),
      ),
    );
  }

  listSessionsStageAvecPreconvention(force: boolean): Observable<void> {
    return this.held(this.sessions, force, () =>
      this.store.dispatch(
        StagePreconvention.listSessionsStageAvecPreconvention({ payload: [session(4), session(1, true)] }),
      ),
    );
  }

  private held(calls: { force: boolean; end: Subject<void> }[], force: boolean, data: () => void) {
    return defer(() => {
      const end = new Subject<void>();
      calls.push({ force, end });
      return end.pipe(tap(data));
    });
  }
}

const answer = (call: { end: Subject<void> }) => {
  call.end.next();
  call.end.complete();
};
const fail = (call: { end: Subject<void> }) => call.end.error(new OVError('Service indisponible'));

describe('PreconventionsStageUserStore', () => {
  let api: HeldApis;
  let notifyErrorThenVoid: ReturnType<typeof vi.fn>;

  function create() {
    notifyErrorThenVoid = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [STAGE_PRECONVENTION_FEATURE_KEY]: stagePreconventionReducer }),
        provideSessionDouble(
          sessionDouble({
            codeOgec: '9999999X',
            id: 101,
            typeCompte: 'E',
            anneeScolaireCourante: '2026-2027',
          }),
        ),
        { provide: StagePreconventionApis, useFactory: () => (api = new HeldApis(TestBed.inject(Store))) },
        { provide: UIService, useValue: { notifyErrorThenVoid } },
        PreconventionsStageUserStore,
      ],
    });
    const store = TestBed.inject(PreconventionsStageUserStore);
    TestBed.tick();
    return store;
  }

  afterEach(() => TestBed.resetTestingModule());

  it('loads the settings and the sessions at once, counting both, and mirrors the slice', () => {
    const store = create();
    expect([api.parametrage.length, api.sessions.length, store.workers(), store.skeleton()]).toEqual([
      1,
      1,
      2,
      true,
    ]);

    answer(api.sessions[0]);
    expect(store.sessionsPreconvEntities().map(({ id, isPreconvValide }) => [id, isPreconvValide])).toEqual([
      [4, false],
      [1, true],
    ]);
    expect([store.skeleton(), store.workers(), store.showProgress()]).toEqual([false, 1, true]);

    answer(api.parametrage[0]);
    expect(store.secteursActiviteEntities()).toEqual([{ id: 2, libelle: 'Énergie' }]);
    expect([store.workers(), store.showProgress()]).toEqual([0, false]);

    TestBed.inject(Store).dispatch(
      StagePreconvention.onValidatePreconvention({
        payload: { idSessionStageIdEleve: '4¤101', idSessionStage: 4, idEleve: 101, isValide: true },
      }),
    );
    expect(store.sessionsPreconvEntities().find(({ id }) => id === 4)?.isPreconvValide).toBe(true);
  });

  it.each([
    ['the sessions', (a: HeldApis) => a.sessions[0]],
    ['the settings', (a: HeldApis) => a.parametrage[0]],
  ])('shows a failure of %s, ends that load only and clears the skeleton', (_case, failed) => {
    const store = create();
    fail(failed(api));
    expect(notifyErrorThenVoid).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Service indisponible' }),
      {
        title: 'Erreur',
      },
    );
    expect(store.workers()).toBe(1);
    [api.sessions[0], api.parametrage[0]].filter((call) => !call.end.closed).forEach(answer);
    expect([store.workers(), store.skeleton()]).toEqual([0, false]);
  });

  it('loads both again with force when asked, and puts the flag back', () => {
    const store = create();
    answer(api.sessions[0]);
    answer(api.parametrage[0]);
    store.updateUI({ forceReload: true });
    TestBed.tick();
    expect([api.parametrage[1]?.force, api.sessions[1]?.force]).toEqual([true, true]);
    answer(api.sessions[1]);
    answer(api.parametrage[1]);
    expect(store.forceReload()).toBe(false);
  });

  it('follows the pupil’s year and variant in the slice', () => {
    create();
    let infos: unknown;
    TestBed.inject(Store)
      .select((state: Record<string, { infos?: unknown }>) => state[STAGE_PRECONVENTION_FEATURE_KEY])
      .subscribe((slice) => (infos = slice));
    expect(JSON.stringify(infos)).toContain('9999999X_E_101');
  });
});
