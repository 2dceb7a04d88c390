import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The part of the bundler's metafile (`ng build --stats-json`) that the guard reads. */
export interface BuildStats {
  inputs: Record<string, { imports: { path: string; kind: string }[] }>;
  outputs: Record<
    string,
    {
      bytes: number;
      entryPoint?: string;
      imports: { path: string; kind: string }[];
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

/** The file whose imports are the pages that every start fetches at once, each in its own file. */
export const START_UP_PAGES_FILE = 'src/app/shell/routing/start-up-pages.ts';

/** What every start fetches before its first screen. */
export interface StartUpPath {
  /** The files: the host page's own scripts, the initial files and the first pages' chunks. */
  files: string[];
  /** The files that hold the first pages. */
  pages: string[];
  /** The files that the first pages load beyond the initial files: their own and what they import. */
  pageFiles: string[];
  /** The first pages' modules found in the initial files, which load them with the bundles. */
  eagerPages: string[];
  raw: number;
  gzip: number;
  /** The source modules with code on the path (paths as the bundler names them). */
  modules: string[];
  /**
   * The bytes of their code, without the files' own import and export lines: the bundler draws the
   * files' borders afresh at each build, so these lines change with code elsewhere.
   */
  code: number;
}

/** Follows the static imports of the given outputs: everything that loads with them. */
function withStaticImports(stats: BuildStats, roots: string[]): Set<string> {
  const reached = new Set<string>();
  const visit = (output: string) => {
    if (reached.has(output)) {
      return;
    }
    reached.add(output);
    for (const imported of stats.outputs[output].imports) {
      if (imported.kind === 'import-statement') {
        visit(imported.path);
      }
    }
  };
  roots.forEach(visit);
  return reached;
}

/** The scripts the host page loads from the app's own assets, beside the bundles. */
function hostPageScripts(browserFolder: string): string[] {
  const page = readFileSync(join(browserFolder, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\ssrc="(assets\/[^"]+)"/g)].map((match) => match[1]);
}

/** The outputs whose code holds the given source module. */
function outputsHolding(stats: BuildStats, outputs: string[], module: string): string[] {
  return outputs.filter((output) => (stats.outputs[output].inputs[module]?.bytesInOutput ?? 0) > 0);
}

/** The build's scripts, the first pages' modules, the entry bundles and the initial files. */
function startUpParts(stats: BuildStats) {
  const outputs = Object.keys(stats.outputs).filter((output) => output.endsWith('.js'));
  const pageModules = (stats.inputs[START_UP_PAGES_FILE]?.imports ?? []).map((imported) => imported.path);
  if (pageModules.length === 0) {
    throw new Error(`Aucune page de démarrage trouvée dans ${START_UP_PAGES_FILE}.`);
  }
  const entries = outputs.filter((output) => {
    const entry = stats.outputs[output].entryPoint ?? '';
    return entry === 'src/main.ts' || entry.includes('polyfills');
  });
  return { outputs, pageModules, entries, initial: withStaticImports(stats, entries) };
}

/**
 * Each first page's module (as the bundler names it) with the files that it loads
 * beyond the initial files: the files that hold it and what they import, sorted.
 */
export function firstPageFiles(stats: BuildStats): Map<string, string[]> {
  const { outputs, pageModules, initial } = startUpParts(stats);
  return new Map(
    pageModules.map((module) => [
      module,
      [...withStaticImports(stats, outputsHolding(stats, outputs, module))]
        .filter((output) => !initial.has(output))
        .sort(),
    ]),
  );
}

/**
 * The start-up path of a production build, its chunks merged as the shipped build's are: the initial
 * files (the main and polyfill bundles with their static imports), the files that hold the pages the
 * start-up fetches at once with their static imports, and the scripts of the host page.
 */
export function startUpPath(stats: BuildStats, browserFolder: string): StartUpPath {
  const { outputs, pageModules, entries, initial } = startUpParts(stats);
  const pages = [...new Set(pageModules.flatMap((module) => outputsHolding(stats, outputs, module)))];
  const eagerPages = pageModules.filter((module) =>
    outputsHolding(stats, outputs, module).some((output) => initial.has(output)),
  );
  const bundles = [...withStaticImports(stats, [...entries, ...pages])].sort();
  const pageFiles = bundles.filter((bundle) => !initial.has(bundle));
  const files = [...hostPageScripts(browserFolder), ...bundles];
  const contents = files.map((file) => readFileSync(join(browserFolder, file)));
  const code = new Map(
    bundles.flatMap((output) =>
      Object.entries(stats.outputs[output].inputs)
        .filter(([, input]) => input.bytesInOutput > 0)
        // A copy of the app built against this repository's packages names them by a longer path.
        .map(([module, input]) => [
          module.replace(/^(\.\.\/)+.*?\/node_modules\//, 'node_modules/'),
          input.bytesInOutput,
        ]),
    ),
  );
  return {
    files,
    pages: pages.filter((page) => !initial.has(page)).sort(),
    pageFiles,
    eagerPages,
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzip: contents.reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0),
    modules: [...code.keys()].sort(),
    code: [...code.values()].reduce((sum, bytes) => sum + bytes, 0),
  };
}

/** The feature folders of the app: every folder of src/app but the core, the platform, the shell and shared/. */
export function featureFolders(appFolder: string): string[] {
  const layers = new Set(['core', 'platform', 'shell', 'shared']);
  return readdirSync(appFolder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !layers.has(entry.name))
    .map((entry) => entry.name);
}
