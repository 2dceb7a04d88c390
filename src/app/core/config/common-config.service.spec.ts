/*
 * Checks how the service fills in a partial configuration: absent optional settings get defaults,
 * and given ones pass through even when they are falsy. Each test builds its service from its own
 * configuration object through serviceFor.
 */
import { TestBed } from '@angular/core/testing';

import { CommonConfigService } from './common-config.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from './ov-common-config';

/**
 * Holds the required settings only, so each optional one is absent and takes its default unless a
 * test spreads a value over it.
 */
const CONFIG: OvCommonConfig = {
  isBrowser: false,
  production: false,
  api: 'api.test',
  apip: 'apip.test',
  apiExtension: '.awp',
  packageVersion: '1.2.3',
  collaboraUrl: 'http://office.test/cool.html',
  collaboraWopiUrl: 'http://api.test/wopi/files',
};

function serviceFor(config: OvCommonConfig): CommonConfigService {
  TestBed.configureTestingModule({ providers: [{ provide: OV_COMMON_CONFIG, useValue: config }] });
  return TestBed.inject(CommonConfigService);
}

describe('CommonConfigService', () => {
  it('applies the defaults to what the configuration leaves out', () => {
    const service = serviceFor(CONFIG);
    expect(service.defaultTTL).toBe(14400);
    // This default follows isDevMode(), which is true under test; a production build that sets
    // nothing gets false.
    expect(service.monitorHTTP).toBe(true);
    expect(service.packageVersion).toBe('1.2.3');
    expect([service.webDomain, service.recoveryProofReference, service.websocketUrl]).toEqual(['', 0, '']);
    expect(service.webSiteUrl).toBe('');
  });

  // The defaults are applied with "??", which replaces only null and undefined. With "||", a
  // lifetime of 0 would become 14400 and a false would turn back into the development default.
  it('keeps a lifetime of 0 and a monitoring switched off', () => {
    const service = serviceFor({ ...CONFIG, defaultTTL: 0, monitorHTTP: false, recoveryProofReference: 7 });
    expect(service.defaultTTL).toBe(0);
    expect(service.monitorHTTP).toBe(false);
    expect(service.recoveryProofReference).toBe(7);
  });

  it('gives the public web site address of the build', () => {
    expect(serviceFor({ ...CONFIG, webSiteUrl: 'https://www.site.test' }).webSiteUrl).toBe(
      'https://www.site.test',
    );
  });
});
