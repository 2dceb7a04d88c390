/*
 * Runs the component against a fake HTTP backend and checks its loading cycle: one read at start,
 * a forced reload that fails, and a first read that fails. Setup creates the component for one
 * pupil under a parent's account and lets it send its first request; each test then answers that
 * request and looks at the drawn rows. A counter of ended loads and a list of reported errors
 * record what the component tells the outside.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { OVError } from '../../../../../core/errors/ov-error';
import type { SessionEleve } from '../../../../../core/session/session.port';
import { UIService } from '../../../../../shared/ui/ui.service';
import { answer, compte, schoolLifeTestBed, sent } from '../../../../testing/school-life-test-bed';
import { VieScolaireComponent } from './vie-scolaire.component';

/**
 * The lateness is newer but stored second, and justified, so the list must show it first and warn
 * of the absence only.
 */
const RECORD = {
  absencesRetards: [
    { id: 4, typeElement: 'Absence', date: '2026-12-07', displayDate: 'le lundi 7 décembre' },
    { id: 5, typeElement: 'Retard', date: '2026-12-10', displayDate: 'le jeudi 10 décembre', justifie: true },
  ],
  parametrage: { sanctionsVisible: true, encouragementsVisible: true },
};

describe('VieScolaireComponent', () => {
  let fixture: ComponentFixture<VieScolaireComponent>;
  let backend: HttpTestingController;
  let ended: number;
  let failures: string[];

  beforeEach(async () => {
    // The gauge's deferred block is compiled before the request chain is set up.
    TestBed.configureTestingModule({ imports: [VieScolaireComponent] });
    await TestBed.compileComponents();
    ({ backend } = schoolLifeTestBed({
      ...compte('1', 201),
      profile: { eleves: [{ id: 101, prenom: 'Léa' } as SessionEleve] },
    }));
    failures = [];
    // Stands in for the error notice and, like it, returns a stream that ends without a value, so
    // the component's failure flag stays set.
    vi.spyOn(TestBed.inject(UIService), 'notifyErrorThenEmpty').mockImplementation((error: OVError) => {
      failures.push(error.message);
      return EMPTY;
    });
    fixture = TestBed.createComponent(VieScolaireComponent);
    // Both inputs are required, so they must be set before the first change detection reads them.
    fixture.componentRef.setInput('typeEntity', 'E');
    fixture.componentRef.setInput('idEntity', 101);
    ended = 0;
    fixture.componentInstance.refreshEnded.subscribe(() => ended++);
    fixture.detectChanges();
    // Lets pending effects run. The component watches its key through an effect, so the first
    // request leaves only once that has run.
    TestBed.tick();
  });

  afterEach(() => {
    // Fails the test if a request was sent that it didn't expect or answer.
    backend.verify();
    TestBed.resetTestingModule();
  });

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.evenements ion-item h2')].map((h2) =>
      h2.textContent?.trim(),
    );
  const warnings = () =>
    (fixture.nativeElement as HTMLElement).querySelectorAll('.evenements ion-icon[aria-label="Non justifié"]')
      .length;

  function drawn(): void {
    TestBed.tick();
    fixture.detectChanges();
  }

  it('reads the record once at start, asked again while it runs, and says when the load ended', () => {
    // The read from start is still unanswered, so this demand is dropped even though it is forced.
    fixture.componentInstance.doRefresh({ force: true });
    const [read, ...others] = sent(backend, 'eleves/101/viescolaire');
    expect(others).toEqual([]);
    answer(read, 200, RECORD);
    drawn();
    expect(ended).toBe(1);
    expect(rows()).toEqual(['Retard', 'Absence']);
    expect(warnings()).toBe(1);
  });

  it('keeps the list and says what failed when a forced reload fails', () => {
    answer(sent(backend, 'eleves/101/viescolaire')[0], 200, RECORD);
    drawn();
    fixture.componentInstance.doRefresh({ force: true });
    answer(sent(backend, 'eleves/101/viescolaire')[0], 500, {}, 'Panne');
    drawn();
    // One for the first load and one for the failed reload: the end is announced on failure too,
    // or a pull-to-refresh would keep turning.
    expect(ended).toBe(2);
    expect(failures).toEqual(["La vie scolaire n'a pas pu être lue. Panne"]);
    expect(rows()).toEqual(['Retard', 'Absence']);
  });

  it('shows the failure in place, with a retry, when nothing was read yet', () => {
    answer(sent(backend, 'eleves/101/viescolaire')[0], 500, {}, 'Panne');
    drawn();
    // With no record to keep on screen, the failure takes the place of the list.
    const echec = (fixture.nativeElement as HTMLElement).querySelector('ov-echec-chargement');
    expect(echec?.textContent).toContain("La vie scolaire n'a pas pu être lue.");
    expect(rows()).toEqual([]);
  });
});
