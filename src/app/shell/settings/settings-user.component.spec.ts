/*
 * Follows the accessibility switch from the panel to the API request and back, once with a
 * successful answer and once with a 500. The real account store and HTTP cache run behind an
 * authentication test bed, while notifications and file caches are stubs. Each case checks the
 * message shown, the panel's signal and the class on the body.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { HttpCacheService } from '../../core/http/http-cache.service';
import { CacheFoldersService } from '../../shared/files/cache-folders.service';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { UIService } from '../../shared/ui/ui.service';
import { AuthState } from '../auth/models/auth-state';
import { API, AuthTestBed } from '../auth/testing/auth-test-bed';
import { SettingsUserComponent } from './settings-user.component';
import { SHELL_LINKS } from '../shell-links/shell-links';

/**
 * The typeCompte '1' and the id 201 reappear in the saved setting's path as "Familles_1" and
 * "id_201".
 */
const famille = {
  id: 201,
  idLogin: 1201,
  main: true,
  current: true,
  codeOgec: '9999999X',
  typeCompte: '1',
  accessToken: 'jeton',
  identifiant: 'claire.martin',
  parametresIndividuels: { accessibiliteVisuelle: false },
};

describe('SettingsUserComponent', () => {
  const bed = new AuthTestBed();
  let panel: SettingsUserComponent;
  let ui: UIService;

  beforeEach(async () => {
    await bed.start({}, [
      { provide: UiNotifierService, useValue: { showToaster: vi.fn(), showAlert: vi.fn() } },
      { provide: CacheFoldersService, useValue: { clearCacheImages: vi.fn(), clearCacheDirectory: vi.fn() } },
      { provide: SHELL_LINKS, useValue: { webSite: 'https://www.orvanne.fr' } },
    ]);
    // The account goes in before the panel is built, because the panel's fields read the store at
    // construction.
    bed.store.setAuthStore(new AuthState({ accounts: [famille] }), false);
    ui = TestBed.inject(UIService);
    vi.spyOn(ui, 'notifyEvent');
    vi.spyOn(ui, 'toggleLoadingIndicator');
    // Built by hand in an injection context: inject() works, but no template is rendered.
    panel = TestBed.runInInjectionContext(() => new SettingsUserComponent());
    // The body outlives each test, so a class left by the previous one would distort the next.
    document.body.classList.remove('visuel-malvoyant');
  });

  afterEach(() => bed.stop());

  it('saves the accessibility mode as "1", says so, sets the body class and empties the HTTP cache', () => {
    const cache = TestBed.inject(HttpCacheService);
    // Seeds one entry, so that its absence at the end proves the cache was emptied.
    cache.set('rdt/sondages', new HttpResponse({ body: {} }));

    panel.toggleAccessibilite(true);
    const save = bed.expectApi('parametreIndividuel', 'POST', API);
    // The request travels as a POST, with the real verb in the `verbe` parameter.
    expect(save.request.params.get('verbe')).toBe('put');
    expect(save.request.body).toContain('"path": "Préférences/Familles_1/accessibiliteVisuelle/id_201"');
    // The boolean true is sent as the text "1" because the toggle asks for a flag.
    expect(save.request.body).toContain('"value": "1"');
    bed.answer(save, 200, '1');

    expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'envoi des données ...');
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:success',
      'Votre paramétrage a bien été pris en compte',
    );
    expect(panel.malvoyant()).toBe(true);
    expect(document.body.classList.contains('visuel-malvoyant')).toBe(true);
    expect(cache.has('rdt/sondages')).toBe(false);
    expect(ui.toggleLoadingIndicator).toHaveBeenLastCalledWith(false);
  });

  it('leaves the switch and the body class as they were when the save fails', () => {
    panel.toggleAccessibilite(true);
    // The 500 takes the error branch; the signals are then read again from the store, which the
    // failed save left at false.
    bed.answer(bed.expectApi('parametreIndividuel', 'POST', API), 500);

    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', "L'enregistrement du paramètre a échoué.");
    expect(panel.malvoyant()).toBe(false);
    expect(document.body.classList.contains('visuel-malvoyant')).toBe(false);
    expect(bed.store.currentUser?.isModeAccessibiliteVisuelle).toBe(false);
  });
});
