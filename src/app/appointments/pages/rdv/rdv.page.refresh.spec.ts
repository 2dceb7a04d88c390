/*
 * Checks that a pull-to-refresh on the appointments page reaches its lists and completes the
 * gesture once their reads have ended. Each service call is answered by a held Subject recorded in
 * an array, so a test chooses which read ends and when. The reads made on opening are finished and
 * removed first, leaving only those caused by the refresh. One test ends the two lists in either
 * order, the other ends everything in the same turn.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { SessionPort } from '../../../core/session/session.port';
import { UIService } from '../../../shared/ui/ui.service';
import { RdvIndividuelsComponent } from '../../components/rdv-individuels/rdv-individuels.component';
import { RdvSessionsTodayComponent } from '../../components/rdv-sessions-today/rdv-sessions-today.component';
import { RdvSessionsComponent } from '../../components/rdv-sessions/rdv-sessions.component';
import { RDVStore } from '../../rdv.store';
import { RDVIService } from '../../rdvi.service';
import { RDVIStore } from '../../rdvi.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { compte } from '../../testing/appointments-test-bed';
import { RdvPage } from './rdv.page';

/** Each read the lists ask for, answered when the test says. */
interface Lecture {
  liste: 'sessions' | 'rdvi';
  /**
   * Undefined when the caller passes no force; the refresh is expected to pass true.
   */
  force: boolean | undefined;
  /**
   * Completing it ends the read; no value is emitted.
   */
  reponse: Subject<void>;
}

/** The page of Julien on "Rendez-vous", its lists drawn without their rows, every read held. */
function mount() {
  // Filled in call order, which the tests rely on to tell which list a read belongs to.
  const lectures: Lecture[] = [];
  // Makes one stub per service, tagged with its list, since both record into the same array.
  const lire = (liste: Lecture['liste']) =>
    vi.fn(({ force }: { force?: boolean }) => {
      const reponse = new Subject<void>();
      lectures.push({ liste, force, reponse });
      return reponse;
    });
  // Emits one empty list and completes, enough for the store selectors as no row is drawn.
  const vide = () => of([]);
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionPort, useValue: { currentAccount: signal(compte('P', 301)) } },
      {
        provide: ActivatedRoute,
        useValue: { data: of({ [ENTITE_ROUTE]: { entite: { typeEntity: 'P', idEntity: 301 } } }) },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      { provide: UIService, useValue: { notifyErrorThenEmpty: vi.fn(() => EMPTY) } },
      {
        provide: RDVStore,
        useValue: {
          selectListeSessionsRDV: vide,
          selectListeSessionsRDVEleve: vide,
          selectListeSessionsRDVToday: vide,
          selectListeSessionsRDVTodayEleve: vide,
        },
      },
      { provide: RDVIStore, useValue: { selectRDVs: vide, selectRDVsToday: vide } },
      { provide: SessionsRDVService, useValue: { listSessionsRDV: lire('sessions') } },
      { provide: RDVIService, useValue: { listRDV: lire('rdvi') } },
    ],
  });
  // Only the lists lose their templates; the page keeps its own, so it still creates them and can
  // pass the refresh on. The overrides must come before the page is created.
  for (const liste of [RdvSessionsTodayComponent, RdvSessionsComponent, RdvIndividuelsComponent]) {
    TestBed.overrideComponent(liste, { set: { template: '', imports: [] } });
  }
  const fixture = TestBed.createComponent(RdvPage);
  // The first change detection creates the lists.
  fixture.detectChanges();
  return { page: fixture.componentInstance, lectures };
}

const finir = (lectures: readonly Lecture[]) =>
  lectures.forEach(({ reponse }) => {
    reponse.complete();
  });

describe('the pull-to-refresh of the appointments page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ["today's list", 'jour'],
    ['the sessions to book', 'sessions'],
  ] as const)(
    'reaches both lists of "Rendez-vous" and ends once both have ended, %s first',
    async (_case, premiere) => {
      const { page, lectures } = mount();
      // Calling splice(0) returns the opening reads and empties the same array in place, so the
      // stubs keep recording into it and what follows holds the refresh reads alone.
      finir(lectures.splice(0));
      const complete = vi.fn();

      // Imitates the event of the Ionic refresher, of which complete() on the target is the part
      // observed here.
      page.doRefresh({ target: { complete } } as unknown as Event);

      // Today's list reads the sessions and the appointments; the sessions to book, the sessions.
      expect(lectures.map(({ liste, force }) => [liste, force])).toEqual([
        ['sessions', true],
        ['rdvi', true],
        ['sessions', true],
      ]);
      // The first two reads belong to today's list and the third to the sessions to book, as the
      // expected order above shows.
      const [parJour, aPrendre] = [lectures.slice(0, 2), lectures.slice(2)];
      const [avant, apres] = premiere === 'jour' ? [parJour, aPrendre] : [aPrendre, parJour];
      finir(avant);
      // A timer turn lets pending promise callbacks run, so a refresh that ended after one list
      // alone would be caught by the next line.
      await new Promise((resolve) => setTimeout(resolve));
      expect(complete).not.toHaveBeenCalled();

      finir(apres);
      await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    },
  );

  it('ends at once when the lists end their reads in the same turn, and only once', async () => {
    const { page, lectures } = mount();
    finir(lectures.splice(0));
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    finir(lectures);
    // Completing a Subject again has no effect, so this pass could only end reads added since the
    // first one.
    finir(lectures);
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    // One more turn after the first completion gives a second call the time to happen, which the
    // final count would reveal.
    await new Promise((resolve) => setTimeout(resolve));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
