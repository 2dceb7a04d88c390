import type { ElementProgramme } from '../../../core/lsu/element-programme';
import type { EleveNotes } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { type LigneNiveau, type LigneNote, reprend } from './lignes-slide';
import type { SaisieGrille } from './saisie-grille';
import { champValide } from './saisie-note.rules';
import { NIVEAUX } from './slide-element.component';
import { type Fenetre, type LignesParSlide, colonne } from './slides-construites';

/** A slide of the carousel: the grades, or one element of programme. */
export type Slide =
  { kind: 'notes'; id: string } | { kind: 'element'; id: string; element: ElementProgramme };

/** What a slide draws: rows that keep their identity while their values stay the same. */
export type ContenuSlide =
  | { kind: 'notes'; lignes: readonly LigneNote[] }
  | {
      kind: 'element';
      element: ElementProgramme;
      lignes: readonly LigneNiveau[];
      pourcentages: readonly string[];
    };

/**
 * A slide the grid holds, shown or built ahead and hidden, with the pupils' rows it has drawn and the
 * column it sits in: a hidden neighbour lies under the shown slide next to it.
 */
export interface SlideConstruite {
  id: string;
  montree: boolean;
  colonne: number;
  contenu: ContenuSlide;
}

/** The slides of an evaluation: its grades when it is graded with marks, then each of its elements. */
export function slidesDu(devoir: MOVInfosDevoir | undefined): Slide[] {
  if (!devoir) {
    return [];
  }
  return [
    ...(devoir.avecNote ? [{ kind: 'notes' as const, id: 'notes' }] : []),
    ...devoir.elementsProgramme.map((element) => ({
      kind: 'element' as const,
      id: String(element.id),
      element,
    })),
  ];
}

/**
 * The slides held with their rows, each drawing the rows `lignes` gives it; a slide whose rows hold
 * the same values as in `avant` keeps them, so that a hidden neighbour is not checked again.
 */
export function construitSlides({
  slides,
  lignes,
  fenetre,
  vue,
  saisie,
  devoir,
  avant,
}: {
  slides: readonly Slide[];
  lignes: LignesParSlide;
  fenetre: Fenetre;
  vue: { debut: number; parVue: number };
  saisie: SaisieGrille | undefined;
  devoir: MOVInfosDevoir | undefined;
  avant: readonly SlideConstruite[] | undefined;
}): SlideConstruite[] {
  const precedents = new Map(avant?.map((construite) => [construite.id, construite.contenu]));
  return slides.flatMap((slide, index) => {
    const dessinees = lignes.get(slide.id);
    if (dessinees === undefined || !saisie) {
      return [];
    }
    const eleves = saisie.eleves.slice(0, dessinees).map((ligne) => ligne.eleve);
    return [
      {
        id: slide.id,
        montree: fenetre.montrees.includes(slide.id),
        colonne: colonne(index, vue),
        contenu: contenuSlide({ slide, eleves, saisie, devoir, avant: precedents.get(slide.id) }),
      },
    ];
  });
}

/** What the slide draws for these pupils, with the rows drawn before when nothing changed in them. */
export function contenuSlide({
  slide,
  eleves,
  saisie,
  devoir,
  avant,
}: {
  slide: Slide;
  eleves: readonly EleveNotes[];
  saisie: SaisieGrille;
  devoir: MOVInfosDevoir | undefined;
  avant: ContenuSlide | undefined;
}): ContenuSlide {
  if (slide.kind === 'notes') {
    const lignes = eleves.map((eleve): LigneNote => {
      const valeurs = saisie.saisieDe(eleve.id);
      return {
        eleve,
        texte: valeurs.note,
        erreur: valeurs.isGoodNote === false || (!!devoir && !champValide(valeurs.note, devoir)),
        nonSignificatif: valeurs.nonSignificatif === true,
        tag: valeurs.tag,
      };
    });
    return { kind: 'notes', lignes: reprend(avant?.kind === 'notes' ? avant.lignes : undefined, lignes) };
  }
  const { element } = slide;
  const precedent = avant?.kind === 'element' ? avant : undefined;
  const lignes = eleves.map((eleve) => ({ eleve, niveau: saisie.niveauDe(eleve.id, element.id) }));
  const pourcentages = NIVEAUX.map((niveau) => element[`pourcentageEvaluation${niveau}`] ?? '0');
  return {
    kind: 'element',
    element,
    lignes: reprend(precedent?.lignes, lignes),
    pourcentages: reprend(precedent?.pourcentages, pourcentages),
  };
}
