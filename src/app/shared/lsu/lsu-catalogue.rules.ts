import { ModuleCodes } from '../../core/codes/module.codes';
import type { ConnaissanceAssociee } from '../../core/records/carnet-de-notes/element-programme.records';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { ElementProgramme } from '../../core/lsu/element-programme';
import type { MatiereLSU } from '../../core/lsu/catalogue-lsu';

/** An item already associated with what the caller edits: a grade-book element or a homework entry's. */
export type ElementSelectionne = ElementProgramme | ElementProgrammeCdt;

/** The item stands for the catalogue element itself (not one of its associated knowledge items). */
function estElement(item: ElementSelectionne, element: ElementProgramme): boolean {
  if (item instanceof ElementProgrammeCdt) {
    return String(item.id) === String(element.idOrigineCatalogue);
  }
  if (item instanceof ElementProgramme) {
    return String(item.idOrigineCatalogue) === String(element.idOrigineCatalogue) && !item.idConnaissance;
  }
  return false;
}

/** A grade-book item of that element carrying an associated knowledge (any when `idConnaissance` is left out). */
function estConnaissanceDe(
  item: ElementSelectionne,
  element: ElementProgramme,
  idConnaissance?: number,
): boolean {
  return (
    item instanceof ElementProgramme &&
    String(item.idOrigineCatalogue) === String(element.idOrigineCatalogue) &&
    item.idConnaissance > 0 &&
    (idConnaissance === undefined || item.idConnaissance === idConnaissance)
  );
}

/** The position of the first item that stands for the element, -1 when none does. */
export function indexEPSelected(liste: readonly ElementSelectionne[], element: ElementProgramme): number {
  return liste.findIndex((item) => estElement(item, element));
}

export function isEPSelected(liste: readonly ElementSelectionne[], element: ElementProgramme): boolean {
  return indexEPSelected(liste, element) >= 0;
}

/** The position of the item of that element's knowledge, -1 when none. */
export function indexCASelected(
  liste: readonly ElementSelectionne[],
  element: ElementProgramme,
  connaissance: ConnaissanceAssociee,
): number {
  return liste.findIndex((item) => estConnaissanceDe(item, element, connaissance.id));
}

export function isCASelected(
  liste: readonly ElementSelectionne[],
  element: ElementProgramme,
  connaissance: ConnaissanceAssociee,
): boolean {
  return indexCASelected(liste, element, connaissance) >= 0;
}

/** One of the element's associated knowledge items is in the list. */
export function hasCASelected(liste: readonly ElementSelectionne[], element: ElementProgramme): boolean {
  return liste.some((item) => estConnaissanceDe(item, element));
}

/** The element itself is in the list as a grade-book item. */
export function hasEPSansConnaissance(
  liste: readonly ElementSelectionne[],
  element: ElementProgramme,
): boolean {
  return liste.some(
    (item) =>
      item instanceof ElementProgramme &&
      String(item.idOrigineCatalogue) === String(element.idOrigineCatalogue) &&
      item.idConnaissance === 0,
  );
}

/** The item a ticked element adds to the list, as the caller's module records it. */
export function nouvelElement(
  element: ElementProgramme,
  moduleSource: string,
  matiere: MatiereLSU | undefined,
): ElementProgramme {
  const item = new ElementProgramme(element);
  if (moduleSource === ModuleCodes.NOTES) {
    item.id = 0;
    item.idConnaissance = 0;
    item.idMatiere = matiere?.id;
    item.libelleMatiere = matiere?.libelle;
  } else if (moduleSource === ModuleCodes.CAHIER_DE_TEXTES) {
    item.id = Number(element.idOrigineCatalogue);
  }
  return item;
}

/** The item a ticked knowledge adds to the list. */
export function nouvelleConnaissance(
  element: ElementProgramme,
  connaissance: ConnaissanceAssociee,
  matiere: MatiereLSU | undefined,
): ElementProgramme {
  const item = new ElementProgramme(element);
  item.id = 0;
  item.libelle = connaissance.libelle;
  item.idConnaissance = connaissance.id;
  item.idMatiere = matiere?.id;
  item.libelleMatiere = matiere?.libelle;
  return item;
}
