import { HttpParams, HttpRequest } from '@angular/common/http';

import { InterceptorParams } from '../constants/interceptor-params';
import { formDataBody } from './form-data-body';

/** A request in the form the API accepts, and whether its answer goes to the HTTP cache. */
export interface PreparedRequest<T> {
  request: HttpRequest<T | string>;
  cacheEnabled: boolean;
}

const CACHE_PARAMS: readonly string[] = ['cacheEnabled', 'cacheKey', 'cacheTTL'];
const METHODS_WITH_FORM_BODY: readonly string[] = ['POST', 'PUT', 'DELETE', 'PATCH'];
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** "<base>/<path>" followed by the page extension, unless the path already holds it. */
export function apiUrlWithExtension(base: string, path: string, extension: string): string {
  return `${base}/${path}${path.includes(extension) ? '' : extension}`;
}

/** The classic form: extension, `data=<JSON>` form body, `verbe` first and the version `v` last. */
export function prepareApiRequest<T>(
  request: HttpRequest<T>,
  apiUrl: string,
  apiExtension: string,
  packageVersion: string,
): PreparedRequest<T> {
  let params = request.params;
  const keepBody = params.get(InterceptorParams.NoInterceptBody) === '1';
  const body =
    typeof request.body === 'object' && request.body !== null && !keepBody
      ? formDataBody(request.body)
      : request.body;
  params = params.delete(InterceptorParams.NoInterceptBody);

  let headers = request.headers;
  if (
    METHODS_WITH_FORM_BODY.includes(request.method) &&
    params.get(InterceptorParams.NoContentType) !== '1'
  ) {
    headers = headers.set('Content-Type', FORM_CONTENT_TYPE);
  }
  params = params.delete(InterceptorParams.NoContentType);

  const cacheEnabled = isCacheEnabled(params);
  if (params.has('cacheEnabled')) {
    params = CACHE_PARAMS.reduce((kept, name) => kept.delete(name), params);
  }

  return {
    request: request.clone({
      url: apiUrlWithExtension(apiUrl, request.url, apiExtension),
      body,
      headers,
      params: withVersionLast(withVerbeFirst(params), packageVersion),
    }),
    cacheEnabled,
  };
}

/** The REST form: JSON in and out, no extension, the version `v` last. */
export function prepareRestRequest<T>(
  request: HttpRequest<T>,
  restUrl: string,
  packageVersion: string,
): PreparedRequest<T> {
  let params = request.params;
  const cacheEnabled = isCacheEnabled(params);
  if (params.has('cacheEnabled')) {
    params = params
      .keys()
      .filter((name) => !CACHE_PARAMS.includes(name))
      .reduce((kept, name) => kept.set(name, params.get(name) ?? ''), new HttpParams());
  }
  return {
    request: request.clone({
      url: `${restUrl}/${request.url}`,
      setHeaders: { 'Content-Type': JSON_CONTENT_TYPE },
      params: withVersionLast(params, packageVersion),
    }),
    cacheEnabled,
  };
}

function isCacheEnabled(params: HttpParams): boolean {
  return params.has('cacheEnabled') && Number(params.get('cacheEnabled')) === 1;
}

function withVerbeFirst(params: HttpParams): HttpParams {
  const verbes = params.getAll('verbe');
  if (!verbes || params.keys()[0] === 'verbe') {
    return params;
  }
  const first = verbes.reduce((built, verbe) => built.append('verbe', verbe), new HttpParams());
  return params
    .keys()
    .filter((name) => name !== 'verbe')
    .reduce((built, name) => built.appendAll({ [name]: params.getAll(name) ?? [] }), first);
}

/** Setting a parameter keeps its place, so the version is removed first to land last. */
function withVersionLast(params: HttpParams, packageVersion: string): HttpParams {
  return params.delete('v').set('v', packageVersion);
}
