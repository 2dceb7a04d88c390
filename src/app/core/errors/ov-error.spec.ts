import { isAccessTokenInvalid, isErrorStatus, isReloginStatus } from '../codes/api-response.codes';
import { OVError } from './ov-error';

describe('OVError', () => {
  it('serialises a message alone with the default status and action', () => {
    expect(JSON.parse(JSON.stringify(new OVError('m')))).toEqual({
      message: 'm',
      status: 500,
      action: 'generic:error',
      name: 'OVError',
    });
    expect(Object.keys(new OVError('m').toJSON())).toEqual(['message', 'status', 'action', 'name']);
  });

  it('stays recognisable once thrown and caught', () => {
    let caught: unknown;
    try {
      throw new OVError('m', 403, 'http:403');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(OVError);
    expect(caught).toBeInstanceOf(Error);
  });
});

describe('result code predicates', () => {
  it.each([
    [399, false, false, false],
    [400, true, false, false],
    [401, true, true, false],
    [520, true, true, false],
    [525, true, true, false],
    [526, true, false, true],
  ])('%i: error %s, re-login %s, token invalid %s', (code, error, relogin, tokenInvalid) => {
    expect(isErrorStatus(code)).toBe(error);
    expect(isReloginStatus(code)).toBe(relogin);
    expect(isAccessTokenInvalid(code)).toBe(tokenInvalid);
  });
});
