/*
 * Checks the repository's lint rules by linting short snippets as if they stood at a given path of
 * `src/app`. The import cases run from two tables, one of imports to refuse and one of imports to
 * let through; each row names its form, which picks the helper that writes the snippet and the
 * rule whose messages are read. The cases on server HTML and on templates lint their own text, the
 * templates under the path of a feature page. One ESLint instance serves them all, and what a
 * snippet is allowed depends on the path it is given.
 */
import { describe, expect, it } from 'vitest';

import { ESLint } from 'eslint';
import path from 'node:path';

/** The repository's own lint configuration, run on a one-line file placed where the case says. */
const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '../..') });

/**
 * Lints text rather than a file: `file` need not exist, its path under `src/app` only decides
 * which part of the configuration applies. The path is relative, so it is resolved from the `cwd`
 * given to ESLint, the root of the repository.
 */
async function lintErrors(file: string, code: string, ruleId: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join('src/app', file) });
  // Keeps the messages of one rule, so that whatever else the configuration says of such a snippet
  // does not count in the case.
  return result.messages.filter((message) => message.ruleId === ruleId).map((message) => message.message);
}

/** The import-zone errors of a file that imports the specifier statically. */
function importErrors(file: string, specifier: string): Promise<string[]> {
  // The imported name is used and exported, so the snippet is a small but complete module.
  return lintErrors(
    file,
    `import { X } from '${specifier}';\n\nexport const y = X;\n`,
    'no-restricted-imports',
  );
}

/** The errors of a file that imports the specifier by `import()`. */
function importExpressionErrors(file: string, specifier: string): Promise<string[]> {
  // `import()` is an expression and not an import declaration, so its refusals are looked for
  // under the restricted-syntax rule. A zone that must hold for both forms therefore needs a case
  // in each.
  return lintErrors(file, `export const load = () => import('${specifier}');\n`, 'no-restricted-syntax');
}

/** How a file brings the specifier in: a static import, or `import()` on first use. */
type ImportForm = 'import' | 'import()';

/**
 * Typed by `ImportForm`, so a form added to that type does not compile until it has its helper
 * here.
 */
const zoneErrors: Record<ImportForm, (file: string, specifier: string) => Promise<string[]>> = {
  import: importErrors,
  'import()': importExpressionErrors,
};

// The specifiers are written from the folder of the importing file: from `core/http/x.ts`,
// `../../shell/auth/auth.store` is `src/app/shell/auth/auth.store`. Moving a case to a deeper or
// shallower file means changing its `../` too.
describe('the import zones of src/app', () => {
  it.each<[string, ImportForm, string, string, string]>([
    ['core/ reaching the shell', 'import', 'core/http/x.ts', '../../shell/auth/auth.store', 'core/'],
    ['core/ reaching shared/', 'import', 'core/http/x.ts', '../../shared/ui/ui.service', 'core/'],
    ['shared/ reaching the shell', 'import', 'shared/ui/x.ts', '../../shell/auth/auth.store', 'shared/'],
    ['shared/ reaching a feature', 'import', 'shared/ui/x.ts', '../../messaging/messagerie.store', 'shared/'],
    [
      'a feature reaching another feature’s model',
      'import',
      'homework/pages/cdt/x.ts',
      '../../../messaging/models/message',
      'fonctionnalité',
    ],
    [
      'a feature reaching another feature’s page',
      'import',
      'orders/x.ts',
      '../hub/pages/hub/hub-page.module',
      'fonctionnalité',
    ],
    [
      'the shell reaching a feature’s page',
      'import',
      'shell/menu/x.ts',
      '../../hub/pages/hub/hub-page.module',
      'shell/',
    ],
    [
      'a feature reaching another feature’s model',
      'import',
      'homework/x.ts',
      '../messaging/models/message',
      'fonctionnalité',
    ],
    [
      'a feature reaching another feature’s component',
      'import',
      'grades/pages/x/x.ts',
      '../../../homework/components/x/x.component',
      'fonctionnalité',
    ],
    [
      'a feature reaching messaging’s recipients modal',
      'import',
      'homework/pages/x/x.ts',
      '../../../messaging/components/gestion-destinataires/gestion-destinataires.module',
      'fonctionnalité',
    ],
    [
      'a recipient picker reaching messaging’s compose modal',
      'import',
      'shared/compose-selection/selection-eleve/x.ts',
      '../../../messaging/components/compose-message/compose-message.module',
      'shared/',
    ],
    [
      'the recipients field reaching the message page',
      'import',
      'shared/compose-selection/x.ts',
      '../../messaging/pages/message/message.page',
      'shared/',
    ],
    [
      'a recipient picker reaching messaging’s requests',
      'import',
      'shared/compose-selection/x.ts',
      '../../messaging/messaging.service',
      'shared/',
    ],
    [
      'a feature reaching the account store',
      'import',
      'messaging/pages/x/x.ts',
      '../../../shell/auth/auth.store',
      'shell/',
    ],
    ['a feature reaching the menu counts', 'import', 'homework/x.ts', '../shell/menu/menu.store', 'shell/'],
    [
      'a feature reading the session’s slice of the state container',
      'import',
      'lesson-log/services/x.ts',
      '../../core/state/auth/auth.selectors',
      'SessionPort',
    ],
    [
      'a feature calling another feature’s root store',
      'import',
      'homework/x.ts',
      '../messaging/messaging.store',
      'public-api',
    ],
    [
      'a feature calling another feature’s root service',
      'import',
      'grades/pages/x/x.ts',
      '../../../homework/cahier-de-texte.service',
      'public-api',
    ],
    [
      'a recipient picker reaching the shell',
      'import',
      'shared/compose-selection/x.ts',
      '../../shell/auth/auth.store',
      'shared/',
    ],
    ['a phone plugin outside platform/', 'import', 'shell/x.ts', '@capacitor/app', 'platform/'],
    ['the root component importing Ionic’s index', 'import', 'shell/x.ts', '@ionic/angular', 'shared/ionic/'],
    ['the notifier importing Ionic’s index', 'import', 'shared/ui/x.ts', '@ionic/angular', 'shared/ionic/'],
    [
      'a lazy page importing Ionic 8’s path',
      'import',
      'grades/x.ts',
      '@ionic/angular/standalone',
      '« @ionic/angular/ion-button »',
    ],
    [
      'the start importing it',
      'import',
      'shell/start-up/x.ts',
      '@ionic/angular/standalone',
      '« @ionic/angular/ion-button »',
    ],
    [
      'a phone service importing it',
      'import',
      'platform/x.ts',
      '@ionic/angular/standalone',
      '« @ionic/angular/ion-button »',
    ],
    [
      'a page taking the framework’s back button',
      'import',
      'grades/pages/notes/x.ts',
      '@ionic/angular/ion-back-button',
      'shared/ionic/ion-back-button.component',
    ],
    [
      'a page using the NgModule form',
      'import',
      'messaging/x.ts',
      '@ionic/angular/lazy',
      'provideIonicAngular()',
    ],
    ['core/ importing Ionic’s Angular module', 'import', 'core/http/x.ts', '@ionic/angular', 'shared/ionic/'],
    [
      'a lazy page importing Ionic’s index',
      'import',
      'grades/pages/notes/x.ts',
      '@ionic/angular',
      '« @ionic/angular/ion-button »',
    ],
    [
      'a lazy page of the shell importing it',
      'import',
      'shell/oauth/x.ts',
      '@ionic/angular',
      'point d’entrée',
    ],
    ['a phone service importing every icon', 'import', 'platform/x.ts', 'ionicons/icons', 'shared/ionic/'],
    ['the start-up importing every icon', 'import', 'shell/start-up/x.ts', 'ionicons/icons', 'shared/ionic/'],
    [
      'the local module importing Ionic’s common index',
      'import',
      'shared/ionic/x.ts',
      '@ionic/angular/common',
      'accesseurs',
    ],
    ['an overlay importing it', 'import', 'shared/ui/overlays/x.ts', '@ionic/angular/common', 'accesseurs'],
    [
      'a feature fetching another feature’s page',
      'import()',
      'grades/x.ts',
      '../homework/pages/cdt-eleve/cdt-eleve-page.module',
      'public-api',
    ],
    [
      'a feature fetching another feature’s root service from deep inside',
      'import()',
      'grades/pages/notes/components/x.ts',
      '../../../../quizzes-forms/qcm-form-modal.service',
      'public-api',
    ],
    [
      'a feature fetching the account store',
      'import()',
      'messaging/pages/x/x.ts',
      '../../../shell/auth/auth.store',
      'shell/',
    ],
    [
      'a feature fetching a shell page',
      'import()',
      'homework/x.ts',
      '../shell/home/accueil-page.module',
      'shell/',
    ],
  ])('refuses %s (%s)', async (_case, form, file, specifier, said) => {
    // The form chosen in the row decides both the snippet and the rule, so the rest of the test is
    // the same for the two.
    const errors = await zoneErrors[form](file, specifier);

    // Exactly one message: an import that two restrictions of the same rule both report fails
    // here, even if both are right to refuse it.
    expect(errors).toHaveLength(1);
    // A piece of the message is enough to tell which restriction answered, and leaves the rest of
    // its wording free to change.
    expect(errors[0]).toContain(said);
  });

  it.each<[string, ImportForm, string, string]>([
    ['a feature reaching its own model', 'import', 'messaging/pages/x/x.ts', '../../models/message'],
    [
      'a feature opening the shared recipient pickers',
      'import',
      'homework/pages/x/x.ts',
      '../../../shared/compose-selection/compose-selection.module',
    ],
    [
      'a feature opening the shared user card',
      'import',
      'appointments/pages/x/x.ts',
      '../../../shared/components/detail-user/detail-user.opener',
    ],
    [
      'a feature reading the contact rules of core/',
      'import',
      'internships/x.ts',
      '../core/utils/contacts.utils',
    ],
    [
      'a recipient picker reaching the shared components',
      'import',
      'shared/compose-selection/selection-eleve/x.ts',
      '../../components/aucun-resultat/aucun-resultat.component',
    ],
    [
      'a feature calling another feature’s surface',
      'import',
      'grades/pages/x/x.ts',
      '../../../homework/public-api',
    ],
    [
      'the shell reaching a feature’s routes',
      'import',
      'shell/routing/x.ts',
      '../../homework/homework.routes',
    ],
    [
      'the shell waking a feature store at start-up',
      'import',
      'shell/start-up/x.ts',
      '../../orders/finance.store',
    ],
    ['shared/ reaching core/', 'import', 'shared/ui/x.ts', '../../core/reset/reset.service'],
    ['a feature reaching shared/', 'import', 'orders/x.ts', '../shared/routing/can-deactivate-page.guard'],
    [
      'a feature reading the session through core/',
      'import',
      'grades/pages/x/x.ts',
      '../../../core/session/session.port',
    ],
    [
      'a feature moving a menu count through core/',
      'import',
      'messaging/x.ts',
      '../core/badges/badge-writer.service',
    ],
    [
      'a lazy page using one of Ionic’s standalone components',
      'import',
      'grades/pages/notes/x.ts',
      '@ionic/angular/ion-button',
    ],
    ['a lazy page of the shell using one', 'import', 'shell/oauth/x.ts', '@ionic/angular/ion-item'],
    ['a lazy page using a controller', 'import', 'messaging/x.ts', '@ionic/angular/action-sheet-controller'],
    ['the shell using the local module', 'import', 'shell/x.ts', '../shared/ionic/ionic'],
    [
      'the local module using a piece of Ionic’s common module',
      'import',
      'shared/ionic/x.ts',
      '@ionic/angular/common/providers/angular-delegate',
    ],
    ['a lazy page using Ionic’s common index', 'import', 'messaging/x.ts', '@ionic/angular/common'],
    [
      'a feature fetching another feature’s surface',
      'import()',
      'grades/pages/x/x.ts',
      '../../../homework/public-api',
    ],
    [
      'a feature fetching its own page',
      'import()',
      'homework/x.ts',
      './pages/cdt-eleve/cdt-eleve-page.module',
    ],
    [
      'a feature’s routes file fetching its pages',
      'import()',
      'homework/homework.routes.ts',
      './pages/x/x-page.module',
    ],
    [
      'a feature fetching a shared page',
      'import()',
      'orders/x.ts',
      '../shared/cloud/pages/mon-cloud/mon-cloud-page.module',
    ],
    [
      'a shell loader fetching a feature’s service on first use',
      'import()',
      'shell/feature-ports/x.ts',
      '../../workspaces/espace-de-travail.service',
    ],
  ])('lets %s through (%s)', async (_case, form, file, specifier) => {
    // Compared with an empty list rather than by its length, so that a failure prints the message
    // that was not expected. It speaks for the rule of that form alone, the other rules being
    // filtered out.
    expect(await zoneErrors[form](file, specifier)).toEqual([]);
  });
});

// Covers the one way of building markup that takes a string of HTML as it is, called here from a
// page of the shell.
describe('server HTML in the notifier', () => {
  it('refuses markup made of HTML anywhere but in the sanitiser', async () => {
    // The snippet calls ESLint directly, without `lintErrors`, because the messages of every rule
    // matter in this case.
    const [result] = await eslint.lintText(
      `import { UiMarkup } from '../../shared/ui/ui-markup';\n\nexport const y = UiMarkup.fromSanitizerOutput('<b>x</b>');\n`,
      { filePath: path.join('src/app', 'shell/login/x.ts') },
    );
    // The list is not filtered by rule: the call must be refused, and nothing else in the snippet
    // may be reported, its import of `ui-markup` included.
    expect(result.messages.map((message) => message.message)).toEqual([
      expect.stringContaining('HtmlSanitizerService.cleanMarkup'),
    ]);
  });
});

/** The messages of the restricted-syntax rules for a template of a feature page. */
async function templateErrors(template: string): Promise<string[]> {
  // The `.html` path has the text linted as a template and places it in a feature's page; no
  // component class is needed beside it.
  const [result] = await eslint.lintText(template, {
    filePath: path.join('src/app', 'messaging/pages/x/x.page.html'),
  });
  // The rich-text and write-button checks both report under this one rule, so the cases tell them
  // apart by the directive named in the message.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

// The host directive must stand on the very element that draws the HTML.
describe('server rich text in templates', () => {
  // The third template has `ovRichText` on the parent of the element with `[innerHTML]`, and must
  // still be refused. The second shows that `filterHtml` is found at the end of a longer chain of
  // pipes.
  it.each([
    ['on an element of its own', '<div [innerHTML]="texte | filterHtml"></div>\n'],
    ['after other pipes', '<p><span [innerHTML]="texte | base64 | detectUrl | filterHtml"></span></p>\n'],
    ['inside a rich-text host', '<div ovRichText><div [innerHTML]="texte | filterHtml"></div></div>\n'],
  ])('refuses filterHtml drawn %s without its own rich-text host', async (_case, template) => {
    // One message for each template, naming the directive that is lacking.
    expect(await templateErrors(template)).toEqual([expect.stringContaining('ovRichText')]);
  });

  // `[innerHTML]` alone is no reason to refuse: with `filterTxt` it passes without a host. With
  // `filterHtml` it passes once `ovRichText` is on the same element.
  it.each([
    [
      'a rich-text host',
      '<div class="ck-content" ovRichText [innerHTML]="texte | base64 | filterHtml"></div>\n',
    ],
    ['plain text lines', '<p [innerHTML]="texte | base64 | filterTxt"></p>\n'],
  ])('lets %s through', async (_case, template) => {
    expect(await templateErrors(template)).toEqual([]);
  });
});

// A button that saves, sends or signs must carry `ovWrite`; one that only closes need not.
describe('write buttons in templates', () => {
  // Both `ion-button` and the plain `button` are tried, with labels that go on after the verb, as
  // in "Envoyer le message".
  it.each([
    ['saves', '<ion-button aria-label="Enregistrer la session" (click)="save()"></ion-button>\n'],
    ['sends', '<button type="button" aria-label="Envoyer le message" (click)="envoyer()"></button>\n'],
    ['signs', '<ion-button aria-label="Signer la liste" (click)="signer()"></ion-button>\n'],
  ])('refuses a button that %s without the write directive', async (_case, template) => {
    expect(await templateErrors(template)).toEqual([expect.stringContaining('ovWrite')]);
  });

  // The first template differs from the refused saving button by `ovWrite` and a shorter label.
  // The second has no directive, and passes with the label "Fermer": the check must not ask
  // `ovWrite` of every button.
  it.each([
    [
      'a write button with it',
      '<ion-button ovWrite aria-label="Enregistrer" (click)="save()"></ion-button>\n',
    ],
    ['a button that only closes', '<ion-button aria-label="Fermer" (click)="close()"></ion-button>\n'],
  ])('lets %s through', async (_case, template) => {
    expect(await templateErrors(template)).toEqual([]);
  });
});
