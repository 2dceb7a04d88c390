/** Query parameters that steer the request layer; removed before the request is sent. */
export const InterceptorParams = {
  /** "1": the body is sent as the caller built it. */
  NoInterceptBody: 'No-Intercept-Body',
  /** "1": the request layer sets no "Content-Type". */
  NoContentType: 'No-Content-Type',
} as const;
