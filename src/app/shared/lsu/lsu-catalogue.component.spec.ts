/*
 * Mounts the real `LsuCatalogueComponent` on the real `LsuStore`, with the catalogue service, the
 * class lookup, the modal and the notices doubled. The doubled load writes the catalogue into the
 * store, and the picker's `datas()` is then read back from the component. Ticks depend on the two
 * callbacks handed in as inputs, whose answers each test chooses. `mount` configures a test module
 * on each call, so a test that calls it twice must reset the module in between.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, type Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { OV_COMMON_CONFIG } from '../../core/config/ov-common-config';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { ClasseProf } from '../../core/etablissement/models/classe-prof';
import { LSU_STORE_ACTION_LISTE, LsuStore } from '../../core/lsu/lsu.store';
import { LsuService } from '../../core/lsu/lsu.service';
import type { ElementProgramme } from '../../core/lsu/element-programme';
import { ElementProgramme as ElementProgrammeRecord } from '../../core/lsu/element-programme';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { provideSessionDouble, sessionDouble } from '../../core/session/testing/session-double';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { UIService } from '../ui/ui.service';
import { LsuCatalogueComponent } from './lsu-catalogue.component';

/**
 * Plain data as handed to the store, not records. Element 123 has a knowledge item and 124 has
 * none, which lets tests take either case. Catalogue ids are strings here, while a homework entry
 * holds the same id as a number. The second subject is there to be switched to.
 */
const CATALOGUE = {
  matieres: [
    {
      id: 3,
      code: 'MATHS',
      libelle: 'Mathématiques',
      competences: [
        {
          id: 41,
          libelle: 'Calculer',
          elementsProgramme: [
            {
              idOrigineCatalogue: '123',
              libelle: 'Résoudre une équation',
              connaissancesAssociees: [{ id: 401, libelle: 'Nombres relatifs' }],
            },
            { idOrigineCatalogue: '124', libelle: 'Lire un graphique', afc: 1 },
          ],
        },
        { id: 42, libelle: 'Raisonner', elementsProgramme: [] },
      ],
    },
    { id: 5, code: 'FRANC', libelle: 'Français', competences: [] },
  ],
};

/**
 * A field left out takes the default of `mount`. `load` replaces the whole doubled load, including
 * its write to the store, so the store stays empty while it is used. For a class that isn't found,
 * `entity` must be `of(undefined)`, since a bare `undefined` brings back the default class.
 */
interface Setup {
  moduleSource?: string;
  listeEPSelected?: unknown;
  entity?: Observable<ClasseProf | undefined>;
  catalogue?: unknown;
  associate?: () => Observable<boolean>;
  dissociate?: () => Observable<boolean>;
  load?: () => Observable<undefined>;
}

function mount(setup: Setup = {}) {
  const dismiss = vi.fn(async () => true);
  // `notifyErrorThenEmpty` answers with an empty stream, so a failed load that is routed through
  // it completes without a value instead of raising the error again.
  const ui = {
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => EMPTY),
  };
  // The force flag isn't used by the double, but the spy records it, so tests can tell a first
  // load (4, false) from a pull (4, true).
  const get = vi.fn((idCycle: number, _force: boolean): Observable<undefined> => {
    if (setup.load) {
      return setup.load();
    }
    // Written before the stream is returned, so the catalogue is already in the store when the
    // picker receives the answer.
    TestBed.inject(LsuStore).updateLSUStore(setup.catalogue ?? CATALOGUE, idCycle, LSU_STORE_ACTION_LISTE);
    return of(undefined);
  });
  // Both cycle fields hold 4, the number expected in the title and in the call to `get`.
  const classe = new ClasseProf({ id: 12, idCycleEtab: 4, paramsLSU: { numeroCycle: 4 } });
  TestBed.configureTestingModule({
    imports: [LsuCatalogueComponent],
    providers: [
      { provide: UIService, useValue: ui },
      { provide: OverlayControllerLoader, useValue: { modal: async () => ({ dismiss }) } },
      { provide: LsuService, useValue: { get } },
      {
        provide: EtablissementService,
        useValue: { getClasseGroupeById: vi.fn(() => setup.entity ?? of(classe)) },
      },
      { provide: OV_COMMON_CONFIG, useValue: { isBrowser: true, production: false } },
      provideSessionDouble(sessionDouble({ typeCompte: 'P', id: 301, codeOgec: '0123X' })),
    ],
  });
  // Wrapped in spies so that tests can check which element was passed; unless overridden, both
  // answer true at once.
  const doAssociate = vi.fn(setup.associate ?? (() => of(true)));
  const doDissociate = vi.fn(setup.dissociate ?? (() => of(true)));
  const fixture = TestBed.createComponent(LsuCatalogueComponent);
  // Inputs are set on the instance before the first change detection, so that the picker starts
  // with its class and module known.
  Object.assign(fixture.componentInstance, {
    idEntity: 12,
    typeEntity: 'C',
    moduleSource: setup.moduleSource ?? 'CAHIER_DE_TEXTES',
    listeEPSelected: setup.listeEPSelected,
    doAssociate,
    doDissociate,
  });
  fixture.detectChanges();
  const picker = fixture.componentInstance;
  // Looks the element up in what the picker holds, not in the constant above, so tests pass the
  // picker its own object. It searches the first competence of the first subject, which is where
  // both elements are; an unknown id would give `undefined` despite the type.
  const elementOf = (id: string): ElementProgramme =>
    picker
      .datas()
      .catalogueLSU!.matieres[0].competences[0].elementsProgramme.find((e) => e.idOrigineCatalogue === id)!;
  // A function, so that the text is read at the time of the call, after any later rendering.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, picker, ui, get, dismiss, doAssociate, doDissociate, elementOf, text };
}

afterEach(() => TestBed.resetTestingModule());

describe('the skills catalogue picker', () => {
  // An empty `action` means that no load is running any more. The competence isn't in the text
  // because no subject is open yet.
  it('opens on the cycle of the class, titled by its cycle, with one load that is not forced', () => {
    const { picker, get, text } = mount();
    expect(get).toHaveBeenCalledExactlyOnceWith(4, false);
    expect(picker.title()).toBe('Compétences cycle 4');
    expect(picker.uiState().action).toBe('');
    expect(text()).toContain('Mathématiques');
    expect(text()).not.toContain('Calculer');
  });

  // Without a class there is no cycle to ask for, and the title ends after its fixed part,
  // trailing space included.
  it('shows the empty card, with the bare title and no load, for a class it cannot find', () => {
    const { picker, get, text } = mount({ entity: of(undefined) });
    expect(get).not.toHaveBeenCalled();
    expect(picker.title()).toBe('Compétences ');
    expect(text()).toContain('Le catalogue est vide');
  });

  // Unlike the missing class, the load does run here and the store receives a catalogue; its list
  // of subjects is what is empty.
  it('shows the empty card for a cycle whose catalogue has no subject', () => {
    expect(mount({ catalogue: { matieres: [] } }).text()).toContain('Le catalogue est vide');
  });

  it('forces the load on a pull and completes the gesture; a failure goes to a toast', () => {
    const { picker, get, ui } = mount();
    const complete = vi.fn();
    // The picker needs nothing of the event but `target.complete`, which ends the pull gesture.
    picker.doRefresh({ target: { complete } } as unknown as Event);
    expect(get).toHaveBeenLastCalledWith(4, true);
    expect(complete).toHaveBeenCalledOnce();
    const error = new OVError('Lecture impossible');
    // Replaces one call alone and skips the write to the store, so the two subjects expected at
    // the end are those of the earlier loads. A failed refresh must not empty the list.
    get.mockReturnValueOnce(throwError(() => error));
    picker.doRefresh({ target: { complete } } as unknown as Event);
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(error);
    // Two pulls, two completions: the gesture is also ended when the load fails, otherwise its
    // spinner would stay.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(picker.uiState()).toMatchObject({ action: '', forceReload: false });
    expect(picker.datas().catalogueLSU?.matieres).toHaveLength(2);
  });

  // One id is kept per level. Opening competence 42 therefore replaces 41, and changing the
  // subject from 3 to 5 sets the competence back to 0, which means none. Toggling the open subject
  // again closes it.
  it('keeps one subject and one competence open; another subject closes both', () => {
    const { picker } = mount();
    const [maths, francais] = picker.datas().catalogueLSU!.matieres;
    const [calculer, raisonner] = maths.competences;
    picker.toggleMatiere(maths);
    picker.toggleCompetence(calculer);
    picker.toggleCompetence(raisonner);
    expect(picker.uiState()).toMatchObject({ idMatiereSelected: 3, idCompetenceSelected: 42 });
    expect(picker.matiereChoisie()?.libelle).toBe('Mathématiques');
    picker.toggleMatiere(francais);
    expect(picker.uiState()).toMatchObject({ idMatiereSelected: 5, idCompetenceSelected: 0 });
    picker.toggleMatiere(francais);
    expect(picker.matiereChoisie()).toBeUndefined();
  });

  // The tick follows the answer, not the tap. A stream that completes without a value counts as a
  // refusal, so the list stays empty.
  it.each<[string, () => Observable<boolean>, boolean]>([
    ['true', () => of(true), true],
    ['false', () => of(false), false],
    ['nothing', () => EMPTY, false],
  ])('ticks an element when the association answers %s: %s', (_case, associate, ticked) => {
    const { picker, doAssociate, elementOf } = mount({ associate });
    const element = elementOf('124');
    picker.addRemoveElementProgramme(element);
    expect(doAssociate).toHaveBeenCalledExactlyOnceWith(element);
    expect(picker.isEPSelected(element)).toBe(ticked);
    expect(picker.datas().listeEPSelected).toHaveLength(ticked ? 1 : 0);
  });

  // The same rule in reverse: the tick goes away on true alone, and a refusal or an empty stream
  // keeps it.
  it.each<[string, () => Observable<boolean>, boolean]>([
    ['true', () => of(true), false],
    ['false', () => of(false), true],
    ['nothing', () => EMPTY, true],
  ])(
    "unticks a homework entry's element (numeric id) when the dissociation answers %s: ticked after, %s",
    (_case, dissociate, ticked) => {
      // The entry holds the number 123 and the catalogue the string '123'; the picker has to match
      // them across the two types, or the element would show as not ticked.
      const lie = new ElementProgrammeCdt({ id: 123, libelle: 'Résoudre une équation' });
      const { picker, doDissociate, elementOf } = mount({ dissociate, listeEPSelected: [lie] });
      const element = elementOf('123');
      expect(picker.isEPSelected(element)).toBe(true);
      picker.addRemoveElementProgramme(element);
      expect(doDissociate).toHaveBeenCalledExactlyOnceWith(element);
      expect(picker.isEPSelected(element)).toBe(ticked);
    },
  );

  it("moves the tick when the answer comes, and leaves the caller's list and items alone", () => {
    // A subject holds the answer back, so the state between the tap and the answer can be checked.
    const answer = new Subject<boolean>();
    const liste = [new ElementProgrammeCdt({ id: 7 })];
    const { picker, elementOf } = mount({ associate: () => answer, listeEPSelected: liste });
    const element = elementOf('123');
    picker.addRemoveElementProgramme(element);
    expect(picker.isEPSelected(element)).toBe(false);
    answer.next(true);
    expect(picker.isEPSelected(element)).toBe(true);
    // The string '123' of the catalogue becomes the numeric id 123 in the added entry, the form in
    // which homework entries are matched, and the catalogue id is kept beside it.
    expect(picker.datas().listeEPSelected.at(-1)).toMatchObject({ id: 123, idOrigineCatalogue: '123' });
    expect(liste).toHaveLength(1);
    // The picker works on copies: the caller's array keeps its single item although the picker's
    // list has grown, and the item itself isn't frozen.
    expect(Object.isFrozen(liste[0])).toBe(false);
  });

  it('closes with its list and the role "confirm"', async () => {
    const { picker, dismiss, elementOf } = mount();
    picker.addRemoveElementProgramme(elementOf('124'));
    await picker.close();
    // The list goes out as the data of the dismissal, so the code that opened the modal gets the
    // ticks from there and not from the array it passed in.
    expect(dismiss).toHaveBeenCalledWith([expect.objectContaining({ idOrigineCatalogue: '124' })], 'confirm');
  });

  it('shows knowledge items to the grade book only', () => {
    // Mounts the picker for one module, opens the first subject and its first competence, and says
    // whether the heading and the item are shown. The text is taken before the reset, which
    // destroys the fixture; without the reset the second `mount` couldn't configure its module.
    const rows = (moduleSource: string) => {
      const { picker, fixture, text } = mount({ moduleSource });
      const maths = picker.datas().catalogueLSU!.matieres[0];
      picker.toggleMatiere(maths);
      picker.toggleCompetence(maths.competences[0]);
      fixture.detectChanges();
      const shown = text();
      TestBed.resetTestingModule();
      return ['Connaissances associées', 'Nombres relatifs'].map((libelle) => shown.includes(libelle));
    };
    expect(rows('NOTES')).toEqual([true, true]);
    expect(rows('CAHIER_DE_TEXTES')).toEqual([false, false]);
  });

  // An element and its knowledge items exclude each other, and the test goes through both
  // directions: first the item is ticked and the element refused, then the element is ticked and
  // the item refused. Each refusal leaves the ticks as they were and shows a warning.
  it('ticks and unticks knowledge items in its own list, and refuses what would mix them with their element', () => {
    const { picker, ui, elementOf, doAssociate } = mount({ moduleSource: 'NOTES' });
    const lastToast = () => ui.notifyEvent.mock.lastCall;
    const element = elementOf('123');
    const [connaissance] = element.connaissancesAssociees;
    picker.addRemoveConnaissanceAssociee(element, connaissance);
    expect(picker.isCASelected(element, connaissance)).toBe(true);
    expect(lastToast()).toEqual([
      NotificationActions.genericSuccess,
      'La connaissance associée a été ajoutée',
    ]);
    picker.addRemoveElementProgramme(element);
    // The count covers the test so far, so ticking the knowledge item didn't call the association
    // callback either.
    expect(doAssociate).not.toHaveBeenCalled();
    expect(lastToast()).toEqual([
      NotificationActions.genericWarning,
      'Vous ne pouvez pas ajouter cet élément avec des connaissances déjà sélectionnées !',
    ]);
    picker.addRemoveConnaissanceAssociee(element, connaissance);
    expect(picker.isCASelected(element, connaissance)).toBe(false);
    expect(lastToast()).toEqual([
      NotificationActions.genericSuccess,
      'La connaissance associée a été dissociée',
    ]);
    // Accepted this time, because the item that stood in the way was removed just before.
    picker.addRemoveElementProgramme(element);
    expect(picker.isEPSelected(element)).toBe(true);
    picker.addRemoveConnaissanceAssociee(element, connaissance);
    expect(picker.isCASelected(element, connaissance)).toBe(false);
    expect(lastToast()).toEqual([
      NotificationActions.genericWarning,
      "Vous ne pouvez pas ajouter cette connaissance si l'élément de programme est déjà sélectionné !",
    ]);
  });

  it('ticks a grade-book element already on the evaluation, and adds new ones as the grade book records them', () => {
    // The record's own id is 55, so the match with the catalogue can come only from
    // `idOrigineCatalogue`.
    const lie = new ElementProgrammeRecord({ id: 55, idOrigineCatalogue: '123', idConnaissance: 0 });
    const { picker, elementOf } = mount({ moduleSource: 'NOTES', listeEPSelected: [lie] });
    expect(picker.isEPSelected(elementOf('123'))).toBe(true);
    // The subject is opened first, as a user would do to reach the element. Catalogue elements
    // carry no subject of their own, yet the new record must have its id, 3, and its label.
    picker.toggleMatiere(picker.datas().catalogueLSU!.matieres[0]);
    picker.addRemoveElementProgramme(elementOf('124'));
    expect(picker.datas().listeEPSelected.at(-1)).toMatchObject({
      id: 0,
      idOrigineCatalogue: '124',
      idMatiere: 3,
      libelleMatiere: 'Mathématiques',
    });
  });

  // A second picker is created in the same test module and so shares the store that the first one
  // filled for cycle 4.
  it('shows a catalogue the store already holds at once, without placeholder rows', () => {
    const { get } = mount();
    // From here a load neither answers nor writes to the store. The subjects on screen can
    // therefore come only from the first load, while `action` shows that the new one is still
    // running.
    get.mockImplementation(() => new Subject<undefined>());
    const again = TestBed.createComponent(LsuCatalogueComponent);
    Object.assign(again.componentInstance, { idEntity: 12, typeEntity: 'C', moduleSource: 'NOTES' });
    again.detectChanges();
    expect(again.componentInstance.uiState().action).toBe('doRefreshCatalogueLSU');
    expect(again.nativeElement.querySelector('ion-skeleton-text')).toBeNull();
    expect(again.nativeElement.textContent).toContain('Mathématiques');
  });

  it('shows placeholder rows while a first load runs, and no bar', () => {
    // The load never answers and nothing was stored before, which is the case where placeholders
    // stand in for the list.
    const { fixture, picker } = mount({ load: () => new Subject<undefined>() });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text')).toHaveLength(7);
    expect(picker.showReloadBar()).toBe(false);
  });
});
