import { Injectable, inject } from '@angular/core';

import { CategorieArticles } from '../../core/records/commandes-passage/categorie-articles';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { CommandeUser } from '../commande-passage.service';

/** The formula line whose articles are to be picked. */
export interface FormuleAChoisir extends CommandeUser {
  idInPanier: number;
}

/** The formulas of one code taken in the basket, from the category shown. */
export interface FormulesALister extends CommandeUser {
  codeArticle: string;
  categorie: CategorieArticles;
}

export const CHOIX_FORMULE_ID = 'commande-passage-modal-choix-articles-formule';
export const LISTE_FORMULES_ID = 'commande-passage-modal-liste-formules';

/**
 * Opens the two formula modals of a canteen basket, each loading its module the first time; a tap
 * outside closes them. Resolves once the modal is shown: callers read the outcome from the basket.
 */
@Injectable({ providedIn: 'root' })
export class FormuleModalsOpener {
  private readonly overlays = inject(OverlayControllerLoader);

  async choisirArticles(formule: FormuleAChoisir): Promise<void> {
    const [{ CommandePassageModalChoixArticlesFormuleModule }, modals] = await Promise.all([
      import('./commande-passage-choix-articles-formule/commande-passage-modal-choix-articles-formule.module'),
      this.overlays.modal(),
    ]);
    const modal = await modals.create({
      id: CHOIX_FORMULE_ID,
      component: CommandePassageModalChoixArticlesFormuleModule.getCommandeComponent(),
      componentProps: { ...formule },
      htmlAttributes: { 'aria-label': 'Choix des articles de la formule' },
      backdropDismiss: true,
    });
    await modal.present();
  }

  async listerFormules(formules: FormulesALister): Promise<void> {
    const [{ CommandePassageModalListeFormulesModule }, modals] = await Promise.all([
      import('./commande-passage-liste-formules/commande-passage-modal-liste-formules.module'),
      this.overlays.modal(),
    ]);
    const modal = await modals.create({
      id: LISTE_FORMULES_ID,
      component: CommandePassageModalListeFormulesModule.getCommandeComponent(),
      componentProps: { ...formules },
      htmlAttributes: { 'aria-label': 'Détail des formules' },
      backdropDismiss: true,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
    });
    await modal.present();
  }
}
