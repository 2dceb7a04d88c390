/*
 * Runs the real `ExternalLinkService` against doubles of the launcher, the interface service, the
 * configuration and the CAS resolver, so that each test reads what was launched, requested or
 * shown. `beforeEach` sets up the path where all goes well, and a test overrides the one double
 * whose answer it varies. The first group covers the choice by scheme; the second covers the
 * loader, the sign-on resolution and the single error toast that its failures share.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { OVError } from '../../core/errors/ov-error';
import { APP_LAUNCHER } from '../../platform/app-launcher.service';
import { UIService } from '../ui/ui.service';
import { CasRedirectResolver } from './cas-redirect.resolver';
import { ExternalLinkService } from './external-link.service';

/**
 * Both bases must equal what `classicApiBase` builds from the `api` and `apip` hosts configured
 * below, because the service recognises a full sign-on address by this prefix. The pupils' base
 * has 27 characters, so `slice(28)` also drops the slash and leaves `cas/goToService.awp`.
 */
const PUPIL_BASE = 'https://api.orvanne.test/v3';
const TEACHER_BASE = 'https://apip.orvanne.test/v3';

describe('ExternalLinkService', () => {
  let launcher: { canOpenUrl: ReturnType<typeof vi.fn>; openUrl: ReturnType<typeof vi.fn> };
  let ui: {
    toggleLoadingIndicator: ReturnType<typeof vi.fn>;
    stopLoadingIndicator: ReturnType<typeof vi.fn>;
    notifyEvent: ReturnType<typeof vi.fn>;
  };
  let getCASRedirectUrl: ReturnType<typeof vi.fn<(resource: string, params?: object) => Observable<string>>>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  let links: ExternalLinkService;

  beforeEach(() => {
    // The service logs the failures it catches; the spy keeps them out of the test output and lets
    // a test check them. It replaces a method of the global console, hence the restore after each
    // test.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    launcher = { canOpenUrl: vi.fn().mockResolvedValue(true), openUrl: vi.fn().mockResolvedValue(undefined) };
    ui = { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn(), notifyEvent: vi.fn() };
    // An https address passes the check on the answer without any allowed origin, so tests that
    // don't override it reach the launcher.
    getCASRedirectUrl = vi.fn(() => of('https://manuel.test/ouvrir?ticket=ST-1'));
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_LAUNCHER, useValue: launcher },
        { provide: UIService, useValue: ui },
        {
          provide: CommonConfigService,
          useValue: {
            api: 'https://api.orvanne.test',
            apip: 'https://apip.orvanne.test',
            production: true,
            signOnRedirectOrigins: ['http://simulateur.test:4300'],
          },
        },
        { provide: CasRedirectResolver, useValue: { getCASRedirectUrl } },
      ],
    });
    // Injected last, since the service takes its dependencies as it is created and the doubles
    // must be registered by then.
    links = TestBed.inject(ExternalLinkService);
  });

  afterEach(() => consoleError.mockRestore());

  describe('openExternal', () => {
    // Addresses are written as the URL parser normalises them, because the service launches
    // `url.href` and not the text it was given. The last two rows don't parse as absolute
    // addresses: they end silently, with neither a launch nor a warning.
    it.each<[string, boolean, string[]]>([
      ['https://www.orvanne.test/aide', true, ['https://www.orvanne.test/aide']],
      ['http://www.orvanne.test/', true, ['http://www.orvanne.test/']],
      ['mailto:vie-scolaire@lycee.test', true, ['mailto:vie-scolaire@lycee.test']],
      ['tel:+594594000000', true, ['tel:+594594000000']],
      ['tel:+594594000000', false, []],
      ['pas une adresse', true, []],
      ['', true, []],
    ])('"%s" (some app handles it: %s) opens %j', async (address, handled, opened) => {
      launcher.canOpenUrl.mockResolvedValue(handled);
      await links.openExternal(address);
      expect(launcher.openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
      // Web addresses go straight to the launcher, and text that doesn't parse returns earlier, so
      // the question whether an app handles the address is put for mail and telephone links alone.
      // With `tel:` and the answer false, that makes one question and no launch.
      expect(launcher.canOpenUrl.mock.calls.length).toBe(
        address.startsWith('mailto:') || address.startsWith('tel:') ? 1 : 0,
      );
      expect(ui.notifyEvent).not.toHaveBeenCalled();
    });

    // These all parse as absolute addresses, which is why they get a warning where malformed text
    // gets silence. The parser lowercases the scheme, so `JavaScript:` is compared as
    // `javascript:`.
    it.each([
      'javascript:alert(document.cookie)',
      'JavaScript:alert(1)',
      'file:///data/data/app/databases/secrets.db',
      'intent://scan/#Intent;scheme=zxing;end',
      'data:text/html,<script>alert(1)</script>',
    ])('refuses "%s" with a warning and launches nothing', async (address) => {
      await links.openExternal(address);
      expect(launcher.canOpenUrl).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
      expect(ui.notifyEvent).toHaveBeenCalledWith(
        'generic:warning',
        "Ce type de lien ne peut pas être ouvert depuis l'application.",
      );
    });

    // The returned promise must still resolve: callers of `openExternal` get no sign of a launch
    // that failed, apart from the log.
    it('only logs a failure of the platform', async () => {
      launcher.openUrl.mockRejectedValue(new Error('aucun navigateur'));
      await expect(links.openExternal('https://www.orvanne.test/')).resolves.toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(
        'ExternalLinkService.openExternal openUrl :',
        new Error('aucun navigateur'),
      );
    });
  });

  describe('openExternalLink', () => {
    // The first two rows lose their API base, one for each host; the last two are known resources
    // and pass unchanged.
    it.each([
      [`${PUPIL_BASE}/cas/goToService.awp`, 'cas/goToService.awp'],
      [`${TEACHER_BASE}/cas/goToService.awp`, 'cas/goToService.awp'],
      ['connecteur/redirect', 'connecteur/redirect'],
      ['cas/goToService.awp', 'cas/goToService.awp'],
    ])(
      'resolves the CAS link "%s" as the resource "%s", then opens the answer',
      async (address, resource) => {
        await links.openExternalLink(address, true, { idRessource: 12 });
        expect(getCASRedirectUrl).toHaveBeenCalledWith(resource, { idRessource: 12 });
        expect(launcher.openUrl).toHaveBeenCalledWith('https://manuel.test/ouvrir?ticket=ST-1');
        expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(
          true,
          'redirection en cours vers le site demandé',
        );
        // The loader is stopped in a `finally`, after the launch has been awaited, so one call
        // stops it once whether the link opened or failed.
        expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
        expect(ui.notifyEvent).not.toHaveBeenCalled();
      },
    );

    // The second address starts with the text of the pupils' base, but a dot follows where the
    // service requires a slash. Without that slash in the comparison, it would be taken for a
    // platform address.
    it.each([
      'https://autre.test/cas/goToService.awp',
      `${PUPIL_BASE}.autre.test/cas/goToService.awp`,
      'manuelsNumeriques',
      '',
    ])(
      'refuses the sign-on link "%s", which names no address of the platform, without a request',
      async (address) => {
        await links.openExternalLink(address, true);
        expect(getCASRedirectUrl).not.toHaveBeenCalled();
        expect(launcher.openUrl).not.toHaveBeenCalled();
        // Comparing the whole list of calls also proves that no second notice was shown.
        expect(ui.notifyEvent.mock.calls).toEqual([['generic:error', "Impossible d'ouvrir le site demandé"]]);
      },
    );

    // The origin includes the port: 4300 is in `signOnRedirectOrigins` and 4301 is not, though
    // host and scheme are the same.
    it('opens an http answer only from an origin the build allows', async () => {
      getCASRedirectUrl.mockReturnValue(of('http://simulateur.test:4300/_simulateur/application?x=1'));
      await links.openExternalLink('connecteur/redirect', true);
      expect(launcher.openUrl).toHaveBeenCalledWith(
        'http://simulateur.test:4300/_simulateur/application?x=1',
      );
      getCASRedirectUrl.mockReturnValue(of('http://simulateur.test:4301/_simulateur/application'));
      await links.openExternalLink('connecteur/redirect', true);
      // The count runs over the whole test, so this one call is the launch from port 4300.
      expect(launcher.openUrl).toHaveBeenCalledOnce();
      expect(ui.notifyEvent.mock.calls).toEqual([['generic:error', "Impossible d'ouvrir le site demandé"]]);
    });

    // Decoding has to come before parsing: with `%3A` in place of the colon, the text has no
    // scheme and would be dropped as malformed.
    it('opens a link given percent-encoded, decoded', async () => {
      await links.openExternalLink('https%3A%2F%2Fwww.orvanne.test%2Faide%3Fq%3D1');
      expect(launcher.openUrl).toHaveBeenCalledWith('https://www.orvanne.test/aide?q=1');
      expect(getCASRedirectUrl).not.toHaveBeenCalled();
    });

    // Each row fails at a different step, yet all end in the same `catch`. A `javascript:` answer
    // is rejected while the redirect is checked, so it gives the general error and not the scheme
    // warning of `openExternal`. In the last row `decodeURIComponent` throws on the cut sequence
    // `%E0%A4%A`, before anything is parsed.
    it.each<[string, () => void, string, boolean]>([
      [
        'a failed resolution',
        () => getCASRedirectUrl.mockReturnValue(throwError(() => new OVError('Refusé', 403))),
        'connecteur/redirect',
        true,
      ],
      ['an empty answer', () => getCASRedirectUrl.mockReturnValue(of('')), 'connecteur/redirect', true],
      [
        'an answer that is not https',
        () => getCASRedirectUrl.mockReturnValue(of('http://manuel.test/ouvrir')),
        'connecteur/redirect',
        true,
      ],
      [
        'an answer of another scheme',
        () => getCASRedirectUrl.mockReturnValue(of('javascript:alert(1)')),
        'connecteur/redirect',
        true,
      ],
      ['a broken percent escape', () => undefined, 'https%3A%2F%2Fwww.orvanne.test%E0%A4%A', false],
    ])(
      'shows "Impossible d\'ouvrir le site demandé" for %s, and stops the loader',
      async (_, arrange, address, isCAS) => {
        // Runs after `beforeEach`, so it replaces the default answer of the resolver for this row.
        arrange();
        await links.openExternalLink(address, isCAS);
        expect(launcher.openUrl).not.toHaveBeenCalled();
        expect(ui.notifyEvent.mock.calls).toEqual([['generic:error', "Impossible d'ouvrir le site demandé"]]);
        expect(ui.stopLoadingIndicator).toHaveBeenCalledOnce();
      },
    );
  });
});
