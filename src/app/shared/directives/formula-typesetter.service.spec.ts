import { TestBed } from '@angular/core/testing';

import { FormulaTypesetterService } from './formula-typesetter.service';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The typesetter as its script leaves it: started once its start-up promise settles. */
function fakeTypesetter(startup: Promise<void>, calls: string[]) {
  return {
    startup: { promise: startup },
    typesetPromise: vi.fn(async (elements?: HTMLElement[]) => {
      calls.push(`début ${elements?.map((element) => element.id).join(',') ?? 'page'}`);
      await Promise.resolve();
      calls.push(`fin ${elements?.map((element) => element.id).join(',') ?? 'page'}`);
    }),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('FormulaTypesetterService', () => {
  let scripts: HTMLScriptElement[];
  /** What the window held for the typesetter when each script was put into the page. */
  let settingsAtAppend: unknown[];
  let service: FormulaTypesetterService;
  const win = window as Window & { MathJax?: unknown };

  beforeEach(() => {
    scripts = [];
    // The script element is kept instead of fetched: the test plays its load or its failure.
    vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
      scripts.push(...(nodes as HTMLScriptElement[]));
      settingsAtAppend.push(structuredClone(win.MathJax));
    });
    settingsAtAppend = [];
    service = TestBed.inject(FormulaTypesetterService);
  });

  afterEach(() => {
    delete win.MathJax;
    vi.restoreAllMocks();
  });

  function paragraph(id: string): HTMLElement {
    const element = document.createElement('p');
    element.id = id;
    return element;
  }

  /** The script runs: the typesetter replaces its settings on the window, then the load event fires. */
  function loadScript(index: number, typesetter: unknown): void {
    win.MathJax = typesetter;
    scripts[index].dispatchEvent(new Event('load'));
  }

  it('fetches nothing until a page asks, then loads the script once for every request, including concurrent first ones', async () => {
    const calls: string[] = [];
    expect(scripts).toEqual([]);
    expect(win.MathJax).toBeUndefined();

    const first = service.typeset([paragraph('a')]);
    const second = service.typeset([paragraph('b')]);
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toBe('assets/mathjax/tex-mml-chtml.js');
    expect(scripts[0].async).toBe(true);
    // The script finds its settings, safe mode first, when it runs; nothing was set before.
    expect(settingsAtAppend[0]).toMatchObject({
      loader: { load: expect.arrayContaining(['ui/safe']) },
      startup: { typeset: false },
    });

    const startup = deferred();
    loadScript(0, fakeTypesetter(startup.promise, calls));
    await flush();
    expect(calls).toEqual([]);

    startup.resolve();
    await Promise.all([first, second]);
    // One request at a time, in the order asked.
    expect(calls).toEqual(['début a', 'fin a', 'début b', 'fin b']);

    await service.typeset();
    expect(scripts).toHaveLength(1);
    expect(calls.slice(-2)).toEqual(['début page', 'fin page']);
  });

  it('rejects when the script cannot be fetched, and fetches it again at the next request', async () => {
    const calls: string[] = [];
    // Followed before the event fires: the event's task settles the promise before it returns.
    const failed = expect(service.typeset([paragraph('a')])).rejects.toThrow(
      "Le composeur de formules n'a pas pu être chargé",
    );
    scripts[0].dispatchEvent(new Event('error'));
    await failed;
    expect(calls).toEqual([]);

    // The failed script may have left its own object on the window: the settings are put back.
    win.MathJax = { version: 'moitié chargé' };
    const retried = service.typeset([paragraph('b')]);
    expect(scripts).toHaveLength(2);
    expect(settingsAtAppend[1]).toMatchObject({ startup: { typeset: false } });
    loadScript(1, fakeTypesetter(Promise.resolve(), calls));
    await retried;
    expect(calls).toEqual(['début b', 'fin b']);
  });

  it('rejects when the loaded script did not start the typesetter, and tries again later', async () => {
    const failed = expect(service.typeset()).rejects.toThrow(
      "Le composeur de formules chargé n'a pas démarré.",
    );
    scripts[0].dispatchEvent(new Event('load'));
    await failed;

    const calls: string[] = [];
    const retried = service.typeset();
    loadScript(1, fakeTypesetter(Promise.resolve(), calls));
    await retried;
    expect(calls).toEqual(['début page', 'fin page']);
  });

  it('keeps typesetting after one request failed', async () => {
    const calls: string[] = [];
    const typesetter = fakeTypesetter(Promise.resolve(), calls);
    const first = service.typeset([paragraph('a')]);
    loadScript(0, typesetter);
    await first;

    typesetter.typesetPromise.mockRejectedValueOnce(new Error('formule illisible'));
    await expect(service.typeset([paragraph('b')])).rejects.toThrow('formule illisible');
    await service.typeset([paragraph('c')]);
    expect(calls).toEqual(['début a', 'fin a', 'début c', 'fin c']);
    expect(scripts).toHaveLength(1);
  });
});
