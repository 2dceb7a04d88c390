import { Observable } from 'rxjs';

import { BadResponseHandler, catchBadResponse } from './catch-bad-response';

/** Base of every API service: each request's stream ends with `catchBadResponse`. */
export abstract class ApiServiceBase {
  catchBadResponse<T = never>(error: unknown, handler?: BadResponseHandler<T>): Observable<T> {
    return catchBadResponse(error, handler);
  }
}
