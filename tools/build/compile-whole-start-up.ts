import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { type BuildStats, startUpPath } from '../start-up-guard/start-up-path';

/**
 * The browser's hint that every function of a script runs as it loads: the script is compiled whole
 * while it streams in, off the main thread, instead of one function at a time on the main thread the
 * first time each is called. It must open the file.
 */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Opens every file of the start-up path of a build (`--output`, the build's folder with its
 * `stats.json`) with `COMPILE_WHOLE_HINT`: the initial files and the first pages' files. Their code
 * that does not run before the first screen is compiled too, and kept for the life of the page: the
 * memory this costs, against the time it saves, is weighed in `docs/architecture.md`. A file that
 * already opens with it is left as it is.
 */
const { values } = parseArgs({ options: { output: { type: 'string' } } });
if (!values.output) {
  throw new Error('Indiquez le dossier de la construction : --output <dossier>.');
}
const browserFolder = join(values.output, 'browser');
const stats = JSON.parse(readFileSync(join(values.output, 'stats.json'), 'utf8')) as BuildStats;
const { files } = startUpPath(stats, browserFolder);
for (const file of files) {
  const path = join(browserFolder, file);
  const code = readFileSync(path, 'utf8');
  if (!code.startsWith(COMPILE_WHOLE_HINT)) {
    writeFileSync(path, COMPILE_WHOLE_HINT + code);
  }
}
console.log(`Fichiers du démarrage compilés d'un bloc dans ${browserFolder} : ${files.length}.`);
