/*
 * Mounts the picker with its stores and services replaced by stubs, then checks the options drawn
 * and the entities emitted. `create` is the entry to each test: it builds the stubs, sets the
 * inputs and runs the first change detection. After that, tests drive the component through the
 * `states` and `rooms` subjects, through `choose`, or by a click. The reads complete empty unless
 * a test replaces `niveauxListe`, so the data comes from the store stubs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, Observable, Subject, defer, throwError } from 'rxjs';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { SallesState } from '../../../core/etablissement/models/salles.state';
import { SallesService } from '../../../core/etablissement/salles.service';
import { SallesStore } from '../../../core/etablissement/salles.store';
import { Salle } from '../../../core/models/salle';
import { UIService } from '../../ui/ui.service';
import { OvSharedModule } from '../../ov-shared.module';
import { SelectEntityComponent } from './select-entity.component';
import { EntityBadges, SelectableEntity } from './select-entity.models';

const classe = (id: number, code: string, libelle: string) => ({ id, code, libelle });

/**
 * Puts the classes of each establishment under a single level, which is the nesting the picker's
 * tree is built from.
 */
function structure(
  etablissements: { id: number; libelle: string; classes: object[] }[],
  groupes: object[] = [],
) {
  return new EtablissementState({
    etablissements: etablissements.map(({ id, libelle, classes }) => ({
      id,
      libelle,
      niveaux: [{ id: 1, libelle: 'Niveau', classes }],
    })),
    groupes,
    autresGroupes: [],
  });
}

const ONE_CLASS = structure([{ id: 1, libelle: 'Collège', classes: [classe(12, '4A', '4e A')] }]);
/**
 * The establishments are listed against the order of their names, so a test can tell sorting from
 * mere copying. The classes of the group are also classes of establishment 1.
 */
const TWO_ETABS = structure(
  [
    { id: 2, libelle: 'Lycée Pasteur', classes: [classe(21, '2A', '2nde A')] },
    { id: 1, libelle: 'Collège Orvanne', classes: [classe(12, '4A', '4e A'), classe(13, '4B', '4e B')] },
  ],
  [
    {
      id: 30,
      code: 'LAT',
      libelle: 'Latin',
      etabId: 1,
      classes: [classe(12, '4A', '4e A'), classe(13, '4B', '4e B')],
    },
  ],
);

const SALLE_B12 = new Salle({ id: 1, code: 'B12', libelle: 'B12', localisation: 'Bâtiment B' });
const SALLE_GYM = new Salle({ id: 2, code: 'GYM', libelle: 'Gymnase', localisation: '' });
const ETUDE = new Salle({ id: 9, code: 'ET', libelle: 'Salle d’étude', localisation: 'Bâtiment A' });

describe('SelectEntityComponent', () => {
  let fixture: ComponentFixture<SelectEntityComponent>;
  let component: SelectEntityComponent;
  let states: BehaviorSubject<EtablissementState>;
  let chosen: SelectableEntity[];
  let rooms: BehaviorSubject<SallesState>;
  /** The establishment structure's read, by whether it was forced. */
  let niveauxListe: (force: boolean) => Observable<EtablissementState>;

  beforeEach(() => {
    // `EMPTY` completes without a value: the read counts as done and the picker rebuilds from the
    // store's snapshot.
    niveauxListe = () => EMPTY;
  });

  // Inputs are given before the first change detection, so `ngOnInit` already sees them. A test
  // that calls this twice has to reset the testing module in between, because TestBed refuses new
  // configuration once it has created a component.
  function create(state: EtablissementState, inputs: Record<string, unknown> = {}): void {
    states = new BehaviorSubject(state);
    rooms = new BehaviorSubject(new SallesState({ salles: [SALLE_B12, SALLE_GYM] }));
    TestBed.configureTestingModule({
      imports: [OvSharedModule],
      providers: [
        {
          provide: EtablissementStore,
          useValue: {
            select$: () => states,
            // A getter, so that the snapshot follows `states`; a plain property would keep the
            // structure given at creation.
            get snapshot() {
              return states.value;
            },
          },
        },
        {
          provide: EtablissementService,
          useValue: {
            // Looks up `niveauxListe` at the time of the call, so a test can assign its own
            // version before calling `create`.
            getNiveauxListe: (force: boolean) => niveauxListe(force),
            getNiveauxListeAll: () => EMPTY,
          },
        },
        { provide: SallesStore, useValue: { select$: () => rooms } },
        { provide: SallesService, useValue: { listeSalles: () => EMPTY } },
        {
          provide: UIService,
          useValue: { toggleLoadingIndicator: () => undefined, stopLoadingIndicator: () => undefined },
        },
      ],
    });
    fixture = TestBed.createComponent(SelectEntityComponent);
    component = fixture.componentInstance;
    chosen = [];
    // Subscribed before the first change detection, because automatic selection emits during
    // `ngOnInit` and would otherwise be missed.
    component.entityChange.subscribe((entity) => chosen.push(entity));
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  }

  // Reads the options as trimmed texts, with a dash in front of the disabled ones. Those are the
  // headings, so one array shows both the order and the grouping. An attribute `disabled="false"`
  // counts as enabled.
  const options = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-select-option') as NodeListOf<HTMLElement>).map(
      (option) =>
        `${option.hasAttribute('disabled') && option.getAttribute('disabled') !== 'false' ? '—' : ''}${option.textContent?.trim()}`,
    );

  it('selects the only class of a teacher without a tap', () => {
    create(ONE_CLASS, { autoSelect: true, displayGroupes: false });
    // The list is rebuilt twice here, on the store's emission and on the completed read, yet the
    // class is announced once.
    expect(chosen.map((entity) => entity.libelle)).toEqual(['4e A']);
    expect(component.selected()?.libelle).toBe('4e A');
  });

  // The rows also fix the precedence: rooms and establishments win over groups, although
  // `displayGroupes` stays on by default.
  it.each<[Record<string, unknown>, string]>([
    [{ enableSelectAll: true }, 'Tous les groupes'],
    [{ enableSelectAll: true, displayGroupes: false }, 'Toutes les classes'],
    [{ enableSelectAll: true, displaySalles: true }, 'Toutes les salles'],
    [{ enableSelectAll: true, displayEtablissements: true }, 'Tous les établissements'],
  ])('with %j the first option reads %j', (inputs, label) => {
    create(TWO_ETABS, inputs);
    expect(options()[0]).toBe(label);
  });

  it('heads the classes of each establishment with its name, establishments in the order of their names', () => {
    create(TWO_ETABS, { displayClassesEtabsLibelle: true, displayGroupes: false });
    expect(options()).toEqual(['—Collège Orvanne', '4e A', '4e B', '—Lycée Pasteur', '2nde A']);
  });

  it('shows the badge counts of the codes offered and ignores the others', () => {
    const badges = new Subject<EntityBadges>();
    create(TWO_ETABS, { badges$: badges });
    // Four cases in one emission: 3 is drawn, 0 is kept but not drawn, XX is dropped because no
    // class offered has that code, and LAT goes to the groups.
    badges.next({ classes: { '4A': 3, '4B': 0, XX: 9 }, groupes: { LAT: 1 } });
    fixture.detectChanges();
    expect(options()).toEqual(['4e A (3)', '4e B', '2nde A', '—Groupes', 'Latin (1)']);
    expect(component.badgesClasses()).toEqual({ '4A': 3, '4B': 0 });
  });

  it('offers the classes of a group, then the group itself once one of its classes is chosen', () => {
    create(TWO_ETABS, { displayClasses: false, displayGroupes: false, displayClassesOfGroupe: 30 });
    expect(component.label()).toBe('Choisissez une classe du groupe');
    expect(component.placeholderText()).toBe('Classes du groupe');
    expect(options()).toEqual(['4e A', '4e B']);

    // Index 1 is 4e B. Choosing a class of the group adds the option for the whole group.
    component.choose(component.listeClasses()[1]);
    fixture.detectChanges();
    expect(options()).toEqual(['Le groupe uniquement', '4e A', '4e B']);

    // Choosing the group itself takes that option away again, because the chosen entity is no
    // longer a class.
    component.choose(component.groupeOfClasses());
    fixture.detectChanges();
    expect(chosen.map((entity) => entity.libelle)).toEqual(['4e B', 'Latin']);
    expect(options()).toEqual(['4e A', '4e B']);
  });

  it('says there is nothing to choose when every kind of entity is turned off, and draws no list for an empty structure', () => {
    // `displaySalles` and `displayEtablissements` are off by default, so these two inputs leave no
    // kind of entity to show.
    create(TWO_ETABS, { displayClasses: false, displayGroupes: false });
    expect(fixture.nativeElement.textContent.trim()).toBe('Aucune classe/groupe');
    expect(fixture.nativeElement.querySelector('ion-select')).toBeNull();

    TestBed.resetTestingModule();
    create(structure([]));
    expect(fixture.nativeElement.querySelector('ion-select')).toBeNull();
  });

  it('keeps the title the page gives and rebuilds on every new structure', () => {
    create(ONE_CLASS, { title: 'Classe de la séance' });
    expect(component.label()).toBe('Classe de la séance');
    states.next(TWO_ETABS);
    fixture.detectChanges();
    // `listeClasses` keeps the order of the structure; the sorting by establishment is applied to
    // the displayed copy alone.
    expect(component.listeClasses().map((item) => item.code)).toEqual(['2A', '4A', '4B']);
  });

  it('offers the rooms by localisation under their headings, or only the study rooms given', () => {
    create(TWO_ETABS, { displayClasses: false, displayGroupes: false, displaySalles: true });
    expect(component.label()).toBe('Choisissez la salle');
    expect(options()).toEqual(['Gymnase', '—Bâtiment B', 'B12']);

    TestBed.resetTestingModule();
    create(TWO_ETABS, {
      displayClasses: false,
      displayGroupes: false,
      displaySalles: true,
      sallesEtude: [ETUDE],
    });
    // A new list of rooms from the store must not replace the study rooms given as input.
    rooms.next(new SallesState({ salles: [SALLE_B12] }));
    fixture.detectChanges();
    expect(component.listeSalles()).toEqual([ETUDE]);
    expect(options()).toEqual(['—Bâtiment A', 'Salle d’étude']);
  });

  it('says the structure could not be read, and reads it again forced on "Réessayer"', () => {
    const forced: boolean[] = [];
    let online = false;
    niveauxListe = (force) =>
      defer(() => {
        forced.push(force);
        if (!online) {
          return throwError(() => new Error('hors ligne'));
        }
        // The new structure arrives through the store before the read completes; the read itself
        // gives no value.
        states.next(ONE_CLASS);
        return EMPTY;
      });
    create(structure([]));
    const text = () => fixture.nativeElement.textContent.trim();
    // The structure is empty and the read failed: both are needed for this message to show.
    expect(text()).toContain("Les classes et groupes n'ont pas pu être chargés.");
    expect(fixture.nativeElement.querySelector('ion-select')).toBeNull();

    online = true;
    (fixture.nativeElement.querySelector('ov-echec-chargement ion-button') as HTMLElement).click();
    fixture.detectChanges();
    // The first read is not forced; the one started by the button is.
    expect(forced).toEqual([false, true]);
    expect(text()).not.toContain("n'ont pas pu être chargés");
    expect(options()).toEqual(['4e A']);
  });

  it('keeps the classes held when a later read fails', () => {
    niveauxListe = () => throwError(() => new Error('hors ligne'));
    // The store already holds a class when the read fails, so there is something to choose and no
    // failure is shown.
    create(ONE_CLASS);
    expect(options()).toEqual(['4e A']);
    expect(fixture.nativeElement.querySelector('ov-echec-chargement')).toBeNull();
  });
});
