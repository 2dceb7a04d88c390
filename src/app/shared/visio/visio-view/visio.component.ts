import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, finalize } from 'rxjs';

import { CommonConfigService } from '../../../core/config/common-config.service';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import type { Visio } from '../../../core/records/agenda/agenda-evenement';
import type { VisioAcces } from '../../../core/records/rendez-vous/rendez-vous.records';
import { CloudService } from '../../cloud/cloud.service';
import { AucunResultatComponent } from '../../components/aucun-resultat/aucun-resultat.component';
import { askConfirmation } from '../../components/questions/ask-oui-non';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { UIService } from '../../ui/ui.service';
import { VISIO_MODAL_ID } from '../visio-opener.service';
import type { ParametrageChoisi } from '../visio-parametrage/visio-parametrage.form';
import { MessageRecu, adresseVisio, isFermeture } from './visio-adresse';

/** Time between an answer that grants nothing and the next access check. */
export const DELAI_VERIFICATION_MS = 5000;
const ATTENTE = 'Accès à la conférence en cours...';
const ERREUR = "Une erreur s'est produite";

/**
 * A video meeting, full screen: the platform is asked for access to the room again and again
 * while it is not open (a participant waits for the owner), then its meeting page is embedded,
 * from the platform's meeting origins only. When the owner leaves, the room's public access is
 * turned off.
 */
@Component({
  selector: 'ov-visio',
  imports: [
    AucunResultatComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './visio.component.html',
  styles: `
    .ov-visio-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisioComponent implements OnInit, OnDestroy {
  // Set by the modal as plain properties when it opens.
  @Input({ required: true }) visio!: Visio;
  @Input() parametrageVisio?: ParametrageChoisi;
  @Input() userSuffix?: string;
  @Input() waitingMsg?: string;

  private readonly cloud = inject(CloudService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly origins = inject(CommonConfigService).visioOrigins;
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  /** The granting answer; none until access is granted. */
  readonly visioPublicAccess = signal<VisioAcces | undefined>(undefined);
  /** The meeting page granted, when it is one of the platform's. */
  private readonly adresse = signal<URL | undefined>(undefined);
  protected readonly adresseSure = computed<SafeResourceUrl | undefined>(() => {
    const adresse = this.adresse();
    return adresse ? this.sanitizer.bypassSecurityTrustResourceUrl(adresse.href) : undefined;
  });
  protected readonly texte = signal(ATTENTE);
  readonly isVisioEnable = computed(() => this.visioPublicAccess()?.isAccessEnable === true);

  private isProprietaire = false;
  private closed = false;
  private timer?: ReturnType<typeof setTimeout>;
  private verification = Subscription.EMPTY;

  ngOnInit(): void {
    if (typeof this.waitingMsg !== 'string' || this.waitingMsg === '') {
      this.waitingMsg = ATTENTE;
    }
    this.texte.set(this.waitingMsg);
    this.isProprietaire = this.visio.isProprietaire === true;
    this.ui.toggleLoadingIndicator(true, 'chargement en cours ...');
    this.verifier();
    this.ui.toggleLoadingIndicator(false);
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.timer);
    if (this.isProprietaire) {
      // After the check still on its way, so that the room is never opened again behind the closing.
      this.verification.add(() => this.fermerAccesPublic());
    }
  }

  /** Closes the view once the owner, if it is him, confirmed. */
  async close(): Promise<void> {
    if (await this.canDismiss()) {
      await (await this.overlays.modal()).dismiss(undefined, undefined, VISIO_MODAL_ID);
    }
  }

  /** Without access yet, or for a participant, at once; the owner in the meeting confirms first. */
  async canDismiss(): Promise<boolean> {
    if (!this.isVisioEnable() || !this.isProprietaire) {
      return true;
    }
    return askConfirmation(
      await this.overlays.alert(),
      { header: 'Quitter la visio', message: 'Êtes vous sûr de vouloir quitter cette visio ?' },
      { cancel: 'Non', confirm: 'Oui', role: 'confirm' },
    );
  }

  @HostListener('window:message', ['$event'])
  onMessage(message: MessageRecu): void {
    const adresse = this.adresse();
    if (adresse && isFermeture(message, this.frame()?.nativeElement.contentWindow, adresse)) {
      void this.close();
    }
  }

  private verifier(): void {
    this.verification = this.cloud
      .getVisioPublicAccess(this.visio.id, this.userSuffix, this.parametrageVisio)
      .subscribe({
        next: (acces) => this.recevoir(acces),
        error: () => this.echec(),
      });
  }

  private recevoir(acces: VisioAcces): void {
    if (this.closed || this.visioPublicAccess()) {
      return;
    }
    if (!acces.isAccessEnable) {
      this.timer = setTimeout(() => this.verifier(), DELAI_VERIFICATION_MS);
      return;
    }
    const adresse = adresseVisio(acces.urlVisio, this.origins);
    if (!adresse) {
      this.texte.set(ERREUR);
      this.echec();
      return;
    }
    this.adresse.set(adresse);
    this.visioPublicAccess.set(acces);
  }

  private echec(): void {
    this.ui.notifyErrorThenVoid(new OVError(ERREUR));
  }

  private fermerAccesPublic(): void {
    this.ui.toggleLoadingIndicator(true, 'fermeture de la visio ...');
    this.cloud
      .updateVisioPublicAccess(this.visio.id, false)
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        next: (ferme) =>
          ferme
            ? this.ui.notifyEvent(
                NotificationActions.genericSuccess,
                "L' accès publique à la visio a été désactivé avec succès",
              )
            : this.echec(),
        error: () => this.echec(),
      });
  }
}
