/*
 * Clicks a button carrying `ovWrite` under fake timers and a mocked HTTP backend, to pin down when
 * a tap reaches its click handler. The host counts the handler's runs and posts at once or after a
 * delay, while the registered interceptor lets the directive learn of those requests. A test
 * therefore moves the clock or answers a request, taps again, and reads the count.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpParams,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { WritesInFlightInterceptor } from '../../core/http/writes-in-flight';
import { WRITE_START_WAIT_MS, WriteButtonDirective } from './write-button.directive';

/** A save button whose handler posts at once, or only after a check of `delay` ms. */
@Component({
  selector: 'ov-write-button-host',
  imports: [WriteButtonDirective],
  template: `<button type="button" ovWrite (click)="save()">Enregistrer</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WriteButtonHostComponent {
  private readonly http = inject(HttpClient);
  taps = 0;
  delay = 0;
  /**
   * Sent as the `verbe` query parameter of what is an HTTP POST in both cases; with 'get' the
   * request is expected not to count as a write.
   */
  verbe = 'post';

  save(): void {
    this.taps++;
    // The empty error callback keeps RxJS from reporting a refused or dropped request as an
    // unhandled error.
    const post = () =>
      this.http
        .post('eleves/101/commentaires', {}, { params: new HttpParams().set('verbe', this.verbe) })
        .subscribe({ error: () => undefined });
    if (this.delay > 0) {
      setTimeout(post, this.delay);
    } else {
      post();
    }
  }
}

describe('WriteButtonDirective', () => {
  let fixture: ComponentFixture<WriteButtonHostComponent>;
  let backend: HttpTestingController;
  const host = () => fixture.componentInstance;
  const tap = () => (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
  // `match` also takes the requests out of the backend's open list, so each call returns only
  // those made since the previous one.
  const sent = () => backend.match(() => true);

  beforeEach(() => {
    // Vitest fakes `Date` along with the timers, so the `Date.now()` the directive compares moves
    // with `advanceTimersByTime`.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [WriteButtonHostComponent],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: WritesInFlightInterceptor, multi: true },
      ],
    });
    fixture = TestBed.createComponent(WriteButtonHostComponent);
    fixture.detectChanges();
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails on a request that no call of `sent()` has taken.
    backend.verify();
  });

  it('ignores a second tap while the write is in flight', () => {
    tap();
    tap();
    expect(host().taps).toBe(1);
    const requests = sent();
    expect(requests).toHaveLength(1);
    requests[0].flush({ code: 200 });
  });

  it.each<[string, (request: ReturnType<typeof sent>[number]) => void]>([
    ['a success', (request) => request.flush({ code: 200 })],
    ['a refusal', (request) => request.flush({}, { status: 500, statusText: 'Erreur' })],
    ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
  ])('takes the next tap once the write ended with %s', (_, end) => {
    tap();
    end(sent()[0]);
    tap();
    expect(host().taps).toBe(2);
    sent()[0].flush({ code: 200 });
  });

  // At 200 ms the post is not made, so the wait holds the button; at 400 ms it is made and in
  // flight, which holds it again. Once answered, `begun` differs from the value the tap kept, so
  // the next tap passes although 1500 ms are not over.
  it('holds the button while its write has not been asked yet, and no longer', () => {
    host().delay = 400;
    tap();
    vi.advanceTimersByTime(200);
    tap();
    expect(host().taps).toBe(1);
    vi.advanceTimersByTime(200);
    tap();
    expect(host().taps).toBe(1);
    sent()[0].flush({ code: 200 });
    tap();
    expect(host().taps).toBe(2);
    vi.advanceTimersByTime(400);
    sent()[0].flush({ code: 200 });
  });

  // The post is set for 3000 ms, past the wait. At 1499 ms the tap is still held; at 1500 the
  // strict comparison fails and the next one passes.
  it('gives the button back when a tap asked for no write at all', () => {
    host().delay = WRITE_START_WAIT_MS * 2;
    tap();
    vi.advanceTimersByTime(WRITE_START_WAIT_MS - 1);
    tap();
    expect(host().taps).toBe(1);
    vi.advanceTimersByTime(1);
    tap();
    expect(host().taps).toBe(2);
    // Brings the clock to 4500 ms, when the second tap's post is due too, so both requests can be
    // answered.
    vi.advanceTimersByTime(WRITE_START_WAIT_MS * 2);
    sent().forEach((request) => request.flush({ code: 200 }));
  });

  it('does not count a read in flight as a write', () => {
    host().verbe = 'get';
    tap();
    // Lets the wait run out with the request unanswered, so that only a count of writes in flight
    // could still hold the button.
    vi.advanceTimersByTime(WRITE_START_WAIT_MS);
    tap();
    expect(host().taps).toBe(2);
    sent().forEach((request) => request.flush({ code: 200 }));
  });
});
