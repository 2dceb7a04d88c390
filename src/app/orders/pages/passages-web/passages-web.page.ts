/*
 * Shows one point of passage at a time and lets staff add or delete its passages of the day.
 * Choosing a point starts a read through the service, but the page takes the result from the
 * store: when the store emits, the pending point and its passages move into the signals together.
 * Adds and deletions follow the same way back, so no method here edits the list itself. The
 * pending point has to be set before the request leaves, and put back when it fails.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { EleveScanBadge } from '../../../core/records/restauration/eleve-scan-badge';
import { PDPAutorise, PassageWeb } from '../../../core/records/restauration/passages-web.records';
import { DateUtils } from '../../../core/utils/date.utils';
import { BarcodeScanService } from '../../../shared/barcode/barcode-scan.service';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { PassageEnregistre, TITRE_PASSAGES_WEB } from '../../components/recherche-passage/passage-enregistre';
import { PassageWebService, passageOf } from '../../passage-web.service';
import { PassageWebStore } from '../../passage-web.store';
import { BadgeScanVerdict, verdictBadge } from '../../scan-badge.rule';
import { ScanBadgeService } from '../../scan-badge.service';
import { ListePassagesWebComponent } from './liste-passages-web.component';
import {
  isOuvertBornesIncluses,
  isOuvertStrictement,
  memePoint,
  optionsPoints,
  pointAutomatique,
  selectionApres,
} from './passages-web.rules';

export const MODAL_RECHERCHE_PASSAGE_ID = 'modal-recherche-passage-eleve';

/** What a refused badge text is told. */
const REFUS_BADGE: Partial<Record<BadgeScanVerdict, string>> = {
  [BadgeScanVerdict.pasBadgeEleve]: "Il ne s'agit pas d'un badge élève",
  [BadgeScanVerdict.incorrect]: 'Le badge est incorrect',
};

/**
 * Computed at each call, unlike the hour below, which is fixed when the page is built. An empty
 * string stands in when the conversion gives nothing.
 */
const aujourdhui = (): string => DateUtils.dateToString(new Date()) ?? '';

/**
 * "Passages Web": today's passages at one of the points the staff member controls, recorded by
 * scanning a badge or by choosing a person in the search, and deleted while not yet transmitted.
 * The buttons and the closed card judge the point's hours against the time the page opened.
 */
@Component({
  selector: 'ov-page-passages-web',
  templateUrl: './passages-web.page.html',
  styleUrl: './passages-web.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonContent,
    IonFab,
    IonFabButton,
    AucunResultatComponent,
    EchecChargementComponent,
    ListePassagesWebComponent,
  ],
})
export class PassagesWebPage {
  private readonly service = inject(PassageWebService);
  private readonly store = inject(PassageWebStore);
  private readonly scanBadge = inject(ScanBadgeService);
  private readonly scanner = inject(BarcodeScanService);
  private readonly ui = inject(UIService);
  private readonly enregistre = inject(PassageEnregistre);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  /** The time the page opened, "HH:MM". */
  private readonly heure = DateUtils.convertHoursToString(new Date());
  readonly skeleton = signal(false);
  readonly listePDP = signal<PDPAutorise[]>([]);
  /**
   * Changes only once the store holds the point's passages, so while another point loads it still
   * names the one on screen.
   */
  readonly pdpSelected = signal<PDPAutorise | undefined>(undefined);
  readonly listePassagesWebPDPSelected = signal<PassageWeb[]>([]);
  readonly passageWebSelected = signal<PassageWeb | undefined>(undefined);
  /** The point whose passages could not be read while no other was shown. */
  readonly pointEnEchec = signal<PDPAutorise | undefined>(undefined);
  /** The point chosen last, before its passages have come. */
  private pdpSelectedFromList?: PDPAutorise;

  protected readonly options = computed(() => optionsPoints(this.listePDP()));
  /**
   * Includes the opening and closing minutes, while scanning leaves them out: for a point open
   * from 11:30 to 13:30, at 11:30 a passage can be added by hand but not scanned.
   */
  protected readonly ajoutPossible = computed(() => isOuvertBornesIncluses(this.pdpSelected(), this.heure));
  protected readonly scanPossible = computed(() => isOuvertStrictement(this.pdpSelected(), this.heure));
  protected readonly comparePDP = memePoint;

  /**
   * The order matters: the points are loaded before checkPDPOpen picks among them, and the store
   * is listened to before that choice can start a read. takeUntilDestroyed can go without an
   * argument here because a constructor is an injection context.
   */
  constructor() {
    this.listePDP.set(this.service.getListePDP());
    this.store
      .select$()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // An emission that comes before a point has been chosen is ignored, since no point is
        // pending yet.
        next: () => this.afficherPointChoisi(),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Erreur' }),
      });
    this.checkPDPOpen();
  }

  onSelectPDP(pdp: PDPAutorise | undefined): void {
    // Compares ids rather than objects, so an equal point held in another object does not cause a
    // second read.
    const affiche = this.pdpSelected();
    if (!pdp || (affiche && affiche.id === pdp.id)) {
      return;
    }
    this.lirePoint(pdp);
  }

  /** Reads again the point whose first read failed. */
  reessayer(): void {
    // Undefined unless a read failed with no point on screen; otherwise the call does nothing.
    const pdp = this.pointEnEchec();
    if (pdp) {
      this.lirePoint(pdp);
    }
  }

  /** The only controlled point, else the only one open now. */
  checkPDPOpen(): void {
    if (this.pdpSelected()) {
      return;
    }
    // Takes the time afresh instead of the field. With several points, one at its very opening
    // minute does not count as open, and when none or more than one is open the choice is left to
    // the user.
    const pdp = pointAutomatique(this.listePDP(), DateUtils.convertHoursToString(new Date()));
    if (pdp) {
      this.onSelectPDP(pdp);
    }
  }

  cardSelected(passage: PassageWeb): void {
    // Choosing the selected passage again clears the selection.
    this.passageWebSelected.update((selection) => selectionApres(selection, passage));
  }

  async deletePassageWebSelected(): Promise<void> {
    // Both are read before the question is shown, so the deletion concerns the passage named in it
    // even if the selection changes meanwhile.
    const passage = this.passageWebSelected();
    const pdp = this.pdpSelected();
    if (!passage || !pdp) {
      return;
    }
    // The hour is cut to five characters for the question, so "11:42:10" reads "11:42".
    const supprimer = await askConfirmation(
      this.actionSheets,
      {
        header: 'Suppression du passage',
        subHeader: `Êtes-vous sûr de vouloir supprimer le passage de ${passage.nom} ${passage.prenom} à ${passage.heure.slice(0, 5)} ?`,
        backdropDismiss: true,
      },
      { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
    );
    if (!supprimer) {
      return;
    }
    this.ui.toggleLoadingIndicator(true);
    // finalize stops the indicator on success and on failure alike. The promise of this method
    // does not wait for the answer.
    this.service
      .deletePassageWeb({ idPassageWeb: passage.idPassageWeb, idPDP: pdp.id, date: aujourdhui() })
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        // The selection is a separate signal that the store does not touch, so it has to be
        // cleared here or it would still hold the deleted passage. After a failure it stays, and
        // the deletion can be tried again.
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le passage a bien été supprimé');
          this.passageWebSelected.set(undefined);
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  async scanBadgeEleve(): Promise<void> {
    const texte = await this.scanner.startScan();
    this.selectEleveByBadge(texte);
  }

  /** Looks up the person a scanned text names, once the text passes the badge rule. */
  selectEleveByBadge(texte: string): void {
    // An empty text, as from a scan that read nothing, ends here without a message.
    const verdict = verdictBadge(texte);
    if (verdict === BadgeScanVerdict.vide) {
      return;
    }
    // Only the two refused verdicts have an entry, so a missing message means that the text may be
    // looked up.
    const refus = REFUS_BADGE[verdict];
    if (refus) {
      this.ui.notifyEvent(NotificationActions.genericError, refus, TITRE_PASSAGES_WEB);
      return;
    }
    this.ui.toggleLoadingIndicator(true);
    this.scanBadge
      .get(texte)
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        // A null record gives undefined, and "undefined > 0" is false, so it is treated like an id
        // of 0: nobody was found.
        next: (trouve) => (trouve?.id > 0 ? this.addPassageWeb(trouve) : this.nonTrouve()),
        error: () => this.nonTrouve(),
      });
  }

  /**
   * The point is read when the lookup has answered, not when the badge was scanned; without a
   * point nothing is recorded.
   */
  addPassageWeb(scanned: EleveScanBadge): void {
    const pdp = this.pdpSelected();
    if (!pdp) {
      return;
    }
    this.enregistre.enregistrer({
      ajout: this.service.addPassageWeb(passageOf(scanned, pdp.id)),
      loader: 'Ajout du passage en cours...',
    });
  }

  async openModalRecherche(breakpoint = 1, idPDP?: number): Promise<void> {
    // The search window's code is imported on first use, in parallel with the modal controller, so
    // neither load waits for the other.
    const [{ ModalRecherchePassageEleveModule }, modals] = await Promise.all([
      import('../../components/recherche-passage/modal-recherche-passage-eleve.module'),
      this.overlays.modal(),
    ]);
    // Ionic wants the initial breakpoint to be one of the listed ones, so callers may pass 0.8 or
    // 1. The 0 in the list lets the sheet be dragged down to close.
    const modal = await modals.create({
      id: MODAL_RECHERCHE_PASSAGE_ID,
      component: ModalRecherchePassageEleveModule.getModalRecherchePassageEleveComponent(),
      componentProps: { idPDPSelected: idPDP },
      htmlAttributes: { 'aria-label': 'Ajouter manuellement un passage' },
      backdropDismiss: true,
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: breakpoint,
      handleBehavior: 'cycle',
    });
    await modal.present();
  }

  /**
   * Reads today's passages at the point; the store shows them. A failure keeps the point shown
   * before, and without one the page says the read failed.
   */
  private lirePoint(pdp: PDPAutorise): void {
    // Kept before anything changes: it is what a failure falls back to.
    const affiche = this.pdpSelected();
    this.ui.toggleLoadingIndicator(true, 'Chargement des passages...');
    // Set before the request is sent, because the store may emit before this subscription
    // completes, and afficherPointChoisi shows whichever point is pending.
    this.pdpSelectedFromList = pdp;
    this.skeleton.set(true);
    // finalize sits above takeUntilDestroyed, so leaving the page during a read also stops the
    // loading indicator. The DestroyRef is passed because this method can run outside an injection
    // context.
    this.service
      .getListePassagesWeb(pdp.id, aujourdhui())
      .pipe(
        finalize(() => {
          this.skeleton.set(false);
          this.ui.stopLoadingIndicator();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => this.pointEnEchec.set(undefined),
        error: (error: OVError) => {
          // Without this, the next store emission would look for the point that failed instead of
          // refreshing the one on screen.
          this.pdpSelectedFromList = affiche;
          this.pointEnEchec.set(affiche ? undefined : pdp);
          this.ui.notifyErrorThenVoid(error, { title: 'Erreur' });
        },
      });
  }

  /** Shows the point chosen last once the store holds its passages of today. */
  private afficherPointChoisi(): void {
    const pdp = this.pdpSelectedFromList;
    if (!pdp) {
      return;
    }
    // The key and the point's id together select the list. An empty array is truthy, so a point
    // without passages is still shown; only an absent list leaves the page as it is.
    const passages = this.store.getListPassagesWebPourPDP({ key: this.service.key(), idPDP: pdp.id });
    if (passages) {
      // Both signals are set in one synchronous step, so the template does not draw one point with
      // the passages of another.
      this.pdpSelected.set(pdp);
      this.listePassagesWebPDPSelected.set(passages);
    }
  }

  private nonTrouve(): void {
    this.ui.notifyEvent(NotificationActions.genericError, 'Utilisateur non trouvé !', TITRE_PASSAGES_WEB);
  }
}
