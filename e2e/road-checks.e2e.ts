/*
 * Tests the test helpers themselves: the sight check, the search for blank icons, the console
 * watch, the screenshots and the axe run. `harnessPage` serves a tiny page from an invented host,
 * with markup that holds one known defect or a close variant without it, and the helper under test
 * must refuse the first and accept the second. Expected messages are matched word for word or by
 * pattern, so rewording a helper's message means changing it here too. The screenshot test relies
 * on an earlier test of the same file having run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { seriousViolations } from './support/accessibility';
import { expectConsoleMessages, unexpectedConsoleMessages } from './support/console-watch';
import { blankIcons } from './support/icons';
import { launchBrowser, openPhonePage } from './support/phone-browser';
import { expectSeen, outOfSightOnPurpose, type Reach } from './support/sight';

/** A host the harness pages come from, served by the test itself. */
const HARNESS = 'http://harnais.test';

/** The icon set's element, as the app's bundles take it: icons exist only once registered. */
const IONICONS = join(
  dirname(createRequire(import.meta.url).resolve('ionicons/dist/ionicons.json')),
  '..',
  'components',
);

/** A page of the harness host whose body is `body`, with the icon set's element under `/ionicons/`. */
async function harnessPage(browser: Browser, body: string): Promise<Page> {
  const { page } = await openPhonePage(browser);
  // The route must be in place before `goto`, since no server answers for this host.
  await page.route(`${HARNESS}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // `/ionicons/index.js` becomes `index.js` inside the icon set's folder. The value is computed
    // for other paths as well, but is used only under the `/ionicons/` prefix.
    const file = join(IONICONS, path.replace(/^\/ionicons\//, ''));
    if (path === '/') {
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Harnais</title></head><body>${body}</body></html>`,
      });
    } else if (path.startsWith('/ionicons/') && existsSync(file)) {
      await route.fulfill({
        contentType: 'text/javascript',
        body: readFileSync(file),
      });
    } else {
      // Anything else asked of this host ends here, so a wrong import shows up as a 404 and not as
      // a network error.
      await route.fulfill({ status: 404, body: '' });
    }
  });
  await page.goto(`${HARNESS}/`);
  return page;
}

/** The reason the sight check gives for the only control of the page, or null when it passes. */
async function sightFailure(page: Page, reach: Reach): Promise<string | null> {
  // Turns a rejection into its message and a success into null. The selector must match a single
  // control, so each body holds one button or one input. The 300 ms limit keeps the refused cases
  // short.
  return expectSeen(page.locator('button, input'), reach, 300).then(
    () => null,
    (error: Error) => error.message,
  );
}

/** A drawing for masks, as the app's icon masks give theirs. */
const MASK = `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'%3E%3Crect width='8' height='8'/%3E%3C/svg%3E")`;

/**
 * Only `star` is registered, which leaves any other name unknown to the page. Icons are added
 * before the element is defined, so `star` is available by the time the elements on the page come
 * to life.
 */
const ICON_LOADER = `<script type="module">
  import { addIcons } from '/ionicons/index.js';
  import { defineCustomElement } from '/ionicons/ion-icon.js';
  addIcons({ star: "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M0 0h512v512z'/></svg>" });
  defineCustomElement();
</script>`;

describe('the checks every road goes through', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  describe('sight', () => {
    // Each row holds the case, the reach, the body and the expected message. `finger` may scroll
    // to the control and `eyes` may not, so content below the fold of a scrolling parent is
    // refused here for `eyes` and accepted in the next table for `finger`. With `overflow:hidden`
    // a person cannot scroll, hence the refusal even for `finger`.
    it.each([
      [
        'a button cut off by a parent that hides its overflow',
        'finger',
        '<div style="overflow:hidden;height:40px"><div style="height:120px"></div><button>Envoyer</button></div>',
        /« Envoyer » n'est pas visible : il est coupé par div/,
      ],
      [
        'a button below the fold of a scrolling parent, read without scrolling',
        'eyes',
        '<div style="overflow:auto;height:40px"><div style="height:120px"></div><button>Répondre</button></div>',
        /« Répondre » n'est pas visible : il est coupé par div/,
      ],
      [
        'a button cut off inside a shadow root, as ion-content scrolls',
        'finger',
        `<cadre-coupant><button>Archiver</button></cadre-coupant>
         <script>
           customElements.define('cadre-coupant', class extends HTMLElement {
             constructor() {
               super();
               this.attachShadow({ mode: 'open' }).innerHTML =
                 '<div style="overflow:hidden;height:30px"><div style="height:90px"></div><slot></slot></div>';
             }
           });
         </script>`,
        /« Archiver » n'est pas visible : il est coupé par div/,
      ],
      [
        'a button left of the screen',
        'finger',
        '<button style="position:absolute;left:-400px;top:10px">Supprimer</button>',
        /« Supprimer » n'est pas visible : il sort de l'écran 390×844/,
      ],
      [
        'a button below the screen that nothing scrolls',
        'finger',
        '<button style="position:fixed;top:900px">Valider</button>',
        /« Valider » n'est pas visible : il sort de l'écran 390×844/,
      ],
      [
        'a button of no size',
        'finger',
        '<button style="width:0;height:0;padding:0;border:0;overflow:hidden">Fermer</button>',
        /« Fermer » n'est pas visible : sa boîte est vide/,
      ],
      [
        'a transparent button',
        'eyes',
        '<div style="opacity:0"><button>Ouvrir</button></div>',
        /« Ouvrir » n'est pas visible : il est transparent/,
      ],
      [
        'a check box inside a transparent switch',
        'finger',
        '<label style="opacity:0"><input type="checkbox" aria-label="Rester connecté"></label>',
        /« Rester connecté » n'est pas visible : il est transparent/,
      ],
      [
        'a button of no text, named by its label',
        'eyes',
        '<button aria-label="Menu" style="display:none"></button>',
        /« Menu » n'est pas visible : il est masqué/,
      ],
    ])('refuses %s, naming it', async (_case, reach, body, failure) => {
      const page = await harnessPage(browser, body);
      // A control wrongly accepted gives null, which `toMatch` rejects, so the case fails in that
      // direction too.
      expect(await sightFailure(page, reach as Reach)).toMatch(failure);
    });

    // Near misses of the table above that must pass. A fixed button escapes a clipping parent that
    // is not its containing block. A 300 px button cannot fit in a 40 px parent, but it fills all
    // that can be seen. A transparent check box is fine when the label around it is drawn, whereas
    // above the label itself is transparent.
    it.each([
      ['a button on screen', 'eyes', '<button>Envoyer</button>'],
      [
        'a button below the fold of a scrolling parent, reached by scrolling it',
        'finger',
        '<div style="overflow:auto;height:40px"><div style="height:120px"></div><button>Répondre</button></div>',
      ],
      [
        'a button below the fold of the page, reached by scrolling it',
        'finger',
        '<div style="height:2000px"></div><button>Plus bas</button>',
      ],
      [
        'a button taller than its scrolling parent, filling it',
        'eyes',
        '<div style="overflow:auto;height:40px"><button style="height:300px">Grand</button></div>',
      ],
      [
        'a button placed out of a clipping parent that does not hold it',
        'eyes',
        '<div style="overflow:hidden;height:10px"><button style="position:fixed;top:100px">Flottant</button></div>',
      ],
      [
        'a transparent check box over the switch that draws it',
        'finger',
        '<label style="display:inline-block;width:40px;height:20px;background:#555"><input type="checkbox" aria-label="Rester connecté" style="opacity:0;margin:0"></label>',
      ],
    ])('accepts %s', async (_case, reach, body) => {
      const page = await harnessPage(browser, body);
      expect(await sightFailure(page, reach as Reach)).toBeNull();
    });

    it('checks every tap and read of a locator, unless the road says why it reaches out of sight', async () => {
      const page = await harnessPage(
        browser,
        `<div style="overflow:hidden;height:40px"><div style="height:120px"></div><button onclick="this.textContent='Envoyé'">Envoyer</button></div>`,
      );
      const button = page.locator('button');
      // These are plain Playwright calls, without `expectSeen`: the sight check has to apply to
      // them by itself, whether the tap goes through a locator or through the page.
      await expect(button.click({ timeout: 300 })).rejects.toThrow(/« Envoyer » n'est pas visible/);
      await expect(button.textContent({ timeout: 300 })).rejects.toThrow(/« Envoyer » n'est pas visible/);
      await expect(page.click('button', { timeout: 300 })).rejects.toThrow(/« Envoyer » n'est pas visible/);
      // The handler replaces the button's text, so reading 'Envoyé' afterwards proves that the tap
      // really reached the hidden button. The read needs its own exemption, because the button is
      // still cut off.
      await outOfSightOnPurpose('le bouton caché du harnais', () => button.click({ force: true }));
      expect(await outOfSightOnPurpose('le bouton caché du harnais', () => button.textContent())).toBe(
        'Envoyé',
      );
      await page.close();
    });
  });

  describe('icons', () => {
    // The four elements are an icon from the set, a mask with a background, a mask marked by
    // `data-icon` and a plain coloured bar. The last one has no mask at all and passes because its
    // background draws something.
    it('accepts registered icons and drawn masks', async () => {
      const page = await harnessPage(
        browser,
        `${ICON_LOADER}<ion-icon name="star"></ion-icon>
         <span aria-hidden="true" style="display:inline-block;width:24px;height:24px;background:black;mask-image:${MASK}"></span>
         <span data-icon="trombone" style="display:inline-block;width:16px;height:16px;mask-image:${MASK}"></span>
         <span class="piste" aria-hidden="true" style="display:inline-block;width:30px;height:10px;background:#555"></span>`,
      );
      // The `hydrated` class appears once the icon element has rendered; before that, even a
      // registered icon could look blank.
      await page.locator('ion-icon.hydrated').waitFor();
      expect(await blankIcons(page)).toEqual([]);
    });

    it('refuses an icon the page never registered, an icon of no size and a mask with nothing to draw', async () => {
      // Five defects, one for each line expected below: an unregistered name, a zero width, a span
      // with neither size nor drawing, a bar without a background and a `data-icon` span without a
      // mask.
      const page = await harnessPage(
        browser,
        `${ICON_LOADER}<button aria-label="Fermer"><ion-icon name="absente"></ion-icon></button>
         <ion-icon name="star" style="width:0"></ion-icon>
         <ul><li><span class="maison" aria-hidden="true"></span>Accueil</li></ul>
         <span class="piste" aria-hidden="true" style="display:inline-block;width:30px;height:10px"></span>
         <span data-icon="trombone" style="display:inline-block;width:16px;height:16px"></span>`,
      );
      await page.locator('ion-icon.hydrated').first().waitFor();
      // The order is part of the check and is not that of the page: icon elements come first, then
      // the `data-icon` mask, although it is last in the body, then the other spans. An icon
      // inside a button is reported with the button's name.
      expect(await blankIcons(page, 1_000)).toEqual([
        'ion-icon absente (dans « Fermer ») : aucun dessin',
        'ion-icon star : boîte vide',
        'masque trombone : aucune image de masque',
        'masque maison : boîte vide',
        'masque piste : rien de dessiné',
      ]);
      // Looks for the warning among whatever was printed, and polls because it can arrive after
      // the icons have been examined.
      await expect
        .poll(() => unexpectedConsoleMessages(page))
        .toContainEqual(
          expect.stringMatching(/\[Ionicons Warning\]: Could not load icon with name "absente"/),
        );
      await page.close();
    });
  });

  describe('console', () => {
    // The Angular case goes through `console.warn`: a warning with such an `NG` code is refused
    // like an error, while the ordinary warning of the next test is let through.
    it.each([
      ['an error', `<script>console.error('Panne de démonstration')</script>`, 'Panne de démonstration'],
      [
        'an uncaught exception',
        `<script>throw new Error('Exception de démonstration')</script>`,
        'Exception de démonstration',
      ],
      [
        'an Angular warning',
        `<script>console.warn('NG0912: Component ID generation collision detected.')</script>`,
        'NG0912: Component ID generation collision detected.',
      ],
    ])('refuses %s the road did not expect', async (_case, body, message) => {
      const page = await harnessPage(browser, body);
      // Compared with a list of exactly one entry, so the same problem reported twice would fail
      // as well.
      await expect.poll(() => unexpectedConsoleMessages(page)).toEqual([message]);
      await page.close();
    });

    it('lets a road print the messages it expects, and warnings that are only advice', async () => {
      const page = await harnessPage(
        browser,
        `<script>console.error('Panne de démonstration'); console.warn('Conseil du navigateur')</script><p>Harnais</p>`,
      );
      // The page may already have printed its error by now. The expectation counts as long as it
      // is declared before the messages are read.
      expectConsoleMessages(/^Panne de démonstration$/);
      // The paragraph follows the script in the body, so once it is there both messages have been
      // sent.
      await page.locator('p').waitFor();
      expect(unexpectedConsoleMessages(page)).toEqual([]);
    });
  });

  describe('screenshots and axe', () => {
    it('keeps each road’s screenshot under its file and name', () => {
      // The file name joins this file's name and the title of the earlier console test. Renaming
      // either, or moving that test after this one, has to be matched here.
      const previous = join(
        import.meta.dirname,
        '..',
        'test-results',
        'e2e',
        'road-checks--lets a road print the messages it expects, and warnings that are only advice.png',
      );
      expect(existsSync(previous)).toBe(true);
    });

    // The button shows 'Envoyer'. The name 'Envoyer le message' contains that word and passes;
    // 'Fermer la fenêtre' does not and gives the one expected fault.
    it.each([
      [
        'refuses a control whose name does not hold the words it shows',
        'Fermer la fenêtre',
        ['label-content-name-mismatch: button'],
      ],
      ['accepts a control whose name holds the words it shows', 'Envoyer le message', []],
    ])('runs axe-core 4.14.1, which %s', async (_case, name, faults) => {
      const page = await harnessPage(browser, `<main><button aria-label="${name}">Envoyer</button></main>`);
      expect(await seriousViolations(page)).toEqual(faults);
      // Read from the page after `seriousViolations`, which is what leaves `axe` on the window. An
      // upgrade of axe-core has to change this number and the title above.
      expect(await page.evaluate(() => (window as unknown as { axe: { version: string } }).axe.version)).toBe(
        '4.14.1',
      );
    });

    // At opacity 0.1, black text on white looks like a pale grey with a contrast of about 1.25 to
    // 1, far under the 4.5 that axe asks for. An empty result therefore means that the check
    // waited out the 1500 ms animation, even though it runs inside a shadow root.
    it('waits for an overlay fading in inside its shadow root before it judges the contrast', async () => {
      const page = await harnessPage(
        browser,
        `<main><fondu-lent></fondu-lent></main>
         <script>
           customElements.define('fondu-lent', class extends HTMLElement {
             constructor() {
               super();
               const root = this.attachShadow({ mode: 'open' });
               root.innerHTML = '<p style="color:#000;background:#fff">Des difficultés pour vous connecter ?</p>';
               root.querySelector('p').animate([{ opacity: 0.1 }, { opacity: 1 }], { duration: 1500 });
             }
           });
         </script>`,
      );
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
});
