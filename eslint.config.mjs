// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** The feature folders, one per feature subsystem. */
const FEATURES = [
  'messaging',
  'homework',
  'grades',
  'timetable',
  'school-life',
  'roll-call',
  'gradebook',
  'correspondence',
  'lesson-log',
  'workspaces',
  'appointments',
  'orders',
  'internships',
  'family-records',
  'quizzes-forms',
  'class-views',
  'hub',
];

/** Folders of the app that `core/` must never reach into. */
const ABOVE_CORE = ['shell', 'shared', ...FEATURES];

/** Every way an import can name a folder of src/app: by a deeper path or from a neighbour folder. */
const folderPaths = (folder) => [`**/${folder}/**`, `../${folder}`, `../../${folder}`];

/** The one file of a feature that other features may import: its declared surface. */
const SURFACE = 'public-api';

/** A feature's files but its declared surface. */
const featureInternals = (feature) => [`**/${feature}/**`, `!**/${feature}/${SURFACE}`];

/** A feature's files that the shell reaches statically: its routes file and its root store and service files. */
const shellReachOf = (feature) => [
  `**/${feature}/**`,
  `!**/${feature}/${feature}.routes`,
  `!**/${feature}/*.store`,
  `!**/${feature}/*.service`,
];

/** Phone services are reached through the interfaces of src/app/platform/ only. */
const PHONE_SERVICES = {
  group: ['@capacitor/*', '!@capacitor/core'],
  message: 'Les services du téléphone passent par les interfaces de src/app/platform/.',
};

/**
 * The screen framework's export layout: each standalone element comes from its own entry point; the
 * old standalone path is gone, and the NgModule form is deprecated in favour of the providers.
 */
const IONIC_LAYOUT = {
  group: ['@ionic/angular/standalone', '@ionic/angular/lazy'],
  message:
    'Les composants autonomes d’Ionic viennent chacun de leur point d’entrée, « @ionic/angular/ion-button »… : « @ionic/angular/standalone » n’existe plus, et la forme NgModule (« @ionic/angular/lazy », IonicModule) cède la place à provideIonicAngular().',
};

/**
 * The build splits code by file, so a page that imports the framework's index fetches every element
 * any page of the app uses: each element, controller or service comes from its own entry point.
 */
const IONIC_INDEX = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    'Chaque pièce d’Ionic vient de son point d’entrée, « @ionic/angular/ion-button », « @ionic/angular/action-sheet-controller »… : l’index « @ionic/angular » amène à la page tous les éléments de l’application (ses types restent permis par « import type »).',
};

/** The framework's back button looks for the framework's router outlet, which the app never creates. */
const IONIC_BACK_BUTTON = {
  name: '@ionic/angular/ion-back-button',
  message:
    'Le bouton retour d’Ionic cherche une sortie de routeur que l’app ne crée pas et va toujours à son adresse par défaut : prenez celui de src/app/shared/ionic/ion-back-button.component.',
};

/** core/ is the bottom layer: it declares ports for what the layers above provide. */
const CORE_STAYS_BELOW = {
  group: ABOVE_CORE.flatMap(folderPaths),
  message: 'core/ ne dépend que de lui-même et de platform/ : déclarez un port côté core.',
};

/** shared/ serves the shell and every feature, so it reaches neither. */
const SHARED_STAYS_BELOW = {
  group: ['shell', ...FEATURES].flatMap(folderPaths),
  message: 'shared/ ne dépend ni de shell/ ni d’une fonctionnalité : déclarez un port côté shared.',
};

/**
 * The shell loads feature pages through the routes each feature hands in; statically it reaches only
 * those routes files and what start-up and the home page read of a feature, its store and service files.
 */
const SHELL_LOADS_FEATURES_LAZILY = {
  group: FEATURES.flatMap(shellReachOf),
  message:
    'shell/ charge les pages des fonctionnalités par les routes qu’elles donnent ; il n’importe que ces fichiers de routes et leurs fichiers store et service.',
};

/**
 * A feature's folder holds what that feature alone uses: what a second feature needs lives in
 * shared/ (components, directives, pipes) or core/ (rules, utilities, records). The one way into
 * another feature is its declared surface, `<feature>/public-api.ts`, which exports what other
 * features call: its stores and services, and the root services that fetch its dialogs on first use.
 */
const OTHER_FEATURE_MESSAGE =
  'Une fonctionnalité n’importe d’une autre que sa surface, <fonctionnalité>/public-api.ts : ce que deux fonctionnalités utilisent vit dans shared/ ou core/.';

const otherFeatures = (feature) => ({
  group: FEATURES.filter((other) => other !== feature).flatMap(featureInternals),
  message: OTHER_FEATURE_MESSAGE,
});

/** A feature reads the session through core/ and the menu counts through core/'s badge writer, never through the shell. */
const FEATURE_STAYS_BELOW_SHELL = {
  group: folderPaths('shell'),
  message:
    'Une fonctionnalité n’importe rien de shell/ : le compte se lit par SessionPort et core/session/, les badges par core/badges/.',
};

/**
 * A relative path into one of the folders, as `import()` names it; the selectors' patterns spell "/"
 * as \x2F, which they cannot hold.
 */
const pathInto = (folders) => `^(\\.\\.?\\x2F)+(${folders.join('|')})\\x2F`;

/** Only the sanitiser makes markup of its own output. */
const SANITIZER_OUTPUT = {
  selector: 'MemberExpression[object.name="UiMarkup"][property.name="fromSanitizerOutput"]',
  message:
    'Seul le nettoyeur HTML fait du balisage de sa sortie : passez par HtmlSanitizerService.cleanMarkup.',
};

/** The `import()` of a feature, which `no-restricted-imports` does not see, kept to the same zones as its static imports. */
const featureImportExpressions = (feature) => [
  {
    selector: `ImportExpression[source.value=/${pathInto(FEATURES.filter((other) => other !== feature))}(?!${SURFACE}$)/]`,
    message: OTHER_FEATURE_MESSAGE,
  },
  {
    selector: `ImportExpression[source.value=/${pathInto(['shell'])}/]`,
    message: FEATURE_STAYS_BELOW_SHELL.message,
  },
];

/** The session slice's selectors are the request layer's own: a feature reads the account through SessionPort. */
const FEATURE_READS_SESSION_PORT = {
  group: ['**/core/state/auth/auth.selectors'],
  message:
    'Une fonctionnalité lit le compte par SessionPort (core/session/), pas par le magasin d’état de la session.',
};

/** The import rule of one zone of src/app: the phone-services rule and the zone's own. */
const restrictImports = (...zoneRules) => ({
  'no-restricted-imports': [
    'error',
    { paths: [IONIC_INDEX, IONIC_BACK_BUTTON], patterns: [PHONE_SERVICES, IONIC_LAYOUT, ...zoneRules] },
  ],
});

/**
 * Code that every start runs reaches the screen framework through src/app/shared/ionic/ only: the
 * framework's index of every component and the index of every icon would bring what any page uses
 * onto the start.
 */
const EAGER_IONIC = [
  ...['@ionic/angular', 'ionicons/icons'].map((name) => ({
    name,
    message:
      'Le code de chaque démarrage passe par src/app/shared/ionic/ (les icônes se nomment et se dessinent depuis les fichiers du jeu d’icônes) ; les pages paresseuses gardent les composants autonomes.',
  })),
  // The common index also exports the form controls' value accessors, which bring the framework's
  // forms onto the start: each piece comes from its own module (a path of tsconfig.json).
  {
    name: '@ionic/angular/common',
    message:
      'L’index commun d’Ionic amène au démarrage les accesseurs de formulaire et @angular/forms : importez chaque pièce par son module, « @ionic/angular/common/… ».',
  },
];

/** The shell's pages, each loaded by its own route, its dialogs, each fetched when it first opens, and the side menu's content with its settings panel, loaded when the menu first opens. */
const LAZY_SHELL_PAGES = [
  'login',
  'home',
  'oauth',
  'error',
  'auth-dialogs',
  'creation-compte',
  'a-propos',
  'side-menu',
  'settings',
];

/** The import rule of a zone that every start runs: the zone's own, and the screen framework through its local module. */
const restrictEagerImports = (...zoneRules) => ({
  'no-restricted-imports': [
    'error',
    { paths: EAGER_IONIC, patterns: [PHONE_SERVICES, IONIC_LAYOUT, ...zoneRules] },
  ],
});

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'out-tsc/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'ov', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'ov', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/platform/**'],
    rules: restrictImports(),
  },
  { files: ['src/app/core/**/*.ts'], rules: restrictImports(CORE_STAYS_BELOW) },
  { files: ['src/app/shared/**/*.ts'], rules: restrictImports(SHARED_STAYS_BELOW) },
  { files: ['src/app/shell/**/*.ts'], rules: restrictImports(SHELL_LOADS_FEATURES_LAZILY) },
  { files: ['src/app/core/**/*.ts'], rules: restrictEagerImports(CORE_STAYS_BELOW) },
  {
    files: ['src/app/shared/ui/**/*.ts', 'src/app/shared/ionic/**/*.ts'],
    rules: restrictEagerImports(SHARED_STAYS_BELOW),
  },
  {
    files: ['src/app/shell/**/*.ts'],
    ignores: LAZY_SHELL_PAGES.map((page) => `src/app/shell/${page}/**`),
    rules: restrictEagerImports(SHELL_LOADS_FEATURES_LAZILY),
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/shared/pipes/html-sanitizer.service.ts', 'src/app/shared/ui/ui-markup.ts'],
    rules: {
      'no-restricted-syntax': ['error', SANITIZER_OUTPUT],
    },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: EAGER_IONIC, patterns: [IONIC_LAYOUT] }] },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/app/${feature}/**/*.ts`],
    rules: {
      ...restrictImports(otherFeatures(feature), FEATURE_STAYS_BELOW_SHELL, FEATURE_READS_SESSION_PORT),
      'no-restricted-syntax': ['error', SANITIZER_OUTPUT, ...featureImportExpressions(feature)],
    },
  })),
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'tools/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'BindingPipe[name="safe"]:not([exp.type="LiteralPrimitive"]):not([exp.type="PropertyRead"][exp.name=/^[A-Z][A-Z0-9_]*$/])',
          message:
            "Le pipe « safe » ne reçoit que des constantes de l'application (texte littéral ou NOM_EN_MAJUSCULES), jamais des données du serveur ou de l'utilisateur.",
        },
        {
          selector:
            'Element:not(:has(> TextAttribute[name="ovRichText"])) > BoundAttribute[name="innerHTML"] BindingPipe[name="filterHtml"]',
          message:
            "Le texte riche du serveur (« filterHtml ») s'affiche dans un hôte « ovRichText », qui garde dans sa boîte tout ce qu'il contient.",
        },
        {
          selector:
            'Element:has(> TextAttribute[name="aria-label"][value=/^\\s*(Enregistrer|Envoyer|Signer|Sauvegarder|Réserver)/]):has(> BoundEvent[name="click"]):not(:has(> TextAttribute[name="ovWrite"]))',
          message:
            "Un bouton qui enregistre, envoie, signe ou réserve porte « ovWrite », qui ne prend qu'un toucher par écriture.",
        },
      ],
    },
  },
);
