import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom, of } from 'rxjs';

import { ApiServiceBase } from './api-service-base';
import { catchBadResponse } from './catch-bad-response';
import { OVError } from './ov-error';

// At the top level: the test runner's module transform misses an imported base class extended by a
// class declared inside a function, once that base lives in a chunk shared with other specs.
class NotesService extends ApiServiceBase {}

const NETWORK_DOWN =
  'Votre connexion Internet semble être hors ligne. La mise à jour des données peut ne pas aboutir.';

const httpError = (init: { status: number; statusText?: string; error?: unknown }) =>
  new HttpErrorResponse({ url: 'eleves/1/notes', headers: new HttpHeaders(), ...init });

async function failureOf(error: unknown): Promise<OVError> {
  return firstValueFrom(catchBadResponse(error)).then(
    () => {
      throw new Error('the stream should have failed');
    },
    (failure: OVError) => failure,
  );
}

describe('catchBadResponse', () => {
  it.each([
    ['an OVError, untouched', new OVError('Interdit', 403, 'http:403'), 'Interdit', 403, 'http:403'],
    [
      'an HTTP 0 (no answer)',
      httpError({ status: 0, statusText: 'Unknown Error' }),
      NETWORK_DOWN,
      0,
      'generic:warning',
    ],
    [
      'an HTTP 200 that could not be read',
      httpError({ status: 200, statusText: 'OK' }),
      'Une erreur est survenue, veuillez réessayer.',
      599,
      'generic:error',
    ],
    [
      'an HTTP error whose content is an error',
      httpError({ status: 502, error: new Error('passerelle') }),
      'passerelle',
      502,
      'generic:error',
    ],
    [
      'an HTTP error without an error content',
      httpError({ status: 500, statusText: 'Server Error', error: 'panne' }),
      'Http failure response for eleves/1/notes: 500 Server Error',
      500,
      'generic:error',
    ],
    ['a plain record with code and message', { code: 535, message: 'x' }, 'x', 535, 'generic:error'],
    ['a record whose code is 0', { code: 0, message: 'x' }, NETWORK_DOWN, 0, 'generic:warning'],
    [
      'a record without a message: the French one of its code',
      { code: 517, message: '' },
      'Une erreur est survenue, veuillez réessayer.',
      517,
      'generic:error',
    ],
    [
      'a forbidden record without a message',
      { code: 403, message: '' },
      "Vous n'avez pas les droits suffisants pour cette action",
      403,
      'generic:error',
    ],
    ['a thrown platform error', new TypeError('indéfini'), 'indéfini', 500, 'generic:error'],
    ['a text', 'boom', 'boom', 500, 'generic:error'],
    ['nothing at all', undefined, 'Une erreur est survenue, veuillez réessayer.', 500, 'generic:error'],
  ])('normalises %s', async (_case, input, message, status, action) => {
    const failure = await failureOf(input);
    expect(failure).toBeInstanceOf(OVError);
    expect(failure.toJSON()).toEqual({ message, status, action, name: 'OVError' });
  });

  it('gives the handler the normalised error, except for a lost connection', async () => {
    const handler = vi.fn((error: OVError) => of(`repli ${error.status}`));

    await expect(firstValueFrom(catchBadResponse({ code: 535, message: 'x' }, handler))).resolves.toBe(
      'repli 535',
    );
    await expect(firstValueFrom(catchBadResponse(httpError({ status: 0 }), handler))).rejects.toMatchObject({
      status: 0,
      action: 'generic:warning',
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is what every API service ends its requests with', async () => {
    const failure = new OVError('m', 517);
    await expect(firstValueFrom(new NotesService().catchBadResponse(failure))).rejects.toBe(failure);
  });
});
