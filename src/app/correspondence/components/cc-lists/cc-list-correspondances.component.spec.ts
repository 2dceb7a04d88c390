/*
 * Mounts the real list with its row components and checks what reaches the DOM: how many rows are
 * drawn, then the title, marks and unread style of one row per case. The editor service is
 * replaced by a stub, since no test opens an entry. The expected marks follow the order in which
 * the row helper adds them: document, family, signature.
 */
import { TestBed } from '@angular/core/testing';

import { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { CorrespondanceGrouped } from '../../models/correspondance';
import { EditeurCarnetService } from '../editeur-carnet.service';
import { CcListCorrespondancesComponent } from './cc-list-correspondances.component';

/** The size watcher jsdom lacks; the list keeps the window's height. */
class StillResizeObserver {
  readonly observe = vi.fn();
  readonly disconnect = vi.fn();
}

/**
 * With signe false the signature key is absent altogether, which is how an unsigned pupil is
 * represented here.
 */
const eleve = (idEleve: number, signe = false) => ({
  idEleve,
  nom: `NOM${idEleve}`,
  prenom: `Prénom${idEleve}`,
  ...(signe ? { signature: { dateValidation: '2026-10-02 18:00:00', nom: 'MARTIN' } } : {}),
});
/**
 * The given fields are spread last, so a case can override the default date and text.
 */
const correspondance = (fields: Record<string, unknown>) =>
  new CorrespondanceGrouped({ dateCreation: '2026-10-01 08:15:00', contenu: 'Texte', ...fields });

describe('CcListCorrespondancesComponent', () => {
  beforeEach(() => {
    // Must be in place before the component is created, as the long list looks for this global.
    vi.stubGlobal('ResizeObserver', StillResizeObserver);
    TestBed.configureTestingModule({
      imports: [CcListCorrespondancesComponent],
      providers: [{ provide: EditeurCarnetService, useValue: { ouvrirEntree: vi.fn() } }],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  function mount(rows: CorrespondanceGrouped[]): HTMLElement {
    const fixture = TestBed.createComponent(CcListCorrespondancesComponent);
    // The input is set before the first change detection, so the first render already has its
    // rows.
    fixture.componentRef.setInput(
      'ccUser',
      Object.assign(new CarnetCorrespondanceUser(), { listeCorrespondancesDisplayed: rows }),
    );
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws only a screen of rows of a school year, the list holding the height of them all', () => {
    const annee = Array.from({ length: 600 }, (_, id) => correspondance({ id, eleves: [eleve(105)] }));
    const list = mount(annee);
    const drawn = list.querySelectorAll('ov-cc-ligne').length;
    expect(drawn).toBeGreaterThan(0);
    // The lower bound above keeps this check from passing on a list that drew nothing.
    expect(drawn).toBeLessThan(30);
    // The spacer carries the full scroll height, 600 rows of 88 pixels or 52,800px, although few
    // rows exist in the DOM.
    expect((list.querySelector('.spacer') as HTMLElement).style.height).toBe(`${600 * 88}px`);
  });

  // The two-pupil case expects no signature mark although a signature is requested and one pupil
  // has signed: that mark is drawn for a single pupil only.
  it.each([
    {
      cas: 'a signed entry of one pupil',
      fields: { isSignatureDemandee: true, eleves: [eleve(105, true)] },
      titre: 'Prénom105 NOM105 Signature demandée',
      marques: ['Signée'],
      nonLu: false,
    },
    {
      cas: 'an unsigned entry of one pupil with a document',
      fields: { isSignatureDemandee: true, urlFichier: '/carnet/a.pdf', eleves: [eleve(105)] },
      titre: 'Prénom105 NOM105 Signature demandée',
      marques: ['Pièce jointe', 'Non signée'],
      nonLu: false,
    },
    {
      cas: 'an entry of two pupils',
      fields: { isSignatureDemandee: true, eleves: [eleve(105, true), eleve(107)] },
      titre: '2 élèves Signature demandée',
      marques: [],
      nonLu: false,
    },
    {
      cas: "a family's entry not read yet",
      fields: { destinataire: { id: 301, type: 'P', lu: false }, eleves: [eleve(105)] },
      titre: 'Prénom105 NOM105',
      marques: ['Correspondance famille'],
      nonLu: true,
    },
  ])('marks $cas', ({ fields, titre, marques, nonLu }) => {
    const row = mount([correspondance(fields)]).querySelector('ov-cc-ligne')!;
    // Collapses the template's line breaks and indentation, so the name and the signature request
    // compare as one line of text.
    expect(row.querySelector('.titre')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(titre);
    expect([...row.querySelectorAll('[role="img"]')].map((mark) => mark.getAttribute('aria-label'))).toEqual(
      marques,
    );
    expect(row.querySelector('.row')?.classList.contains('ov-non-lu')).toBe(nonLu);
  });
});
