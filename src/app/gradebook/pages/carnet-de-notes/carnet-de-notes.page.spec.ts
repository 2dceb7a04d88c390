/*
 * Drives the grade-book page through its public methods, with its grids, overlays and grade
 * service replaced by doubles that answer only when told to. A spec usually calls `choisit` to
 * answer the chooser, which starts the reads, then `charge` to answer those reads, and then looks
 * at the page's signals and at the recorded calls. Because reads and overlays stay pending in
 * between, the specs can also check the states in the middle: a load overtaken by another, a read
 * that fails, or a sheet still open. `settle` has to run after each step whose effects are
 * asynchronous.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, Subject, of } from 'rxjs';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Events } from '../../../core/events/events.service';
import { OVError } from '../../../core/errors/ov-error';
import { Matiere } from '../../../core/models/matiere';
import { CarnetClasse, CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { Periode } from '../../../core/models/periode';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { NotesEnseignantService } from '../../../grades/public-api';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetDeNotesPage } from './carnet-de-notes.page';
import {
  CDN_FORM_PROPRE,
  type CarouselRef,
  type CdnForm,
  GRILLES_CARNET,
  type GrilleCompetences,
} from './grille-saisie';

/** Stands for an entry grid: it takes the page's inputs and reports what a spec makes it report. */
@Component({ selector: 'ov-grille-doublure', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class GrilleDoublure implements GrilleCompetences {
  /**
   * The inputs carry the names the page sets on a grid. They are typed `unknown` because the
   * double does nothing with them; a spec may read them back.
   */
  readonly cg = input<unknown>();
  readonly periode = input<unknown>();
  readonly matiere = input<unknown>();
  readonly paramsProf = input<unknown>();
  readonly gestionNotes = input<unknown>();
  readonly groupesNiveau = input<unknown>();
  readonly selectedGroupeNiveau = input<unknown>();
  readonly showOnlyMyDevoirs = input<unknown>();
  readonly infosAppreciation = input<unknown>();
  readonly stateFormChanges = output<CdnForm>();
  readonly doSortByClasseOuAlpha = output<void>();
  readonly doSelectGroupeNiveau = output<void>();
  readonly showOnlyMyDevoirsChange = output<boolean>();
  readonly carouselRef = signal<CarouselRef | undefined>(undefined);
  /**
   * Keeps the argument of each reset, so a spec can tell that the page went through the grid
   * instead of cleaning its own form.
   */
  readonly resets: boolean[] = [];
  resetForm(reset: boolean): void {
    this.resets.push(reset);
    // Emits synchronously, so the page already holds the clean form when `resetForm` returns.
    this.stateFormChanges.emit(CDN_FORM_PROPRE);
  }
  showLegende = vi.fn(() => Promise.resolve());
}

/** An overlay that stays open until the test answers it. */
interface Feuille {
  /**
   * What the page passed to `create`, such as the header, buttons or breakpoints.
   */
  options: Record<string, unknown>;
  repond(role: string, data?: unknown): void;
}

/**
 * Plays both the modal controller and the action sheet controller, since the page needs only
 * `create`, `present`, `onDidDismiss` and `dismiss` from either.
 */
class Feuilles {
  readonly ouvertes: Feuille[] = [];
  create = async (options: Record<string, unknown>) => {
    // The `!` is sound because a promise runs its executor at once: `repondre` is set before the
    // overlay is pushed to the list.
    let repondre!: (value: { role: string; data?: unknown }) => void;
    const fermee = new Promise<{ role: string; data?: unknown }>((resolve) => (repondre = resolve));
    this.ouvertes.push({ options, repond: (role, data) => repondre({ role, data }) });
    // `onDidDismiss` returns the same promise each time, so an answer given before the page waits
    // for it is not lost.
    return { present: async () => undefined, onDidDismiss: () => fermee };
  };
  dismiss = async () => true;
  /**
   * Needs at least one opened overlay; with none the result is `undefined` despite its type, and
   * the call to `repond` on it throws.
   */
  derniere(): Feuille {
    return this.ouvertes.at(-1)!;
  }
}

/** The grade service as the page calls it: each read stays pending until the test answers it. */
class NotesDouble {
  /**
   * One entry per call, in call order. Entries are not removed after their answer, so specs count
   * the calls made since a given moment.
   */
  readonly appels: { nom: string; args: unknown; reponse: Subject<unknown> }[] = [];
  /**
   * A prototype method, so it already exists when the field initialisers below use it to build the
   * five service methods.
   */
  private lecture(nom: string) {
    // Records the call when the method is invoked, not when the result is subscribed to. A single
    // argument is stored as it is, several as an array.
    return (args: unknown, ...autres: unknown[]): Observable<unknown> => {
      const reponse = new Subject<unknown>();
      this.appels.push({ nom, args: autres.length ? [args, ...autres] : args, reponse });
      return reponse;
    };
  }
  getDevoirsProf = this.lecture('getDevoirsProf');
  getGroupesNiveau = this.lecture('getGroupesNiveau');
  getAppreciations = this.lecture('getAppreciations');
  saveNotes = this.lecture('saveNotes');
  saveAppreciations = this.lecture('saveAppreciations');
  noms(): string[] {
    return this.appels.map((appel) => appel.nom);
  }
  /** Answers every waiting call of that name (every read without a name). */
  repond(nom?: string, valeur: (nom: string) => unknown = donnees): void {
    // `filter` makes a new list first, so a read that an answer sets off, such as the reload after
    // a save, is not answered in the same pass. A Subject that has already ended ignores a further
    // `next` or `complete`.
    for (const appel of this.appels.filter((a) => !a.reponse.closed && (!nom || a.nom === nom))) {
      appel.reponse.next(valeur(appel.nom));
      appel.reponse.complete();
    }
  }
  echoue(nom: string): void {
    // Only calls of that name fail. The other read of the same load stays pending, which lets a
    // spec check that the page drops it.
    for (const appel of this.appels.filter((a) => !a.reponse.closed && a.nom === nom)) {
      appel.reponse.error(new OVError('Erreur du serveur'));
    }
  }
}

/**
 * The pupils are deliberately out of alphabetical order, and only ZOLA has a level for the
 * programme element, so sorting and shares give visible results.
 */
const EVALUATIONS = {
  devoirs: [{ id: 7, libelle: 'Contrôle', elementsProgramme: [{ id: 1 }] }],
  eleves: [
    {
      eleve: { id: 2, nom: 'ZOLA' },
      devoirs: { '7': { note: '10', elementsProgramme: [{ id: 1, evaluation: '2' }] } },
    },
    { eleve: { id: 1, nom: 'AUBERT' }, devoirs: { '7': { note: '15' } } },
  ],
};
/**
 * The answer used for each read unless a spec passes its own function. The saves fall to the
 * default and receive `true`.
 */
function donnees(nom: string): unknown {
  switch (nom) {
    case 'getDevoirsProf':
      return EVALUATIONS;
    case 'getGroupesNiveau':
      return [{ id: 5, libelle: 'Groupe A', tabIdsEleves: [1] }];
    case 'getAppreciations':
      return { eleves: [{ eleve: { id: 1 } }], parametrage: { appreciations: [{ code: 'APP' }] } };
    default:
      return true;
  }
}

const periodes = [new Periode({ codePeriode: 'A002', libelle: '2e trimestre' })];
/**
 * Builds a new object on each call, so two choices of class 12 are equal in content but not the
 * same instance.
 */
const classe = (id: number, libelle: string) =>
  new ClasseProf({ id, libelle, uniqueID: `1_${id}_C`, typeEntity: 'C', periodes });
/**
 * `menusNotes` lists the entry menus a subject offers. MATHS has both and LATIN lacks the
 * appreciations, which the menu specs below depend on.
 */
const MATHS = new Matiere({
  id: 3,
  code: 'MATHS',
  codeSSMatiere: '',
  libelle: 'Mathématiques',
  menusNotes: ['competencesLSU', 'appreciations'],
});
const LATIN = new Matiere({
  id: 9,
  code: 'LATIN',
  codeSSMatiere: '',
  libelle: 'Latin',
  menusNotes: ['competencesLSU'],
});

describe('the grade-book page', () => {
  let notes: NotesDouble;
  let modals: Feuilles;
  let sheets: Feuilles;
  let ui: {
    notifyEvent: ReturnType<typeof vi.fn>;
    toggleLoadingIndicator: ReturnType<typeof vi.fn>;
    stopLoadingIndicator: ReturnType<typeof vi.fn>;
    notifyErrorThenVoid: ReturnType<typeof vi.fn>;
  };
  let page: CarnetDeNotesPage;
  let fixture: ReturnType<typeof TestBed.createComponent<CarnetDeNotesPage>>;
  // Each round lets the waiting promises finish, then renders what they changed, which may start
  // further asynchronous work. Several rounds are needed because opening an overlay, answering it
  // and showing a grid follow one another.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    }
  };

  beforeEach(async () => {
    // New doubles for each spec, so the counts of calls and overlays start from zero.
    notes = new NotesDouble();
    modals = new Feuilles();
    sheets = new Feuilles();
    ui = {
      notifyEvent: vi.fn(),
      toggleLoadingIndicator: vi.fn(),
      stopLoadingIndicator: vi.fn(),
      notifyErrorThenVoid: vi.fn(),
    };
    // Modals come through the loader and action sheets through their own controller, hence two
    // separate `Feuilles`. Both grid keys lead to the same double, so the menu shown must be read
    // from `page.grille()`.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideSessionDouble(sessionDouble({ id: 301, typeCompte: 'P', codeOgec: 'X' })),
        { provide: NotesEnseignantService, useValue: notes },
        {
          provide: EtablissementService,
          useValue: { getProfParametrages: () => of({ note: { etabsParams: [] } }) },
        },
        { provide: UIService, useValue: ui },
        { provide: OverlayControllerLoader, useValue: { modal: async () => modals } },
        { provide: ActionSheetController, useValue: sheets },
        { provide: GRILLES_CARNET, useValue: { competences: GrilleDoublure, appreciations: GrilleDoublure } },
      ],
    });
    // Replaces the page's markup with just the container that hosts the grid, and removes its
    // imports, so nothing else is rendered. This has to come before `createComponent`, after which
    // TestBed accepts no more overrides.
    TestBed.overrideComponent(CarnetDeNotesPage, {
      set: { template: '<ng-container #hoteGrille />', imports: [] },
    });
    fixture = TestBed.createComponent(CarnetDeNotesPage);
    page = fixture.componentInstance;
    // The first change detection initialises the page, which opens the chooser by itself: each
    // spec therefore starts with one modal already open.
    fixture.detectChanges();
    await settle();
  });
  afterEach(() => fixture.destroy());

  // Picks a class, period and subject through the chooser. It leaves the resulting reads pending,
  // so a spec can fail them, overtake them or answer them with `charge`.
  const choisit = async (cg = classe(12, '4e A'), matiere = MATHS, selectedGroupeNiveau?: unknown) => {
    // The promise is kept and awaited only after the answer, because the modal stays open until
    // then; awaiting it here would block the spec.
    const ouverture = page.openCGPeriodeMatiere();
    await settle();
    modals.derniere().repond('confirm', { cg, periode: periodes[0], matiere, selectedGroupeNiveau });
    await ouverture;
    await settle();
  };
  const charge = async () => {
    notes.repond();
    await settle();
  };
  const grille = () => page.childSC as unknown as GrilleDoublure;
  // Reports a pending entry as a grid would, over a clean form. The arguments add what the case
  // needs, such as the rows, the selected evaluation or an invalid state.
  const enCours = (form: Partial<CdnForm>) =>
    page.onStateFormChanges({ ...CDN_FORM_PROPRE, dirty: true, pristine: false, ...form });

  it('opens the chooser at 0.8 at first and clears without a subject, with no request', () => {
    expect(modals.ouvertes).toHaveLength(1);
    expect(modals.ouvertes[0].options).toMatchObject({
      id: 'cdn-classe-periode',
      initialBreakpoint: 0.8,
      breakpoints: [0, 0.8, 1],
    });
    expect(notes.appels).toEqual([]);
    expect(page.grille()).toBeUndefined();
  });

  it('loads a choice, sorts its pupils and computes the averages and shares, then names it', async () => {
    // Closes the chooser opened with the page, so the choice that follows comes from a second one.
    modals.derniere().repond('cancel');
    await choisit();
    expect(notes.noms()).toEqual(['getDevoirsProf', 'getGroupesNiveau']);
    expect(notes.appels[0].args).toEqual({
      typeEntity: 'C',
      idEntity: 12,
      codePeriode: 'A002',
      codeMatiere: 'MATHS',
      codeSSMatiere: '',
    });
    // Both reads are still waiting, and no grid shows until they are answered.
    expect(page.grille()).toBeUndefined();
    await charge();
    const { gestionNotes, groupesNiveau } = page.datas();
    expect(gestionNotes?.eleves.map((e) => e.eleve.nom)).toEqual(['AUBERT', 'ZOLA']);
    // AUBERT has 15 and ZOLA 10, so the average is 25 / 2 = 12.50. ZOLA's level '2' is the only
    // one given for the element, so its share is 100.0 and not 50.0: a pupil without a level does
    // not count.
    expect(gestionNotes?.devoirs[0].moyenne).toBe('12.50');
    expect(gestionNotes?.devoirs[0].elementsProgramme[0].pourcentageEvaluation2).toBe('100.0');
    expect(groupesNiveau?.map((g) => g.libelle)).toEqual(['Groupe A']);
    expect(page.uiState().title).toBe('Mathématiques / 4e A - 2e trimestre');
    expect(page.grille()).toBe('competences');
    // `toBe` checks that the grid received the very object the page holds, not an equal copy.
    expect(grille().gestionNotes()).toBe(page.datas().gestionNotes);
  });

  it('builds the header buttons of a pending entry ahead, in idle time once a grid shows', async () => {
    await choisit();
    await settle();
    // The reads are still pending, so no grid shows and the buttons must not be built yet.
    expect(page.boutonsSaisie()).toBe(false);
    await charge();
    await settle();
    expect(page.boutonsSaisie()).toBe(true);
  });

  it('sends nothing for the same choice with another group of need', async () => {
    await choisit();
    await charge();
    const appels = notes.appels.length;
    // The class is a new instance with the same id, so the page has to compare choices by content.
    // The group of need only filters pupils already loaded and calls for no read.
    await choisit(classe(12, '4e A'), MATHS, { id: 5, libelle: 'Groupe A' });
    expect(notes.appels).toHaveLength(appels);
    expect(page.datas().selectedGroupeNiveau?.id).toBe(5);
  });

  it('drops a load overtaken by a newer choice', async () => {
    await choisit(classe(12, '4e A'));
    await choisit(classe(13, '4e B'));
    // `observed` turns false when the page unsubscribes: the first load was cancelled, not just
    // ignored on arrival.
    expect(notes.appels.filter((a) => a.nom === 'getDevoirsProf').map((a) => a.reponse.observed)).toEqual([
      false,
      true,
    ]);
    // Answers the reads of both choices, so the data of 4e A would show up here if the page still
    // listened for it.
    await charge();
    expect(page.uiState().title).toBe('Mathématiques / 4e B - 2e trimestre');
    expect(page.datas().cg?.id).toBe(13);
  });

  // The last two columns are the reads expected after the change and the chooser: 1 means it is
  // not opened again, 2 means it is opened once more.
  it.each<[string, string, Matiere | undefined, string[], number]>([
    ['the same menu', 'competencesLSU', MATHS, [], 1],
    [
      'a subject that offers it',
      'appreciations',
      MATHS,
      ['getDevoirsProf', 'getGroupesNiveau', 'getAppreciations'],
      1,
    ],
    ['a subject that lacks it', 'appreciations', LATIN, [], 2],
    ['no subject', 'appreciations', undefined, [], 2],
  ])('changes the menu to %s', async (_case, menu, matiere, lectures, chooser) => {
    if (matiere) {
      await choisit(classe(12, '4e A'), matiere);
      await charge();
    } else {
      modals.derniere().repond('cancel');
    }
    const avant = notes.appels.length;
    const ouvertesAvant = modals.ouvertes.length;
    page.onChangeMenuSaisie({ detail: { value: menu } } as never);
    await settle();
    expect(notes.noms().slice(avant)).toEqual(lectures);
    expect(modals.ouvertes.length - ouvertesAvant).toBe(chooser - 1);
    if (chooser === 2) {
      expect(modals.derniere().options['initialBreakpoint']).toBe(0.8);
      // When the chooser has to open again, the subject is dropped, while the new menu is kept
      // even though no data for it is on screen.
      expect(page.datas().hasMatiere).toBe(false);
    }
    expect(page.uiState().saisieMenu).toBe(menu);
  });

  // Both ways of asking for a reload have to respect a pending entry, since reading again would
  // replace what the teacher has typed.
  it.each<[string, () => void]>([
    ['a pull to refresh', () => page.doRefresh({ target: { complete: () => Promise.resolve() } } as never)],
    ['a changed evaluation', () => TestBed.inject(Events).publish('ovmobile:cdn:update-competence', true)],
  ])('reloads after %s unless an entry is pending', async (_case, declenche) => {
    await choisit();
    await charge();
    const avant = notes.appels.length;
    declenche();
    await settle();
    expect(notes.appels.length - avant).toBe(2);
    await charge();
    enCours({});
    declenche();
    await settle();
    // Still 2, the count of the first reload: the second request sent nothing because an entry was
    // pending.
    expect(notes.appels.length - avant).toBe(2);
  });

  it('takes an evaluation list update over without a request', async () => {
    await choisit();
    await charge();
    const avant = notes.appels.length;
    // The message carries the new evaluations itself. Evaluation 8 takes the place of 7 on screen,
    // with no read.
    TestBed.inject(Events).publish('ovmobile:cdn:update-devoir', {
      gestionNotes: { devoirs: [{ id: 8 }], eleves: [] },
    });
    await settle();
    expect(page.datas().gestionNotes?.devoirs.map((d) => d.id)).toEqual([8]);
    expect(notes.appels).toHaveLength(avant);
  });

  describe('saving', () => {
    beforeEach(async () => {
      await choisit();
      await charge();
    });
    const devoirSelected = () => page.datas().gestionNotes!.devoirs[0];

    it('asks nothing while the form is invalid', async () => {
      enCours({ invalid: true });
      await page.confirmSaveCdnForm();
      expect(sheets.ouvertes).toEqual([]);
    });

    it('refuses a grade that failed validation, and sends nothing', async () => {
      // Marks the grade of evaluation 7 as failed for each pupil, on copies, so the page's own
      // data keeps its state.
      const eleves = page.datas().gestionNotes!.eleves.map((e) => ({
        ...e,
        devoirs: { '7': { ...e.devoirs['7'], isGoodNote: false } },
      }));
      enCours({ devoirSelected: devoirSelected(), elevesInputsForm: eleves as never });
      const confirmation = page.confirmSaveCdnForm();
      await settle();
      expect(sheets.derniere().options).toMatchObject({
        header: 'Enregistrer les données',
        subHeader: 'Voulez-vous enregistrer votre saisie',
      });
      // The sheet is shown and confirmed first; the check of the grades runs only after that,
      // which is why the refusal comes as a notification.
      sheets.derniere().repond('confirm');
      await confirmation;
      expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', 'Certaines notes sont incorrectes...');
      expect(notes.noms()).not.toContain('saveNotes');
    });

    it('saves the selected evaluation as editable, then reads again with nothing pending', async () => {
      enCours({ devoirSelected: devoirSelected(), elevesInputsForm: page.datas().gestionNotes!.eleves });
      const confirmation = page.confirmSaveCdnForm();
      await settle();
      sheets.derniere().repond('confirm');
      await confirmation;
      const save = notes.appels.find((a) => a.nom === 'saveNotes')!;
      expect(save.args).toMatchObject({
        typeEntity: 'C',
        idEntity: 12,
        codePeriode: 'A002',
        devoirs: [{ id: 7, readOnly: false }],
      });
      // Only the save is answered. The two reads it sets off stay pending, so the form is seen to
      // be clean before any new data arrives.
      notes.repond('saveNotes');
      await settle();
      expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Vos évaluations ont été sauvegardées');
      expect(page.cdnForm().pristine).toBe(true);
      expect(notes.noms().slice(-2)).toEqual(['getDevoirsProf', 'getGroupesNiveau']);
    });

    it('posts nothing while the data on screen belongs to an earlier choice', async () => {
      enCours({ devoirSelected: devoirSelected(), elevesInputsForm: page.datas().gestionNotes!.eleves });
      // The choice now names 4e B while the rows are still those of 4e A, as its reads are
      // unanswered. A save at this point would send one class's grades under another's name.
      await choisit(classe(13, '4e B'));
      page.saveCdnForm();
      expect(notes.noms()).not.toContain('saveNotes');
    });

    it('keeps the entry when a save fails', async () => {
      enCours({ devoirSelected: devoirSelected(), elevesInputsForm: page.datas().gestionNotes!.eleves });
      // Called directly, without the confirmation sheet, which has its own specs above.
      page.saveCdnForm();
      notes.echoue('saveNotes');
      await settle();
      expect(ui.notifyErrorThenVoid).toHaveBeenCalled();
      // The entry must stay dirty, or a later reload would be allowed to overwrite grades that
      // were not saved.
      expect(page.cdnForm().dirty).toBe(true);
    });

    it('saves the appreciations of the pupils who hold a record of the period, and the class appreciation', async () => {
      page.onChangeMenuSaisie({ detail: { value: 'appreciations' } } as never);
      await charge();
      const parametrage = {
        appreciations: [{ code: 'APP', libelle: 'Appréciation' }],
        saisieAppreciationClasse: true,
      };
      // The default answer has no class appreciation in its settings, so they are replaced once
      // the load is over.
      page.stateDatasPage.patch('datas', {
        ...page.datas(),
        infosAppreciation: new CarnetClasse({ parametrage }),
      });
      const rangs = [
        new CarnetEleve({
          eleve: { id: 1 },
          currentPeriode: { code: 'A002', position: '3' },
          periodes: [{ code: 'A002' }],
        }),
        new CarnetEleve({ eleve: { id: 2 }, periodes: [{ code: 'A001' }] }),
      ];
      // Texts are keyed by pupil id, then by appreciation code; the class text has a key of its
      // own beside the pupils.
      enCours({
        elevesInputsForm: rangs,
        rawFormValue: {
          '1': { APP: 'Très bien' },
          '2': { APP: 'Absent' },
          appreciationClasse: { APP: 'Classe' },
        },
      });
      page.saveCdnForm();
      const save = notes.appels.find((a) => a.nom === 'saveAppreciations')!;
      // The record had no appreciation, so the one expected is built from the settings, for its
      // code and label, and from the form, for its text in Base64.
      expect(save.args).toMatchObject({
        eleves: [
          {
            idEleve: 1,
            position: '3',
            appreciations: [
              { code: 'APP', libelle: 'Appréciation', contenu: Base64Utils.encode('Très bien') },
            ],
          },
        ],
        appreciationClasse: { contenu: Base64Utils.encode('Classe') },
      });
      expect((save.args as { eleves: unknown[] }).eleves).toHaveLength(1);
    });

    it('discards through the grid, which reports a clean form', async () => {
      enCours({});
      page.resetForm();
      // The discard goes from the page to the grid, and the clean form comes back through
      // `stateFormChanges`.
      expect(grille().resets).toEqual([true]);
      expect(page.cdnForm().pristine).toBe(true);
      expect(page.datas().gestionNotes?.devoirs[0].moyenne).toBe('12.50');
    });
  });

  describe('leaving', () => {
    // Sets the navigation the page sees when it decides, so the cases need no real routing.
    const navigation = (value: unknown) =>
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(value as never);

    // The page asks only when going back or when the navigation replaces the URL; a plain forward
    // navigation passes even with an entry pending. Once it asks, only the 'destructive' role lets
    // it leave: 'cancel' and a tap on the backdrop both stay. An `undefined` answer means that no
    // sheet is expected.
    it.each<[string, boolean, unknown, string | undefined, boolean]>([
      ['a clean page', false, null, undefined, true],
      ['forward with a pending entry', true, { trigger: 'imperative', extras: {} }, undefined, true],
      ['back with a pending entry, "Oui"', true, { trigger: 'popstate', extras: {} }, 'destructive', true],
      ['back with a pending entry, "Non"', true, { trigger: 'popstate', extras: {} }, 'cancel', false],
      [
        'to a menu entry with a pending entry, dismissed',
        true,
        { trigger: 'imperative', extras: { replaceUrl: true } },
        'backdrop',
        false,
      ],
    ])('%s', async (_case, pending, nav, answer, leaves) => {
      navigation(nav);
      if (pending) {
        enCours({});
      }
      // The decision stays pending while the sheet is open, so it is awaited only after the
      // answer.
      const decision = page.canPageLeave();
      await settle();
      if (answer) {
        expect(sheets.derniere().options['header']).toBe(
          'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?',
        );
        sheets.derniere().repond(answer);
      } else {
        expect(sheets.ouvertes).toEqual([]);
      }
      expect(await decision).toBe(leaves);
    });
  });

  describe('a failed read', () => {
    it.each<[string, string, string]>([
      [
        'the evaluations',
        'getDevoirsProf',
        "Une erreur s'est produite lors de la récupération des évaluations",
      ],
      [
        'the groups of need',
        'getGroupesNiveau',
        "Une erreur s'est produite lors de la récupération des groupes de besoin",
      ],
    ])('of %s says so and puts back the choice of the data shown', async (_case, nom, message) => {
      await choisit(classe(12, '4e A'));
      await charge();
      const shown = page.datas().gestionNotes;
      // The second choice is in flight over the data of the first, so a failure has a state to
      // return to.
      await choisit(classe(13, '4e B'));
      notes.echoue(nom);
      await settle();
      expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', message);
      expect(page.uiState().title).toBe('Mathématiques / 4e A - 2e trimestre');
      expect(page.datas().cg?.id).toBe(12);
      expect(page.datas().gestionNotes).toEqual(shown);
      expect(page.grille()).toBe('competences');
      // A Subject that has ended or been unsubscribed from has no observer, so an empty list means
      // the other read of the failed load was dropped too.
      expect(notes.appels.filter((a) => !a.reponse.closed && a.reponse.observed)).toEqual([]);
      const avant = notes.appels.length;
      // A refresh must still send its two reads: the failure has not ended the page's ability to
      // load.
      page.doRefresh();
      await settle();
      expect(notes.appels.length - avant).toBe(2);
    });

    it('of the first choice goes back to the prompt', async () => {
      await choisit();
      notes.echoue('getDevoirsProf');
      await settle();
      // No data was shown before, so the page returns to its opening title instead of an earlier
      // choice.
      expect(page.uiState().title).toBe('Carnet de notes');
      expect(page.datas().hasMatiere).toBe(false);
    });

    it('of the first choice says the failure, and "Réessayer" reads the same choice again', async () => {
      await choisit(classe(13, '4e B'));
      notes.echoue('getDevoirsProf');
      await settle();
      expect(page.echec()).toBe(true);

      const avant = notes.appels.length;
      // No chooser is answered here: the page has kept the failed choice, although it no longer
      // counts as the current one.
      page.retry();
      await settle();
      expect(notes.noms().slice(avant)).toEqual(['getDevoirsProf', 'getGroupesNiveau']);
      expect(page.uiState().title).toBe('Mathématiques / 4e B - 2e trimestre');
      await charge();
      expect(page.echec()).toBe(false);
      expect(page.grille()).toBe('competences');
    });

    it('of a later choice keeps the data shown, with no failure said', async () => {
      await choisit(classe(12, '4e A'));
      await charge();
      await choisit(classe(13, '4e B'));
      notes.echoue('getDevoirsProf');
      await settle();
      // `echec` is for a page with nothing to show. Here 4e A is back on screen, and the
      // notification is enough.
      expect(page.echec()).toBe(false);
    });

    it('of the appreciations says so', async () => {
      await choisit();
      await charge();
      page.onChangeMenuSaisie({ detail: { value: 'appreciations' } } as never);
      await settle();
      // The menu change reads evaluations, groups and appreciations; only the last one fails,
      // which selects its own message.
      notes.echoue('getAppreciations');
      await settle();
      expect(ui.notifyEvent).toHaveBeenCalledWith(
        'generic:error',
        "Une erreur s'est produite lors de la récupération des appréciations",
      );
    });
  });

  it('sorts by class or alphabetically with no request, and filters by a group of need', async () => {
    await choisit();
    await charge();
    const avant = notes.appels.length;
    const tri = page.doSortByClasseOuAlpha();
    await settle();
    const options = sheets.derniere().options as {
      header: string;
      buttons: { text: string; icon?: string }[];
    };
    expect(options.header).toBe('Trie des élèves');
    // The icon marks the order in use, which is alphabetical at the opening.
    expect(options.buttons.map((b) => [b.text, !!b.icon])).toEqual([
      ['Alphabétique', true],
      ['Classe', false],
    ]);
    sheets.derniere().repond('alpha', true);
    await tri;
    // `sortByClasse` starts as false, so true shows that the answer was applied.
    expect(page.uiState().sortByClasse).toBe(true);
    const filtre = page.doSelectGroupeNiveau();
    await settle();
    expect((sheets.derniere().options as { buttons: { text: string }[] }).buttons.map((b) => b.text)).toEqual(
      ['Tous les élèves', 'Groupe A'],
    );
    // The chosen group travels in the data of the dismissal, and its id 5 is what the page must
    // then hold.
    sheets.derniere().repond('', { groupe: page.datas().groupesNiveau![0] });
    await filtre;
    expect(page.datas().selectedGroupeNiveau?.id).toBe(5);
    expect(notes.appels).toHaveLength(avant);
  });
});
