/*
 * Drives one order page whose state sits in signals: requests go out through the service, and the
 * screen's data comes back mainly through streams of the two stores, followed from ngOnInit. When
 * the route yields no user, nothing is loaded or followed. For a new order, choosing a point or a
 * day starts a day check. Its answer arrives as a store emission, which refills the basket and
 * decides whether the day is valid. Saving needs a point, a valid day, a slot and at least one
 * line. A successful save or deletion lifts the leave question before it navigates back.
 */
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
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';

import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { EtatCompletude } from '../../../core/records/commandes-passage/etat-completude';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { lectureDeLaRoute } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { DateUtils } from '../../../core/utils/date.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { IonRouterOutlet } from '../../../shared/ionic/ion-router-outlet.component';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CommandePassageControles } from '../../commande-passage-controles';
import { commanditaireDe } from '../../commanditaire';
import { CommandePassageService } from '../../commande-passage.service';
import { CommandePassageStore } from '../../commande-passage.store';
import { CommandePassageDetailsArticlesComponent } from '../../components/commande-passage-details-articles/commande-passage-details-articles.component';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import {
  ECHEC_ENREGISTREMENT,
  ECHEC_VERIFICATION,
  JOUR_FERME,
  isSuppressionPermise,
  jourDeVerification,
  panierAEnvoyer,
  panierMinimumManquant,
  texteDuMessage,
  verifierJour,
} from './commande-passage-detail.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * One canteen order. With the order id 0 a new one: a point of passage, an open day checked with
 * the platform, a free slot, the basket filled under the limits, then saved. Any other id shows a
 * stored order read only, deleted when allowed. Whose orders the route names is checked first.
 */
@Component({
  selector: 'ov-page-commande-passage-detail',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    AucunResultatComponent,
    EchecChargementComponent,
    CommandePassageDetailsArticlesComponent,
    FilterTxtPipe,
    RichTextDirective,
    OvCurrencyPipe,
  ],
  templateUrl: './commande-passage-detail.page.html',
  styleUrls: ['./commande-passage-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommandePassageDetailPage implements OnInit, CanPageLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * Optional, so the page can also be built outside a router outlet; retour() then takes the same
   * path as when there is nothing to go back to.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly service = inject(CommandePassageService);
  private readonly commandes = inject(CommandePassageStore);
  private readonly paniers = inject(PanierCommandeArticlesStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  /**
   * Field initialisers run from top to bottom, so this line must stay below route and account, and
   * the fields that read it must stay below it. The route data is read once, from the snapshot.
   */
  private readonly commanditaire = commanditaireDe(lectureDeLaRoute(this.route.snapshot.data), this.account);
  readonly refus = this.commanditaire.refus;
  /**
   * A missing parameter counts as 0, which opens the page as a new order.
   */
  readonly idCommande = Number(this.route.snapshot.paramMap.get('idCommande') ?? 0);
  readonly isModeAjout = this.idCommande === 0;
  readonly user = this.commanditaire.user;
  /**
   * The key under which this page reads both stores and empties or fills the basket. The same
   * value must be used for all of them, or the page would follow one basket and fill another.
   */
  readonly cle = this.user ? this.service.key(this.user) : '';
  readonly eleve = this.commanditaire.eleve;
  readonly devise = this.commanditaire.devise;
  readonly pour = this.commanditaire.pour;
  readonly aujourdhui = DateUtils.dateToString(new Date()) ?? '';
  readonly dernierJour = DateUtils.dateToString(DateUtils.getDatesAnneeScolaireSaisie(new Date())[1]) ?? '';

  readonly titre = signal(this.isModeAjout ? 'Nouvelle commande' : '');
  readonly points = signal<PointDePassage[]>([]);
  readonly joursFeries = signal<string[]>([]);
  readonly commande = signal(new CommandePassage());
  readonly lignes = signal<ArticlePanier[]>([]);
  readonly historique = signal<CommandePassage[]>([]);
  /**
   * First the point as found in the loaded list, then replaced by the day's own set-up once a
   * check is answered. The slots and the minimum basket used when saving are read from here, so
   * they follow the latest of the two.
   */
  readonly pdpSelected = signal(new PointDePassage());
  /**
   * Starts true because the first load begins in ngOnInit; the end of the request, or the lack of
   * a user, turns it off.
   */
  readonly chargement = signal(true);
  readonly echec = signal(false);

  readonly pointChoisi = signal<number | undefined>(undefined);
  readonly dateCommande = signal('');
  readonly creneauChoisi = signal<string | undefined>(undefined);
  /**
   * Becomes true in jourRecu() alone, when the checked day brings no refusal. Choosing another day
   * or starting a new check sets it back to false.
   */
  readonly jourValide = signal(false);
  readonly calendrierOuvert = signal(false);
  /**
   * Set by the user's own choices of point, day or slot. A point preselected by the page does not
   * count, so leaving at that stage asks nothing.
   */
  private touche = false;
  /**
   * Must be set before navigating away after a save or a deletion, because canPageLeave() reads it
   * during that navigation.
   */
  private letMeGo = false;
  /** The page acts only on the day set-up that answers its own day check. */
  private verificationAttendue = false;

  readonly jourAffiche = computed(() =>
    this.dateCommande()
      ? formatDatePattern(DateUtils.stringToDate(this.dateCommande()), 'E d MMMM yyyy')
      : 'Choisir une date',
  );
  /**
   * Gives both modes the same kind of object to show. A new order is rebuilt from the basket
   * lines, the day and the slot whenever one of them changes; a stored one is passed through as it
   * is.
   */
  readonly commandeAffichee = computed(() =>
    this.isModeAjout
      ? new CommandePassage({
          articles: this.lignes(),
          date: this.dateCommande(),
          creneau: this.creneauChoisi() ?? '',
        })
      : this.commande(),
  );
  /**
   * All four conditions are needed. With point 1, an accepted day and the slot "12:00-12:15" but
   * an empty basket, the result is still false; the first line added turns it true.
   */
  readonly peutEnregistrer = computed(
    () =>
      this.pointChoisi() !== undefined &&
      this.jourValide() &&
      this.creneauChoisi() !== undefined &&
      this.lignes().length > 0,
  );
  /**
   * The rule refuses an order whose id is 0 or less, so deletion stays off until a stored order
   * with a real id has arrived.
   */
  readonly peutSupprimer = computed(
    () => !this.isModeAjout && isSuppressionPermise(this.commande(), this.account?.typeCompte ?? ''),
  );
  /**
   * The pupil comes before the account holder. A missing last or first name is dropped before
   * joining, so no stray space is left.
   */
  readonly pourQui = computed(() => {
    const personne = this.eleve ?? this.account;
    return [personne?.nom, personne?.prenom].filter(Boolean).join(' ');
  });
  readonly dateRecuperation = computed(() => {
    const commande = this.commande();
    return commande.date
      ? `Le ${formatDatePattern(DateUtils.stringToDate(commande.date), 'EEEE d MMMM yyyy')} ${commande.creneau}`
      : '';
  });

  ngOnInit(): void {
    if (!this.user) {
      // No request will run to end the loading state, so it is ended here.
      this.chargement.set(false);
      return;
    }
    // The basket is emptied before suivre() listens to it, so lines left under this key by an
    // earlier visit are not taken into the new order.
    this.paniers.viderPanierArticles(this.cle);
    this.charger(false);
    this.suivre();
  }

  /**
   * Handles failure and the end of loading but reads no result: the points, closed days and orders
   * reach the page through the store streams opened in suivre(). It can be called again after a
   * failure, and force is handed on to the service.
   */
  charger(force: boolean): void {
    if (!this.user) {
      return;
    }
    // Cleared first, so a new attempt does not keep showing the previous failure.
    this.echec.set(false);
    this.ui.toggleLoadingIndicator(true, 'chargement');
    this.service
      .getInfosCommandesPassage(this.user, { force })
      .pipe(
        finalize(() => {
          // finalize runs on success, on error and when takeUntilDestroyed cuts the request as the
          // page is destroyed, so the indicator is not left on. This needs takeUntilDestroyed to
          // stay after finalize in the pipe.
          this.ui.stopLoadingIndicator();
          this.chargement.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (error: OVError) => {
          this.echec.set(true);
          this.ui.notifyErrorThenVoid(error);
        },
      });
  }

  /**
   * Replaces the point and checks the day again, since an accepted day holds for one point. An id
   * not in the list gives an empty point. Without a day chosen yet, the check returns at once.
   */
  choisirPoint(id: number): void {
    this.touche = true;
    this.pointChoisi.set(id);
    this.pdpSelected.set(this.points().find((point) => point.id === id) ?? new PointDePassage());
    this.verifierJour();
  }

  choisirJour(valeur: string | string[] | null | undefined): void {
    // The picker may give one value or several; the first is kept and cut to its day, so
    // "2025-03-07T00:00:00" becomes "2025-03-07". Null or undefined becomes an empty text and is
    // ignored below.
    const jour = String(Array.isArray(valeur) ? valeur[0] : (valeur ?? '')).slice(0, 10);
    if (!jour) {
      return;
    }
    this.touche = true;
    this.dateCommande.set(jour);
    // Cleared before the closed-day test, because that branch returns early and would otherwise
    // leave the previous day's acceptance standing.
    this.jourValide.set(false);
    // The comparison is on exact text, so the closed days must have the same ten-character form as
    // the day just cut.
    if (this.joursFeries().includes(jour)) {
      this.ui.notifyEvent(NotificationActions.genericError, JOUR_FERME);
      return;
    }
    this.verifierJour();
  }

  choisirCreneau(libelle: string): void {
    this.touche = true;
    this.creneauChoisi.set(libelle);
  }

  /**
   * The address built here must keep the shape that canPageLeave() recognises, or opening the
   * catalogue from a touched order would raise the leave question.
   */
  ouvrirCatalogue(): void {
    if (this.user) {
      void this.router.navigate([
        '/',
        this.user.typeUser,
        this.user.idUser,
        'Commandes',
        this.idCommande,
        this.pdpSelected().id,
      ]);
    }
  }

  /**
   * Goes through the slot, the minimum basket and the user's confirmation in that order, and sends
   * nothing if one of them fails. The page is left only when the service reports the order as
   * saved.
   */
  async enregistrer(): Promise<void> {
    // The chosen label is looked up again in the current set-up, because the basket needs the slot
    // itself to take its start. A label that no longer exists there ends the save silently.
    const creneau = this.pdpSelected().creneaux.find(
      (candidate) => candidate.libelle === this.creneauChoisi(),
    );
    if (!this.user || !creneau) {
      return;
    }
    const panier = panierAEnvoyer({
      articles: this.lignes(),
      creneau: new EtatCompletude(creneau),
      date: this.dateCommande(),
      pointDePassage: this.pdpSelected().id,
    });
    // Tested on the basket exactly as it would be sent, and before the question, so the user is
    // not asked to confirm an order that would then be turned down.
    if (!CommandePassageControles.isPanierMinAtteint(panier, this.pdpSelected())) {
      this.ui.notifyEvent(
        NotificationActions.genericError,
        panierMinimumManquant(this.pdpSelected(), this.devise),
      );
      return;
    }
    const oui = await askConfirmation(
      await this.overlays.alert(),
      { header: 'Nouvelle commande', message: "Confirmez-vous l'ajout de cette commande ?" },
      { cancel: 'Non', confirm: 'Oui', role: 'confirm' },
    );
    if (!oui) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'création en cours');
    this.service
      .saveCommande({ ...this.user, panier })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (enregistree) => {
          // A call that completes normally can still report that nothing was saved. The page then
          // stays open with the choices intact.
          if (!enregistree) {
            this.ui.notifyEvent(NotificationActions.genericError, ECHEC_ENREGISTREMENT);
            return;
          }
          this.letMeGo = true;
          this.retour();
          this.ui.notifyEvent(NotificationActions.genericInfo, 'Votre commande a bien été enregistrée.');
        },
        error: (error: OVError) =>
          this.ui.notifyEvent(NotificationActions.genericError, error.message || ECHEC_ENREGISTREMENT),
      });
  }

  /**
   * Same course as saving: confirm, send, then leave on success. The order sent is the one last
   * received from the store.
   */
  async supprimer(): Promise<void> {
    if (!this.user) {
      return;
    }
    const oui = await askConfirmation(
      await this.overlays.alert(),
      { header: "Suppression d'une commande", message: 'La commande va être supprimée. Continuer ?' },
      { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
    );
    if (!oui) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'suppression en cours');
    this.service
      .deleteCommande({ ...this.user, commande: this.commande() })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (supprimee) => {
          // A false answer is a refusal without an error, so it needs its own message; the page
          // stays on the order.
          if (!supprimee) {
            this.ui.notifyEvent(NotificationActions.genericError, 'Suppression impossible !');
            return;
          }
          this.letMeGo = true;
          this.retour();
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'La commande a été supprimée avec succès.');
        },
        error: (error: OVError) =>
          this.ui.notifyEvent(NotificationActions.genericError, error.message || 'Suppression impossible !'),
      });
  }

  /** Forward (to the catalogue), untouched or saved: at once; otherwise only once the user says so. */
  async canPageLeave(nextUrl: string): Promise<boolean> {
    // For user type E, id 101 and order 0, the catalogue of point 7 is "/E/101/Commandes/0/7",
    // which starts with "/E/101/Commandes/0/". The closing slash matters: without it, order 1
    // would also match the address of order 12.
    const versCatalogue =
      this.user !== undefined &&
      nextUrl.startsWith(`/${this.user.typeUser}/${this.user.idUser}/Commandes/${this.idCommande}/`);
    if (versCatalogue || !this.touche || this.letMeGo) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  /** Back to the page below, or home when the page was opened by its address. */
  private retour(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack('/Accueil');
    }
  }

  /**
   * Asks the service about the chosen point and day; jourRecu() deals with the answer. Not to be
   * confused with the imported function of the same name, which judges the set-up received.
   * Returns without effect while the point or the day is missing, so either may be chosen first.
   */
  private verifierJour(): void {
    const point = this.pointChoisi();
    const jour = this.dateCommande();
    if (!this.user || point === undefined || !jour) {
      return;
    }
    this.jourValide.set(false);
    // Raised before the request starts, so an answer that reaches the store at once is still
    // recognised as expected.
    this.verificationAttendue = true;
    this.ui.toggleLoadingIndicator(true, 'vérification du stock en cours');
    this.service
      .checkCommandeJourPdpDispo({ ...this.user, idPointDePassage: point, jour: jourDeVerification(jour) })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // No set-up is to be expected after a failure, so the flag is lowered; a later emission is
        // then not taken for the answer. The message may hold markup, so it is reduced to text,
        // and the fixed wording serves when nothing is left.
        error: (error: OVError) => {
          this.verificationAttendue = false;
          this.ui.notifyEvent(
            NotificationActions.genericError,
            texteDuMessage(error.message) || ECHEC_VERIFICATION,
          );
        },
      });
  }

  private suivre(): void {
    // Gives each stream the same ending and error handling. The DestroyRef is passed explicitly
    // because ngOnInit runs outside an injection context, where takeUntilDestroyed could not find
    // it by itself.
    const follow = <T>(source: Observable<T>, next: (value: T) => void, echec: string) =>
      source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next,
        error: () => this.ui.notifyEvent(NotificationActions.genericError, echec),
      });
    const parametrage = 'Une erreur est survenue lors de la récupèration du paramètrage.';
    follow(
      this.commandes.selectPointsDePassage(this.cle),
      (points) => {
        // An empty list is ignored, so points already shown are kept.
        if (points.length > 0) {
          this.points.set(points);
          // A single point is chosen for the user. The test on pointChoisi keeps a later emission
          // from undoing a choice already made.
          if (points.length === 1 && this.pointChoisi() === undefined) {
            this.pointChoisi.set(points[0].id);
            this.pdpSelected.set(points[0]);
          }
        }
      },
      parametrage,
    );
    follow(
      this.commandes.selectJoursFeries(this.cle),
      (jours) => jours.length > 0 && this.joursFeries.set(jours),
      parametrage,
    );
    follow(
      this.commandes.selectExistanteCommandesPassage(this.idCommande, this.cle),
      (commande) => {
        this.commande.set(commande);
        // An order without a real id leaves the title alone, which keeps "Nouvelle commande" for a
        // new order.
        if (commande.idCommande > 0) {
          this.titre.set(`Commande ${commande.numeroCommande}`);
        }
      },
      parametrage,
    );
    // The streams below serve the building of a new order; a stored order is shown from the one
    // above.
    if (!this.isModeAjout) {
      return;
    }
    follow(
      this.paniers.selectPanierArticlesCommande(this.cle),
      (lignes) => this.lignes.set(lignes),
      'Une erreur est survenue lors de la récupèration des articles de votre panier.',
    );
    // A set-up already in the store when this subscription starts has no effect, since no check
    // has been asked for yet.
    follow(
      this.commandes.selectInfosPdpJour(this.cle),
      (point) => this.jourRecu(point),
      'Aucun créneau disponible pour ce jour.',
    );
    follow(
      this.commandes.selectCommandesPassage(this.cle),
      (commandes) => this.historique.set(commandes),
      'Une erreur est survenue lors de la récupèration de vos commandes à venir.',
    );
  }

  /** The day set-up answering this page's check: the basket refilled, the day accepted or refused. */
  private jourRecu(point: PointDePassage): void {
    // Skips emissions nobody asked for, and set-ups or selections without a real point id. The
    // flag stays raised when only the ids fail, so a proper answer can still follow.
    if (!this.verificationAttendue || point.id <= 0 || this.pdpSelected().id <= 0) {
      return;
    }
    this.verificationAttendue = false;
    // The basket is emptied before the mandatory articles go in, so lines chosen for another day
    // are dropped and articles are not added twice. The slot is cleared too, as it may not exist
    // in the new set-up.
    this.paniers.viderPanierArticles(this.cle);
    this.creneauChoisi.set(undefined);
    this.pdpSelected.set(point);
    const verifie = verifierJour(point, this.historique(), this.pour);
    // Articles are added even when the day is refused for the week's limits. With a balance of 10
    // and upcoming orders of 10.01 and no overdraft, the list is empty and the basket stays empty.
    verifie.obligatoires.forEach((article) => this.paniers.ajoutArticlePanier(article, this.cle));
    this.jourValide.set(verifie.refus === undefined);
    if (verifie.refus !== undefined) {
      this.ui.notifyEvent(NotificationActions.genericError, verifie.refus);
    }
  }
}
