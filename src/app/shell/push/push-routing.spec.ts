/*
 * Checks where a notification command leads by running `pushRoute` over accounts that differ in
 * type and enabled modules. The menu lookup passed in answers a distinct action for each code, so
 * an expected result pins both the code and the item asked for.
 */
import { MOVAccount } from '../auth/models/mov-account';
import { MenuAction } from '../menu/menu-action';
import { GENERIQUE, pushRoute } from './push-routing';

const on = (...codes: string[]) =>
  codes.map((code, ordre) => ({ code, enable: true, ordre, badge: 0, params: {} }));
const ALL = on(
  'MESSAGERIE',
  'DOCUMENTS',
  'DOCUMENTS_ELEVE',
  'CARNET_CORRESPONDANCE',
  'DOSSIER_INSCRIPTION',
  'QCM',
);

/** The own block's items: each module code leads to a route of its own. */
const itemOf = (code: string) => new MenuAction({ route: `/page/${code}`, queryParams: { from: code } });

/**
 * Has every module of `ALL` unless a row passes its own list, so a refusal with the default list
 * comes from the account type or the command.
 */
const account = (typeCompte: string, modules = ALL) => new MOVAccount({ id: 7, typeCompte, modules });

describe('pushRoute', () => {
  // The module checked is not always the one opened: `InscriptionReinscription` needs
  // DOSSIER_INSCRIPTION but opens ACCUEIL, a code that `ALL` does not hold.
  it.each([
    ['Messagerie', 'P', 'MESSAGERIE'],
    ['Messagerie', '1', 'MESSAGERIE'],
    ['Documents', 'E', 'DOCUMENTS_ELEVE'],
    ['Documents', '1', 'DOCUMENTS'],
    ['Documents', 'A', 'DOCUMENTS'],
    ['CarnetCorrespondance', 'E', 'CARNET_CORRESPONDANCE'],
    ['CarnetCorrespondance', 'P', 'CARNET_CORRESPONDANCE'],
    ['CarnetCorrespondance', 'A', 'CARNET_CORRESPONDANCE'],
    ['InscriptionReinscription', '1', 'ACCUEIL'],
    ['InscriptionReinscription', '2', 'ACCUEIL'],
    ['QCM', 'E', 'QCM'],
    ['OVFORMS', 'T', 'ACCUEIL'],
    ['OVFORMS', 'E', 'ACCUEIL'],
  ])('"%s" for an account of type %s opens the item %s', (command, type, code) => {
    expect(pushRoute(command, account(type), itemOf)).toEqual({ codeModule: code, action: itemOf(code) });
  });

  // Four rows fail on the account type, four on a missing module, two on an unknown command. A
  // pupil with only DOCUMENTS is refused because type E needs DOCUMENTS_ELEVE.
  it.each([
    ['CarnetCorrespondance', '1', ALL],
    ['CarnetCorrespondance', '2', ALL],
    ['InscriptionReinscription', 'E', ALL],
    ['InscriptionReinscription', 'P', ALL],
    ['InscriptionReinscription', '1', on('MESSAGERIE')],
    ['Messagerie', 'E', on('QCM')],
    ['Documents', 'E', on('DOCUMENTS')],
    ['QCM', 'P', on('MESSAGERIE')],
    ['Inconnue', 'P', ALL],
    [undefined, 'P', ALL],
  ])('"%s" for an account of type %s leads nowhere', (command, type, modules) => {
    expect(pushRoute(command, account(type, modules), itemOf)).toBeUndefined();
  });

  it('leads nowhere when the own block has no such item, or the item no route', () => {
    expect(pushRoute('Messagerie', account('P'), () => undefined)).toBeUndefined();
    expect(pushRoute('Messagerie', account('P'), () => new MenuAction({ route: '' }))).toBeUndefined();
  });

  it('only shows a free announcement', () => {
    // The marker string comes back before any module or item is looked up.
    expect(pushRoute('Generique', account('E'), itemOf)).toBe(GENERIQUE);
  });
});
