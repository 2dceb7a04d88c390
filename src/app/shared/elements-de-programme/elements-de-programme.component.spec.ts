/*
 * Mounts the card with chosen inputs and checks what it draws, what it changes in the item and
 * what it leaves to its owner. `mount` builds the component and returns helpers that find buttons
 * by their spoken label, so most tests read or click what a user would. The item passed in is kept
 * by the test, which lets it see label and component changes made in place, while printing and
 * dissociation are observed through the outputs.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { ElementProgramme } from '../../core/lsu/element-programme';
import { ParamsLSU } from '../../core/models/params-lsu';
import { ParamsProf } from '../../core/records/carnet-de-notes/params-prof';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { type ElementCarte, ElementsDeProgrammeComponent } from './elements-de-programme.component';

/**
 * The components the card can offer. The linking test uses id 9 because it is not among them.
 */
const PROF = new ParamsProf({
  composantes: [
    { id: 1, codeCourt: 'D1.1', libelle: 'Langue française' },
    { id: 2, codeCourt: 'D2', libelle: 'Méthodes et outils' },
  ],
});

interface Inputs {
  ep: ElementCarte;
  canEdit?: boolean;
  displayComposantes?: boolean;
  paramsLSU?: Partial<ParamsLSU>;
}

/**
 * The inputs are set before the first `detectChanges`, because `ep` is required and reading it
 * unset throws.
 */
function mount(inputs: Inputs) {
  TestBed.configureTestingModule({ imports: [ElementsDeProgrammeComponent] });
  const fixture = TestBed.createComponent(ElementsDeProgrammeComponent);
  fixture.componentRef.setInput('ep', inputs.ep);
  fixture.componentRef.setInput('indexEP', 2);
  fixture.componentRef.setInput('canEdit', inputs.canEdit ?? false);
  fixture.componentRef.setInput('displayComposantes', inputs.displayComposantes ?? false);
  // Without settings the input stays undefined, which is how the card behaves before its owner has
  // any to give.
  fixture.componentRef.setInput('paramsLSU', inputs.paramsLSU && new ParamsLSU(inputs.paramsLSU));
  fixture.componentRef.setInput('paramsProf', PROF);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Labels come in document order, so the expected lists below also fix the order of the buttons.
  const labels = () =>
    [...host.querySelectorAll('ion-button')].map((button) => button.getAttribute('aria-label') ?? '');
  // The cast hides a missing button: `find` then gives undefined and the click that follows
  // throws, which fails the test.
  const button = (label: string) =>
    [...host.querySelectorAll('ion-button')].find(
      (b) => b.getAttribute('aria-label') === label,
    ) as HTMLElement;
  return { fixture, card: fixture.componentInstance, host, labels, button };
}

/**
 * `fields` is spread last, so a test overrides only the values it is about.
 */
const element = (fields: object = {}) =>
  new ElementProgramme({
    idOrigineCatalogue: '123',
    libelle: 'Résoudre une équation',
    libelleCompetence: 'Calculer',
    libelleMatiere: 'Mathématiques',
    ...fields,
  });
const PRINT = 'Imprimer cet élément sur le bulletin';
const NOT_PRINT = 'Ne plus imprimer cet élément sur le bulletin';
const DISSOCIER = 'Dissocier cet élément de programme';

// `mount` configures the testing module anew, which Angular refuses once a component has been
// created in it, hence the reset after each test.
afterEach(() => TestBed.resetTestingModule());

describe('the element of programme card', () => {
  // The quota is a strict comparison: 1 printed of 3 offers the print button, 3 of 3 does not. A
  // printed item keeps its stop button at 3 of 3, because `boutonImpression` looks at `imprime`
  // before the quota. Without `canEdit`, neither free entry nor room under the quota adds
  // anything.
  it.each<[string, Inputs, string[], boolean]>([
    [
      "a homework entry's element",
      { ep: new ElementProgrammeCdt({ id: 123, libelle: 'Lire' }) },
      [DISSOCIER],
      false,
    ],
    [
      'an element the owner may not change',
      { ep: element(), paramsLSU: { saisieLibreActive: 1, nbElemMaxAImprimer: 3 } },
      [DISSOCIER],
      false,
    ],
    [
      'an editable element without free entry, under the quota',
      {
        ep: element(),
        canEdit: true,
        paramsLSU: { saisieLibreActive: 0, nbElemsImprimes: 1, nbElemMaxAImprimer: 3 },
      },
      [DISSOCIER, PRINT],
      false,
    ],
    [
      'an element not printed once the quota is reached',
      { ep: element(), canEdit: true, paramsLSU: { nbElemsImprimes: 3, nbElemMaxAImprimer: 3 } },
      [DISSOCIER],
      false,
    ],
    [
      'a printed element once the quota is reached',
      {
        ep: element({ imprime: true }),
        canEdit: true,
        paramsLSU: { nbElemsImprimes: 3, nbElemMaxAImprimer: 3 },
      },
      [DISSOCIER, NOT_PRINT],
      false,
    ],
    [
      'an element of free entry',
      { ep: element(), canEdit: true, paramsLSU: { saisieLibreActive: 1, nombreCaracteresMax: 40 } },
      [DISSOCIER],
      true,
    ],
  ])(
    'shows for %s its buttons and, where it may be typed, the label field',
    (_case, inputs, buttons, field) => {
      const { labels, host } = mount(inputs);
      expect(labels()).toEqual(buttons);
      expect(host.querySelector('ion-textarea') !== null).toBe(field);
    },
  );

  // The kind comes from `isConnaissanceAssociee` first, then `isAFC`. Evaluation elements are
  // built here from `idConnaissance` and `afc`, whereas the homework entry is given `isAFC`
  // itself.
  it.each<[string, ElementCarte, string]>([
    ['an associated knowledge item', element({ idConnaissance: 401 }), 'Connaissance associée'],
    ['an end-of-cycle expectation', element({ afc: 1 }), 'Élément de programme (AFC)'],
    ['an element', element(), 'Élément de programme'],
    [
      "a homework entry's expectation",
      new ElementProgrammeCdt({ id: 1, isAFC: true }),
      'Élément de programme (AFC)',
    ],
  ])('names the kind of %s', (_case, ep, kind) => {
    const { host } = mount({ ep });
    expect(host.querySelector('h3')?.textContent).toBe(kind);
  });

  // The last column is typed as the two output names, so that `card[output]` can be subscribed to
  // without a cast.
  it.each<[string, boolean, string, 'printElemProgOnBulletin' | 'notPrintElemProgOnBulletin']>([
    ['prints an item', false, PRINT, 'printElemProgOnBulletin'],
    ['stops printing a printed item', true, NOT_PRINT, 'notPrintElemProgOnBulletin'],
  ])('asks its owner to %s, changing nothing itself', (_case, imprime, label, output) => {
    const ep = element({ imprime });
    const { card, button } = mount({
      ep,
      canEdit: true,
      paramsLSU: { nbElemsImprimes: 0, nbElemMaxAImprimer: 2 },
    });
    const asked = vi.fn();
    card[output].subscribe(asked);
    button(label).click();
    expect(asked).toHaveBeenCalledOnce();
    // The card only emits; the flag must stay as it was, since updating it belongs to the owner.
    expect(ep.imprime).toBe(imprime);
  });

  it('names where the item comes from and hands it over to be dissociated', () => {
    const ep = element();
    const { card, host, button } = mount({ ep });
    const dissocie = vi.fn();
    card.dissociateEP.subscribe(dissocie);
    expect(host.textContent).toContain('Mathématiques > Calculer');
    button(DISSOCIER).click();
    expect(dissocie).toHaveBeenCalledExactlyOnceWith(ep);
  });

  // The limit is strict: cycle 4 is below 5 and shows both components of `PROF`, cycle 5 shows
  // none. The query stays inside `.composantes` to leave out the card's other buttons.
  it.each<[string, Partial<ParamsLSU>, string[]]>([
    ['below cycle 5', { numeroCycle: 4 }, ['D1.1', 'D2']],
    ['from cycle 5', { numeroCycle: 5 }, []],
  ])('offers the socle components %s', (_case, paramsLSU, codes) => {
    const { host } = mount({ ep: element(), displayComposantes: true, paramsLSU });
    expect([...host.querySelectorAll('.composantes ion-button')].map((b) => b.textContent?.trim())).toEqual(
      codes,
    );
  });

  // Linking pushes at the end, so [9] becomes [9, 1]; unlinking finds id 1 at index 1 and splices
  // it out, back to [9]. The item's own component 9 must survive both, though no button stands for
  // it.
  it('links then unlinks a component, leaving the others as they were, and says so each time', () => {
    const ep = element({ composantes: [{ id: 9, libelle: 'Hors liste' }] });
    const { card, fixture, button } = mount({ ep, displayComposantes: true, paramsLSU: { numeroCycle: 4 } });
    const changed = vi.fn();
    card.updateForm.subscribe(changed);
    button(
      "D1.1 : Associer la composante Langue française à l'élément de programme Résoudre une équation",
    ).click();
    // The button's label depends on the link, so without this redraw `button('D1.1 : Dissocier')`
    // would find nothing.
    fixture.detectChanges();
    expect(ep.composantes.map((c) => c.id)).toEqual([9, 1]);
    expect((button('D1.1 : Dissocier') as HTMLElement & { fill: string }).fill).toBe('solid');
    button('D1.1 : Dissocier').click();
    expect(ep.composantes.map((c) => c.id)).toEqual([9]);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, string]>([
    ['an empty label', '', 'Vous devez saisir un libellé'],
    [
      'a label one character too long',
      'x'.repeat(11),
      'Vous avez dépassé le nombre de caractères autorisés pour la saisie',
    ],
  ])('writes the typed label into the item and explains %s', async (_case, libelle, erreur) => {
    const ep = element();
    const { card, fixture, host } = mount({
      ep,
      canEdit: true,
      paramsLSU: { saisieLibreActive: 1, nombreCaracteresMax: 10 },
    });
    // Setting the control emits `valueChanges`, through which `setLibelle` writes the item. A
    // label that is too long is written all the same: 11 characters against 10 are counted as
    // "11/10", not cut.
    card.libelleControl.setValue(libelle);
    expect(ep.libelle).toBe(libelle);
    expect(card.compteur(ep.libelle)).toBe(`Élément de programme\u00a0(${libelle.length}/10 caractères)`);
    fixture.detectChanges();
    await fixture.whenStable();
    const field = host.querySelector('ion-textarea') as HTMLElement;
    // The message is looked for only after the field has lost focus, and after the form and the
    // view have settled.
    field.dispatchEvent(new Event('ionBlur'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.querySelector('.erreur')?.textContent?.trim()).toBe(erreur);
  });
});
