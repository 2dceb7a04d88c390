/*
 * Guards the page that hosts the app: its security policy, the files it asks for first, and the
 * formula typesetter it fetches on demand. The first group runs the served app in a browser, where
 * openApp records requests, page errors and policy violations from before the first load. The
 * second reads the two source pages from disk and compares their policies, without a browser. Both
 * turn policies into maps with parsePolicy and compare them through lockedDown.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { expectConsoleMessages } from './support/console-watch';
import { environment } from '../src/environments/environment';
import { accessibilityFaults } from './support/accessibility';
import { rememberDemoSession } from './support/demo-session';
import { launchBrowser, openPhonePage } from './support/phone-browser';

type Policy = Map<string, string[]>;

/** The directives of a security policy, each with its sources in order. */
function parsePolicy(text: string): Policy {
  const policy: Policy = new Map();
  for (const directive of text.split(';')) {
    // For example "img-src 'self' data:" gives the name img-src and the sources 'self' and data:,
    // still in quotes where the policy has them.
    const [name, ...sources] = directive.trim().split(/\s+/);
    // A semicolon at the end of the policy leaves an empty piece, whose name is an empty string
    // and which is skipped here.
    if (name) {
      policy.set(name, sources);
    }
  }
  return policy;
}

/**
 * Expects http-equiv before content and a self-closing tag. The content is read up to the next
 * double quote, which works because the sources inside use single quotes.
 */
const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/>/;

function readPage(name: string): { html: string; policy: Policy } {
  const html = readFileSync(join(import.meta.dirname, '..', 'src', name), 'utf8');
  const meta = POLICY_META.exec(html);
  // Stops the run when the tag is absent or written another way, so that the checks below do not
  // work on an empty policy.
  if (!meta) {
    throw new Error(`${name} n'a pas de politique de sécurité.`);
  }
  return { html, policy: parsePolicy(meta[1]) };
}

/** What every build's policy holds, whatever hosts it names. */
const LOCKED_DOWN = {
  'default-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  wildcards: [] as string[],
};

/**
 * Reduces a policy to the shape of LOCKED_DOWN so that one comparison covers it. A directive that
 * is absent becomes an empty list, which differs from the expected sources and fails. Wildcards
 * are gathered from all the directives, including those not named here such as img-src.
 */
function lockedDown(policy: Policy): typeof LOCKED_DOWN {
  return {
    'default-src': policy.get('default-src') ?? [],
    'object-src': policy.get('object-src') ?? [],
    'base-uri': policy.get('base-uri') ?? [],
    'form-action': policy.get('form-action') ?? [],
    'style-src': policy.get('style-src') ?? [],
    wildcards: [...policy.values()].flat().filter((source) => source.includes('*')),
  };
}

/** The sources of a policy that name a host, which only the production build has. */
const withoutHosts = (policy: Policy): [string, string[]][] =>
  [...policy].map(([name, sources]) => [name, sources.filter((source) => !/^https?:/.test(source))]);

/** The typesetter's script, which only a page that shows formulas fetches. */
const TYPESETTER = '/assets/mathjax/tex-mml-chtml.js';

/**
 * Opens the app at `address` with a record of every policy violation and of every address the page
 * asks for, and waits until the network is quiet.
 */
async function openApp(browser: Browser, address = '/', shown = 'ov-page-login') {
  const { page, errors } = await openPhonePage(browser);
  const requested: string[] = [];
  // Attached before the navigation, so the request for the page itself is recorded too.
  page.on('request', (request) => requested.push(request.url()));
  // Runs in the page before its own scripts, so violations during the start are caught. The window
  // and the listener hold the same array, which is why a later reading sees what was added since.
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { policyViolations: violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Waiting for a quiet network lets late requests and violations arrive before the caller looks
  // at the records.
  await page.goto(`${inject('baseUrl')}${address}`, { waitUntil: 'networkidle' });
  await page.locator(shown).waitFor();
  return { page, errors, requested };
}

function violations(page: Page): Promise<string[]> {
  // The property is added by the script in openApp and is unknown to the window's type, hence the
  // cast. A page opened another way has no such record.
  return page.evaluate(() => (window as any).policyViolations);
}

describe('host page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('boots under its security policy without a violation, loading only from its own origin', async () => {
    const { page, errors, requested } = await openApp(browser);

    // If the tag is missing, the empty text gives an empty map, and the script-src check below
    // fails.
    const policy = parsePolicy(
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '',
    );
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(lockedDown(policy)).toEqual(LOCKED_DOWN);
    // Reads the scripts as they stand in the running page, so those added during the start are
    // included. An inline script has no address and gets an empty origin.
    const scripts = await page.evaluate(() =>
      Array.from(document.scripts, (script) => ({
        origin: script.src ? new URL(script.src).origin : '',
        text: script.text,
      })),
    );
    // Without this, a page where no script was found would pass the next check.
    expect(scripts.length).toBeGreaterThan(0);
    // Lists the offenders instead of counting them, so a failure shows which script it was. An
    // inline script fails twice over, by its empty origin and by its text.
    expect(scripts.filter((script) => script.origin !== inject('baseUrl') || script.text)).toEqual([]);
    expect(requested.filter((url) => new URL(url).pathname.startsWith('/assets/mathjax/'))).toEqual([]);
    // The slash after the base address matters: without it, a base ending in port 420 would also
    // accept port 4200.
    expect(requested.filter((url) => !url.startsWith(`${inject('baseUrl')}/`))).toEqual([]);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a fresh start asks for the sign-in page', '/', false, ['login'], 'ov-page-login'],
    [
      'a kept session asks for the home page and the menu’s builder',
      '/',
      true,
      ['home', 'menu'],
      'ov-page-accueil',
    ],
    [
      'a kept session opened at another page asks for the menu’s builder',
      '/E/101/Messagerie',
      true,
      ['menu'],
      'ov-page-messagerie',
    ],
  ] as const)('%s’s files alone beside the bundles', async (_road, address, kept, predicted, shown) => {
    const { page } = await openPhonePage(browser);
    // The app is opened once so that rememberDemoSession works on a page of the app's own origin.
    // The start being tested is the navigation that follows.
    if (kept) {
      await page.goto(`${inject('baseUrl')}/`);
      await page.locator('ov-page-login').waitFor();
      await rememberDemoSession(page, inject('baseUrl'), 'lea.martin');
    }
    await page.goto(`${inject('baseUrl')}${address}`, { waitUntil: 'networkidle' });
    await page.locator(shown).waitFor();

    // Reads two things in the page: the file lists announced by the meta tag for login, home and
    // menu, and the files that really have a preload link. The hrefs are taken as written, not
    // resolved, so they can be compared with the names in the lists.
    const { named, preloaded } = await page.evaluate(() => {
      const meta = document.querySelector<HTMLMetaElement>('meta[name="first-page-files"]');
      return {
        named: Object.fromEntries(
          ['login', 'home', 'menu'].map((name) => [
            name,
            (meta?.dataset[name] ?? '').split(' ').filter(Boolean),
          ]),
        ),
        preloaded: Array.from(
          document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
          (link) => link.getAttribute('href'),
        ),
      };
    });
    // A file shared by two lists counts once, at its first place: home with a and b, then menu
    // with b and c, gives a, b, c.
    const files = [...new Set(predicted.flatMap((name) => named[name]))];
    const others = Object.keys(named)
      .filter((name) => !(predicted as readonly string[]).includes(name))
      .flatMap((name) => named[name]);
    expect(files.length).toBeGreaterThan(0);
    // At least one file must belong to the other lists alone. Otherwise preloading everything
    // would look the same as preloading just what was predicted.
    expect(others.filter((file) => !files.includes(file)).length).toBeGreaterThan(0);
    // Compares the order as well, and an extra, missing or repeated link fails.
    expect(preloaded).toEqual(files);
  });

  it('serves the bundles and both first pages’ files marked to be compiled whole as they load', async () => {
    const { page } = await openApp(browser);

    // The files are fetched from inside the page, so what is examined is what the server delivers
    // to the browser, not what lies on disk.
    const firstLines = await page.evaluate(async () => {
      const meta = document.querySelector<HTMLMetaElement>('meta[name="first-page-files"]');
      const pageFiles = ['login', 'home', 'menu']
        .map((name) => meta?.dataset[name] ?? '')
        .join(' ')
        .split(' ')
        .filter(Boolean)
        .map((file) => new URL(file, document.baseURI).href);
      // The src property is already a full address, while the names from the meta tag are resolved
      // against the document's base just above.
      const bundles = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (s) => s.src);
      return Promise.all(
        [...bundles, ...pageFiles].map(async (url) => ({
          url,
          firstLine: (await (await fetch(url)).text()).split('\n', 1)[0],
        })),
      );
    });
    // Keeps the next check from passing on an empty or nearly empty list.
    expect(firstLines.length).toBeGreaterThan(3);
    // The mark must be the whole first line. Even a space or a carriage return after it would put
    // the file in the list of failures.
    expect(firstLines.filter(({ firstLine }) => firstLine !== '//# allFunctionsCalledOnLoad')).toEqual([]);
  });

  it('refuses an inline script', async () => {
    expectConsoleMessages(
      /^Executing inline script violates the following Content Security Policy directive 'script-src 'self''/,
    );
    const { page } = await openApp(browser);
    // An inline script runs as soon as it is appended, so reading the flag on the next line is
    // enough to tell whether it was let through.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.text = 'window.inlineRan = true;';
      document.body.append(script);
      return (window as any).inlineRan === true;
    });
    expect(ran).toBe(false);
    // The violation event comes after the append, hence the polling. The policy names script-src,
    // but the browser reports the narrower script-src-elem, and gives "inline" in place of an
    // address.
    await expect.poll(() => violations(page)).toEqual(['script-src-elem inline']);
  });

  it('fetches the typesetter only when a page asks, then typesets, never inside pre or textarea', async () => {
    const { page, errors, requested } = await openApp(
      browser,
      '/_harness/formules',
      'ov-formules-harness-page',
    );
    // Makes sure the page with formulas did not load the typesetter by itself; without this, the
    // request awaited below would not show that the button caused it.
    expect(requested).not.toContain(`${inject('baseUrl')}${TYPESETTER}`);
    expect(await page.locator('#formules mjx-container').count()).toBe(0);

    // The wait is created before the click and awaited after it, so a request sent at once is not
    // missed.
    const fetched = page.waitForRequest((request) => new URL(request.url()).pathname === TYPESETTER);
    await page.getByRole('button', { name: 'Composer les formules' }).click();
    await fetched;
    // The page's own status text tells when typesetting is over; the request alone shows only that
    // the script was asked for.
    await expect.poll(() => page.locator('#etat').textContent()).toBe('Formules composées');

    for (const id of ['dollars', 'parentheses', 'brackets', 'display']) {
      // Exactly one formula per block: zero means the delimiter was not recognised, two that it
      // was typeset twice.
      expect(await page.locator(`#${id} mjx-container`).count()).toBe(1);
    }
    // A formula set on its own line carries the display attribute, while one within the text has
    // none at all, which reads as null.
    expect(await page.locator('#display mjx-container').getAttribute('display')).toBe('true');
    expect(await page.locator('#dollars mjx-container').getAttribute('display')).toBeNull();
    // The dollar signs must still be there: code and typed text are left as they were written.
    expect(await page.locator('#formules pre').innerHTML()).toBe('$y$');
    expect(await page.locator('#formules textarea').inputValue()).toBe('$z$');
    expect(await page.locator('#dollars mjx-assistive-mml').count()).toBe(1);
    // Chemistry notation is read, not left as an unknown command.
    expect(await page.locator('#parentheses mjx-assistive-mml').textContent()).toMatch(/^H.*2.*O$/u);

    expect(await accessibilityFaults(page, 'ov-formules-harness-page')).toEqual([]);

    // A second request reuses the typesetter already there.
    await page.getByRole('button', { name: 'Composer les formules' }).click();
    // Counts the requests recorded since the page was opened, so a script loaded again by the
    // second click would make two.
    expect(requested.filter((url) => new URL(url).pathname === TYPESETTER)).toHaveLength(1);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('host pages of the builds', () => {
  // Read while the cases are being collected, not in a hook, because the tables further down need
  // both pages at that moment.
  const production = readPage('index.html');
  const local = readPage('index.local.html');

  it('lets the production page reach only its own origin and the configured hosts', () => {
    // Keeps the scheme, host and port of each configured address and drops its path, which is how
    // the policy names them.
    const hosts = [
      environment.api_url,
      environment.apip_url,
      environment.collabora_url,
      environment.collabora_wopi_url,
    ].map((address) => new URL(address).origin);
    // The set removes an origin shared by several addresses and keeps the order of first
    // appearance. The comparison depends on order, so the page must name its hosts in the order of
    // the list above.
    expect(production.policy.get('connect-src')).toEqual(["'self'", 'data:', 'blob:', ...new Set(hosts)]);
    // Pictures and video streams come from the API hosts only.
    const api = [environment.api_url, environment.apip_url].map((address) => new URL(address).origin);
    expect(production.policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...new Set(api)]);
    expect(production.policy.get('media-src')).toEqual(["'self'", 'blob:', ...new Set(api)]);
  });

  it('differs between builds only in the hosts each one names', () => {
    // With the policy tag taken out, the two pages must match character for character, so a change
    // made to one has to be made to the other.
    const withoutPolicy = (html: string) => html.replace(POLICY_META, '');
    expect(withoutPolicy(local.html)).toBe(withoutPolicy(production.html));
    // Sources starting with http: or https: are dropped, and the rest must agree, including the
    // order of the directives.
    expect(withoutHosts(local.policy)).toEqual(withoutHosts(production.policy));
  });

  it.each([
    ['index.html', production],
    ['index.local.html', local],
  ])(
    '%s loads from its own origin by default, and embeds no plug-in, moves no base and posts no form',
    (_name, page) => {
      expect(lockedDown(page.policy)).toEqual(LOCKED_DOWN);
      // Rejects unencrypted hosts in whichever directive they stand, in the local page as well.
      expect([...page.policy.values()].flat().filter((source) => source.startsWith('http:'))).toEqual([]);
    },
  );

  it.each([
    ['index.html', production],
    ['index.local.html', local],
  ])('%s runs no eval, no inline script and no script of another host', (_name, page) => {
    // Searched in all the directives, since the keyword could stand in one other than script-src.
    expect([...page.policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(page.policy.get('script-src')).toEqual(["'self'"]);
    const scripts = page.html.match(/<script\b[^>]*>/g) ?? [];
    // A script tag passes if its src is a relative path under assets. One without a src, or with a
    // full address, is listed as a failure.
    expect(scripts.filter((tag) => !/\ssrc="assets\//.test(tag))).toEqual([]);
  });
});
