/*
 * Checks the leave guard through real router navigations: the harness opens a guarded page, then
 * the router tries to leave it. What the router returns, the address it ends on and the calls
 * recorded by the page tell whether the guard asked the page and obeyed its answer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { CanPageLeave, canDeactivatePageGuard } from './can-deactivate-page.guard';

@Component({ selector: 'ov-saisie', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class SaisiePage implements CanPageLeave {
  /**
   * Static because the router creates the page itself: a test sets the answer before navigating
   * and needs no instance. It outlives a test, so those that open this page set it first.
   */
  static answer: ReturnType<CanPageLeave['canPageLeave']> = false;
  /**
   * The mock belongs to the instance and reads the answer when called, so its calls start at zero
   * with each page opened.
   */
  readonly canPageLeave = vi.fn(() => SaisiePage.answer);
}

/**
 * Has no `canPageLeave`, so the guard finds nothing to ask.
 */
@Component({ selector: 'ov-lecture', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class LecturePage {}

describe('canDeactivatePageGuard', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'saisie', component: SaisiePage, canDeactivate: [canDeactivatePageGuard] },
          { path: 'lecture', component: LecturePage, canDeactivate: [canDeactivatePageGuard] },
          { path: 'ailleurs', component: LecturePage },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  it('keeps a page whose canPageLeave says no, asking it about the next address', async () => {
    SaisiePage.answer = false;
    const page = await harness.navigateByUrl('/saisie', SaisiePage);

    // A refused navigation resolves to false and leaves the address as it was. The page is given
    // the full target, query string included.
    expect(await router.navigateByUrl('/ailleurs?onglet=2')).toBe(false);
    expect(router.url).toBe('/saisie');
    expect(page.canPageLeave).toHaveBeenCalledWith('/ailleurs?onglet=2');
  });

  it.each([
    ['at once', true],
    ['once the user has answered', Promise.resolve(true)],
  ])('lets the page go when it says yes %s', async (_when, answer) => {
    SaisiePage.answer = answer;
    await harness.navigateByUrl('/saisie', SaisiePage);
    expect(await router.navigateByUrl('/ailleurs')).toBe(true);
  });

  it('never holds a navigation whose state carries canDeactivate', async () => {
    // The page would refuse, so passing can come only from the navigation's state.
    SaisiePage.answer = false;
    const page = await harness.navigateByUrl('/saisie', SaisiePage);

    expect(await router.navigateByUrl('/ailleurs', { state: { canDeactivate: true } })).toBe(true);
    expect(router.url).toBe('/ailleurs');
    expect(page.canPageLeave).not.toHaveBeenCalled();
  });

  it('lets a page without canPageLeave go', async () => {
    await harness.navigateByUrl('/lecture');
    expect(await router.navigateByUrl('/ailleurs')).toBe(true);
  });
});
