import { HttpClient, HttpRequest, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HttpPendingRequestsService } from './http-pending-requests.service';

describe('HttpPendingRequestsService', () => {
  let pending: HttpPendingRequestsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    pending = TestBed.inject(HttpPendingRequestsService);
  });

  const body = { id: 1 };
  it.each([
    [
      'the same text body',
      new HttpRequest('POST', 'a', 'data=1'),
      new HttpRequest('POST', 'a', 'data=1'),
      true,
    ],
    [
      'the very same body object',
      new HttpRequest('POST', 'a', body),
      new HttpRequest('POST', 'a', body),
      true,
    ],
    [
      'equal but distinct body objects',
      new HttpRequest('POST', 'a', { id: 1 }),
      new HttpRequest('POST', 'a', { id: 1 }),
      false,
    ],
    ['other parameters', new HttpRequest('GET', 'a?v=1'), new HttpRequest('GET', 'a?v=2'), false],
    ['another method', new HttpRequest('GET', 'a'), new HttpRequest('DELETE', 'a'), false],
  ])('compares requests with %s: %s', (_, a, b, identical) => {
    expect(pending.compareRequest(a, b)).toBe(identical);
  });

  it('gives identical requests in flight one exchange, which goes on while one caller still waits', () => {
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    const send = (request: HttpRequest<unknown>) => pending.shareExchange(request, http.request(request));
    const request = new HttpRequest('POST', 'eleves/1/notes', 'data=1');
    const bodies: unknown[] = [];

    const first = send(request).subscribe();
    send(new HttpRequest('POST', 'eleves/1/notes', 'data=1')).subscribe((event) => {
      if (event instanceof HttpResponse) {
        bodies.push(event.body);
      }
    });
    first.unsubscribe();
    expect(pending.searchPendingRequestIndex(request)).toBe(0);

    backend.expectOne('eleves/1/notes').flush({ code: 200 });
    expect(bodies).toEqual([{ code: 200 }]);
    expect(pending.getPendingRequest(request)).toBeUndefined();
    backend.verify();
  });
});
