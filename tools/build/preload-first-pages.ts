import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { type BuildStats, startUpPath } from '../start-up-guard/start-up-path';

/**
 * Writes into the host page of a build (`--output`, the build's folder with its `stats.json`) a
 * module preload of every file that the first pages load beyond the initial files: the sign-in page
 * and the home page, whichever the start opens on, are then fetched in parallel with the main
 * bundle instead of after it, each file after the one that imports it.
 */
const { values } = parseArgs({ options: { output: { type: 'string' } } });
if (!values.output) {
  throw new Error('Indiquez le dossier de la construction : --output <dossier>.');
}
const browserFolder = join(values.output, 'browser');
const stats = JSON.parse(readFileSync(join(values.output, 'stats.json'), 'utf8')) as BuildStats;
const { pageFiles } = startUpPath(stats, browserFolder);
const hostPage = join(browserFolder, 'index.html');
const html = readFileSync(hostPage, 'utf8');
const links = pageFiles.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
// After the bundles' own scripts, which the browser asks for first.
writeFileSync(hostPage, html.replace('</body>', `${links}</body>`));
console.log(`${pageFiles.length} fichiers des premières pages annoncés dans ${hostPage}.`);
