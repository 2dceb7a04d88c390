import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const REPOSITORY = join(import.meta.dirname, '..', '..');

/**
 * A blank app the start is read against: how its change detection runs, and where it is built,
 * beside the app's own builds and never kept in the repository.
 */
export interface FloorKind {
  /** Zone change detection with zone.js in the polyfills, or change detection driven by signals alone. */
  changeDetection: 'zone' | 'zoneless';
  output: string;
  /**
   * What it shows: the one button, or a home page whose button leads through the router, into a
   * lazily loaded route, to a list of ten of the screen framework's items (what a tap that opens a
   * page costs the framework alone).
   */
  shows: 'button' | 'listRoute';
}

/** Today's floor: zone.js and zone change detection, as Angular apps started before they could go without. */
export const ZONE_FLOOR_KIND: FloorKind = {
  changeDetection: 'zone',
  output: join(REPOSITORY, 'dist', 'bench-floor'),
  shows: 'button',
};

/** The same blank app as Angular 21 and Ionic 9 make a new one: no zone.js. */
export const ZONELESS_FLOOR_KIND: FloorKind = {
  changeDetection: 'zoneless',
  output: join(REPOSITORY, 'dist', 'bench-floor-zoneless'),
  shows: 'button',
};

/** The zoneless blank app with a second page, a list of ten items opened from its home page's button. */
export const LIST_ROUTE_FLOOR_KIND: FloorKind = {
  changeDetection: 'zoneless',
  output: join(REPOSITORY, 'dist', 'bench-floor-list-route'),
  shows: 'listRoute',
};

const CHANGE_DETECTION = {
  zone: 'provideZoneChangeDetection',
  zoneless: 'provideZonelessChangeDetection',
} as const;

/**
 * The blank app: the same framework, screen framework and store, started the same way (the
 * router, Ionic's standalone components), showing one button, its stylesheet loaded as the app's.
 * Its element is `bench-floor`, the screen framework's root within it.
 */
function floorSources({ changeDetection, shows }: FloorKind): Record<string, string> {
  const provideChangeDetection = CHANGE_DETECTION[changeDetection];
  return {
    'src/main.ts':
      shows === 'button' ? buttonMain(provideChangeDetection) : listRouteMain(provideChangeDetection),
    ...(shows === 'button' ? {} : { 'src/list.page.ts': LIST_PAGE }),
    ...commonSources(changeDetection),
  };
}

/** The app showing one button. */
function buttonMain(provideChangeDetection: string): string {
  return `
import { ChangeDetectionStrategy, Component, ${provideChangeDetection} } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp, IonButton, IonContent, provideIonicAngular } from '@ionic/angular';
import { provideStore } from '@ngrx/store';

@Component({
  selector: 'bench-floor',
  template: '<ion-app><ion-content><ion-button>Commencer</ion-button></ion-content></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonButton, IonContent],
})
class FloorComponent {}

bootstrapApplication(FloorComponent, {
  providers: [${provideChangeDetection}(), provideRouter([]), provideIonicAngular(), provideStore({})],
}).catch((error: unknown) => console.error(error));
`;
}

/**
 * The app whose home page's button opens the list route: a page of the screen framework (header,
 * title, back button, content) holding a list of ten items, fetched when the button is tapped.
 */
function listRouteMain(provideChangeDetection: string): string {
  return `
import { ChangeDetectionStrategy, Component, ${provideChangeDetection} } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterLink } from '@angular/router';
import {
  IonApp, IonButton, IonContent, IonHeader, IonRouterOutlet, IonTitle, IonToolbar, provideIonicAngular,
} from '@ionic/angular';
import { provideStore } from '@ngrx/store';

@Component({
  selector: 'bench-floor-home',
  template:
    '<ion-header><ion-toolbar><ion-title>Accueil</ion-title></ion-toolbar></ion-header>' +
    '<ion-content><ion-button routerLink="/liste">Ouvrir la liste</ion-button></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar, RouterLink],
})
class HomeComponent {}

@Component({
  selector: 'bench-floor',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
class FloorComponent {}

bootstrapApplication(FloorComponent, {
  providers: [
    ${provideChangeDetection}(),
    provideRouter([
      { path: '', component: HomeComponent },
      { path: 'liste', loadComponent: () => import('./list.page').then((m) => m.ListPage) },
    ]),
    provideIonicAngular(),
    provideStore({}),
  ],
}).catch((error: unknown) => console.error(error));
`;
}

const LIST_PAGE = `
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular';

@Component({
  selector: 'bench-floor-list',
  template: \`
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Liste</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item><ion-label>Ligne {{ row }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>\`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
})
export class ListPage {
  readonly rows = Array.from({ length: 10 }, (_, index) => index + 1);
}
`;

/** The host page, stylesheet and build settings every floor shares. */
function commonSources(changeDetection: FloorKind['changeDetection']): Record<string, string> {
  return {
    'src/index.html': `<!doctype html>
<html lang="fr-FR">
  <head>
    <meta charset="utf-8" />
    <title>Plancher</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <bench-floor></bench-floor>
  </body>
</html>
`,
    'src/styles.css': `@import '@ionic/angular/css/core.css';\n`,
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        lib: ['ES2022', 'dom'],
        skipLibCheck: true,
        types: [],
      },
      files: ['src/main.ts'],
      include: ['src/*.page.ts'],
    }),
    'angular.json': JSON.stringify({
      version: 1,
      projects: {
        floor: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                polyfills: changeDetection === 'zone' ? ['zone.js'] : [],
                tsConfig: 'tsconfig.json',
                styles: ['src/styles.css'],
                outputHashing: 'all',
                // The app's host page forbids inline handlers, so its stylesheet is a plain link that
                // holds the first paint; the floor loads its own the same way.
                optimization: {
                  scripts: true,
                  styles: { minify: true, inlineCritical: false },
                  fonts: true,
                },
              },
            },
          },
        },
      },
    }),
    'package.json': JSON.stringify({ name: 'plancher', private: true }),
  };
}

/**
 * Builds a floor, optimised as the app's production build, with the app's own command line and chunk
 * optimisation, into its output folder, and gives the folder of its browser files.
 */
export function buildFloorApp(kind: FloorKind): string {
  const project = mkdtempSync(join(tmpdir(), 'orvanne-plancher-'));
  try {
    for (const [file, text] of Object.entries(floorSources(kind))) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      writeFileSync(join(project, file), text);
    }
    symlinkSync(join(REPOSITORY, 'node_modules'), join(project, 'node_modules'), 'dir');
    rmSync(kind.output, { recursive: true, force: true });
    execFileSync(
      process.execPath,
      [
        join(REPOSITORY, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
        'build',
        '--output-path',
        kind.output,
      ],
      {
        cwd: project,
        stdio: 'pipe',
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      },
    );
    return join(kind.output, 'browser');
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
