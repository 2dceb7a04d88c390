/*
 * Checks how StateHolder replaces, selects and drops a page's state, using a small page model and
 * a holder rebuilt before each test. A patch copies the slices, sets the member and posts a new
 * state, which is then pushed to the selections; the tests read it back through the getters or
 * through arrays filled by subscriptions. The last two tests cover destroy, where the stream
 * completes before the state goes back to its start.
 */
import { StateHolder } from './state-holder';

interface Eleve {
  id: number;
  nom: string;
}

/** A page model that keeps the members it is given, as most page models do. */
class FichePage {
  eleve?: Eleve;
  refresher?: boolean;

  /**
   * The holder calls this for each copy of datas, passing the previous instance, so eleve is
   * carried over by reference until a patch replaces it.
   */
  constructor(value: Partial<FichePage>) {
    Object.assign(this, value);
  }
}

/**
 * The returned array stays live: the current value is pushed during subscribe and later patches
 * push synchronously, so a test can patch first and read it afterwards without waiting.
 */
function collect<T>(holder: StateHolder<FichePage>, ...args: Parameters<StateHolder['select$']>): T[] {
  const seen: T[] = [];
  holder.select$<T>(...args).subscribe((value) => seen.push(value));
  return seen;
}

describe('StateHolder', () => {
  let holder: StateHolder<FichePage>;

  beforeEach(() => {
    // A new literal for each test, because the holder copies nav and ui one level deep: the nested
    // filtre stays shared with this object and is frozen along with the state.
    holder = new StateHolder(FichePage, {
      nav: { idUser: 7, filtre: { classe: '3A' } },
      ui: { title: 'Fiche', progress: false },
      datas: { eleve: { id: 1, nom: 'Zoé' } },
    });
  });

  it('holds an empty state when created without one', () => {
    const empty = new StateHolder();

    expect(empty.snapshot).toEqual({});
    expect([empty.nav, empty.ui, empty.datas]).toEqual([undefined, undefined, undefined]);
  });

  it('builds datas with the page model and freezes every state in development mode', () => {
    expect(holder.datas).toBeInstanceOf(FichePage);
    expect(Object.isFrozen(holder.snapshot.nav!['filtre'])).toBe(true);
  });

  // The first and third rows show that 'ui' and ['ui'] both replace the whole slice, so title and
  // progress are gone; the second row goes one level deeper and keeps title.
  it.each([
    ['ui', { progress: true }, { progress: true }],
    [['ui', 'progress'], true, { title: 'Fiche', progress: true }],
    [['ui'], { action: 'notes' }, { action: 'notes' }],
  ])('patch of %j replaces only what it names', (path, value, ui) => {
    holder.patch(path, value);

    expect(holder.ui).toEqual(ui);
    expect(holder.nav).toEqual({ idUser: 7, filtre: { classe: '3A' } });
  });

  // In the third row nav has no tri: copyOf turns the missing member into an empty record, so the
  // path is created on the way down.
  it.each([
    [['datas', 'eleve', 'nom'], 'Léa', (h: StateHolder<FichePage>) => h.datas?.eleve?.nom],
    [
      ['nav', 'filtre', 'classe'],
      '4B',
      (h: StateHolder<FichePage>) => (h.nav?.['filtre'] as { classe: string }).classe,
    ],
    [['nav', 'tri', 'sens'], 'asc', (h: StateHolder<FichePage>) => (h.nav?.['tri'] as { sens: string }).sens],
  ])(
    'patch of the deep path %j copies every object on it and leaves the frozen snapshot as it was',
    (path, value, read) => {
      const before = holder.snapshot;
      const frozenBefore = JSON.stringify(before);

      // Modules run in strict mode, where writing to a frozen object throws, so a step of the path
      // left uncopied would show up here.
      expect(() => holder.patch(path, value)).not.toThrow();

      expect(read(holder)).toBe(value);
      expect(JSON.stringify(before)).toBe(frozenBefore);
    },
  );

  it('emits once for two identical patches, on the slice and on the member', () => {
    const ui = collect(holder, 'ui');
    const action = collect(holder, ['ui', 'action']);

    holder.patch(['ui', 'action'], 'notes');
    holder.patch(['ui', 'action'], 'notes');
    holder.patch(['nav', 'idUser'], 8);

    // The second identical patch and the nav patch both build a new ui object; the deep comparison
    // used for whole slices drops them.
    expect(ui).toEqual([
      { title: 'Fiche', progress: false },
      { title: 'Fiche', progress: false, action: 'notes' },
    ]);
    // The first value is undefined because ui starts without an action; a member selected without
    // a key is compared with ===.
    expect(action).toEqual([undefined, 'notes']);
  });

  it('compares a member under a key, and gives datas on every change', () => {
    const eleve = collect<Eleve>(holder, ['datas', 'eleve'], 'id');
    const datas = collect(holder, 'datas');

    holder.patch(['datas', 'eleve'], { id: 1, nom: 'Zoé Martin' });
    holder.patch(['ui', 'progress'], true);
    holder.patch(['datas', 'eleve'], { id: 2, nom: 'Léa' });
    holder.patch(['datas', 'eleve'], undefined);

    // The renamed pupil keeps id 1, so nothing is emitted for it; a missing member differs from an
    // existing one, so undefined is.
    expect(eleve.map((e) => e?.id)).toEqual([1, 2, undefined]);
    // One value on subscribing plus one for each of the four patches, the ui one included, since
    // each post builds a new FichePage and datas is compared by reference.
    expect(datas).toHaveLength(5);
  });

  it('gives the missing member of a path that does not exist', () => {
    expect(collect(holder, ['ui', 'segment', 'actif'])).toEqual([undefined]);
  });

  it('completes nav for a user, the page members winning', () => {
    holder.patchUser('0591234X', 'E', 1234, '2024-2025', [], { typeUser: 'P', idClasse: 3 });
    holder.patchChoosenAnnee('2025-2026');

    // typeUser is 'P' and not 'E' because the extra members are spread last; filtre survives
    // because the old nav is spread first.
    expect(holder.nav).toMatchObject({ idUser: 1234, typeUser: 'P', idClasse: 3, choosenAnnee: '2025-2026' });
    expect(holder.nav?.['filtre']).toEqual({ classe: '3A' });
  });

  it('lets its listeners go before it goes back to its initial state, so none reacts to it', () => {
    const page = new StateHolder(FichePage, { nav: {}, ui: { refresh: true } });
    const loads: unknown[] = [];
    let completed = false;
    page.select$<boolean>(['ui', 'refresh']).subscribe({
      next: (refresh) => {
        if (refresh) {
          loads.push(page.nav?.['id']);
          page.patch(['ui', 'refresh'], false);
        }
      },
      complete: () => (completed = true),
    });
    page.patch('nav', { id: 12 });
    page.patch(['ui', 'refresh'], true);

    page.destroy();

    // The first load starts on subscribing, before nav has an id, and the second after the patch
    // to 12. The refresh: true restored by destroy adds no third.
    expect(loads).toEqual([undefined, 12]);
    expect(completed).toBe(true);
    expect(page.snapshot).toEqual({ nav: {}, ui: { refresh: true } });
  });

  it('goes back to its initial state on destroy, then completes', () => {
    let completed = false;
    holder.select$('ui').subscribe({ complete: () => (completed = true) });
    holder.patch('ui', {});

    holder.destroy();

    // Read from the holder's own current state, which destroy rebuilds, because the completed
    // stream delivers nothing more.
    expect(holder.ui).toEqual({ title: 'Fiche', progress: false });
    expect(completed).toBe(true);
  });
});
