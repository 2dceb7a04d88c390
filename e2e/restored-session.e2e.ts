import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { launchBrowser, openPhonePage } from './support/phone-browser';

/** The demo pupil as a remembered session keeps her: every field in web storage, her token apart. */
const REMEMBERED_PUPIL = {
  payload: {
    accounts: [
      {
        id: 101,
        idLogin: 1101,
        main: true,
        current: true,
        codeOgec: '9999999X',
        typeCompte: 'E',
        identifiant: 'lea.martin',
        accessToken: '',
        nom: 'MARTIN',
        prenom: 'Léa',
        nomEtablissement: 'Collège Orvanne Démo',
        modules: [{ code: 'CAHIER_DE_TEXTES', enable: true, ordre: 1 }],
      },
    ],
  },
};

describe('start-up with a remembered session', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(() => browser?.close());

  it('opens the home page at once when the accounts and their token are kept', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(inject('baseUrl'));
    await page.locator('ov-login-page').waitFor();
    await page.evaluate((record) => {
      localStorage.setItem('accounts', JSON.stringify({ ...record, lastModified: Date.now() }));
      sessionStorage.setItem('secure-storage:secrets', JSON.stringify({ 'accessToken:1101': 'jeton-demo' }));
    }, REMEMBERED_PUPIL);

    await page.goto(inject('baseUrl'));

    await expect.poll(() => new URL(page.url()).pathname).toBe('/Accueil');
    expect(errors).toEqual([]);
  });

  it('asks to sign in again when the kept accounts lost their token', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(inject('baseUrl'));
    await page.locator('ov-login-page').waitFor();
    await page.evaluate((record) => {
      localStorage.setItem('accounts', JSON.stringify({ ...record, lastModified: Date.now() }));
    }, REMEMBERED_PUPIL);

    await page.goto(`${inject('baseUrl')}/Accueil`);

    await page.locator('ov-login-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(errors).toEqual([]);
  });
});
