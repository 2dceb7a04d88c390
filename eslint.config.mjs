// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** Folders of the app that `core/` must never reach into. */
const ABOVE_CORE = [
  'shell',
  'shared',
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

/** Phone services are reached through the interfaces of src/app/platform/ only. */
const PHONE_SERVICES = {
  group: ['@capacitor/*', '!@capacitor/core'],
  message: 'Les services du téléphone passent par les interfaces de src/app/platform/.',
};

/** core/ is the bottom layer: it declares ports for what the layers above provide. */
const CORE_STAYS_BELOW = {
  group: ABOVE_CORE.flatMap((folder) => [`**/${folder}/**`, `../${folder}`, `../../${folder}`]),
  message: 'core/ ne dépend que de lui-même et de platform/ : déclarez un port côté core.',
};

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
    rules: { 'no-restricted-imports': ['error', { patterns: [PHONE_SERVICES] }] },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PHONE_SERVICES, CORE_STAYS_BELOW] }] },
  },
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
      ],
    },
  },
);
