/** Query parameters that steer the request layer; removed before the request is sent. */
export const InterceptorParams = {
  /** "1": the body is sent as the caller built it. */
  NoInterceptBody: 'No-Intercept-Body',
  /** "1": the request layer sets no "Content-Type". */
  NoContentType: 'No-Content-Type',
} as const;

/** The query that has a multipart form sent as the caller built it, with the browser's own content type. */
export const FORM_AS_BUILT = {
  [InterceptorParams.NoContentType]: '1',
  [InterceptorParams.NoInterceptBody]: '1',
} as const;
