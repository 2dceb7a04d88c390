/*
 * Follows what the resolver emits and when it completes, with doubles for the session, the store,
 * the loading service and the loader display. A subject stands for the request where the moment of
 * the answer matters, so the route can be seen waiting. The other cases cover failure, an empty
 * answer, accounts that need no request and a navigation given up midway.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { provideSessionDouble, sessionDouble } from '../../core/session/testing/session-double';
import { UIService } from '../ui/ui.service';
import { EtablissementStoreThreadReadyResolver } from './etablissement-store-thread-ready.resolver';

describe('EtablissementStoreThreadReadyResolver', () => {
  let ui: {
    toggleLoadingIndicator: ReturnType<typeof vi.fn>;
    stopLoadingIndicator: ReturnType<typeof vi.fn>;
  };
  let loader: { getNiveauxListe: ReturnType<typeof vi.fn> };

  // Replaces `ui` and `loader` with new mocks at each call, so a test sets what `getNiveauxListe`
  // returns after calling this and before `resolve()`, which calls the loader straight away.
  function resolverFor(typeCompte: string, expired: boolean): EtablissementStoreThreadReadyResolver {
    ui = { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn() };
    loader = { getNiveauxListe: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ typeCompte })),
        { provide: EtablissementStore, useValue: { isExpired: () => expired } },
        { provide: EtablissementService, useValue: loader },
        { provide: UIService, useValue: ui },
      ],
    });
    return TestBed.inject(EtablissementStoreThreadReadyResolver);
  }

  /** What the resolver gave, and whether it completed. */
  function follow(resolver: EtablissementStoreThreadReadyResolver) {
    const given: boolean[] = [];
    let completed = false;
    // Subscribing is what the router would do. A source that answers synchronously has filled
    // `given` by the time this returns.
    resolver.resolve().subscribe({ next: (value) => given.push(value), complete: () => (completed = true) });
    return { given, isCompleted: () => completed };
  }

  it.each(['P', 'A'])('holds a %s route until the expired structure is stored, under the loader', (type) => {
    const resolver = resolverFor(type, true);
    const answer = new Subject<unknown>();
    loader.getNiveauxListe.mockReturnValue(answer);

    const { given, isCompleted } = follow(resolver);
    expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true);
    expect(given).toEqual([]);

    // The value itself is dropped by `ignoreElements`. Completion is what releases the route,
    // since `endWith` adds its `true` at that moment.
    answer.next({ etablissements: [] });
    expect(given).toEqual([]);
    answer.complete();
    expect(given).toEqual([true]);
    expect(isCompleted()).toBe(true);
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('opens the page anyway, without a message, when the structure cannot be loaded', () => {
    const resolver = resolverFor('P', true);
    // The error is swapped for an empty stream, which completes, so `true` is still emitted and
    // the failure never reaches the router.
    loader.getNiveauxListe.mockReturnValue(throwError(() => new Error('hors ligne')));

    const { given, isCompleted } = follow(resolver);
    expect(given).toEqual([true]);
    expect(isCompleted()).toBe(true);
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('counts an answer without a value as done', () => {
    const resolver = resolverFor('A', true);
    // `of()` completes without emitting. The final `true` does not depend on a value having
    // arrived.
    loader.getNiveauxListe.mockReturnValue(of());
    expect(follow(resolver).given).toEqual([true]);
  });

  // The first row is an account type that would wait, but with a fresh store. The other three have
  // an expired store, so their account type alone lets them through.
  it.each([
    ['a teacher whose structure is fresh', 'P', false],
    ['a pupil', 'E', true],
    ['a family', '1', true],
    ['a company tutor', 'T', true],
  ])('lets %s in at once, without a request', (_who, type, expired) => {
    const { given, isCompleted } = follow(resolverFor(type, expired));
    expect(given).toEqual([true]);
    expect(isCompleted()).toBe(true);
    expect(loader.getNiveauxListe).not.toHaveBeenCalled();
    expect(ui.toggleLoadingIndicator).not.toHaveBeenCalled();
  });

  it('stops the loader when the navigation is given up while the structure loads', () => {
    const resolver = resolverFor('P', true);
    loader.getNiveauxListe.mockReturnValue(new Subject());
    // Unsubscribing before any answer neither completes nor fails the stream. The loader still
    // stops because `finalize` also runs on unsubscription; otherwise it would stay on screen
    // after a cancelled navigation.
    resolver.resolve().subscribe().unsubscribe();
    expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
  });
});
