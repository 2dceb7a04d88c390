/*
 * Mounts the pupil selection with its properties assigned directly, as a modal controller does,
 * and a stubbed modal whose `dismiss` records what is handed back. The cases act through the
 * public methods or by clicking a row, then read either the arguments of `dismiss` or the rendered
 * toolbar and list. Together they fix the order of the result, the buttons offered for each count
 * and the order of the rows.
 */
import { TestBed } from '@angular/core/testing';

import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { MOVGroupeFlexibleEleve } from '../../../core/records/groupes-flexibles/mov-groupe-flexible-eleve';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { GFCCSelectionElevesComponent, type EleveSelectionnable } from './gfcc-selection-eleves.component';

/**
 * These three have no class label, so their rows show a name alone. They are offered by id and not
 * by name, which lets the order of the result be told apart from the order of the rows.
 */
const LEA = new MOVEleveClasse({ id: 101, prenom: 'Léa', nom: 'MARTIN', classeId: 12 });
const INES = new MOVEleveClasse({ id: 103, prenom: 'Inès', nom: 'GARCIA', classeId: 12 });
const SARAH = new MOVEleveClasse({ id: 112, prenom: 'Sarah', nom: 'BENALI', classeId: 12 });
/**
 * Hugo and Emma share a surname, so the class id has to separate them. Ids 10 and 9 are chosen
 * well for that: as numbers 9 comes first, as text "10" would.
 */
const HUGO = new MOVGroupeFlexibleEleve({
  id: 102,
  prenom: 'Hugo',
  nom: 'PETIT',
  classeId: 10,
  classeLibelle: '6e A',
});
const EMMA = new MOVGroupeFlexibleEleve({
  id: 108,
  prenom: 'Emma',
  nom: 'PETIT',
  classeId: 9,
  classeLibelle: 'CE2 A',
});

type Selection = GFCCSelectionElevesComponent;

describe('GFCCSelectionElevesComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // The inputs are assigned before the first change detection, because `ngOnInit` reads them once
  // and later assignments would not reach the selection.
  function mount(inputs: {
    listeEleves: EleveSelectionnable[];
    listeElevesSelected: EleveSelectionnable[];
    canEmptyList?: boolean;
  }) {
    const overlays = new OverlayControllerLoaderDouble();
    dismiss = vi.fn(async () => true);
    // `close` asks the loader for the modal controller and then calls `dismiss` on it, so a stub
    // with that single method is enough.
    vi.spyOn(overlays, 'modal').mockResolvedValue({ dismiss } as never);
    TestBed.configureTestingModule({
      imports: [GFCCSelectionElevesComponent],
      providers: [
        { provide: OverlayControllerLoader, useValue: overlays },
        provideSessionDouble(sessionDouble({ typeCompte: 'P', id: 301 })),
      ],
    });
    const fixture = TestBed.createComponent(GFCCSelectionElevesComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture;
  }
  // Renders again before each read, so that what a case did through the methods shows in the DOM.
  const element = (fixture: ReturnType<typeof mount>) => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Names each toolbar button by its label, or by its text with the white space collapsed when it
  // has no label. The list follows the DOM, so it also checks the order.
  const boutons = (fixture: ReturnType<typeof mount>) =>
    Array.from(element(fixture).querySelectorAll('ion-toolbar ion-button')).map(
      (button) => button.getAttribute('aria-label') ?? button.textContent?.replace(/\s+/g, ' ').trim(),
    );

  afterEach(() => TestBed.resetTestingModule());

  it.each<{ cas: string; agir: (c: Selection) => void; rendus: EleveSelectionnable[] }>([
    { cas: 'the pupils ticked at first', agir: () => undefined, rendus: [INES] },
    {
      cas: 'the pupils in the order they were ticked, one unticked then ticked again last',
      // From [Inès]: Léa and Sarah are appended, the second Léa removes her, leaving [Inès,
      // Sarah], and the third appends her again at the end.
      agir: (c) => [LEA, SARAH, LEA, LEA].forEach((eleve) => c.onSelectEleve(eleve)),
      rendus: [INES, SARAH, LEA],
    },
    {
      cas: 'every pupil, as offered, after "tous"',
      // "Tous" replaces the selection instead of completing it, so Inès, ticked first, falls back
      // to her place in the offered list.
      agir: (c) => c.onSelectTousEleves(),
      rendus: [LEA, INES, SARAH],
    },
    { cas: 'nobody after "aucun"', agir: (c) => c.onSelectAucunEleve(), rendus: [] },
  ])('gives back $cas on validation', async ({ agir, rendus }) => {
    const fixture = mount({
      listeEleves: [LEA, INES, SARAH],
      listeElevesSelected: [INES],
      canEmptyList: true,
    });
    agir(fixture.componentInstance);
    await fixture.componentInstance.onValider();
    expect(dismiss).toHaveBeenCalledWith(rendus, 'confirm', 'gfcc-selection-eleves');
  });

  // Three conditions combine here: "aucun" needs a ticked pupil, the validation needs a ticked
  // pupil or the right to an empty choice, and "tous" disappears once the count equals the number
  // offered, as with 2 of 2 or 0 of 0.
  it.each<{
    cas: string;
    listeEleves: EleveSelectionnable[];
    coches: EleveSelectionnable[];
    canEmptyList: boolean;
    attendus: string[];
  }>([
    {
      cas: 'nothing ticked, no empty choice: no "tous", no validation',
      listeEleves: [LEA, INES, SARAH],
      coches: [],
      canEmptyList: false,
      attendus: ["Fermer la vue de sélection d'élèves"],
    },
    {
      cas: 'one ticked of three',
      listeEleves: [LEA, INES, SARAH],
      coches: [LEA],
      canEmptyList: false,
      attendus: [
        "Fermer la vue de sélection d'élèves",
        'aucun : Décocher tous les élèves listés',
        'Cocher tous les élèves listés',
        'Valider le choix des élèves 1',
      ],
    },
    {
      cas: 'all ticked: no "tous"',
      listeEleves: [LEA, INES],
      coches: [INES, LEA],
      canEmptyList: false,
      attendus: [
        "Fermer la vue de sélection d'élèves",
        'aucun : Décocher tous les élèves listés',
        'Valider le choix des élèves 2',
      ],
    },
    {
      cas: 'an empty choice allowed with nobody offered: the validation at 0',
      listeEleves: [],
      coches: [],
      canEmptyList: true,
      attendus: ["Fermer la vue de sélection d'élèves", 'Valider le choix des élèves 0'],
    },
  ])('shows its buttons with $cas', ({ listeEleves, coches, canEmptyList, attendus }) => {
    const fixture = mount({ listeEleves, listeElevesSelected: coches, canEmptyList });
    expect(boutons(fixture)).toEqual(attendus);
  });

  // Emptying the selection must not empty the caller's array: after a cancel the caller still
  // holds its earlier choice.
  it('closes without a choice from its close button, even after "aucun", leaving the given list alone', async () => {
    const choisis = [LEA];
    const fixture = mount({ listeEleves: [LEA, INES], listeElevesSelected: choisis });
    fixture.componentInstance.onSelectAucunEleve();
    await fixture.componentInstance.close();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel', 'gfcc-selection-eleves');
    expect(choisis).toEqual([LEA]);
  });

  it('lists the pupils by name then class, with the class under the name and a mark on the ticked ones', () => {
    const fixture = mount({ listeEleves: [HUGO, LEA, EMMA], listeElevesSelected: [EMMA] });
    const rows = Array.from(element(fixture).querySelectorAll('ion-list ion-item'));
    // MARTIN comes before PETIT, then class 9 before class 10, although Hugo was offered first.
    expect(
      rows.map((row) => [row.querySelector('h2')?.textContent, row.querySelector('p')?.textContent ?? '']),
    ).toEqual([
      ['Léa MARTIN', ''],
      ['Emma PETIT', 'CE2 A'],
      ['Hugo PETIT', '6e A'],
    ]);
    expect(rows.map((row) => row.querySelector('ion-icon[name="checkmark"]') !== null)).toEqual([
      false,
      true,
      false,
    ]);

    // Ticking Léa adds a second mark beside Emma's.
    (rows[0] as HTMLElement).click();
    expect(element(fixture).querySelectorAll('ion-list ion-icon[name="checkmark"]')).toHaveLength(2);
  });
});
