/*
 * Exercises the three chooser screens as plain class instances, with their templates emptied and
 * their services replaced by doubles. A subject stands for the read of the groups of need, so each
 * test decides when that read emits, completes or fails. The outcomes are observed on the closer
 * double, on the spied navigation stack and on the notification double. No test triggers change
 * detection, so properties are set by hand, as the navigation stack would do.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject, of, type Observable } from 'rxjs';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { OVError } from '../../../core/errors/ov-error';
import { Matiere } from '../../../core/models/matiere';
import { Periode } from '../../../core/models/periode';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { NotesEnseignantService } from '../../../grades/public-api';
import { UIService } from '../../../shared/ui/ui.service';
import { SelectionCarnetCloser } from './selection-carnet-closer';
import { SelectionCGPeriodeComponent } from './selection-cg-periode.component';
import { SelectionGroupeNiveauComponent } from './selection-groupe-niveau.component';
import { SelectionMatiereComponent } from './selection-matiere.component';

const cg = new ClasseProf({ id: 12, libelle: '4e A', typeEntity: 'C' });
/**
 * The menus given here decide whether the subject can be chosen for a given entry type; the rest
 * of the subject is constant.
 */
const matiere = (menusNotes: string[]) =>
  new Matiere({ id: 3, code: 'MATHS', codeSSMatiere: '', menusNotes });
/**
 * A period with exactly one subject, which carries the given menus; an empty array leaves a
 * subject that offers no menu, not a period without subjects.
 */
const periode = (menus: string[]) => new Periode({ codePeriode: 'A002', matieres: [matiere(menus)] });

describe('the chooser of the grade book', () => {
  let ui: { notifyEvent: ReturnType<typeof vi.fn>; notifyErrorThenEmpty: ReturnType<typeof vi.fn> };
  let closer: { confirm: ReturnType<typeof vi.fn>; cancel: ReturnType<typeof vi.fn> };
  // Created anew before each test, because a subject that has completed or failed cannot emit
  // again.
  let groupes: Subject<unknown>;

  beforeEach(() => {
    groupes = new Subject();
    // The error double returns EMPTY, so after a failed read the stream completes without a value
    // and the subscriber's choice logic does not run.
    ui = { notifyEvent: vi.fn(), notifyErrorThenEmpty: vi.fn(() => EMPTY) };
    // Both return promises because the screens chain a catch on the result.
    closer = { confirm: vi.fn(() => Promise.resolve()), cancel: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ id: 301, typeCompte: 'P' })),
        { provide: UIService, useValue: ui },
        { provide: SelectionCarnetCloser, useValue: closer },
        {
          provide: NotesEnseignantService,
          useValue: { getGroupesNiveau: (): Observable<unknown> => groupes },
        },
        { provide: EtablissementService, useValue: { getNiveauxListe: () => new Subject() } },
        { provide: EtablissementStore, useValue: { select$: () => of(new EtablissementState()) } },
      ],
    });
    // With empty templates and imports, the screens can be created without Ionic elements or the
    // child components.
    for (const component of [
      SelectionCGPeriodeComponent,
      SelectionMatiereComponent,
      SelectionGroupeNiveauComponent,
    ]) {
      TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
    }
  });

  // Reaches the private stack through a cast and silences its push, so a test can read the target
  // screen and its properties without an ion-nav around the component.
  const pushes = (component: object) =>
    vi
      .spyOn((component as { stack: { push: () => void } }).stack, 'push')
      .mockImplementation(() => undefined);

  // The two rows cover both wordings: "competencesLSU" gives "évaluations", and another value
  // gives "appréciations".
  it.each([
    ['competencesLSU', "Aucune matière disponible disponible pour la saisie d'évaluations !"],
    ['appreciations', "Aucune matière disponible disponible pour la saisie d'appréciations !"],
  ])('stays on a period without any subject for %s', (saisie, warning) => {
    const component = TestBed.createComponent(SelectionCGPeriodeComponent).componentInstance;
    component.saisie = saisie;
    const push = pushes(component);
    component.goToSelectionMatiere(cg, periode([]));
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:warning', warning);
    expect(push).not.toHaveBeenCalled();
    // The same call with a subject that offers the menu now goes through, which shows that the
    // menu alone made the difference.
    component.goToSelectionMatiere(cg, periode([saisie]));
    expect(push).toHaveBeenCalledWith(SelectionMatiereComponent, expect.objectContaining({ cg, saisie }));
  });

  describe('the subject screen', () => {
    // Object.assign plays the part of the navigation stack, which sets the inputs directly on the
    // instance.
    const screen = (saisie = 'competencesLSU') => {
      const component = TestBed.createComponent(SelectionMatiereComponent).componentInstance;
      Object.assign(component, { cg, periode: periode([saisie]), saisie });
      return component;
    };

    it('warns for a subject without the menu and reads nothing', () => {
      const component = screen('appreciations');
      // The period's own subject offers "appreciations", but the one passed in does not: the check
      // bears on the subject tapped.
      component.selectMatiere(matiere(['competencesLSU']));
      expect(ui.notifyEvent).toHaveBeenCalledWith(
        'generic:warning',
        "Cette matière n'est pas disponible pour la saisie d'appréciations !",
      );
      // Nothing has subscribed to the groups, so the warning came before any read.
      expect(groupes.observed).toBe(false);
    });

    it('closes with the choice when the subject has no group of need', () => {
      const component = screen();
      component.selectMatiere(matiere(['competencesLSU']));
      // The read is still pending here; a double that emitted at once would already have hidden
      // the skeleton.
      expect(component.skeleton()).toBe(true);
      // An empty list means there is nothing left to choose, so the sheet closes without a further
      // screen.
      groupes.next([]);
      groupes.complete();
      expect(closer.confirm).toHaveBeenCalledWith({
        cg,
        periode: component.periode,
        matiere: expect.any(Matiere),
      });
      expect(component.skeleton()).toBe(false);
    });

    it('opens the groups of need when there are some', () => {
      const component = screen();
      const push = pushes(component);
      component.selectMatiere(matiere(['competencesLSU']));
      // A plain object is enough, since the screen builds a GroupeEleves from each item it
      // receives.
      groupes.next([{ id: 5, libelle: 'Groupe A' }]);
      groupes.complete();
      expect(push).toHaveBeenCalledWith(
        SelectionGroupeNiveauComponent,
        expect.objectContaining({ groupesNiveau: [expect.objectContaining({ id: 5 })] }),
      );
      expect(closer.confirm).not.toHaveBeenCalled();
    });

    it('says what failed and stays', () => {
      const component = screen();
      component.selectMatiere(matiere(['competencesLSU']));
      // The failure must reach the notification, leave the sheet open and still hide the skeleton,
      // so the user can tap again.
      groupes.error(new OVError('Panne'));
      expect(ui.notifyErrorThenEmpty).toHaveBeenCalled();
      expect(closer.confirm).not.toHaveBeenCalled();
      expect(component.skeleton()).toBe(false);
    });
  });

  it('gives all the pupils or one group of need', () => {
    const component = TestBed.createComponent(SelectionGroupeNiveauComponent).componentInstance;
    Object.assign(component, { cg, periode: periode([]), matiere: matiere([]) });
    // Without an argument the choice means all the pupils, which the result expresses as an
    // undefined group.
    component.choisir();
    expect(closer.confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectedGroupeNiveau: undefined }),
    );
    component.choisir({ id: 5, code: 'A', libelle: 'Groupe A', tabIdsEleves: [] });
    expect(closer.confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectedGroupeNiveau: expect.objectContaining({ id: 5 }) }),
    );
  });
});
