/** Headers that the request layer reads from answers or writes on requests and answers. */
export const HttpHeaderNames = {
  token: 'X-Token',
  code: 'X-Code',
  wopiToken: 'WOPI-Token',
  streamToken: 'STREAM-Token',
  twoFAToken: '2FA-Token',
  authUserInfos: 'X-WithAuthUserInfos',
  cache: 'X-WithCacheContext',
} as const;
