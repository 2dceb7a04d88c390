/*
 * Exercises the store against the real reducer and a service whose requests stay open until a test
 * settles them, which makes overlap, cancelling and queuing visible. The helpers build the store
 * with open days already in the slice, show a class on a day, and end or fail a request. Effects
 * run on TestBed.tick, so a change of day, entity or forceReload needs one before its requests can
 * be counted. Sent requests are read from calls, running ones from workers.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { OVError } from '../core/errors/ov-error';
import { provideSessionDouble, sessionDouble } from '../core/session/testing/session-double';
import { SUIVI_COMPORTEMENT_FEATURE_KEY } from '../core/state/feature-keys';
import { SuiviComportement } from '../core/state/suivi-comportement/suivi-comportement.actions';
import { suiviComportementReducer } from '../core/state/suivi-comportement/suivi-comportement.reducer';
import { UIService } from '../shared/ui/ui.service';
import { SuiviComportementService, SuivisDifference, SuivisPeriode } from './suivi-comportement.service';
import { SuiviComportementUserStore } from './suivi-comportement-user.store';
import { ReadOptions } from '../core/http/read-options';

/** One request the fake platform holds open until the test answers, fails or sees it dropped. */
interface HeldRequest {
  args: unknown[];
  answer: Subject<void>;
  /**
   * True once the store unsubscribed before the request had settled; a completed or failed one
   * stays false.
   */
  dropped: boolean;
}

/** The behaviour follow-up service with every call held open, so the test orders the answers. */
class HeldSuiviComportementService {
  /**
   * Requests by method, in the order they were subscribed to.
   */
  readonly calls: Record<'parametres' | 'suivisMonth' | 'saveDashboard', HeldRequest[]> = {
    parametres: [],
    suivisMonth: [],
    saveDashboard: [],
  };

  parametres(options: ReadOptions): Observable<void> {
    return this.held('parametres', [options]);
  }

  suivisMonth(periode: SuivisPeriode, options: ReadOptions): Observable<void> {
    return this.held('suivisMonth', [periode, options]);
  }

  saveDashboard(diff: SuivisDifference, periode: SuivisPeriode): Observable<void> {
    return this.held('saveDashboard', [diff, periode]);
  }

  private held(name: keyof HeldSuiviComportementService['calls'], args: unknown[]): Observable<void> {
    // Recording happens on subscription, not on the method call, so a save still waiting in the
    // queue does not show up in calls.
    return new Observable<void>((subscriber) => {
      const request: HeldRequest = { args, answer: new Subject<void>(), dropped: false };
      let settled = false;
      this.calls[name].push(request);
      const subscription = request.answer.subscribe({
        next: () => subscriber.next(),
        error: (error: unknown) => {
          // Set before the error is passed on, because passing it on runs the teardown at once and
          // that reads settled.
          settled = true;
          subscriber.error(error);
        },
        complete: () => {
          settled = true;
          subscriber.complete();
        },
      });
      return () => {
        request.dropped = !settled;
        subscription.unsubscribe();
      };
    });
  }
}

/**
 * Completion matters as much as the value: the store counts a request off and starts the next save
 * only once the request has ended.
 */
const end = (request: HeldRequest) => {
  request.answer.next();
  request.answer.complete();
};
const fail = (request: HeldRequest) => request.answer.error(new OVError('La plateforme ne répond pas.'));

describe('SuiviComportementUserStore', () => {
  let api: HeldSuiviComportementService;
  let notifyErrorThenVoid: ReturnType<typeof vi.fn>;

  // Leaves the first settings read unanswered: the open days come from the dispatched action
  // instead. Tests that count workers therefore start at 1 unless they end or fail that read.
  function create(): SuiviComportementUserStore {
    api = new HeldSuiviComportementService();
    notifyErrorThenVoid = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [SUIVI_COMPORTEMENT_FEATURE_KEY]: suiviComportementReducer }),
        provideSessionDouble(
          sessionDouble({
            codeOgec: '0591234X',
            id: 302,
            typeCompte: 'P',
            anneeScolaireCourante: '2026-2027',
          }),
        ),
        { provide: SuiviComportementService, useValue: api },
        { provide: UIService, useValue: { notifyErrorThenVoid } },
        SuiviComportementUserStore,
      ],
    });
    const store = TestBed.inject(SuiviComportementUserStore);
    // The open days follow Date.getDay: Monday, Tuesday, Thursday and Friday.
    TestBed.inject(Store).dispatch(
      SuiviComportement.loadParametersSuccess({ payload: { jours: [1, 2, 4, 5], evaluations: [] } }),
    );
    TestBed.tick();
    return store;
  }

  /** Shows class 15 on a day, and lets the store's effects run. */
  function show(store: SuiviComportementUserStore, selectedDay: string): void {
    store.updateUI({ entityId: 15, entityType: 'C', selectedDay });
    TestBed.tick();
  }

  afterEach(() => TestBed.resetTestingModule());

  it('reads the settings once at start and drops a settings read asked while one runs', () => {
    const store = create();
    expect(api.calls.parametres).toHaveLength(1);
    expect(store.workers()).toBe(1);

    // Raising the flag asks for the settings again, but the running read makes exhaustMap ignore
    // it.
    store.updateUI({ forceReload: true });
    TestBed.tick();
    expect(api.calls.parametres).toHaveLength(1);
    expect(store.workers()).toBe(1);

    end(api.calls.parametres[0]);
    expect(store.workers()).toBe(0);
    expect(store.forceReload()).toBe(false);

    // Ending the read lowered the flag, so raising it again is a change the store can see; this
    // second read carries force true.
    store.updateUI({ forceReload: true });
    TestBed.tick();
    expect(api.calls.parametres.map((call) => call.args)).toEqual([[{ force: false }], [{ force: true }]]);
  });

  it('cancels the month read of an older day, counts it off, and reads the whole weeks of the newer month', () => {
    const store = create();
    end(api.calls.parametres[0]);

    show(store, '2026-09-14');
    expect(api.calls.suivisMonth).toHaveLength(1);
    expect(store.workers()).toBe(1);

    show(store, '2026-10-06');
    expect(api.calls.suivisMonth[0].dropped).toBe(true);
    expect(api.calls.suivisMonth).toHaveLength(2);
    // The count goes down for the cancelled read and up for the new one, which leaves 1.
    expect(store.workers()).toBe(1);
    // 1 October 2026 is a Thursday, so the first week starts on Monday 28 September; the last open
    // day of October is Friday 30.
    expect(api.calls.suivisMonth[1].args[0]).toEqual({
      periodeDebut: '2026-09-28',
      periodeFin: '2026-10-30',
      entityId: 15,
      entityType: 'C',
    });

    end(api.calls.suivisMonth[1]);
    expect(store.workers()).toBe(0);
    expect(store.showProgress()).toBe(false);
  });

  it.each([
    ['a class without an id', { entityId: 0, entityType: 'C' }],
    ['an entity neither class nor group', { entityId: 15, entityType: 'E' }],
  ])('reads no month for %s', (_case, entity) => {
    const store = create();
    store.updateUI({ ...entity, selectedDay: '2026-09-14' });
    TestBed.tick();
    expect(api.calls.suivisMonth).toHaveLength(0);
    // The one worker is the settings read that create left open.
    expect(store.workers()).toBe(1);
  });

  it('sends saves one after the other, each with the difference of its moment', () => {
    const store = create();
    end(api.calls.parametres[0]);
    show(store, '2026-09-14');
    end(api.calls.suivisMonth[0]);

    // updateForm leaves the flag alone, so the test lowers it itself.
    store.updateUI({ canDeactivate: false });
    store.updateForm(new Date(2026, 8, 14), [108], 2);
    store.saveDashboard$();
    store.updateForm(new Date(2026, 8, 15), [108], 4);
    store.saveDashboard$();

    expect(api.calls.saveDashboard).toHaveLength(1);
    expect(store.showProgress()).toBe(true);
    end(api.calls.saveDashboard[0]);
    expect(api.calls.saveDashboard).toHaveLength(2);
    const dates = api.calls.saveDashboard.map((call) =>
      (call.args[0] as SuivisDifference).updates.map((update) => `${update.date}:${update.valeur}`),
    );
    // The slice still lacks the first save when the second difference is taken, so the level of
    // the 14th is sent twice.
    expect(dates).toEqual([['2026-09-14:2'], ['2026-09-14:2', '2026-09-15:4']]);
    end(api.calls.saveDashboard[1]);
    expect(store.workers()).toBe(0);
    expect(store.canDeactivate()).toBe(true);
  });

  it('sends nothing when the form holds what the platform holds', () => {
    const store = create();
    end(api.calls.parametres[0]);
    show(store, '2026-09-14');
    // No level was given, so the difference is empty and the save stops before the queue.
    store.saveDashboard$();
    expect(api.calls.saveDashboard).toHaveLength(0);
  });

  it('counts every failed request off, says it under "Erreur", and keeps a refused save unsaved', () => {
    const store = create();
    fail(api.calls.parametres[0]);
    expect(store.workers()).toBe(0);

    show(store, '2026-09-14');
    // The month read still goes out after the settings failure, which shows that an error does not
    // end the store's streams.
    fail(api.calls.suivisMonth[0]);
    expect(store.workers()).toBe(0);

    store.updateUI({ canDeactivate: false });
    store.updateForm(new Date(2026, 8, 14), [108], 2);
    store.saveDashboard$();
    fail(api.calls.saveDashboard[0]);

    expect(store.workers()).toBe(0);
    expect(store.canDeactivate()).toBe(false);
    // The entry key is the pupil's id, the separator and the day.
    expect(store.formDatasEntityMap()['108¤2026-09-14']?.valeur).toBe(2);
    // One notice each for the settings, the month and the save.
    expect(notifyErrorThenVoid).toHaveBeenCalledTimes(3);
    for (const [, options] of notifyErrorThenVoid.mock.calls) {
      expect(options).toEqual({ title: 'Erreur' });
    }
  });
});
