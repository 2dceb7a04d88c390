/*
 * Navigates a real router whose "absente" route rejects as it loads, and looks in the document for
 * the boot-failure screen. The provider judges the first navigation to finish and no other, so the
 * two tests differ in what comes first: the failing page, or a page that works.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideBootFailureScreen } from './provide-boot-failure-screen';

@Component({
  selector: 'ov-page-test',
  template: '<p>page</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestPage {}

/** A page whose chunk never arrives, as with the network cut during start-up. */
const unreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('provideBootFailureScreen', () => {
  let document: Document;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'ok', component: TestPage },
          { path: 'absente', loadComponent: unreachable },
        ]),
        provideBootFailureScreen(),
      ],
    });
    // The first inject builds the test module, which runs the environment initializer: the
    // provider listens before a test navigates.
    document = TestBed.inject(DOCUMENT);
    router = TestBed.inject(Router);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The screen is written straight into the body, outside any fixture, so TestBed would not
    // remove it.
    document.body.replaceChildren();
  });

  const screen = () => document.querySelector('main.ov-boot-failure');

  it('puts a plain French screen with "Réessayer" in place of a first navigation that fails', async () => {
    // The navigation promise rejects with the load error; it is swallowed here so that the
    // assertions can run.
    await router.navigateByUrl('/absente').catch(() => false);

    expect(screen()?.querySelector('h1')?.textContent).toBe("Orvanne n'a pas pu démarrer");
    expect(screen()?.querySelector('p')?.textContent).toBe(
      'Vérifiez votre connexion Internet, puis réessayez.',
    );
    const retry = screen()?.querySelector('button');
    expect(retry?.textContent).toBe('Réessayer');
    expect(document.activeElement).toBe(retry);
    // One child is left, so the screen replaced the content of the body instead of being added to
    // it.
    expect(document.body.children).toHaveLength(1);
    expect(document.querySelector('script')).toBeNull();
  });

  it('leaves a later failed navigation to the usual road', async () => {
    // This NavigationEnd uses up the provider's take(1), so the NavigationError that follows
    // reaches no subscriber.
    await router.navigateByUrl('/ok');
    await router.navigateByUrl('/absente').catch(() => false);

    expect(screen()).toBeNull();
  });
});
