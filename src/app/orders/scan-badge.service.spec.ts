/*
 * Checks the badge lookup over a testing HTTP backend: the body that is sent, the record that
 * comes back and the action a failure carries. `beforeEach` sets up the backend and the service,
 * and `afterEach` fails a test that leaves a request unmatched. The failure cases call
 * `handleError` directly, without a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { SessionAccount } from '../core/session/session.port';
import { ScanBadgeService } from './scan-badge.service';

const SOPHIE = { codeOgec: '9999999X', typeCompte: 'A', id: 401 } as SessionAccount;

describe('ScanBadgeService', () => {
  let service: ScanBadgeService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = configureApiClientTestBed(signal(SOPHIE));
    // Injected after the test bed is configured, which accepts no more providers once something
    // has been injected.
    service = TestBed.inject(ScanBadgeService);
  });
  afterEach(() => backend.verify());

  it('sends the text as it was read, every time, and gives the person or nobody (id 0)', () => {
    const found = outcomeOf(service.get('eleve||101||B101'));
    const [first] = sentTo(backend, 'scanBadge');
    expect(classicBodyOf(first)).toEqual({ scanTxt: 'eleve||101||B101' });
    answerWith(first, { type: 'E', id: 101, nom: 'MARTIN' });
    // The same text is asked for again: a remembered answer would leave no second request to
    // answer with id 0.
    const nobody = outcomeOf(service.get('eleve||101||B101'));
    answerWith(sentTo(backend, 'scanBadge')[0], { id: 0 });

    expect(found[0]).toMatchObject({ type: 'E', id: 101, nom: 'MARTIN' });
    expect(nobody[0]).toMatchObject({ id: 0 });
  });

  // Statuses 610 and 611 end as `genericError` whatever action they came with; 500 and 0 keep the
  // action they had.
  it.each<[number, string, string]>([
    [610, NotificationActions.genericWarning, NotificationActions.genericError],
    [611, NotificationActions.genericInfo, NotificationActions.genericError],
    [500, NotificationActions.genericWarning, NotificationActions.genericWarning],
    [0, NotificationActions.genericWarning, NotificationActions.genericWarning],
  ])('gives a failure of status %s, action %s, the action %s', (status, action, expected) => {
    const error = service.handleError(new OVError('refusé', status, action as never));
    expect([error.status, error.action]).toEqual([status, expected]);
  });
});
