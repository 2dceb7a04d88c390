/*
 * Checks how a relative Angular request becomes the one that the classic or the REST API gets:
 * address, query order, body and content type. Each case builds an HttpRequest with post or get,
 * hands it to one of the two prepare functions and compares the returned clone and its cache flag.
 * Nothing is sent, so no test bed is needed.
 */
import { HttpHeaders, HttpParams, HttpRequest } from '@angular/common/http';

import { classicApiBase, restApiBase } from './api-addresses';
import { HttpParamsFromObject } from './http-params-from-object';
import { apiUrlWithExtension, prepareApiRequest, prepareRestRequest } from './request-forms';

const API = 'http://localhost/OVV3WEBSERVICES_WEB/FR/v3';
const REST = 'http://localhost/restv3/ws';

const post = (url: string, body: unknown, params: HttpParams) =>
  new HttpRequest('POST', url, body, { params, headers: new HttpHeaders({ Accept: 'application/json' }) });
const get = (url: string, params: HttpParams) => new HttpRequest('GET', url, { params });

describe('API addresses', () => {
  // Outside production the host comes bare and gets a scheme and the long classic path; in
  // production it already holds the scheme and the classic path is just v3.
  it.each([
    [false, 'api.test', 'http://api.test/OVV3WEBSERVICES_WEB/FR/v3', 'http://api.test/restv3/ws'],
    [true, 'https://api.test', 'https://api.test/v3', 'https://api.test/restv3/ws'],
  ])('production %s on %s', (production, host, classic, rest) => {
    expect(classicApiBase(host, production)).toBe(classic);
    expect(restApiBase(host, production)).toBe(rest);
  });

  // The extension is looked for anywhere in the path, not just at its end, so an address with a
  // query after .awp gets no second one.
  it.each([
    ['eleves/1/notes', '.awp', `${API}/eleves/1/notes.awp`],
    ['telechargement.awp', '.awp', `${API}/telechargement.awp`],
    ['cas/goToService.awp?x=1', '.awp', `${API}/cas/goToService.awp?x=1`],
    ['eleves/1/notes', '', `${API}/eleves/1/notes`],
  ])('puts the extension once on %s', (path, extension, expected) => {
    expect(apiUrlWithExtension(API, path, extension)).toBe(expected);
  });
});

describe('prepareApiRequest', () => {
  it('builds the classic POST: extension, form body, verbe first, cache parameters dropped, v last', () => {
    // Here idEleve stands before verbe, and an old v is present. The query is first rebuilt as
    // verbe, idEleve, v=0.0.1; then v is deleted and set again, which puts 3.4.5 at the end.
    const params = new HttpParamsFromObject({
      idEleve: 12,
      verbe: 'get',
      cacheEnabled: 1,
      cacheKey: 'notes_12',
      cacheTTL: 900,
      v: '0.0.1',
    });
    const { request, cacheEnabled } = prepareApiRequest(
      post('eleves/12/notes', { data: { a: 'x&y' } }, params),
      API,
      '.awp',
      '3.4.5',
    );

    expect(cacheEnabled).toBe(true);
    expect(request.urlWithParams).toBe(`${API}/eleves/12/notes.awp?verbe=get&idEleve=12&v=3.4.5`);
    // A bare & would end the data field of the form body, so the one inside the JSON value goes
    // out as %26.
    expect(request.body).toBe('data={\n    "a": "x%26y"\n}');
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.headers.get('Accept')).toBe('application/json');
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('gives %s the form content type', (method) => {
    const request = new HttpRequest(method, 'x', null, {
      params: new HttpParamsFromObject({ verbe: 'post' }),
    });
    expect(prepareApiRequest(request, API, '', '1.0.0').request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded',
    );
  });

  it('gives a GET no content type', () => {
    const { request } = prepareApiRequest(
      get('login', new HttpParamsFromObject({ gtk: 1 })),
      API,
      '.awp',
      '1.0.0',
    );
    expect(request.headers.has('Content-Type')).toBe(false);
    expect(request.urlWithParams).toBe(`${API}/login.awp?gtk=1&v=1.0.0`);
  });

  it('sends a request with cacheEnabled "0" without the cache parameters and uncached', () => {
    // Two separate rules apply: the mere presence of cacheEnabled removes the three cache
    // parameters, while caching needs its value to equal 1 as a number.
    const params = new HttpParamsFromObject({ verbe: 'get', cacheEnabled: '0', cacheKey: 'k', cacheTTL: 60 });
    const { request, cacheEnabled } = prepareApiRequest(get('notes', params), API, '', '1.0.0');
    expect(cacheEnabled).toBe(false);
    expect(request.urlWithParams).toBe(`${API}/notes?verbe=get&v=1.0.0`);
  });

  it('keeps a cache key given without cacheEnabled', () => {
    const params = new HttpParamsFromObject({ verbe: 'get', cacheKey: 'k' });
    const { request, cacheEnabled } = prepareApiRequest(get('notes', params), API, '', '1.0.0');
    expect(cacheEnabled).toBe(false);
    expect(request.params.keys()).toEqual(['verbe', 'cacheKey', 'v']);
  });

  it('sends a file import as built, and without content type when asked', () => {
    const file = new FormData();
    // Without the first flag the FormData, being an object, would be turned into data= text.
    // Without the second the form type would be set, and the browser could not add its multipart
    // type with the boundary. Both flags are removed once read.
    const params = new HttpParamsFromObject({
      verbe: 'import',
      'No-Intercept-Body': 1,
      'No-Content-Type': 1,
    });
    const { request } = prepareApiRequest(post('televersement', file, params), API, '.awp', '1.0.0');
    expect(request.body).toBe(file);
    expect(request.headers.has('Content-Type')).toBe(false);
    expect(request.urlWithParams).toBe(`${API}/televersement.awp?verbe=import&v=1.0.0`);
  });

  it('encodes an object body even when only the content type is left out', () => {
    // A flag counts when its value is 1. At 0 the body is encoded and the form type set as usual,
    // yet both names still leave the query.
    const params = new HttpParamsFromObject({ verbe: 'post', 'No-Intercept-Body': 0, 'No-Content-Type': 0 });
    const { request } = prepareApiRequest(post('x', { a: 1 }, params), API, '', '1.0.0');
    expect(request.body).toBe('data={\n    "a": 1\n}');
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.params.keys()).toEqual(['verbe', 'v']);
  });

  it('leaves a text body as it is', () => {
    // Text is not encoded again, so a caller that passes a string must have escaped it for the
    // form itself.
    const { request } = prepareApiRequest(post('x', 'data=déjà', new HttpParams()), API, '', '1.0.0');
    expect(request.body).toBe('data=déjà');
  });
});

describe('prepareRestRequest', () => {
  it('builds the REST GET: no extension, JSON content type, cache parameters dropped, v last', () => {
    // With cacheEnabled present, the REST query is rebuilt from the first value of each name, so
    // id=1 and id=2 go out as id=1.
    const params = new HttpParams()
      .append('v', '0')
      .append('id', '1')
      .append('id', '2')
      .append('cacheEnabled', '1')
      .append('cacheKey', 'k');
    const { request, cacheEnabled } = prepareRestRequest(get('auth/totp', params), REST, '2.0.0');
    expect(cacheEnabled).toBe(true);
    expect(request.urlWithParams).toBe(`${REST}/auth/totp?id=1&v=2.0.0`);
    expect(request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
  });

  it('keeps the body an object and every value of a parameter when nothing is cached', () => {
    const body = { cle: 'a&b' };
    const params = new HttpParams().append('id', '1').append('id', '2');
    const { request, cacheEnabled } = prepareRestRequest(post('journal', body, params), REST, '2.0.0');
    expect(cacheEnabled).toBe(false);
    // JSON needs no form escaping, so the same object comes back with its & as it is.
    expect(request.body).toBe(body);
    expect(request.urlWithParams).toBe(`${REST}/journal?id=1&id=2&v=2.0.0`);
    expect(request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
  });
});
