import { Observable } from 'rxjs';

/**
 * Resolves a single-sign-on (CAS) link through the API. The digital-textbooks service provides it
 * through the shell, which fetches that service on first use.
 */
export abstract class CasRedirectResolver {
  /**
   * Posts to the resource with `retourJson` = "1" and the given query parameters; gives the answer's
   * `data.urlRedirect` ("" when absent), or fails with an `OVError`.
   */
  abstract getCASRedirectUrl(
    resource: string,
    params?: Record<string, string | number | boolean>,
  ): Observable<string>;
}
