import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { ChoixArticle } from '../../../core/records/commandes-passage/choix-article';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';

/**
 * The step groups of a formula line: its possibilities sorted by the order of their step (ties keep
 * their order), each run of one step a group, each member a copy marked when the line holds its pick.
 */
export function manageArticleFormule(ligne: ArticlePanier | undefined): ChoixArticle[][] {
  const possibilites = OrderByPipe.sortDatas([...(ligne?.possibilites ?? [])], ['choix.ordre|asc']) ?? [];
  const groupes: ChoixArticle[][] = [];
  let etapePrecedente = 0;
  for (const possibilite of possibilites) {
    const copie = new ChoixArticle(possibilite);
    copie.isSelected = estChoisi(ligne, copie);
    if (groupes.length === 0 || (copie.choix.id !== etapePrecedente && etapePrecedente > 0)) {
      groupes.push([]);
    }
    groupes[groupes.length - 1].push(copie);
    etapePrecedente = copie.choix.id;
  }
  return groupes;
}

/** Whether the line holds that article as the pick of that step. */
export function estChoisi(ligne: ArticlePanier | undefined, possibilite: ChoixArticle): boolean {
  return ligne?.choix.some((choix) => choix.isSameChoice(possibilite)) ?? false;
}

/** The pick the line holds for the step of the possibility, with its position; -1 and an empty pick when none. */
export function choixDeLEtape(
  ligne: ArticlePanier,
  possibilite: ChoixArticle,
): { idAncienChoix: number; ancienChoixArticle: ChoixArticle } {
  const idAncienChoix = ligne.choix.findIndex((choix) => choix.choix.id === possibilite.choix.id);
  return {
    idAncienChoix,
    ancienChoixArticle: new ChoixArticle(idAncienChoix >= 0 ? ligne.choix[idAncienChoix] : undefined),
  };
}

/** A step card is completed when the line holds a selected pick made on that card. */
export function choixCompleted(ligne: ArticlePanier | undefined, position: number): boolean {
  return ligne?.choix.some((choix) => choix.indice === position && choix.isSelected) ?? false;
}

/** Complete when the line holds as many picks as the formula has steps; a formula without step never is. */
export function isFormuleComplete(ligne: ArticlePanier | undefined, groupes: number): boolean {
  return ligne !== undefined && groupes > 0 && ligne.choix.length === groupes;
}

/** How the chooser is left: closed as it is, the line removed at once, or only once the user agrees. */
export type SortieDuChoix = 'fermer' | 'retirer' | 'demander';

export interface EtatDuChoix {
  /** Leaving by the validate button, or by the back button on a complete and changed formula. */
  keep: boolean;
  dirty: boolean;
  complete: boolean;
  picks: number;
}

export function sortieDuChoix({ keep, dirty, complete, picks }: EtatDuChoix): SortieDuChoix {
  if (keep || (!dirty && complete)) {
    return 'fermer';
  }
  return picks === 0 ? 'retirer' : 'demander';
}
