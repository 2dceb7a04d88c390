/*
 * Checks that the loader passes a sign-on request on to the textbooks service and returns its
 * answer. The service is replaced in the injector, while the hub module is really imported.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { CasRedirectResolver } from '../../shared/links/cas-redirect.resolver';
import { CasRedirectLoader } from './cas-redirect.loader';

describe('CasRedirectLoader', () => {
  it('hands a sign-on link to the textbooks service, fetched when a link is first opened', async () => {
    // The class itself is the injection token, so it must be imported before the providers can
    // name it.
    const { ManuelsNumeriquesService } = await import('../../hub/public-api');
    const getCASRedirectUrl = vi.fn(() => of('https://editeur.test/ok'));
    TestBed.configureTestingModule({
      providers: [
        { provide: CasRedirectResolver, useClass: CasRedirectLoader },
        { provide: ManuelsNumeriquesService, useValue: { getCASRedirectUrl } },
      ],
    });

    // The loader's import is deferred: it starts when this call subscribes.
    const url = await firstValueFrom(
      TestBed.inject(CasRedirectResolver).getCASRedirectUrl('cas/goToService.awp', { ogec: 'X' }),
    );

    expect(url).toBe('https://editeur.test/ok');
    expect(getCASRedirectUrl).toHaveBeenCalledExactlyOnceWith('cas/goToService.awp', { ogec: 'X' });
  });
});
