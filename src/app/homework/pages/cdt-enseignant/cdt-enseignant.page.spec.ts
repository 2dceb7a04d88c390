/*
 * Drives the teacher's week page through its rendered text and its public methods, with the clock
 * fixed in one week. The service is a double that records each request and leaves the test to end
 * it, while the slots are written straight into the store, as a load would do. Each test therefore
 * controls separately when data arrives and when the load finishes. The cases cover the first
 * load, a failure, stepping by week, a choice made during a load and the end of the school year.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY, Subject } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { CdtSlot } from '../../../core/records/cahier-de-textes/cdt-slot';
import { DateUtils } from '../../../core/utils/date.utils';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../cahier-de-texte.service';
import { CahierDeTexteStore } from '../../cahier-de-texte.store';
import { cdtTestBed, compte } from '../../testing/cdt-test-bed';
import { CdtEnseignantPage } from './cdt-enseignant.page';

const PROF = compte('P', 31);

/** A course of the teacher on that day, for that class and subject. */
const cours = (date: string, heure: string, classe: string, matiere: string) =>
  new CdtSlot({
    ...new CdtSlot(),
    date,
    entityType: 'C',
    entityCode: classe,
    entityLibelle: classe,
    matiereCode: matiere,
    matiereLibelle: matiere,
    start_date: `${date} ${heure}`,
  });

describe('CdtEnseignantPage', () => {
  // Each request is kept with the subject that answers it, in call order, so a test can count the
  // requests, read their ranges and end the latest one.
  let loads: { demande: Record<string, unknown>; answer: Subject<void> }[];
  /** Whether a load ends at once, as when the store already covers its range. */
  let covered: boolean;
  let ui: { notifyErrorThenVoid: ReturnType<typeof vi.fn>; notifyEvent: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Wednesday 4 December 2024: the week shown runs from Monday 2 to Sunday 8.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 11, 4, 10) });
    // Rebuilt before each test, since the double below closes over these variables and would
    // otherwise carry requests from one test to the next.
    loads = [];
    covered = false;
    ui = { notifyErrorThenVoid: vi.fn(), notifyEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CahierDeTexteService,
          useValue: {
            // The request is recorded even when it ends at once, so the ranges asked for can be
            // checked in both modes. EMPTY completes on subscription, whereas the subject stays
            // open until a test ends it.
            loadSlots: (demande: Record<string, unknown>) => {
              const answer = new Subject<void>();
              loads.push({ demande, answer });
              return covered ? EMPTY : answer;
            },
          },
        },
        { provide: UIService, useValue: ui },
        { provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      ],
    });
    cdtTestBed(PROF);
  });

  // Gives the real Date back; it was the only thing replaced, so timers and promises ran normally.
  afterEach(() => vi.useRealTimers());

  // Renders the page once, which starts the first load, and returns helpers that read the live
  // page at each call.
  function mount() {
    const fixture = TestBed.createComponent(CdtEnseignantPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((node) =>
        node.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // Reads the disabled property of the elements, not an attribute, in page order: back, then
    // forward.
    const arrows = () =>
      Array.from(element.querySelectorAll('ion-toolbar.cdt-semaine ion-button')).map(
        (button) => (button as HTMLElement & { disabled: boolean }).disabled,
      );
    // Puts slots in the real store under the key of teacher 31, the account of these tests; under
    // another key the page would not find them. It does not end the load.
    const hold = (slots: CdtSlot[]) =>
      TestBed.inject(CahierDeTexteStore).updateCahierDeTexteStore({
        action: 'loadSlots',
        key: TestBed.inject(CahierDeTexteStore).keyOf({ type: 'P', id: 31 }),
        data: slots,
        payload: {},
      });
    // Ends the latest request, by failure when an error is given and by completion otherwise, then
    // renders. It needs at least one recorded request.
    const end = (error?: OVError) => {
      const { answer } = loads.at(-1)!;
      if (error) {
        answer.error(error);
      } else {
        answer.complete();
      }
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, texts, arrows, hold, end };
  }

  it('loads the months around the week, placeholders and still arrows meanwhile, then the rows by day', () => {
    const { texts, arrows, hold, end, fixture } = mount();
    // The range runs over whole weeks, from the month before to the month after. 1 November 2024
    // is a Friday, so it starts on Monday 28 October; 31 January 2025 is a Friday, so it ends on
    // Sunday 2 February.
    expect(loads.map(({ demande }) => [demande['dateDebut'], demande['dateFin'], demande['force']])).toEqual([
      ['2024-10-28', '2025-02-02', false],
    ]);
    expect(texts('ion-list.cdt-placeholders ion-item-divider')).toHaveLength(2);
    expect(arrows()).toEqual([true, true]);

    // Given out of order on purpose of the assertions below: 3C at 08:00 must come before 4A at
    // 14:00 on the same day, and the slot of 9 December lies outside the week shown and must not
    // appear.
    hold([
      cours('2024-12-03', '10:00', '4B', 'FRANC'),
      cours('2024-12-09', '08:00', '4A', 'MATHS'),
      cours('2024-12-02', '14:00', '4A', 'MATHS'),
      cours('2024-12-02', '08:00', '3C', 'MATHS'),
    ]);
    end();
    fixture.detectChanges();

    expect(arrows()).toEqual([false, false]);
    expect(texts('.cdt-slots .cdt-jour')).toEqual(['lundi 2 décembre 2024', 'mardi 3 décembre 2024']);
    expect(texts('.cdt-slots .cdt-titre')).toEqual(['3C', '4A', '4B']);
    expect(texts('ov-aucun-resultat')).toEqual([]);
  });

  it('says a failed load and keeps the rows the store holds', () => {
    const { texts, arrows, hold, end } = mount();
    // The slot is stored before the failure, so its row must survive the error, and the arrows
    // must work again afterwards.
    hold([cours('2024-12-05', '09:00', '4A', 'MATHS')]);
    end(new OVError('Chargement impossible'));

    expect(ui.notifyErrorThenVoid).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Chargement impossible' }),
    );
    expect(texts('.cdt-slots .cdt-titre')).toEqual(['4A']);
    expect(arrows()).toEqual([false, false]);
  });

  // Going forward to 9 December stays in the same month and expects the same range. Going back to
  // 25 November moves the range a month earlier: 1 October 2024 is a Tuesday, hence Monday 30
  // September, and 31 December is a Tuesday, hence Sunday 5 January.
  it.each([
    ['forward', 1, 'lundi 9 décembre 2024', ['2024-10-28', '2025-02-02']],
    ['back', -1, 'lundi 25 novembre 2024', ['2024-09-30', '2025-01-05']],
  ] as const)(
    'steps a week %s, drawn at once from what the store holds, and loads the months around it',
    (_sens, sens, premierJour, plage) => {
      const { component, texts, hold, end, fixture } = mount();
      hold([
        cours('2024-11-25', '08:00', '5A', 'HIST'),
        cours('2024-12-02', '08:00', '4A', 'MATHS'),
        cours('2024-12-09', '08:00', '3C', 'MATHS'),
      ]);
      end();
      // From here on requests end at once, so the rows expected after the step can come only from
      // the slots already stored.
      covered = true;

      component.changerPeriode(sens);
      fixture.detectChanges();

      expect(texts('.cdt-slots .cdt-jour')).toEqual([premierJour]);
      expect(loads.map(({ demande }) => [demande['dateDebut'], demande['dateFin']]).at(-1)).toEqual(plage);
    },
  );

  // The running load covers 28 October to 2 February. The week of 13 January falls inside it, so
  // one request is enough; the week of 10 March does not, so a second one must follow.
  it.each([
    ['within the running load', new Date(2025, 0, 13), 1],
    ['beyond the running load', new Date(2025, 2, 10), 2],
  ])('loads a week chosen while a load runs only when it lies %s', (_, lundi, chargements) => {
    const { component, end } = mount();
    const dimanche = new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + 6);

    component.onWeekChange({ dateDebut: lundi, dateFin: dimanche });
    // No second request may start while the first is open, whichever week was chosen.
    expect(loads).toHaveLength(1);
    end();

    expect(loads).toHaveLength(chargements);
    // Whatever the number of requests, the latest range must contain the whole chosen week.
    // Comparing the texts works because year, month and day are zero-padded and in that order.
    const { dateDebut, dateFin } = loads.at(-1)!.demande as Record<string, string>;
    expect(dateDebut <= DateUtils.dateToString(lundi, 'y-MM-dd')!).toBe(true);
    expect(dateFin >= DateUtils.dateToString(dimanche, 'y-MM-dd')!).toBe(true);
  });

  it('moves no further than the last week of the school year', () => {
    const { component, end } = mount();
    end();
    covered = true;
    component.onWeekChange({ dateDebut: new Date(2025, 6, 7), dateFin: new Date(2025, 6, 13) });
    // Counted after the jump to July, so the request made by that jump is not mistaken for one
    // made by the step.
    const chargements = loads.length;

    component.changerPeriode(1);

    // Both the week and the number of requests must stay the same: a refused step changes nothing
    // and loads nothing.
    expect(component.cdtPeriode().dateDebut).toEqual(new Date(2025, 6, 7));
    expect(loads).toHaveLength(chargements);
  });
});
