import { Observable, map } from 'rxjs';

import { ApiClient, ApiWrite } from '../core/http/api-client';

/** A write that gives nothing back but its success. */
export function writeDone(
  api: ApiClient,
  write: Pick<ApiWrite, 'path' | 'verbe' | 'body' | 'failure'>,
): Observable<true> {
  return api.write(write).pipe(map(() => true as const));
}
