/*
 * Narrows the user's basket, as the store delivers it, to the lines of one article code, and
 * derives the list and its title from them. Choosing again passes a line's identity to the modal
 * opener, while removing goes straight to the store. In both cases the picks and lines shown are
 * refreshed by the store's next delivery, as the component keeps no copy of its own to update.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { switchMap } from 'rxjs';

import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CategorieArticles } from '../../../core/records/commandes-passage/categorie-articles';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { CommandePassageService } from '../../commande-passage.service';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import { FormuleModalsOpener } from '../formule-modals.opener';
import { formulesDuCode, titreDesFormules } from './liste-formules.rules';

/**
 * The formulas of one code taken in a canteen basket, each with its picks: a line's picks chosen
 * again, or the line removed; the modal closes once no line of the code is left.
 */
@Component({
  selector: 'ov-commande-passage-liste-formules',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    AucunResultatComponent,
  ],
  templateUrl: './commande-passage-liste-formules.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommandePassageListeFormulesComponent {
  private readonly paniers = inject(PanierCommandeArticlesStore);
  private readonly service = inject(CommandePassageService);
  private readonly opener = inject(FormuleModalsOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly idUser = input.required<number>();
  readonly typeUser = input.required<string>();
  readonly codeArticle = input.required<string>();
  /** The category the catalogue shows; the list shows nothing of it. */
  readonly categorie = input<CategorieArticles>(new CategorieArticles());

  private readonly cle = computed(() =>
    this.service.key({ typeUser: this.typeUser(), idUser: this.idUser() }),
  );
  /**
   * Subscribes again whenever the key changes and starts from an empty list, so the computed
   * values below can be read before the first delivery.
   */
  readonly tabArticlesPanier = toSignal(
    toObservable(this.cle).pipe(switchMap((cle) => this.paniers.selectPanierArticlesCommande(cle))),
    { initialValue: [] },
  );
  readonly tabFormules = computed(() => formulesDuCode(this.tabArticlesPanier(), this.codeArticle()));
  readonly titre = computed(() => titreDesFormules(this.tabFormules()));

  /** The basket line of that identity, else the given one. */
  getArticlePanier(formule: ArticlePanier): ArticlePanier {
    // The row may hold an older object than the basket does, so the current line is looked up by
    // idInPanier, the only thing that separates two formulas of the same code.
    return this.tabArticlesPanier().find((ligne) => ligne.idInPanier === formule.idInPanier) ?? formule;
  }

  showChoixArticlesFormule(formule: ArticlePanier): void {
    void this.opener.choisirArticles({
      idInPanier: this.getArticlePanier(formule).idInPanier,
      idUser: this.idUser(),
      typeUser: this.typeUser(),
    });
  }

  supprimerArticleFromPanier(formule: ArticlePanier): void {
    this.paniers.removeArticleFromPanier(this.getArticlePanier(formule), this.cle());
    // Reads the store's snapshot right after the removal instead of waiting for the signal to be
    // refreshed. A basket that is absent under the key counts as empty, so the modal closes in
    // that case too. With two lines of the code, the first removal leaves the modal open and the
    // second closes it.
    if (formulesDuCode(this.paniers.snapshot[this.cle()]?.articles ?? [], this.codeArticle()).length === 0) {
      void this.close();
    }
  }

  async close(): Promise<void> {
    // The enclosing modal is found from the host element. Outside an ion-modal the optional chain
    // stops and nothing happens; a failed dismissal is logged, so callers that don't await this
    // method leave no unhandled rejection.
    await this.host
      .closest('ion-modal')
      ?.dismiss(undefined, 'cancel')
      .catch((error: unknown) => console.error('CommandePassageListeFormulesComponent.close :', error));
  }
}
