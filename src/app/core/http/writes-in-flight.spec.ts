/*
 * Checks how `isWriteRequest` sorts requests built in memory, so no HTTP backend takes part. The
 * rows cover its three deciding steps: the `READ_EXCHANGE` mark, then the `verbe` parameter, then
 * the HTTP method.
 */
import { HttpContext, HttpParams, HttpRequest } from '@angular/common/http';

import { READ_EXCHANGE, isWriteRequest } from './writes-in-flight';

describe('isWriteRequest', () => {
  // The method is POST for each verb, so `verbe` alone decides: 'get' gives false, although a POST
  // without `verbe` or mark counts as a write.
  const classic = (verbe: string) =>
    new HttpRequest('POST', 'eleves/101/cahierdetexte', {}, { params: new HttpParams().set('verbe', verbe) });

  it.each<[string, HttpRequest<unknown>, boolean]>([
    ['a classic read', classic('get'), false],
    ['a classic list read', classic('getlist'), false],
    ['a classic create', classic('post'), true],
    ['a classic update', classic('put'), true],
    ['a classic delete', classic('delete'), true],
    ['a REST read', new HttpRequest('GET', 'restv3/ws/journal'), false],
    ['a REST create', new HttpRequest('POST', 'restv3/ws/preconvention', {}), true],
    ['a REST delete', new HttpRequest('DELETE', 'restv3/ws/preconvention/3'), true],
    ['an upload', new HttpRequest('POST', 'https://api.example/v3/E/101/televersement.awp', {}), true],
    [
      'a download',
      new HttpRequest(
        'POST',
        'https://api.example/v3/telechargement.awp',
        {},
        {
          context: new HttpContext().set(READ_EXCHANGE, true),
        },
      ),
      false,
    ],
  ])('%s', (_, request, write) => {
    expect(isWriteRequest(request)).toBe(write);
  });
});
