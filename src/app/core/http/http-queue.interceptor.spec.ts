import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpParams,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subscription } from 'rxjs';

import { HttpCancelService } from './http-cancel.service';
import { HttpQueueInterceptor, MAX_CONCURRENT_REQUESTS } from './http-queue.interceptor';

const authWith = (selectedVariant: string) => ({ auth: { selectedVariant } });

describe('HttpQueueInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let outcomes: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpQueueInterceptor, multi: true },
        provideMockStore({ initialState: authWith('0591234X_E_1_') }),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    outcomes = [];
  });

  afterEach(() => backend.verify());

  /** A queued read of the resource, recording how its caller's stream ends. */
  function queued(resource: string, queueEnabled: string | null = '1'): Subscription {
    const params =
      queueEnabled === null ? new HttpParams() : new HttpParams().set('queueEnabled', queueEnabled);
    return http.post(resource, {}, { params: params.set('verbe', 'get') }).subscribe({
      next: (body) => outcomes.push(`${resource} ${JSON.stringify(body)}`),
      error: (error: { status: number }) => outcomes.push(`${resource} failed ${error.status}`),
      complete: () => outcomes.push(`${resource} done`),
    });
  }

  const open = (): TestRequest[] => backend.match(() => true);
  const to = (resource: string): TestRequest[] => backend.match((request) => request.url === resource);
  const one = (resource: string): TestRequest => backend.expectOne((request) => request.url === resource);

  function fillQueue(): Subscription[] {
    return Array.from({ length: MAX_CONCURRENT_REQUESTS }, (_, index) => queued(`r${index + 1}`));
  }

  it('sends five at once; the sixth and seventh start, in order, as the first answers arrive', () => {
    fillQueue();
    queued('r6');
    queued('r7');
    const firstFive = open();
    expect(firstFive.map((request) => request.request.url)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(firstFive[0].request.params.keys()).toEqual(['verbe']);

    firstFive[0].flush({ code: 200 });
    expect(outcomes).toEqual(['r1 {"code":200}', 'r1 done']);
    const sixth = one('r6');
    expect(to('r7')).toEqual([]);

    firstFive[1].flush({});
    const seventh = one('r7');

    [...firstFive.slice(2), sixth, seventh].forEach((request) => request.flush({}));
    fillQueue();
    const again = open();
    expect(again).toHaveLength(MAX_CONCURRENT_REQUESTS);
    again.forEach((request) => request.flush({}));
  });

  it.each([
    ['an answer', (request: TestRequest) => request.flush({ code: 200 }), ['r1 {"code":200}', 'r1 done']],
    [
      'a failure',
      (request: TestRequest) => request.flush({}, { status: 500, statusText: 'Erreur' }),
      ['r1 failed 500'],
    ],
    [
      'no answer at all',
      (request: TestRequest) => request.error(new ProgressEvent('error')),
      ['r1 failed 0'],
    ],
    ['a caller that stops listening', (_: TestRequest, caller: Subscription) => caller.unsubscribe(), []],
  ])('frees the place of a request ended by %s, whose caller hears it unchanged', (_, end, heard) => {
    const callers = fillQueue();
    queued('r6');

    end(one('r1'), callers[0]);

    expect(outcomes).toEqual(heard);
    one('r6').flush({});
    open().forEach((request) => request.flush({}));
  });

  it('passes the place of a waiting caller that stops listening to the next one', () => {
    fillQueue();
    queued('r6').unsubscribe();
    queued('r7');
    one('r1').flush({});
    one('r7').flush({});
    expect(to('r6')).toEqual([]);
    open().forEach((request) => request.flush({}));
  });

  it('ends every queued request without a value when the requests in flight are cancelled', () => {
    fillQueue();
    queued('r6');
    const inFlight = open();

    TestBed.inject(HttpCancelService).cancelPendingRequests();

    expect(inFlight.every((request) => request.cancelled)).toBe(true);
    expect(outcomes).toEqual(['r6 done', 'r1 done', 'r2 done', 'r3 done', 'r4 done', 'r5 done']);
    expect(to('r6')).toEqual([]);
    fillQueue();
    const again = open();
    expect(again).toHaveLength(MAX_CONCURRENT_REQUESTS);
    again.forEach((request) => request.flush({}));
  });

  it('sends an identical waiting request once: the copy ends without a value when its turn comes', () => {
    fillQueue();
    queued('eleves/1/notes');
    queued('eleves/1/notes');
    queued('r8');

    one('r1').flush({});
    one('eleves/1/notes').flush({ notes: [] });
    expect(outcomes.slice(-3)).toEqual([
      'eleves/1/notes {"notes":[]}',
      'eleves/1/notes done',
      'eleves/1/notes done',
    ]);

    one('r8').flush({});
    open().forEach((request) => request.flush({}));
  });

  it('keeps the identical requests of two users apart', () => {
    fillQueue();
    queued('eleves/1/notes');
    TestBed.inject(MockStore).setState(authWith('0591234X_E_2_'));
    queued('eleves/1/notes');

    one('r1').flush({});
    one('r2').flush({});
    expect(to('eleves/1/notes')).toHaveLength(2);
    open().forEach((request) => request.flush({}));
  });

  it.each([
    ['without the flag', null],
    ['with a flag other than 1, which it drops', '0'],
  ])('lets a request %s pass at once, uncounted', (_, flag) => {
    fillQueue();
    queued('libre', flag);
    expect(one('libre').request.params.keys()).toEqual(['verbe']);
    open().forEach((request) => request.flush({}));
  });
});
