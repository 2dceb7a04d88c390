/*
 * Checks the address that `logo` builds for the establishment's picture, with plain objects in
 * place of the stores and the configuration. The component is created without being drawn, so its
 * required `menu` input stays unset, which `logo` does not need.
 */
import { TestBed } from '@angular/core/testing';

import { CommonConfigService } from '../../core/config/common-config.service';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { AuthStore } from '../auth/auth.store';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  // One object shared with the component, so that a test can change the host under it.
  const credentials = { apiUrl: 'https://api.orvanne.fr/v3' };
  let menu: SideMenuComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: CredentialsStore, useValue: credentials },
        { provide: CommonConfigService, useValue: { apiExtension: '.awp', packageVersion: '1.0.0' } },
        { provide: AuthStore, useValue: { cToken: () => 'Pz8+Pw==' } },
      ],
    });
    menu = TestBed.runInInjectionContext(() => new SideMenuComponent());
  });

  it('builds the logo address from the API host current when drawn, so a later sign-in on the other host follows, with its Base64 token percent-encoded', () => {
    // In the token, "+" must become %2B and each "=" %3D; a bare "+" in a query would be read as a
    // space.
    expect(menu.logo('logo-42')).toBe(
      'https://api.orvanne.fr/v3/telechargement.awp?cToken=Pz8%2BPw%3D%3D&verbe=get&fichierId=logo-42&leTypeDeFichier=IMPORT_FTP',
    );
    // The same component is asked again, which would fail if it had kept the host from its
    // creation.
    credentials.apiUrl = 'https://apip.orvanne.fr/v3';
    expect(menu.logo('logo-42')).toMatch(/^https:\/\/apip\.orvanne\.fr\/v3\/telechargement\.awp\?/);
  });

  it('asks for no file when the establishment has no logo', () => {
    expect(menu.logo('')).toBe('');
    expect(menu.logo(undefined)).toBe('');
  });
});
