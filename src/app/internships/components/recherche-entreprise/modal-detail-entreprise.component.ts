/*
 * Shows one company, received as input, in a modal that returns nothing when closed. The right to
 * read the follow-up is settled by a separate exported function, so it can be tested on an account
 * alone. The component calls it once with the current account and keeps the answer for its
 * template.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { isProfesseur } from '../../../core/session/session-account.rules';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { closePicker } from '../../../shared/compose-selection/picker-modal';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';
import { CarteEntrepriseComponent } from '../carte-entreprise/carte-entreprise.component';

/** Whether the account reads a company's follow-up: a teacher only when the school shows it, anyone else always. */
export function canConsultSuivi(account: SessionAccount | undefined): boolean {
  // The order matters: without an account, or for anyone but a teacher, the answer is true before
  // the school's setting is read. For a teacher only the text '1' grants access, so '0' or an
  // absent setting refuses it.
  return (
    !account ||
    !isProfesseur(account) ||
    ModuleUtils.getModuleParametre(ModuleCodes.SUIVI_STAGE, 'AfficherLeSuivi', account) === '1'
  );
}

/** A company's card: its place and address, then its follow-up, offers, contacts and past internships when it has any. */
@Component({
  selector: 'ov-modal-detail-entreprise',
  templateUrl: './modal-detail-entreprise.component.html',
  styleUrl: './modal-detail-entreprise.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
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
    OvDatePipe,
    CarteEntrepriseComponent,
  ],
})
export class ModalDetailEntrepriseComponent {
  readonly entreprise = input.required<EntrepriseTuteurs>();

  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * The right-hand side calls the module's function of the same name; the field holds its boolean
   * result, fixed for the life of the modal.
   */
  protected readonly canConsultSuivi = canConsultSuivi(inject(SessionPort).currentAccount());

  protected close(): void {
    // Closes with no data and the role 'cancel', since the card is only read and has nothing to
    // hand back.
    void closePicker(this.overlays, undefined, 'cancel');
  }
}
