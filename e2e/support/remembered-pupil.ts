import type { Page } from 'playwright-core';

/** The demo pupil as a remembered session keeps her: every field in web storage, her token apart. */
export const REMEMBERED_PUPIL = {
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

/** Writes a kept session into web storage; it runs in the page, so it reads nothing from outside. */
export function storeSession([record, withToken]: readonly [typeof REMEMBERED_PUPIL, boolean]): void {
  localStorage.setItem('accounts', JSON.stringify({ ...record, lastModified: Date.now() }));
  if (withToken) {
    sessionStorage.setItem('secure-storage:secrets', JSON.stringify({ 'accessToken:1101': 'jeton-demo' }));
  }
}

/** Keeps the pupil's accounts in the page's web storage, with her token too unless told otherwise. */
export function rememberPupil(page: Page, withToken = true): Promise<void> {
  return page.evaluate(storeSession, [REMEMBERED_PUPIL, withToken] as const);
}
