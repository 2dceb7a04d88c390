import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const REPOSITORY = join(import.meta.dirname, '..', '..');

/** Where the floor is built: beside the app's own builds, never kept in the repository. */
export const FLOOR_OUTPUT = join(REPOSITORY, 'dist', 'bench-floor');

/**
 * The blank app the start is read against: the same framework, screen framework and store, started
 * the same way (zone change detection, the router, Ionic's standalone components), showing one
 * button, its stylesheet loaded as the app's. Its element is `bench-floor`, the screen framework's root within it.
 */
const FLOOR_SOURCES: Record<string, string> = {
  'src/main.ts': `
import { ChangeDetectionStrategy, Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp, IonButton, IonContent, provideIonicAngular } from '@ionic/angular/standalone';
import { provideStore } from '@ngrx/store';

@Component({
  selector: 'bench-floor',
  template: '<ion-app><ion-content><ion-button>Commencer</ion-button></ion-content></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonButton, IonContent],
})
class FloorComponent {}

bootstrapApplication(FloorComponent, {
  providers: [provideZoneChangeDetection(), provideRouter([]), provideIonicAngular(), provideStore({})],
}).catch((error: unknown) => console.error(error));
`,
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
              polyfills: ['zone.js'],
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

/**
 * Builds the floor, optimised as the app's production build, with the app's own command line and chunk optimisation, into
 * `FLOOR_OUTPUT`, and gives the folder of its browser files.
 */
export function buildFloorApp(): string {
  const project = mkdtempSync(join(tmpdir(), 'orvanne-plancher-'));
  try {
    for (const [file, text] of Object.entries(FLOOR_SOURCES)) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      writeFileSync(join(project, file), text);
    }
    symlinkSync(join(REPOSITORY, 'node_modules'), join(project, 'node_modules'), 'dir');
    rmSync(FLOOR_OUTPUT, { recursive: true, force: true });
    execFileSync(
      process.execPath,
      [
        join(REPOSITORY, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
        'build',
        '--output-path',
        FLOOR_OUTPUT,
      ],
      {
        cwd: project,
        stdio: 'pipe',
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      },
    );
    return join(FLOOR_OUTPUT, 'browser');
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
