/*
 * Turns the route's session id into a signal from which the booked slots and the message
 * recipients are derived. Each emission of the route parameters goes through sessionDe, which
 * reads the store a single time, so a later change in the store does not reach the page. The
 * selected tab is the other input: it changes the recipients but not the slots. The account is
 * also read once, at construction, and serves both the store key and the messaging right.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, mailOutline } from 'ionicons/icons';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { idDeLaRoute } from '../../../core/session/route-entity.rules';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OVMessageToDirective } from '../../../shared/directives/message-to.directive';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { RdvInviteLigneComponent } from '../../components/rdv-invite-ligne/rdv-invite-ligne.component';
import { RDVStore } from '../../rdv.store';
import {
  ONGLET_RDV_PAS_PRIS,
  ONGLET_RDV_PRIS,
  type OngletRecap,
  creneauxPris,
  destinatairesOnglet,
} from './rdv-recap.rules';

/**
 * The recap of a session for its organiser, as it stood when the page opened: the slots booked,
 * and the invitees still to book, with a button that writes to either group.
 */
@Component({
  selector: 'ov-page-rdv-recap',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonFab,
    IonFabButton,
    AucunResultatComponent,
    OVMessageToDirective,
    OvDatePipe,
    RdvInviteLigneComponent,
  ],
  templateUrl: './rdv-recap.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvRecapPage {
  private readonly store = inject(RDVStore);
  private readonly ui = inject(UIService);
  private readonly account = inject(SessionPort).currentAccount();

  /**
   * The template can reach members of the class but not imported constants, hence these two
   * fields.
   */
  protected readonly ONGLET_RDV_PRIS = ONGLET_RDV_PRIS;
  protected readonly ONGLET_RDV_PAS_PRIS = ONGLET_RDV_PAS_PRIS;
  readonly ongletSelected = signal<OngletRecap>(ONGLET_RDV_PRIS);
  /**
   * A plain boolean worked out at construction, so the computed values that use it do not track
   * it.
   */
  readonly canSendMessage = ModuleUtils.isModuleEnabled(this.account, ModuleCodes.MESSAGERIE);

  /**
   * The session when the page opened, an empty one when the store lacks it; nothing without a
   * usable id, undefined until the route is read.
   */
  readonly sessionRDV = signal<SessionRDV | null | undefined>(undefined);
  /**
   * Undefined (route not read yet) and null (unusable id) both give an empty list, so the template
   * needs no case of its own for them here.
   */
  protected readonly pris = computed(() => {
    const session = this.sessionRDV();
    return session ? creneauxPris(session) : [];
  });
  /**
   * Reads the selected tab as well as the session, so switching tabs recomputes the recipients.
   * Without a session it passes on null or undefined, which leaves nobody to write to.
   */
  protected readonly destinataires = computed(() => {
    const session = this.sessionRDV();
    return session && destinatairesOnglet(session, this.ongletSelected(), this.canSendMessage);
  });

  constructor() {
    // Registers the two icons with Ionicons so that the template can refer to them by name.
    addIcons({ calendarOutline, mailOutline });
    // The call to takeUntilDestroyed has no argument and therefore needs an injection context:
    // this subscription has to stay in the constructor or be given a DestroyRef.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.sessionRDV.set(this.sessionDe(params.get('idSession'))));
  }

  protected choisir(value: unknown): void {
    // Whatever is not exactly the value of the second tab, undefined included, selects the booked
    // tab, so the signal cannot hold an unknown tab.
    this.ongletSelected.set(value === ONGLET_RDV_PAS_PRIS ? ONGLET_RDV_PAS_PRIS : ONGLET_RDV_PRIS);
  }

  private sessionDe(texte: string | null): SessionRDV | null {
    const idSession = idDeLaRoute(texte);
    // An id that cannot be used is reported to the user here, and the null returned stops both
    // computed values.
    if (idSession === undefined) {
      this.ui.notifyEvent(NotificationActions.genericError, "La session n'existe pas");
      return null;
    }
    // A valid id the store lacks gives an empty session without a notification; being truthy, it
    // goes through the computed values like a real one.
    return this.store.getSessionRDV(accountKeyOf(this.account), idSession) ?? new SessionRDV();
  }
}
