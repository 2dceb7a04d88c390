import type { StartUpPath } from './start-up-path';

/**
 * The limits of the start-up path, in bytes, as the shipped build merges its chunks: the path
 * measured at 888 511 raw and 280 705 gzipped, plus some 0.1 % (0.05 % raw), with change detection
 * driven by signals (no zone.js in the polyfills) and the screen framework's per-element modules,
 * which every page imports by their own entry points: the home page's elements come in the several
 * small files that each group of pages sharing them fetches, no longer in one file of every
 * element that the home page and the other pages share. The side menu's
 * builder is in files of its own, which a start with kept accounts fetches at once and a fresh start
 * after its first screen, and which compress apart from the main bundle. It holds the start-up structure,
 * the shell (its side menu's frame and content, the push service and the kept-message offer load
 * after the first screen), the finance and basket stores that wake at start with the records they
 * rebuild (the entries' detail trees, the family's payment method kept without its bank details), the sign-in page (its dialogs load the first time one opens) and the home page's frame with the files they import
 * (the home page's cards, its refresher and its sources' loader load after its frame is drawn), the session's read model and its rules, the menu counts and the
 * small loaders that own the features' ports at the root (the single-sign-on address among them), the request client with its store-kept
 * reads, its writes that name the entries they make stale and the checks that settle a write of
 * unknown outcome, and the framework code that the pages
 * share and the bundler keeps with the start: Angular's common pipes and template outlets, the timed operators of the stream library, deferred blocks, date formatting, the class
 * and style directives with their differs (the calendar view kit's templates), the router's modules,
 * and the signal store's entity updaters (the page stores' reset empties their collections, and the
 * behaviour follow-up's form store adds and sets its entries). The post-it record and the timetable's
 * store, which the workspaces' home and calendar share with the home page, come in files of their
 * own. So do Angular's forms, which the sign-in form is the only first page to use: the start reaches
 * the screen framework's common pieces one module at a time, never through the index that also
 * exports the form controls' value accessors, so the forms come with the sign-in page's files and
 * never with a kept session's. The single-sign-on link opener at the start checks the build's
 * allowed sign-on origins, and the common configuration carries them with the framed video hosts
 * and the meeting origins. The shell owns the port of the parents-teachers meetings' video at the
 * start, as it owns the other ports. The framework's common directives and pipes share one file,
 * which the bundler keeps whole in the main file: a pipe a single page uses (the title-case pipe
 * and its word pattern, for one) comes with the start, as does the framework's viewport trigger of
 * deferred views, which a page drawing its long lists by blocks needs. The framework's icon element is
 * defined by the start before any page, so that every icon draws from the icon set's files. `npm test` fails when a change crosses
 * one.
 */
export const START_UP_BUDGET = {
  raw: 912_300,
  gzip: 289_200,
};

/**
 * The only feature files on the start beside each feature's routes file (`<feature>/<feature>.routes.ts`,
 * which the route table reads): the feature stores that the start-up wakes, and the services and
 * stores whose data the home page shows.
 */
export const FEATURE_FILES_WOKEN_AT_START = [
  'src/app/family-records/dossier-inscription-famille.service.ts',
  'src/app/orders/finance.store.ts',
  'src/app/orders/paiement.store.ts',
  'src/app/orders/finance.service.ts',
  'src/app/quizzes-forms/ov-forms.service.ts',
  'src/app/timetable/agenda.service.ts',
  'src/app/timetable/agenda.store.ts',
  'src/app/timetable/edt.service.ts',
  'src/app/timetable/emploi-du-temps.store.ts',
];

/**
 * The screen framework's elements that the start may define: the root, the outlet and the first
 * screens' (the side menu's frame is defined once the first screen is drawn).
 */
export const IONIC_ELEMENTS_AT_START = [
  'ion-app',
  'ion-router-outlet',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-content',
  'ion-card',
  'ion-card-header',
  'ion-card-title',
  'ion-card-content',
  'ion-list',
  'ion-item',
  'ion-label',
  'ion-note',
  'ion-button',
  'ion-buttons',
  'ion-refresher',
  'ion-refresher-content',
  'ion-menu-button',
  'ion-icon',
];

/** Modules that bring every component or every icon along, and never belong on the start. */
export const ALL_IN_ONE_MODULES = ['@ionic/angular/dist/lazy/ionic-module.js', 'ionicons/icons/index.mjs'];

/** Libraries that only pages use, loaded with those pages: the calendar view kit and its peers. */
export const PAGE_LIBRARIES = [
  'angular-calendar',
  'angular-draggable-droppable',
  'angular-resizable-element',
];

const IONIC_ELEMENT = /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;

/** What is wrong with a start-up path, in words; nothing when it keeps every rule. */
export function startUpProblems(
  path: StartUpPath,
  features: string[],
  budget: { raw: number; gzip: number } = START_UP_BUDGET,
): string[] {
  const problems: string[] = [];
  if (path.raw > budget.raw || path.gzip > budget.gzip) {
    problems.push(
      `Le démarrage charge ${path.raw} octets de JavaScript (${path.gzip} compressés), au-delà du budget de ${budget.raw} (${budget.gzip}).`,
    );
  }
  if (path.eagerPages.length > 0) {
    problems.push(
      `Des pages de démarrage sont dans les fichiers initiaux au lieu d'un fichier à elles, chargé en parallèle : ${path.eagerPages.join(', ')}.`,
    );
  }
  const featureFiles = path.modules.filter(
    (module) =>
      features.some(
        (feature) =>
          module.startsWith(`src/app/${feature}/`) && module !== `src/app/${feature}/${feature}.routes.ts`,
      ) && !FEATURE_FILES_WOKEN_AT_START.includes(module),
  );
  if (featureFiles.length > 0) {
    problems.push(`Des fichiers de fonctionnalités sont au démarrage : ${featureFiles.join(', ')}.`);
  }
  const elements = path.modules
    .map((module) => IONIC_ELEMENT.exec(module)?.[1])
    .filter(
      (element): element is string => element !== undefined && !IONIC_ELEMENTS_AT_START.includes(element),
    );
  if (elements.length > 0) {
    problems.push(`Des composants Ionic hors de la liste admise sont au démarrage : ${elements.join(', ')}.`);
  }
  const allInOne = path.modules.filter((module) => ALL_IN_ONE_MODULES.some((name) => module.endsWith(name)));
  if (allInOne.length > 0) {
    problems.push(`Un module tout-en-un est au démarrage : ${allInOne.join(', ')}.`);
  }
  const pageLibraries = path.modules.filter((module) =>
    PAGE_LIBRARIES.some((library) => module.startsWith(`node_modules/${library}/`)),
  );
  if (pageLibraries.length > 0) {
    problems.push(`Une bibliothèque des pages est au démarrage : ${pageLibraries.join(', ')}.`);
  }
  return problems;
}
