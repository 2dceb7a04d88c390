/*
 * Checks the request for the canteen menus, its cache and its failure against a fake HTTP backend.
 * A test subscribes through `outcomeOf`, then takes the pending request with `sent` and answers
 * it; a request nobody took makes `backend.verify()` fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { MenusRestaurationService } from './menus-restauration.service';
import { compte } from './testing/finances-test-bed';

/**
 * The text id '7' must come out as text, since the list is compared as received.
 */
const MENUS = [{ doc: { id: '7' }, idEtab: 0, semaine: 12 }];

describe('MenusRestaurationService', () => {
  let service: MenusRestaurationService;
  let backend: HttpTestingController;
  const sent = () => sentTo(backend, 'menusRestaurationScolaire');

  beforeEach(() => {
    // Timers and `Date` are faked together, so `advanceTimersByTime` also moves the clock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
    backend = configureApiClientTestBed(signal(compte('E', 101)));
    service = TestBed.inject(MenusRestaurationService);
  });
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('posts the pupil id and gives the list as received, cached under the pupil for 15 minutes', () => {
    const outcome = outcomeOf(service.listeMenusRestauration(101));
    const [request] = sent();
    expect(request.request.params.get('verbe')).toBe('get');
    expect(classicBodyOf(request)).toEqual({ idEleve: 101 });
    answerWith(request, MENUS);
    expect(outcome).toEqual([MENUS, 'complete']);

    expect(outcomeOf(service.listeMenusRestauration(101))).toEqual([MENUS, 'complete']);
    expect(sent()).toEqual([]);
    // One millisecond beyond the lifetime, so the result does not hang on the exact limit.
    vi.advanceTimersByTime(15 * 60_000 + 1);
    outcomeOf(service.listeMenusRestauration(101));
    answerWith(sent()[0], MENUS);
  });

  it('asks again when forced, and fails with the platform message', () => {
    outcomeOf(service.listeMenusRestauration(101));
    answerWith(sent()[0], MENUS);
    // The list just cached would still serve, so only `force` explains this request. The outcome
    // holds the error alone: the cached list is not given first.
    const outcome = outcomeOf(service.listeMenusRestauration(101, { force: true }));
    answerWith(sent()[0], null, 585, 'Menus indisponibles');
    expect(outcome).toEqual([{ message: 'Menus indisponibles' }]);
  });
});
