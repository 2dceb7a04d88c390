import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { finalize } from 'rxjs';

import { CAS_GOTO_SERVICE_PATH, CONNECTEUR_REDIRECT_PATH } from '../../../../../core/codes/path.codes';
import { NotificationActions } from '../../../../../core/errors/notification-actions';
import { Connecteur } from '../../../../../core/records/connecteurs/connecteur';
import { AccountTypeUtils } from '../../../../../core/session/account-type.utils';
import { SessionPort } from '../../../../../core/session/session.port';
import { ExternalLinkService } from '../../../../../shared/links/external-link.service';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../../shared/ui/ui.service';
import { HubFavorisStore } from '../../../../hub-favoris.store';
import { HubService } from '../../../../hub.service';

/** The connectors a pupil sees the detail of before opening them. */
const DETAIL_POUR_ELEVE: readonly string[] = ['ESIDOC', 'VOLTAIRE'];

/**
 * A connector's card: a tap opens the application through the platform's single sign-on, or its
 * detail first; the heart pins or unpins it, and does nothing else.
 */
@Component({
  selector: 'ov-connecteur-link',
  imports: [IonButton, IonCard, IonIcon, IonSkeletonText],
  templateUrl: './connecteur-link.component.html',
  styleUrl: './connecteur-link.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnecteurLinkComponent {
  private readonly session = inject(SessionPort);
  private readonly hub = inject(HubService);
  private readonly links = inject(ExternalLinkService);
  private readonly controllers = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);

  readonly connecteur = input.required<Connecteur>();
  /** The portal the card opens: a card of the detail's accesses; absent on the hub page. */
  readonly idxPortail = input<number>();
  readonly typeUser = input.required<string>();
  readonly idUser = input.required<number>();
  readonly showFavorite = input(true);

  private readonly isEleve = AccountTypeUtils.isEleve(this.session.currentAccount()?.typeCompte ?? '');
  private readonly favoris = toSignal(inject(HubFavorisStore).selectFavoris(this.hub.variantKey()), {
    initialValue: [],
  });
  /** A favourite change is running. */
  protected readonly busy = signal(false);

  readonly isFavoris = computed(() => this.favoris().includes(this.connecteur().code));
  readonly portail = computed(() => this.connecteur().portails[this.idxPortail() ?? 0]);
  readonly libellePortail = computed(() =>
    (this.idxPortail() ?? -1) >= 0 ? (this.portail()?.libelle ?? '') : '',
  );
  readonly queryParams = computed(() => this.portail()?.queryParams ?? {});

  /** Opens the application at once from an access, or for a pupil; the detail otherwise, or without portal. */
  async openDetailConnecteur(): Promise<void> {
    const connecteur = this.connecteur();
    const atOnce =
      (this.idxPortail() ?? -1) >= 0 || (this.isEleve && !DETAIL_POUR_ELEVE.includes(connecteur.code));
    if (atOnce && this.portail()) {
      await this.links.openExternalLink(
        connecteur.isCASAuth ? CAS_GOTO_SERVICE_PATH : CONNECTEUR_REDIRECT_PATH,
        true,
        this.queryParams(),
      );
      return;
    }
    // The detail holds cards of its own: it is fetched when first opened.
    const [modals, { CONNECTEUR_DETAIL_MODAL_ID, ConnecteurDetailModalComponent }] = await Promise.all([
      this.controllers.modal(),
      import('../connecteur-detail/connecteur-detail-modal.component'),
    ]);
    const modal = await modals.create({
      id: CONNECTEUR_DETAIL_MODAL_ID,
      component: ConnecteurDetailModalComponent,
      componentProps: { codeConnecteur: connecteur.code, typeUser: this.typeUser(), idUser: this.idUser() },
      backdropDismiss: true,
    });
    await modal.present();
  }

  toggleFavoris(): void {
    const owner = { typeUser: this.typeUser(), idUser: this.idUser() };
    const code = this.connecteur().code;
    const change = this.isFavoris()
      ? this.hub.removeConnecteurFromFavoris(owner, code)
      : this.hub.addConnecteurToFavoris(owner, code);
    this.busy.set(true);
    change.pipe(finalize(() => this.busy.set(false))).subscribe({
      next: () => this.ui.notifyEvent(NotificationActions.genericSuccess, 'Vos favoris ont été mis à jour'),
      error: () =>
        this.ui.notifyEvent(NotificationActions.genericError, 'Mise à jour de vos favoris impossible'),
    });
  }

  protected open(): void {
    this.openDetailConnecteur().catch((error: unknown) => console.error('ConnecteurLinkComponent :', error));
  }
}
