/*
 * Lists the user's individual appointments from the store and runs the actions of each row. Every
 * read, whether from the first display, a pull gesture or a refresh topic, becomes a Demande
 * pushed into one subject, and a single pipeline starts, reads and finishes it. The read itself
 * returns no rows: they come from RDVIStore through a signal, from which the order, the buttons
 * and the empty or failed state are derived. Creating or editing opens a modal that publishes the
 * refresh topic when confirmed, so a save goes back through the same pipeline.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, Subject, catchError, finalize } from 'rxjs';

import { CommonConfigService } from '../../../core/config/common-config.service';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { Events } from '../../../core/events/events.service';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { CLIPBOARD } from '../../../platform/clipboard.service';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { AnimateItemSlidingDirective } from '../../../shared/directives/animate-item-sliding.directive';
import { OVMessageToDirective } from '../../../shared/directives/message-to.directive';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import type { RDVIndividuel } from '../../models/rdv-individuel';
import { RdvSessionsDatas } from '../../models/rdv-sessions-datas';
import { RDVIService } from '../../rdvi.service';
import { RDVIStore } from '../../rdvi.store';
import { RdvIndividuelComponent } from '../rdv-individuel/rdv-individuel.component';
import { LigneDepliee } from '../ligne-depliee';
import { RdvListeComponent, etatDeListe } from '../rdv-liste/rdv-liste.component';
import { lectureSignalee, lecturesSuccessives } from '../lecture-signalee';
import { partDuGeste } from '../geste-rafraichissement';
import { type Refresher, RdvTopics, completeRefresher } from '../rdv-topics';
import { boutonsRdvi, lienVisio, messagePartage, rdvisOrdonnes } from './rdv-individuels.rules';

/** The id of the editor's modal. */
export const MANAGE_RDVI_MODAL_ID = 'manage-rdvi';

/**
 * One request to read the list, in three shapes: { force } alone for the first display, { force:
 * true, refresher } for a pull gesture, { force: true, loader: true } for other refreshes.
 * Refresher and loader are not combined, so each read has one progress sign to end.
 */
interface Demande {
  force: boolean;
  refresher?: Refresher;
  /** The loader shows while it runs. */
  loader?: true;
}

/**
 * The individual appointments of a teacher or a staff member, those he leads and those he is
 * invited to: each row unfolds into its card; its organiser shares it with outside guests, writes
 * to its invitees, edits or deletes it.
 */
@Component({
  selector: 'ov-rdv-individuels',
  imports: [
    IonList,
    IonListHeader,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonButtons,
    IonButton,
    IonIcon,
    RdvListeComponent,
    AnimateItemSlidingDirective,
    OVMessageToDirective,
    OvDatePipe,
    RdvIndividuelComponent,
  ],
  templateUrl: './rdv-individuels.component.html',
  styleUrl: '../rdv-deplier.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvIndividuelsComponent implements OnInit {
  private readonly service = inject(RDVIService);
  private readonly ui = inject(UIService);
  private readonly events = inject(Events);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly siteWeb = inject(CommonConfigService).webSiteUrl;
  private readonly account = inject(SessionPort).currentAccount();

  readonly title = input('');

  /**
   * Worked out once from the account at construction; it feeds the buttons of every row.
   */
  protected readonly canSendMessage = ModuleUtils.isModuleEnabled(this.account, ModuleCodes.MESSAGERIE);
  /**
   * Holds 'listSessionsRDV' while a read runs and is empty otherwise.
   */
  readonly action = signal<'' | 'listSessionsRDV'>('');
  /**
   * True during a forced read, which keeps the current rows on screen instead of the skeleton.
   */
  readonly forceReload = signal(false);
  /**
   * Handed to lectureSignalee as its failure flag, and read back by etatListe.
   */
  protected readonly failed = signal(false);
  /** The row unfolded, one at a time. */
  readonly depliage = new LigneDepliee();
  /**
   * A Subject replays nothing, so the pipeline must be subscribed in the constructor, before
   * ngOnInit pushes the first request.
   */
  private readonly loads = new Subject<Demande>();

  /**
   * The rows follow the store for this account, whichever read or action changed it. The empty
   * initial value lets the computed signals run before the store emits.
   */
  private readonly stored = toSignal(inject(RDVIStore).selectRDVs(accountKeyOf(this.account)), {
    initialValue: [],
  });
  readonly datas = computed(() => new RdvSessionsDatas({ sessionsRDV: rdvisOrdonnes(this.stored()) }));
  readonly rdvIDisplay = computed(() => this.datas().individuels);
  /**
   * Pairs each appointment with its buttons here, so the template doesn't work them out again at
   * each rendering.
   */
  protected readonly lignes = computed(() =>
    this.rdvIDisplay().map((rdv) => ({ rdv, boutons: boutonsRdvi(rdv, this.canSendMessage) })),
  );
  /**
   * A first read (action set, force false) shows the skeleton; a forced one (action set, force
   * true) does not.
   */
  protected readonly squelette = computed(() => this.action() === 'listSessionsRDV' && !this.forceReload());
  /** What stands in for the rows, none when there are rows to show. */
  protected readonly etatListe = computed(() =>
    etatDeListe({ squelette: this.squelette(), failed: this.failed(), rows: this.rdvIDisplay().length }),
  );
  /**
   * Any state other than 'echec' gets the empty-list text, so it suits only the moments when the
   * list shows a message.
   */
  protected readonly texteEtat = computed(() =>
    this.etatListe() === 'echec'
      ? "Vos rendez-vous n'ont pas pu être chargés."
      : "Vous n'avez aucun rendez-vous",
  );

  constructor() {
    this.events
      .select$<unknown>(RdvTopics.doRefresh)
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        // A pull gesture brings its own spinner, which must be completed later; without one, as
        // when createRDV publishes the topic, the loader shows instead.
        const refresher = partDuGeste(event);
        this.loads.next(refresher ? { force: true, refresher } : { force: true, loader: true });
      });
    this.events
      .select$(RdvTopics.doCreateRDV)
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.createRDV());
    // The three hooks take the same request, so what demarrer turns on for it, finir can turn off
    // for it.
    lecturesSuccessives(this.loads, {
      demarrer: (demande) => {
        if (demande.loader) {
          this.ui.toggleLoadingIndicator(true, 'chargement des données ...');
        }
        this.action.set('listSessionsRDV');
        this.forceReload.set(demande.force);
      },
      lire: (demande) => this.lecture(demande.force),
      finir: (demande) => this.fin(demande),
    })
      .pipe(takeUntilDestroyed())
      .subscribe();
  }

  /**
   * The first read is not forced, so it shows the skeleton and neither loader nor refresher.
   */
  ngOnInit(): void {
    this.doRefresh();
  }

  doRefresh(force = false): void {
    this.loads.next({ force });
  }

  /** Opens the editor, empty or on the appointment; a save reloads the list. */
  async createRDV(event?: Event, rdv?: RDVIndividuel): Promise<void> {
    // The button sits in a row that reacts to taps itself, so the event is kept from it.
    event?.stopPropagation();
    event?.preventDefault();
    try {
      // Imported on demand, so the editor's code loads only when someone opens it.
      const { ManageRdviComponent } = await import('../manage-rdvi/manage-rdvi.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        id: MANAGE_RDVI_MODAL_ID,
        component: ManageRdviComponent,
        componentProps: { rdv },
        backdropDismiss: false,
        // Together with backdropDismiss, this refuses a swipe or a tap outside, so a form being
        // filled in isn't lost by accident; dismissals with another role go through.
        canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
      });
      await modal.present();
      // Waits until the modal has gone. Only the role 'confirm' leads to a reload; a cancelled
      // edit leaves the list alone.
      const { role } = await modal.onDidDismiss();
      if (role === 'confirm') {
        this.events.publish(RdvTopics.doRefresh);
      }
    } catch (error) {
      console.error('RdvIndividuelsComponent.createRDV :', error);
    }
  }

  async askDeleteRDVI(rdv: RDVIndividuel, sliding?: IonItemSliding): Promise<void> {
    const oui = await askConfirmation(
      this.actionSheets,
      { header: 'Supprimer le rendez-vous ?', ouiClass: 'alert-delete-message' },
      { cancel: 'Non', confirm: 'Oui', role: 'destructive' },
    );
    // The row slides back whatever the answer, and before the deletion starts.
    void sliding?.close();
    if (oui) {
      this.deleteRDVI(rdv);
    }
  }

  /**
   * Deletes without asking, since askDeleteRDVI has already done so. A failure goes to
   * notifyErrorThenEmpty, and finalize lowers the loader in both cases. No reload is requested
   * here: the row leaves when the store's list changes.
   */
  deleteRDVI(rdv: RDVIndividuel): void {
    this.ui.toggleLoadingIndicator(true, 'suppression');
    this.service
      .deleteRDV(rdv.id)
      .pipe(
        catchError((error) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.toggleLoadingIndicator(false)),
      )
      .subscribe(() =>
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le rendez-vous a bien été supprimé'),
      );
  }

  async sharingToClipboard(rdv: RDVIndividuel, event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    // Spreading an absent account gives an empty object, so the message is still built, without an
    // author's details.
    const texte = messagePartage(rdv, { lien: lienVisio(this.siteWeb, rdv), auteur: { ...this.account } });
    // The clipboard may refuse the write, and the user is then told so instead of the promise
    // rejecting.
    try {
      await this.clipboard.writeText(texte);
      this.ui.notifyEvent(
        NotificationActions.genericInfo,
        'Le message de partage a été copié dans votre presse-papiers',
      );
    } catch {
      this.ui.notifyEvent(
        NotificationActions.genericError,
        'Impossible de copier le message dans votre presse-papiers',
      );
    }
  }

  async sharingLinkToClipboard(rdv: RDVIndividuel, event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    try {
      // Copies the bare link through writeUrl, whereas sharingToClipboard copies a whole message
      // containing it. The link is built inside the try, so a failure there also ends in the error
      // notice.
      await this.clipboard.writeUrl(lienVisio(this.siteWeb, rdv));
      this.ui.notifyEvent(
        NotificationActions.genericInfo,
        "Le lien d'accès à la visioconférence a été copié dans votre presse-papiers",
      );
    } catch {
      this.ui.notifyEvent(
        NotificationActions.genericError,
        "Impossible de copié le lien d'accès à la visioconférence dans votre presse-papiers",
      );
    }
  }

  /**
   * Without an account the read goes out with an empty type and id 0.
   */
  private lecture(force: boolean): Observable<void> {
    return lectureSignalee(
      this.service.listRDV({
        typeUser: this.account?.typeCompte ?? '',
        idUser: this.account?.id ?? 0,
        force,
      }),
      { echec: this.failed, ui: this.ui },
    );
  }

  /**
   * Ends the progress sign this request started: the gesture's spinner, the loader, or neither for
   * a plain read. Clearing both signals then lets the list show its rows or its message again.
   */
  private fin(demande: Demande): void {
    if (demande.refresher) {
      completeRefresher(demande.refresher, 'RdvIndividuelsComponent.doRefresh');
    } else if (demande.loader) {
      this.ui.stopLoadingIndicator();
    }
    this.action.set('');
    this.forceReload.set(false);
  }
}
