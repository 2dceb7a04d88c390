import { DOCUMENT, Injectable, inject } from '@angular/core';

import { typesetterSettings } from './formula-typesetter.settings';

/** The typesetter's script, served by the app itself; it reads its settings from the window. */
const TYPESETTER_SCRIPT = 'assets/mathjax/tex-mml-chtml.js';

/** What the app reads of the typesetter on the window once its script has run. */
interface LoadedTypesetter {
  startup?: { promise?: Promise<unknown> };
  typesetPromise?(elements?: HTMLElement[]): Promise<unknown>;
}

type Typeset = (elements?: HTMLElement[]) => Promise<unknown>;

type TypesetterWindow = Window & { MathJax?: LoadedTypesetter | Record<string, unknown> };

/**
 * Typesets the formulas of the page. The typesetter is heavy and most starts show no formula, so its
 * script is fetched the first time a page asks, then kept for the rest of the run.
 */
@Injectable({ providedIn: 'root' })
export class FormulaTypesetterService {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<Typeset>;
  // The typesetter works on one request at a time: each waits for the one before it.
  private turn: Promise<unknown> = Promise.resolve();

  /** Typesets the formulas inside the given elements, or in the whole page when none are given. */
  typeset(elements?: readonly HTMLElement[]): Promise<void> {
    const done = this.typesetter().then((typeset) => {
      const run = this.turn.then(() => typeset(elements ? [...elements] : undefined));
      this.turn = run.catch(() => undefined);
      return run;
    });
    return done.then(() => undefined);
  }

  /** The typesetter once ready; a failed load is tried again at the next request. */
  private typesetter(): Promise<Typeset> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private load(): Promise<Typeset> {
    const script = this.document.createElement('script');
    script.src = TYPESETTER_SCRIPT;
    script.async = true;
    const loaded = new Promise<void>((resolve, reject) => {
      script.addEventListener('load', () => resolve(), { once: true });
      script.addEventListener(
        'error',
        () => {
          script.remove();
          reject(new Error(`Le composeur de formules n'a pas pu être chargé (${TYPESETTER_SCRIPT}).`));
        },
        { once: true },
      );
    });
    const view = this.document.defaultView as TypesetterWindow | null;
    if (view) {
      view.MathJax = typesetterSettings();
    }
    this.document.head.append(script);
    return loaded.then(async () => {
      const typesetter = view?.MathJax as LoadedTypesetter | undefined;
      // The typesetting methods exist once the typesetter has loaded its extensions.
      await typesetter?.startup?.promise;
      const typesetPromise = typesetter?.typesetPromise;
      if (!typesetPromise) {
        script.remove();
        throw new Error("Le composeur de formules chargé n'a pas démarré.");
      }
      return (elements) => typesetPromise.call(typesetter, elements);
    });
  }
}
