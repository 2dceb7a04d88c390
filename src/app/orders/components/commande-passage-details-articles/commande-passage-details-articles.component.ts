/*
 * Turns the taps on an order's rows into changes of the basket kept in the store, under a key
 * derived from the user. The store sends the basket back through a signal, from which the row
 * lookups and limit checks read. A raise is applied first and measured afterwards: the maximum
 * quantity is tested before any change, the amount limits on the raised basket, and a refusal is
 * followed by a message and the reverse change. A formula that gets through hands over to the
 * modal opener, which receives the user and the line's idInPanier.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { switchMap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { Article } from '../../../core/records/commandes-passage/article';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CommandePanier } from '../../../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { TYPE_AJOUT_SUPPRESSION as T } from '../../../core/records/commandes-passage/type-ajout-suppression';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { CommandePassageControles } from '../../commande-passage-controles';
import { CommandeUser, CommandePassageService } from '../../commande-passage.service';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import { FormuleModalsOpener } from '../formule-modals.opener';
import { PourQui } from '../../pages/commande-passage-detail/commande-passage-detail.rules';
import { boutonsLigne, limiteDepassee, quantiteMaxAtteinte } from './commande-passage-details-articles.rules';

/**
 * The articles of the order shown: for a new order the basket's lines, with buttons to raise and
 * lower quantities and remove lines, every raise tested against the limits and undone with a
 * message when one is passed; for an existing order the same list, read only. The total below.
 */
@Component({
  selector: 'ov-commande-passage-details-articles',
  imports: [IonList, IonItem, IonLabel, IonNote, IonButton, IonIcon, OvCurrencyPipe],
  templateUrl: './commande-passage-details-articles.component.html',
  styleUrls: ['./commande-passage-details-articles.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommandePassageDetailsArticlesComponent {
  private readonly paniers = inject(PanierCommandeArticlesStore);
  private readonly ui = inject(UIService);
  private readonly opener = inject(FormuleModalsOpener);
  private readonly service = inject(CommandePassageService);

  readonly modeReadonly = input.required<boolean>();
  readonly commandePassage = input.required<CommandePassage>();
  readonly pdpSelected = input<PointDePassage>(new PointDePassage());
  readonly tabHistoriqueCommandes = input<readonly CommandePassage[]>([]);
  /** The user whose order it is. */
  readonly user = input.required<CommandeUser>();
  readonly cle = computed(() => this.service.key(this.user()));
  readonly pour = input.required<PourQui>();

  /**
   * Follows the key: when the user changes, switchMap drops the former basket's subscription and
   * takes the new one. Until the first delivery the basket is empty rather than undefined, so
   * readers need no null check.
   */
  private readonly panier = toSignal(
    toObservable(this.cle).pipe(switchMap((cle) => this.paniers.selectCommandePanier(cle))),
    { initialValue: new CommandePanier() },
  );
  readonly lignes = computed(() => this.panier().articles);
  /**
   * Computed from the order passed in, not from the store's basket, so it also holds for an
   * existing order.
   */
  readonly total = computed(() => this.commandePassage().montantTotalCommande());

  /** The basket line of a row: the line at its position for a formula, the line of its code otherwise. */
  ligneDe(article: Article, position: number): ArticlePanier | undefined {
    // Several lines of one formula share the same code, so only the position tells them apart.
    // This requires the rows to be in the same order as the basket's lines.
    if (article.estFormule) {
      return this.lignes()[position];
    }
    return this.lignes().find((ligne) => ligne.code === article.code);
  }

  boutons(article: Article, position: number) {
    return boutonsLigne(article, this.ligneDe(article, position));
  }

  /**
   * The labels of the picks in step order. The array is copied first because sort works in place
   * and would otherwise reorder the article's own picks.
   */
  choix(article: Article): string[] {
    return [...article.choix].sort((a, b) => a.choix.ordre - b.choix.ordre).map((choix) => choix.libelle);
  }

  diminueQuantiteArticle(article: Article, position: number): void {
    // A row whose article has no basket line yet still gives the store a line to work on, built
    // from the article.
    const ligne = this.ligneDe(article, position) ?? new ArticlePanier(article);
    // Each formula taken is a line of its own, so lowering one removes the whole line with its
    // picks instead of reducing a quantity.
    if (article.estFormule) {
      this.paniers.removeArticleFromPanier(ligne, this.cle());
      return;
    }
    this.paniers.updateQuantiteArticlePanier(ligne, T.SUPPRESSION_MOBILE, this.cle());
  }

  augmenteQuantiteArticle(article: Article, position: number): void {
    // Tested before the basket is touched, so this refusal has nothing to undo.
    if (CommandePassageControles.isQuantiteMaxAtteinte(article, this.panier())) {
      this.ui.notifyEvent(NotificationActions.genericError, quantiteMaxAtteinte(article));
      return;
    }
    // The order matters: the limits are tested on panier() after the raise, so the store must have
    // delivered the new basket by then. With a formula at 6 already in the basket, a second one is
    // judged on 12, not on 6.
    const changee = this.monter(article, position);
    const refus =
      changee &&
      limiteDepassee({
        panier: this.panier(),
        point: this.pdpSelected(),
        commandes: this.tabHistoriqueCommandes(),
        pour: this.pour(),
      });
    // When the store returns no line, nothing was tested and there is nothing to undo, so the
    // method ends without a message.
    if (changee && refus) {
      this.ui.notifyEvent(NotificationActions.genericError, refus);
      this.defaire(changee);
      return;
    }
    // The chooser opens only once the limits are passed, so no picks are asked for on a line about
    // to be removed.
    if (changee?.estFormule) {
      this.ouvrirChoix(changee);
    }
  }

  /** Opens the formula chooser on the row's basket line. */
  showChoixArticlesFormule(article: Article, position: number): void {
    const ligne = this.ligneDe(article, position);
    if (ligne) {
      this.ouvrirChoix(ligne);
    }
  }

  supprimerArticleFromPanier(article: Article, position: number): void {
    const ligne = this.ligneDe(article, position);
    if (ligne) {
      this.paniers.removeArticleFromPanier(ligne, this.cle());
    }
  }

  /** A formula takes a new line without choices; a single article one more on its line. */
  private monter(article: Article, position: number): ArticlePanier | undefined {
    if (article.estFormule) {
      // The new line copies the last one of the same code, or the article itself when there is
      // none. Its picks are emptied so that the new formula starts with every step still to
      // choose.
      const derniere =
        this.lignes()
          .filter((ligne) => ligne.code === article.code)
          .at(-1) ?? article;
      return this.paniers.ajoutArticlePanier(new Article({ ...derniere, choix: [] }), this.cle());
    }
    const ligne = this.ligneDe(article, position) ?? new ArticlePanier(article);
    return this.paniers.updateQuantiteArticlePanier(ligne, T.AJOUT, this.cle());
  }

  private ouvrirChoix(ligne: ArticlePanier): void {
    void this.opener.choisirArticles({ ...this.user(), idInPanier: ligne.idInPanier });
  }

  /** The raise undone: the quantity back, or the new formula line removed. */
  private defaire(ligne: ArticlePanier): void {
    // Mirrors the two branches of the raise; a formula handled as a quantity would leave its added
    // line in the basket.
    if (ligne.estFormule) {
      this.paniers.removeArticleFromPanier(ligne, this.cle());
      return;
    }
    this.paniers.updateQuantiteArticlePanier(ligne, T.SUPPRESSION_MOBILE, this.cle());
  }
}
