import { TestBed } from '@angular/core/testing';

import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { GFCCSelectionElevesComponent } from './gfcc-selection-eleves.component';

const LEA = new MOVEleveClasse({ id: 101, prenom: 'Léa', nom: 'MARTIN' });
const INES = new MOVEleveClasse({ id: 103, prenom: 'Inès', nom: 'GARCIA' });
const SARAH = new MOVEleveClasse({ id: 112, prenom: 'Sarah', nom: 'BENALI' });

describe('GFCCSelectionElevesComponent', () => {
  let overlays: OverlayControllerLoaderDouble;
  let dismiss: ReturnType<typeof vi.fn>;

  function mount(listeEleves: MOVEleveClasse[], listeElevesSelected: MOVEleveClasse[]) {
    overlays = new OverlayControllerLoaderDouble();
    dismiss = vi.fn(async () => true);
    vi.spyOn(overlays, 'modal').mockResolvedValue({ dismiss } as never);
    TestBed.configureTestingModule({
      imports: [GFCCSelectionElevesComponent],
      providers: [{ provide: OverlayControllerLoader, useValue: overlays }],
    });
    const fixture = TestBed.createComponent(GFCCSelectionElevesComponent);
    Object.assign(fixture.componentInstance, { listeEleves, listeElevesSelected });
    fixture.detectChanges();
    return fixture;
  }
  const labels = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('ion-toolbar ion-button')).map(
      (button) => button.getAttribute('aria-label') ?? button.textContent?.replace(/\s+/g, ' ').trim(),
    );

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    { cas: 'the pupils ticked at first', agir: () => undefined, rendus: [INES] },
    {
      cas: 'every pupil after "tous"',
      agir: (c: GFCCSelectionElevesComponent) => c.tous(),
      rendus: [LEA, INES, SARAH],
    },
    { cas: 'nobody after "aucun"', agir: (c: GFCCSelectionElevesComponent) => c.aucun(), rendus: [] },
  ])('gives back $cas on validation', async ({ agir, rendus }) => {
    const fixture = mount([LEA, INES, SARAH], [INES]);
    agir(fixture.componentInstance);
    await fixture.componentInstance.valider();
    expect(dismiss).toHaveBeenCalledWith(rendus, 'confirm', 'gfcc-selection-eleves');
  });

  it('offers the validation with nobody ticked, and none without pupils to offer', () => {
    const vide = mount([LEA], []);
    expect(labels(vide.nativeElement as HTMLElement)).toEqual([
      'Fermer la vue de sélection des élèves',
      'Cocher tous les élèves listés',
      'Valider le choix des élèves 0',
    ]);
    TestBed.resetTestingModule();
    const sansEleve = mount([], []);
    expect(labels(sansEleve.nativeElement as HTMLElement)).toEqual(['Fermer la vue de sélection des élèves']);
    expect((sansEleve.nativeElement as HTMLElement).textContent).toContain('Aucun élève trouvé !');
  });

  it('closes without a choice from its close button', async () => {
    const fixture = mount([LEA], []);
    await fixture.componentInstance.close();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel', 'gfcc-selection-eleves');
  });
});
