/*
 * Drives the survey service with a signed-in account while the test bed answers each API request
 * by hand. The cases follow the cached survey list through its life: a read fills it, a forced
 * read goes past it and a stored answer drops it. A refused answer must surface as the service's
 * own error.
 */
import { TestBed } from '@angular/core/testing';

import { OVError } from '../../core/errors/ov-error';
import { AuthState } from '../auth/models/auth-state';
import { API, AuthTestBed, outcomeOf } from '../auth/testing/auth-test-bed';
import { EleveSondageRDT } from './models/sondage-rdt';
import { RdtService, SONDAGE_SAVE_FAILED } from './rdt.service';

describe('RdtService', () => {
  const bed = new AuthTestBed();
  let service: RdtService;

  beforeEach(async () => {
    await bed.start();
    const account = {
      id: 201,
      idLogin: 9,
      main: true,
      current: true,
      codeOgec: '9999999X',
      typeCompte: '1',
      accessToken: 'j',
    };
    bed.store.setAuthStore(new AuthState({ accounts: [account] }), false);
    service = TestBed.inject(RdtService);
  });

  afterEach(() => bed.stop());

  it('answers a second read within the hour from the cache, and a forced one from the server', () => {
    outcomeOf(service.getSondages());
    bed.answer(bed.expectApi('rdt/sondages'), 200, [{ id: 7, nbChoix: 2 }]);
    // No request is answered between the two reads, so this value can only come from the cache.
    // The outer array holds what the observable emitted, the inner one the surveys.
    expect(outcomeOf(service.getSondages())).toEqual([[expect.objectContaining({ id: 7, nbChoix: 2 })]]);
    outcomeOf(service.getSondages(true));
    // Only the new request matters here; what the service makes of this text is not asserted.
    bed.answer(bed.expectApi('rdt/sondages'), 200, 'pas une liste');
  });

  it('sends a pupil’s choices, and drops the cached list once stored', () => {
    outcomeOf(service.getSondages());
    bed.answer(bed.expectApi('rdt/sondages'), 200, []);
    const sent = outcomeOf(
      service.updateSondage(7, new EleveSondageRDT({ id: 101, specialites: ['MATHS', 'PC'] })),
    );
    const put = bed.expectApi('rdt/sondages/7');
    expect(put.request.params.get('verbe')).toBe('put');
    // The body is matched as text, including the space after the colon, so a change in the JSON
    // layout breaks this line.
    expect(put.request.body).toContain('"specialites": [');
    bed.answer(put, 200, true);
    expect(sent).toEqual([true]);
    outcomeOf(service.getSondages());
    // This request proves the drop: with the list still cached, the third read would have been
    // answered without one.
    bed.answer(bed.expectApi('rdt/sondages', 'POST', API), 200, []);
  });

  it('fails a refused answer with the survey’s own message', () => {
    const sent = outcomeOf(
      service.updateSondage(7, new EleveSondageRDT({ id: 101, specialites: ['MATHS'] })),
    );
    bed.answer(bed.expectApi('rdt/sondages/7'), 210);
    // The message comes from the `failure` option of the write and the code from the answer; the
    // error is compared in its JSON form.
    expect(sent).toEqual([new OVError(SONDAGE_SAVE_FAILED, 210).toJSON()]);
  });
});
