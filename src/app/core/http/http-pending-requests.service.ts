import { HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, finalize, share } from 'rxjs';

/** A request in flight and the outcome its callers share. */
export interface PendingRequest {
  request: HttpRequest<unknown>;
  outcome: Observable<HttpEvent<unknown>>;
}

/** The requests in flight, so that an identical request shares the outcome of the first one. */
@Injectable({ providedIn: 'root' })
export class HttpPendingRequestsService {
  private readonly pending: PendingRequest[] = [];

  /**
   * Same full address with its parameters, same method and same body: equal texts for classic
   * bodies, which are texts once encoded, and the very same object otherwise.
   */
  compareRequest(a: HttpRequest<unknown>, b: HttpRequest<unknown>): boolean {
    return a.urlWithParams === b.urlWithParams && a.method === b.method && a.body === b.body;
  }

  addPendingRequest(request: HttpRequest<unknown>, outcome: Observable<HttpEvent<unknown>>): void {
    this.pending.push({ request, outcome });
  }

  getPendingRequest(request: HttpRequest<unknown>): PendingRequest | undefined {
    return this.pending.find((entry) => this.compareRequest(entry.request, request));
  }

  searchPendingRequestIndex(request: HttpRequest<unknown>): number {
    return this.pending.findIndex((entry) => this.compareRequest(entry.request, request));
  }

  /** Removes every identical entry. */
  removePendingRequest(request: HttpRequest<unknown>): void {
    for (let index = this.pending.length - 1; index >= 0; index--) {
      if (this.compareRequest(this.pending[index].request, request)) {
        this.pending.splice(index, 1);
      }
    }
  }

  /**
   * The outcome of an identical request in flight, or the exchange registered as in flight until it
   * ends in any way. One exchange serves every caller and goes on while one of them still waits.
   */
  shareExchange(
    request: HttpRequest<unknown>,
    exchange: Observable<HttpEvent<unknown>>,
  ): Observable<HttpEvent<unknown>> {
    const existing = this.getPendingRequest(request);
    if (existing) {
      return existing.outcome;
    }
    const outcome = exchange.pipe(
      finalize(() => this.removePendingRequest(request)),
      share(),
    );
    this.addPendingRequest(request, outcome);
    return outcome;
  }
}
