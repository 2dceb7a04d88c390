import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { AccordionGroupCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  checkmarkOutline,
  imageOutline,
  informationCircleOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { finalize } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Article } from '../../../core/records/commandes-passage/article';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CategorieArticles } from '../../../core/records/commandes-passage/categorie-articles';
import { CommandePanier } from '../../../core/records/commandes-passage/commande-panier';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { TYPE_AJOUT_SUPPRESSION as T } from '../../../core/records/commandes-passage/type-ajout-suppression';
import { lectureDeLaRoute } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { IonRouterOutlet } from '../../../shared/ionic/ion-router-outlet.component';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { HtmlSanitizerService } from '../../../shared/pipes/html-sanitizer.service';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CommandePassageControles } from '../../commande-passage-controles';
import { commanditaireDe } from '../../commanditaire';
import { CommandePassageService } from '../../commande-passage.service';
import { CommandePassageStore } from '../../commande-passage.store';
import { FormuleModalsOpener } from '../../components/formule-modals.opener';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import {
  ARTICLE_REQUIS,
  boutonsCarte,
  categoriesTriees,
  displayQuantite,
  getArticlePanier,
  idDeSection,
  lignesDeCategorie,
  refusDeLAjout,
  valeurDeSection,
} from './catalogue.rules';
import { quantiteMaxAtteinte } from '../../components/commande-passage-details-articles/commande-passage-details-articles.rules';

/**
 * The catalogue of the day chosen on the order page, one folding section per category: articles
 * added and taken away in the user's basket, every addition tested against the maximum quantity,
 * the wallet and its overdraft and the point's ceilings, and taken back with a message when one is
 * passed. A formula taken opens its chooser. The order is saved from the order page.
 */
@Component({
  selector: 'ov-page-commande-passage-catalogue-categories',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    IonBadge,
    AucunResultatComponent,
    OvCurrencyPipe,
  ],
  templateUrl: './commande-passage-catalogue-categories.page.html',
  styleUrls: ['./commande-passage-catalogue-categories.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommandePassageCatalogueCategoriesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly service = inject(CommandePassageService);
  private readonly commandes = inject(CommandePassageStore);
  private readonly paniers = inject(PanierCommandeArticlesStore);
  private readonly opener = inject(FormuleModalsOpener);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(UiOverlaysService);
  private readonly sanitizer = inject(HtmlSanitizerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  private readonly commanditaire = commanditaireDe(lectureDeLaRoute(this.route.snapshot.data), this.account);
  readonly refus = this.commanditaire.refus;
  readonly idCommande = Number(this.route.snapshot.paramMap.get('idCommande') ?? 0);
  private readonly user = this.commanditaire.user;
  private readonly cle = this.user ? this.service.key(this.user) : '';
  /** The order page this catalogue fills, where its back button leads when the page was opened by its address. */
  readonly pageCommande = this.user
    ? `/${this.user.typeUser}/${this.user.idUser}/Commandes/${this.idCommande}`
    : '/Accueil';
  private readonly eleve = this.commanditaire.eleve;
  readonly devise = this.commanditaire.devise;
  private readonly pour = this.commanditaire.pour;

  readonly tabHistoriqueCommandes = signal<CommandePassage[]>([]);
  readonly commandePanier = signal(new CommandePanier());
  readonly pdpSelected = signal(new PointDePassage());
  /** The category whose section was opened last. */
  readonly categorie = signal(new CategorieArticles());
  readonly dirty = signal(false);

  readonly categories = computed(() => categoriesTriees(this.pdpSelected()));
  readonly lignesOuvertes = computed(() => lignesDeCategorie(this.commandePanier(), this.categorie()));
  readonly valider = computed(() => this.dirty() && this.commandePanier().articles.length > 0);

  constructor() {
    addIcons({
      addCircleOutline,
      removeCircleOutline,
      checkmarkOutline,
      imageOutline,
      informationCircleOutline,
    });
  }

  ngOnInit(): void {
    if (!this.user) {
      return;
    }
    this.doRefreshCommandesPassage();
    this.commandes
      .selectCommandesPassage(this.cle)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((commandes) => this.tabHistoriqueCommandes.set(commandes));
    this.paniers
      .selectCommandePanier(this.cle)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((panier) => this.commandePanier.set(panier));
    this.commandes
      .selectInfosPdpJour(this.cle)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((point) => this.pdpSelected.set(point));
  }

  /** Reads the orders again: from the platform when forced or when the stored ones are stale. */
  doRefreshCommandesPassage(refresher?: RefresherCustomEvent): void {
    if (!this.user) {
      void refresher?.target.complete();
      return;
    }
    if (!refresher) {
      this.ui.toggleLoadingIndicator(true, 'chargement');
    }
    this.service
      .getInfosCommandesPassage(this.user, { force: refresher !== undefined })
      .pipe(
        finalize(() => {
          this.ui.stopLoadingIndicator();
          void refresher?.target.complete();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: (error: OVError) => this.ui.notifyErrorThenVoid(error) });
  }

  /** The line of the article in the open category. */
  ligneDe(article: Article): ArticlePanier {
    return getArticlePanier(article, this.lignesOuvertes(), this.categorie());
  }

  quantite(article: Article): number {
    return displayQuantite(article, this.lignesOuvertes());
  }

  boutons(article: Article) {
    return boutonsCarte(article, this.ligneDe(article));
  }

  valeurDeSection(position: number, categorie: CategorieArticles): string {
    return valeurDeSection(position, categorie);
  }

  accordionGroupChange(event: AccordionGroupCustomEvent): void {
    const id = idDeSection(event.detail.value);
    if (id !== undefined) {
      this.categorie.set(
        this.categories().find((categorie) => categorie.id === id) ?? new CategorieArticles(),
      );
    }
  }

  /** One unit more, under the maximum quantity, the wallet and the ceilings; a formula then opens its chooser. */
  augmenteQuantiteArticle(article: Article): void {
    if (CommandePassageControles.isQuantiteMaxAtteinte(article, this.commandePanier())) {
      this.ui.notifyEvent(NotificationActions.genericError, quantiteMaxAtteinte(article));
      return;
    }
    this.dirty.set(true);
    const ligne = this.ajouter(article);
    const refus = refusDeLAjout({
      panier: this.commandePanier(),
      point: this.pdpSelected(),
      commandes: this.tabHistoriqueCommandes(),
      pour: this.pour,
    });
    if (refus !== undefined) {
      this.ui.notifyEvent(NotificationActions.genericError, refus);
      if (ligne) {
        this.diminueQuantiteArticle(ligne);
      }
      return;
    }
    if (article.estFormule && ligne) {
      this.showChoixArticlesFormule(ligne);
    }
  }

  /** One unit less (a formula: its latest line); a mandatory article left at one says it is required. */
  diminueQuantiteArticle(article: Article): void {
    const etaitDirty = this.dirty();
    this.paniers.updateQuantiteArticlePanier(this.ligneDe(article), T.SUPPRESSION_MOBILE, this.cle);
    if (article.estObligatoire === true && this.ligneDe(article).quantite === 1) {
      this.ui.notifyEvent(NotificationActions.genericError, ARTICLE_REQUIS);
    } else if (!etaitDirty) {
      this.dirty.set(true);
    }
  }

  showChoixArticlesFormule(article: Article): void {
    if (!this.user) {
      return;
    }
    const idInPanier =
      article instanceof ArticlePanier ? article.idInPanier : this.ligneDe(article).idInPanier;
    void this.opener.choisirArticles({ ...this.user, idInPanier });
  }

  showAllFormules(codeArticle: string): void {
    if (this.user) {
      void this.opener.listerFormules({ ...this.user, codeArticle, categorie: this.categorie() });
    }
  }

  /** The decoded description as text with its line breaks, never as markup. */
  showDescription(article: Article): void {
    const texte = Nl2brPipe.replaceText(Base64Pipe.base64decode(article.description ?? ''));
    this.overlays
      .showAlert({ header: 'Description', message: this.sanitizer.cleanTextMarkup(texte), buttons: ['Ok'] })
      .catch((error: unknown) =>
        console.error('CommandePassageCatalogueCategoriesPage.showDescription :', error),
      );
  }

  /** Back to the order page, whose basket this page filled. */
  validerChoixArticles(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack(this.pageCommande);
    }
  }

  /** The unit put in the basket in the open category: a formula as a new line, else one more on its line. */
  private ajouter(article: Article): ArticlePanier | undefined {
    const copie = new Article({ ...article, idCateg: this.categorie().id });
    if (article.estFormule) {
      copie.choix = [];
      return this.paniers.ajoutArticlePanier(copie, this.cle);
    }
    return this.paniers.updateQuantiteArticlePanier(this.ligneDe(copie), T.AJOUT, this.cle);
  }
}
