/*
 * Holds the app's production start-up path to the guard's rules, then shows that the rules react
 * to the right changes. The first tests read a build that must already be in `GUARD_OUTPUT`; the
 * later ones change a temporary copy of the app, build it and measure it the same way. Two of
 * those compare the copy with the shared `start`, so the existing build has to come from the same
 * sources as the copy.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import { GUARD_OUTPUT, buildChangedCopy, readStartUp } from './guarded-build';
import { type BuildStats, type StartUpPath, firstPageFiles } from './start-up-path';
import { startUpProblems } from './start-up-rules';

function edit(file: string, from: string, to: string): void {
  const text = readFileSync(file, 'utf8');
  // Without this check, `replace` would leave the file as it was when the app's source has moved
  // on, and the test would measure an unchanged app.
  if (!text.includes(from)) {
    throw new Error(`${file} ne contient plus « ${from} ».`);
  }
  // Only the first occurrence is replaced, and a `$` sequence in `to` would be read as a
  // replacement pattern.
  writeFileSync(file, text.replace(from, to));
}

/**
 * A page that uses ten of the framework's components which no other page uses. They have no
 * outputs: the framework's wrappers of components with outputs use rxjs's \`fromEvent\`, which joins
 * the start once (649 bytes) because the start imports rxjs's index, which names it.
 */
const PAGE_WITH_TEN_COMPONENTS = `
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar, IonBadge, IonChip, IonGrid, IonNote, IonProgressBar, IonRow, IonSkeletonText, IonSpinner, IonThumbnail,
} from '@ionic/angular';

@Component({
  selector: 'ov-essai-page',
  template: '<ion-badge>1</ion-badge><ion-chip>a</ion-chip><ion-note>b</ion-note><ion-avatar></ion-avatar>' +
    '<ion-thumbnail></ion-thumbnail><ion-skeleton-text></ion-skeleton-text><ion-spinner></ion-spinner>' +
    '<ion-progress-bar></ion-progress-bar><ion-grid><ion-row>c</ion-row></ion-grid>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAvatar, IonBadge, IonChip, IonGrid, IonNote, IonProgressBar, IonRow, IonSkeletonText, IonSpinner, IonThumbnail],
})
class EssaiPage {}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EssaiPage }])] })
export class NotesPageModule {}
`;

describe('the start-up guard', () => {
  let start: StartUpPath;
  let features: string[];

  beforeAll(() => {
    ({ path: start, features } = readStartUp(GUARD_OUTPUT));
  });

  it('finds the production start within its budget, with no feature page and only the admitted Ionic elements', () => {
    // An empty path could break no rule, so the main bundle must be found before the list of
    // problems means anything.
    expect(start.files.some((file) => file.startsWith('main-'))).toBe(true);
    expect(startUpProblems(start, features)).toEqual([]);
  });

  it('measures the first pages in the files of their own that the shipped build fetches beside the bundles', () => {
    expect(start.pages).toHaveLength(3);
    for (const page of start.pages) {
      expect(start.files).toContain(page);
      expect(page).toMatch(/^chunk-/);
    }
    expect(start.eagerPages).toEqual([]);
  });

  it('names for each first page the files it loads beside the bundles, all on the measured path', () => {
    const stats = JSON.parse(readFileSync(join(GUARD_OUTPUT, 'stats.json'), 'utf8')) as BuildStats;
    const files = firstPageFiles(stats);

    // The order counts as well as the names, because the destructuring below takes the first entry
    // as login and the second as home.
    expect([...files.keys()]).toEqual([
      'src/app/shell/login/login-page.module.ts',
      'src/app/shell/home/accueil-page.module.ts',
      'src/app/shell/menu/menu-block.utils.ts',
    ]);
    for (const [, pageFiles] of files) {
      expect(pageFiles.some((file) => start.pages.includes(file))).toBe(true);
      expect(start.files).toEqual(expect.arrayContaining(pageFiles));
    }
    const [login, home] = [...files.values()];
    // Home must load at least one file that login does not; identical lists would mean the two
    // pages are not told apart.
    expect(home.filter((file) => !login.includes(file)).length).toBeGreaterThan(0);
  });

  it('refuses a first page loaded with the bundles instead of in its own file', () => {
    // The loader still returns a promise of the module, so its callers need no change, but the
    // static import ties the page to the file that imports it.
    const { path, features: copyFeatures } = buildChangedCopy((copy) =>
      edit(
        join(copy, 'src/app/shell/routing/start-up-pages.ts'),
        "export const loadLoginPage = () => import('../login/login-page.module').then((m) => m.LoginPageModule);",
        "import { LoginPageModule } from '../login/login-page.module';\nexport const loadLoginPage = () => Promise.resolve(LoginPageModule);",
      ),
    );

    expect(path.eagerPages).toEqual(['src/app/shell/login/login-page.module.ts']);
    expect(startUpProblems(path, copyFeatures).join('\n')).toContain('login-page.module.ts');
  });

  it('refuses the framework’s all-in-one module imported by the root component', () => {
    const { path, features: copyFeatures } = buildChangedCopy((copy) => {
      const root = join(copy, 'src/app/shell/app.component.ts');
      edit(
        root,
        "import { Router } from '@angular/router';",
        "import { Router } from '@angular/router';\nimport { IonicModule } from '@ionic/angular/lazy';",
      );
      // Both edits are needed: an import that nothing uses would be dropped from the build, and
      // the module would never reach the start.
      edit(
        root,
        'imports: [IonApp, IonRouterOutlet, MenuElements, SideMenuComponent],',
        'imports: [IonApp, IonRouterOutlet, MenuElements, SideMenuComponent, IonicModule],',
      );
    });

    const problems = startUpProblems(path, copyFeatures);
    expect(problems.join('\n')).toContain('ionic-module.js');
    // The raw size shows that the module really adds weight to the path, beyond being named in a
    // problem.
    expect(path.raw).toBeGreaterThan(start.raw);
  });

  it('adds nothing to the start for a lazy page with ten components that no other page uses', () => {
    const { path } = buildChangedCopy((copy) =>
      writeFileSync(join(copy, 'src/app/grades/pages/notes/notes-page.module.ts'), PAGE_WITH_TEN_COMPONENTS),
    );

    // Not one module more; the code's size moves only by the minifier's short names, which it draws
    // afresh when the files' borders move.
    expect(path.modules).toEqual(start.modules);
    // The tolerance is a thousandth of the start's code, so for 1,000,000 bytes the difference
    // must stay under 1,000 either way.
    expect(Math.abs(path.code - start.code)).toBeLessThan(start.code / 1000);
    // The feature folders of the unchanged app serve here, since the copy differs by one file
    // written into a folder that already exists.
    expect(startUpProblems(path, features)).toEqual([]);
  });
});
