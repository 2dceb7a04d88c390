import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The folders of src/app that are layers rather than features. */
const LAYERS = ['platform', 'core', 'shared', 'shell'];

/** One import of a feature's file into another feature's file, static or `import()`. */
export interface FeatureImport {
  readonly from: string;
  readonly to: string;
  /** The importing file, from src/app. */
  readonly file: string;
  readonly specifier: string;
}

/** The features of an app folder and every import of one into another. */
export interface FeatureGraph {
  readonly features: readonly string[];
  readonly imports: readonly FeatureImport[];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The specifiers a file imports, by a static import or export, or by `import()`. */
function specifiersOf(file: string): string[] {
  return ts
    .preProcessFile(readFileSync(file, 'utf8'), true, true)
    .importedFiles.map((entry) => entry.fileName);
}

/** The feature folder a path of the app folder lies in, if any. */
function featureOf(appDir: string, features: readonly string[], file: string): string | undefined {
  const [top] = path.relative(appDir, file).split(path.sep);
  return features.includes(top) ? top : undefined;
}

/** Walks the app folder (src/app): its feature folders, and the imports from one feature into another. */
export function featureGraph(appDir: string): FeatureGraph {
  const features = readdirSync(appDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
  const imports = features.flatMap((from) =>
    sourceFiles(path.join(appDir, from)).flatMap((file) =>
      specifiersOf(file)
        .filter((specifier) => specifier.startsWith('.'))
        .map((specifier) => ({
          from,
          to: featureOf(appDir, features, path.resolve(path.dirname(file), specifier)),
          file: path.relative(appDir, file),
          specifier,
        }))
        .filter((entry): entry is FeatureImport => entry.to !== undefined && entry.to !== from),
    ),
  );
  return { features, imports };
}

/** For each feature, the features it imports. */
function neighbours(graph: FeatureGraph): Map<string, string[]> {
  const next = new Map(graph.features.map((feature) => [feature, [] as string[]]));
  for (const { from, to } of graph.imports) {
    const targets = next.get(from) ?? [];
    if (!targets.includes(to)) {
      targets.push(to);
    }
  }
  return next;
}

/**
 * The circles of features importing each other, each written from its first feature back to it
 * ("a → b → a"), found by a depth-first walk: one per edge that closes a circle.
 */
export function featureCycles(graph: FeatureGraph): string[] {
  const next = neighbours(graph);
  const done = new Set<string>();
  const cycles: string[] = [];
  const visit = (feature: string, trail: string[]): void => {
    const at = trail.indexOf(feature);
    if (at >= 0) {
      cycles.push([...trail.slice(at), feature].join(' → '));
      return;
    }
    if (done.has(feature)) {
      return;
    }
    for (const target of next.get(feature) ?? []) {
      visit(target, [...trail, feature]);
    }
    done.add(feature);
  };
  graph.features.forEach((feature) => visit(feature, []));
  return cycles;
}

/** The longest chain of features each importing the next, without going round a circle. */
export function longestChain(graph: FeatureGraph): string[] {
  const next = neighbours(graph);
  const longestFrom = (feature: string, trail: readonly string[]): string[] =>
    (next.get(feature) ?? [])
      .filter((target) => !trail.includes(target))
      .map((target) => longestFrom(target, [...trail, target]))
      .reduce((best, chain) => (chain.length > best.length ? chain : best), [...trail]);
  return graph.features
    .map((feature) => longestFrom(feature, [feature]))
    .reduce((best, chain) => (chain.length > best.length ? chain : best), [] as string[]);
}
