/*
 * Checks which read the list page asks for and which list it keeps on screen, with the store, the
 * service and the UI replaced by stubs. `setup` builds the page for an account type, a route
 * entity, a freshness and a service result. The page starts its first load in its constructor, so
 * the calls are already recorded when `setup` returns. The tests then push store states through
 * `state` or simulate a pull.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { ReunionsListe, RPPStoreState } from '../../../core/records/rendez-vous/reunions.records';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { UIService } from '../../../shared/ui/ui.service';
import { RPPService } from '../../rpp.service';
import { RPPStore } from '../../rpp.store';
import { RppListePage } from './rpp-liste.page';

const KEY = 'OGEC_1_456_101';

/**
 * By default a family account of type '1' whose route names pupil 101, a store with nothing fresh
 * and a read that succeeds at once.
 */
function setup({
  typeCompte = '1',
  lecture = { entite: { typeEntity: 'E', idEntity: 101 } } as LectureEntiteRoute,
  fresh = false,
  lecture$ = of(undefined),
} = {}) {
  // It has to hold a value from the start: the page reads the store with `requireSync`, which
  // throws when nothing is emitted on subscription.
  const state = new BehaviorSubject<RPPStoreState>(new RPPStoreState());
  const store = { select$: () => state.asObservable(), isFresh: vi.fn(() => fresh) };
  const service = {
    cle: vi.fn(() => KEY),
    getReunionsParentProf: vi.fn(() => lecture$),
    getEnseignantRPP: vi.fn(() => lecture$),
  };
  // `of()` without argument completes without a value, so the page's `finalize` still runs after
  // an error.
  const ui = { notifyErrorThenEmpty: vi.fn(() => of()) };
  TestBed.configureTestingModule({
    providers: [
      provideSessionDouble(sessionDouble({ id: 456, typeCompte, codeOgec: 'OGEC' })),
      { provide: RPPStore, useValue: store },
      { provide: RPPService, useValue: service },
      { provide: UIService, useValue: ui },
      {
        provide: ActivatedRoute,
        useValue: { data: of({ [ENTITE_ROUTE]: lecture }), snapshot: { data: { [ENTITE_ROUTE]: lecture } } },
      },
    ],
  });
  // The empty template leaves the page's class under test without its child components; it must be
  // set before the component is created.
  TestBed.overrideComponent(RppListePage, { set: { template: '' } });
  const page = TestBed.createComponent(RppListePage).componentInstance;
  return { page, state, store, service, ui };
}

describe('RppListePage', () => {
  it("reads the family's pupil the route names, the store answering when it can", () => {
    const { service } = setup();
    expect(service.getReunionsParentProf).toHaveBeenCalledExactlyOnceWith({
      idUser: 456,
      typeUser: '1',
      idEleve: 101,
      force: false,
    });
  });

  it("reads a teacher's own meetings", () => {
    const { service } = setup({ typeCompte: 'P', lecture: { entite: { typeEntity: 'P', idEntity: 456 } } });
    expect(service.getEnseignantRPP).toHaveBeenCalledExactlyOnceWith({
      idUser: 456,
      typeUser: 'P',
      force: false,
    });
  });

  // A refusal makes `doRefresh` return before it queues a load, so neither read is called.
  it('reads nothing for a pupil who is not the family’s', () => {
    const { service } = setup({
      lecture: { refus: "Vous n'avez pas les droits suffisants pour cette action" },
    });
    expect(service.getReunionsParentProf).not.toHaveBeenCalled();
    expect(service.getEnseignantRPP).not.toHaveBeenCalled();
  });

  it('draws the fresh entry under its key and keeps it once stale', () => {
    const { page, state, store } = setup({ fresh: true });
    const stored = new RPPStoreState();
    RPPStoreState.setReunions(stored, KEY, [{ parametrage: { id: 41 } }], 60_000);
    state.next(stored);
    expect(page.listeReunions()?.reunions.map((one) => one.parametrage.id)).toEqual([41]);
    // From here the store calls the entry stale. The next state must be a new object, since a
    // signal ignores an identical reference and the page would not ask for the freshness again;
    // with the key unchanged, it then returns its previous list.
    store.isFresh.mockReturnValue(false);
    state.next(new RPPStoreState(stored));
    expect(page.listeReunions()).toEqual(expect.any(ReunionsListe));
    expect(page.listeReunions()?.reunions).toHaveLength(1);
  });

  // The load started by the constructor has already failed once, unforced, hence the check on the
  // last call. The error is caught inside that load, so the page's stream survives and the pull
  // still triggers a read.
  it('forces the read on a pull, and shows a failure', () => {
    const refusal = new OVError("Une erreur s'est produite lors de la récupération des réunions");
    const { page, service, ui } = setup({ lecture$: throwError(() => refusal) });
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    expect(service.getReunionsParentProf).toHaveBeenLastCalledWith(expect.objectContaining({ force: true }));
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(refusal);
    // Once, although two loads ran: the first one had no refresher to complete.
    expect(complete).toHaveBeenCalledOnce();
  });
});
