/*
 * Checks the state object of the pupil book page on its own, without rendering the page. Books
 * built by `livre` are passed to updateViewCarnetCorrespondance, and the tests then read the
 * `datas` and `ui` signals. They cover paging with its delay, the single load at a time, forced
 * loads, the add button and updates that bring nothing. Paging tests replace the clock, so the
 * delay is stepped through exactly.
 */
import type { RefresherCustomEvent } from '@ionic/angular';

import { TypeCarnetDisplayed } from '../../../core/codes/vie-scolaire.codes';
import { ModuleParams } from '../../../core/models/account-module';
import { CarnetCorrespondance } from '../../models/carnet-correspondance';
import { CarnetCorrespondanceElevePageState } from './carnet-correspondance-eleve.state';

const FAMILLE = { isFamille: true, isProfOuPersonnel: false };
const ECOLE = { isFamille: false, isProfOuPersonnel: true };

/**
 * Only the first correspondence has a staff author (role 'A'); the others are by role 'P'.
 * Removing the first one therefore leaves a book without staff authors, which the add button test
 * relies on. Follow-up ids start at 500, apart from the correspondence ids.
 */
function livre(correspondances: number, suivis = 0): CarnetCorrespondance {
  return new CarnetCorrespondance({
    correspondances: Array.from({ length: correspondances }, (_, index) => ({
      id: index + 1,
      dateCreation: `2026-09-${String(index + 1).padStart(2, '0')} 08:00:00`,
      auteur: { id: 401, role: index === 0 ? 'A' : 'P' },
    })),
    suivis: Array.from({ length: suivis }, (_, index) => ({ id: 500 + index })),
  });
}

function refresher(): RefresherCustomEvent & { completed: number } {
  const event = { completed: 0 } as RefresherCustomEvent & { completed: number };
  Object.assign(event, { target: { complete: () => (event.completed += 1) } });
  return event;
}

describe('the pupil book page state', () => {
  // Restored after each test, even a failed one, so a fake clock does not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('adds five entries 500 ms after the end of the list, and goes back to five when the book changes', () => {
    vi.useFakeTimers();
    const state = new CarnetCorrespondanceElevePageState(FAMILLE);
    state.updateViewCarnetCorrespondance(livre(12), []);
    const shown = () => state.datas().listeCorrespondancesDisplayed.length;
    expect(shown()).toBe(5);
    const ended = vi.fn();
    state.loadNextItems().subscribe({ complete: ended });
    // At 499 ms nothing has been added; the one further millisecond below reaches the 500 ms
    // pause, adds the page and completes the stream.
    vi.advanceTimersByTime(499);
    expect(shown()).toBe(5);
    vi.advanceTimersByTime(1);
    expect([shown(), ended.mock.calls.length]).toEqual([10, 1]);
    state.loadNextItems().subscribe();
    vi.advanceTimersByTime(500);
    // The second page holds only the 2 entries left of 12, and hasMore turns false once everything
    // is shown.
    expect([shown(), state.hasMore()]).toEqual([12, false]);
    // The content is the same but the book is a new object, which is enough to return to the first
    // page of 5.
    state.updateViewCarnetCorrespondance(livre(12), undefined);
    expect([shown(), state.hasMore()]).toEqual([5, true]);
  });

  it('pages the follow-ups on their own tab, for teachers and staff only', () => {
    vi.useFakeTimers();
    const ecole = new CarnetCorrespondanceElevePageState(ECOLE);
    ecole.updateViewCarnetCorrespondance(livre(3, 7), undefined);
    ecole.setTypeCarnetDisplayed(TypeCarnetDisplayed.SUIVI);
    ecole.loadNextItems().subscribe();
    vi.advanceTimersByTime(500);
    // The follow-ups go from 5 to min(10, 7) = 7, while the 3 correspondences of the other tab
    // were all shown from the start.
    expect([
      ecole.datas().listeSuivisDisplayed?.length,
      ecole.datas().listeCorrespondancesDisplayed.length,
    ]).toEqual([7, 3]);
    const famille = new CarnetCorrespondanceElevePageState(FAMILLE);
    famille.updateViewCarnetCorrespondance(livre(3, 7), undefined);
    // Undefined and not an empty list, although the book given to the family does contain 7
    // follow-ups.
    expect(famille.datas().listeSuivisDisplayed).toBeUndefined();
  });

  it('starts nothing for a refresh asked during a load, and completes the newest pull when the load ends', () => {
    const state = new CarnetCorrespondanceElevePageState(FAMILLE);
    expect(state.doRefresh()).toBe(true);
    expect(state.ui()).toMatchObject({ action: 'getCarnetCorrespondanceEleve', forceReload: false });
    const pull = refresher();
    // False means that no new load starts, yet the pull is remembered and completed by loadEnded.
    expect(state.doRefresh(pull)).toBe(false);
    expect(state.doRefresh(undefined, { force: true })).toBe(false);
    // The forced request made meanwhile does not change the running load, which remains unforced.
    expect(state.ui()).toMatchObject({ action: 'getCarnetCorrespondanceEleve', forceReload: false });
    state.loadEnded();
    expect(pull.completed).toBe(1);
    expect(state.ui()).toMatchObject({ action: '', forceReload: false });
    // The completed pull is released, so a later load cannot complete it a second time.
    expect(state.datas().refresher).toBeUndefined();
  });

  // A pull forces the load by its mere presence, with `force` left false; without a pull, the
  // option alone decides.
  it.each([
    ['a pull', () => refresher(), false, true],
    ['a push or a sent correspondence', () => undefined, true, true],
    ['the route', () => undefined, false, false],
  ])('forces the load asked by %s', (_case, event, force, forced) => {
    const state = new CarnetCorrespondanceElevePageState(FAMILLE);
    state.doRefresh(event(), { force });
    expect(state.ui().forceReload).toBe(forced);
  });

  it('forces the first load under the navigation that asks for it', () => {
    const state = new CarnetCorrespondanceElevePageState(FAMILLE);
    // No option or pull is given to doRefresh here, so the forcing comes from this call, which has
    // to precede the load.
    state.forceAtStart();
    state.doRefresh();
    expect(state.ui().forceReload).toBe(true);
  });

  // The first two rows share the same parameters and differ only in the authors: with destA '1',
  // the button depends on a staff author found in the book. A teacher never gets it, even with
  // destA '2'.
  it.each([
    ['a family allowed', FAMILLE, { peutEcrire: '1', destA: '1' }, true],
    [
      'a family whose staff recipients wrote nothing',
      FAMILLE,
      { peutEcrire: '1', destA: '1' },
      false,
      livre(2).correspondances.slice(1),
    ],
    ['a teacher', ECOLE, { peutEcrire: '1', destA: '2' }, false],
  ])('decides the add button from the book for %s', (_case, lecteur, fields, shown, correspondances?) => {
    const state = new CarnetCorrespondanceElevePageState(lecteur);
    // The parameters are set before the book arrives, and the button is read after the update that
    // brings the book.
    state.setEleve({ id: 101 }, new ModuleParams(fields));
    const book = livre(2);
    if (correspondances) {
      book.correspondances = correspondances;
    }
    state.updateViewCarnetCorrespondance(book, undefined);
    expect(state.ui().peutEcrire).toBe(shown);
  });

  // An empty session list is a known answer and is applied even without a book, whereas undefined
  // for both means nothing has been read yet.
  it('leaves the view as it was while neither a book nor a session list is known', () => {
    const state = new CarnetCorrespondanceElevePageState(FAMILLE);
    state.updateViewCarnetCorrespondance(undefined, undefined);
    expect(state.datas().carnetCorrespondance).toBeUndefined();
    state.updateViewCarnetCorrespondance(undefined, []);
    expect(state.datas().tabSessionsRDV).toEqual([]);
  });
});
