/*
 * Checks the pure rules behind the ticks, without Angular or the component. Tables of cases put
 * one item, or a short list, against a shared element and knowledge item, covering grade-book
 * items, homework items and plain records. The last tests check what is added to the list when
 * something is ticked, and that the catalogue's own element is left unchanged.
 */
import { ElementProgramme } from '../../core/lsu/element-programme';
import { MatiereLSU } from '../../core/lsu/catalogue-lsu';
import { ConnaissanceAssociee } from '../../core/records/carnet-de-notes/element-programme.records';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import {
  type ElementSelectionne,
  hasCASelected,
  hasEPSansConnaissance,
  isCASelected,
  isEPSelected,
  nouvelElement,
  nouvelleConnaissance,
} from './lsu-catalogue.rules';

/**
 * `id` 9 differs from the catalogue id '123' on purpose of the cases below: a match must come from
 * `idOrigineCatalogue`, not from `id`.
 */
const element = new ElementProgramme({
  idOrigineCatalogue: '123',
  libelle: 'Résoudre une équation',
  libelleCompetence: 'Calculer',
  id: 9,
});
const connaissance = new ConnaissanceAssociee({ id: 401, libelle: 'Nombres relatifs' });
const matiere = new MatiereLSU({ id: 3, libelle: 'Mathématiques' });
/**
 * Defaults to the shared element's catalogue id; a case can override it, as `fields` is spread
 * last.
 */
const ep = (fields: object) => new ElementProgramme({ idOrigineCatalogue: '123', ...fields });

describe('the ticks of the skills catalogue', () => {
  // Homework items match by their numeric `id`, compared as text: 123 equals '123'. The plain
  // record carries both ids and still ticks nothing, since the rule tests the class first.
  it.each<[string, ElementSelectionne, boolean]>([
    ['a grade-book element of that catalogue id', ep({}), true],
    ['a grade-book element of another catalogue id', ep({ idOrigineCatalogue: '124' }), false],
    ['a knowledge item of that element', ep({ idConnaissance: 401 }), false],
    ['a homework element whose numeric id is the catalogue id', new ElementProgrammeCdt({ id: 123 }), true],
    ['a homework element of another id', new ElementProgrammeCdt({ id: 12 }), false],
    ['a plain record of that id', { id: 123, idOrigineCatalogue: '123' } as never, false],
  ])('an element is ticked by %s: %s', (_case, item, ticked) => {
    expect(isEPSelected([item], element)).toBe(ticked);
  });

  // Both the catalogue id and the knowledge id must match, so 401 under element '7' does not
  // count.
  it.each<[string, ElementSelectionne, boolean]>([
    ['the knowledge item of that element', ep({ idConnaissance: 401 }), true],
    ['another knowledge item of that element', ep({ idConnaissance: 402 }), false],
    ['that knowledge under another element', ep({ idOrigineCatalogue: '7', idConnaissance: 401 }), false],
    ['the element itself', ep({}), false],
    ['a homework element of that id', new ElementProgrammeCdt({ id: 123 }), false],
  ])('a knowledge item is ticked by %s: %s', (_case, item, ticked) => {
    expect(isCASelected([item], element, connaissance)).toBe(ticked);
  });

  // Knowledge 402 is enough to block the element, since any of its knowledge items counts.
  it.each<[string, ElementSelectionne[], boolean, boolean]>([
    ['nothing', [], false, false],
    ['the element', [ep({})], false, true],
    ['one of its knowledge items', [ep({ idConnaissance: 402 })], true, false],
  ])(
    'with %s ticked, its knowledge blocks the element: %s, the element blocks its knowledge: %s',
    (_case, liste, ca, elementSeul) => {
      expect(hasCASelected(liste, element)).toBe(ca);
      expect(hasEPSansConnaissance(liste, element)).toBe(elementSeul);
    },
  );
});

describe('the items the catalogue adds', () => {
  // For the grade book `id` goes from 9 to 0 and the subject is filled in; for homework it becomes
  // 123, the catalogue id as a number.
  it.each<[string, Partial<ElementProgramme>]>([
    ['NOTES', { id: 0, idConnaissance: 0, idMatiere: 3, libelleMatiere: 'Mathématiques' }],
    ['CAHIER_DE_TEXTES', { id: 123, idConnaissance: 0 }],
  ])('an element ticked for %s', (moduleSource, fields) => {
    const item = nouvelElement(element, moduleSource, matiere);
    expect(item).toBeInstanceOf(ElementProgramme);
    expect(item).toMatchObject({ idOrigineCatalogue: '123', libelle: 'Résoudre une équation', ...fields });
    expect(item).not.toBe(element);
  });

  it('a knowledge item ticked, as the grade book records it', () => {
    expect(nouvelleConnaissance(element, connaissance, matiere)).toMatchObject({
      id: 0,
      idOrigineCatalogue: '123',
      libelle: 'Nombres relatifs',
      idConnaissance: 401,
      idMatiere: 3,
      libelleMatiere: 'Mathématiques',
      libelleCompetence: 'Calculer',
    });
    // The label was replaced on a copy, so the shared element keeps its own.
    expect(element.libelle).toBe('Résoudre une équation');
  });
});
