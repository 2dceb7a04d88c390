/*
 * Checks that the resolver answers true without waiting for the establishment structure, and asks
 * for that structure only for teachers and staff. `resolverFor` builds it around a stubbed account
 * and loader, and the tests then choose how the load behaves.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, throwError } from 'rxjs';

import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { EtablissementStoreReadyResolver } from './etablissement-store-ready.resolver';
import { AuthStore } from '../auth/auth.store';

describe('EtablissementStoreReadyResolver', () => {
  let loader: { getNiveauxListe: ReturnType<typeof vi.fn> };

  function resolverFor(typeCompte: string): EtablissementStoreReadyResolver {
    // Returns nothing by default, so a test for type P or A must give it an observable before
    // `resolve()` subscribes to the result.
    loader = { getNiveauxListe: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthStore,
          useValue: {
            isLoggedIn: () => true,
            currentUser: { typeCompte },
            isProfOuPersonnel: () => ['P', 'A'].includes(typeCompte),
          },
        },
        { provide: EtablissementService, useValue: loader },
      ],
    });
    return TestBed.inject(EtablissementStoreReadyResolver);
  }

  it.each(['P', 'A'])('opens the home page of a %s at once while the structure loads', async (type) => {
    const resolver = resolverFor(type);
    // Never emits or completes: an answer that waited for the load would not arrive.
    const answer = new Subject<unknown>();
    loader.getNiveauxListe.mockReturnValue(answer);

    expect(await firstValueFrom(resolver.resolve())).toBe(true);
    // Shows that the load was really subscribed to, not merely created.
    expect(answer.observed).toBe(true);
  });

  it('ignores a failed load', async () => {
    const resolver = resolverFor('P');
    // Errors as soon as it is subscribed to; without the resolver's empty error handler RxJS would
    // report it as unhandled.
    loader.getNiveauxListe.mockReturnValue(throwError(() => new Error('hors ligne')));
    expect(await firstValueFrom(resolver.resolve())).toBe(true);
  });

  it.each(['E', '1', '2', 'T'])('loads nothing for a %s account', async (type) => {
    const resolver = resolverFor(type);
    expect(await firstValueFrom(resolver.resolve())).toBe(true);
    expect(loader.getNiveauxListe).not.toHaveBeenCalled();
  });
});
