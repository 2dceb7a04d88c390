import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { type BuildStats, firstPageFiles } from '../start-up-guard/start-up-path';

/**
 * The modules a start fetches at once, by the name that `src/first-page-preload.ts` reads their files
 * under: the sign-in page, the home page and the side menu's builder, which every start with kept
 * accounts needs.
 */
const FIRST_PAGES: Record<string, string> = {
  'src/app/shell/login/login-page.module.ts': 'login',
  'src/app/shell/home/accueil-page.module.ts': 'home',
  'src/app/shell/menu/menu-block.utils.ts': 'menu',
};

/**
 * Names in the host page of a build (`--output`, the build's folder with its `stats.json`) the files
 * that each first page loads beyond the initial files, in `meta[name="first-page-files"]`: the first
 * script of the page (`src/first-page-preload.ts`, with the polyfills) asks for those of the page the
 * start most likely opens on, the sign-in page or the home page, and with kept accounts those of the
 * side menu's builder, which then arrive beside the main bundle instead of after it.
 */
const { values } = parseArgs({ options: { output: { type: 'string' } } });
if (!values.output) {
  throw new Error('Indiquez le dossier de la construction : --output <dossier>.');
}
const browserFolder = join(values.output, 'browser');
const stats = JSON.parse(readFileSync(join(values.output, 'stats.json'), 'utf8')) as BuildStats;
const filesByStart = new Map<string, Set<string>>();
for (const [module, files] of firstPageFiles(stats)) {
  const name = FIRST_PAGES[module];
  if (!name) {
    throw new Error(`Page de démarrage inconnue : ${module}.`);
  }
  const known = filesByStart.get(name) ?? new Set<string>();
  files.forEach((file) => known.add(file));
  filesByStart.set(name, known);
}
const attributes = [...filesByStart].map(([name, files]) => ({ name, files: [...files].sort() }));
const hostPage = join(browserFolder, 'index.html');
const html = readFileSync(hostPage, 'utf8');
const meta = `<meta name="first-page-files" ${attributes.map(({ name, files }) => `data-${name}="${files.join(' ')}"`).join(' ')}>`;
writeFileSync(hostPage, html.replace('</head>', `${meta}</head>`));
console.log(
  `Fichiers des premières pages nommés dans ${hostPage} : ${attributes.map(({ name, files }) => `${name} ${files.length}`).join(', ')}.`,
);
