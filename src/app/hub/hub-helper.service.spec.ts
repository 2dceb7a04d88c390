/*
 * Checks the combined load against a fake hub service whose two lists are observables chosen per
 * case. Values and the error message are collected apart, so a failure is told from a load that
 * merely delivers nothing.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { OVError } from '../core/errors/ov-error';
import { HubHelperService } from './hub-helper.service';
import { HubService } from './hub.service';

describe('HubHelperService', () => {
  const owner = { typeUser: 'P', idUser: 301 };

  // EMPTY plays a connectors load that completes without a value; the helper's default turns it
  // into one undefined, so both successful rows expect [undefined].
  it.each<[string, Observable<void>, Observable<void>, unknown[], string | undefined]>([
    ['both read', of(undefined), of(undefined), [undefined], undefined],
    ['the connectors fresh, nothing sent', of(undefined), EMPTY, [undefined], undefined],
    ['the categories failing', throwError(() => new OVError('Catégories')), of(undefined), [], 'Catégories'],
    [
      'the connectors failing',
      of(undefined),
      throwError(() => new OVError('Connecteurs')),
      [],
      'Connecteurs',
    ],
  ])('delivers one value with %s', (_case, categories, connecteurs, values, failure) => {
    const hub = { listCategories: vi.fn(() => categories), listConnecteurs: vi.fn(() => connecteurs) };
    TestBed.configureTestingModule({ providers: [{ provide: HubService, useValue: hub }] });
    const seen: unknown[] = [];
    let error: string | undefined;
    TestBed.inject(HubHelperService)
      .loadConnecteurs(owner, true)
      .subscribe({ next: (value) => seen.push(value), error: (e: OVError) => (error = e.message) });
    expect([seen, error]).toEqual([values, failure]);
    expect(hub.listCategories).toHaveBeenCalledWith(true);
    if (failure !== 'Catégories') {
      expect(hub.listConnecteurs).toHaveBeenCalledWith(owner, true);
    } else {
      // switchMap runs its function only on a value from the categories, so their failure means
      // the connectors are never asked for.
      expect(hub.listConnecteurs).not.toHaveBeenCalled();
    }
  });
});
