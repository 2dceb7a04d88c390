/*
 * Shows the sign-in help dialog, which keeps no state of its own. Closing goes through
 * AccountDialogCloser, and the forgotten-password address from SHELL_LINKS is handed to the
 * external link service instead of being followed inside the app.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ExternalLinkService } from '../../shared/links/external-link.service';
import { SHELL_LINKS } from '../shell-links/shell-links';
import { AccountDialogCloser } from './account-dialog-closer';

/** Help for users who cannot sign in. */
@Component({
  selector: 'ov-aide-connexion',
  templateUrl: './aide-connexion.component.html',
  // The title wraps rather than being cut: the framework's title keeps its own text on one line.
  styles: `
    .ov-aide-connexion__title {
      display: block;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class AideConnexionComponent {
  private readonly closer = inject(AccountDialogCloser);
  private readonly externalLinks = inject(ExternalLinkService);

  readonly forgottenPasswordPage = inject(SHELL_LINKS).forgottenPasswordPage;

  close(): Promise<void> {
    // closeTop passes no dialog id, so the modal on top is the one dismissed. It also catches
    // nothing: a failed dismissal rejects the promise returned here.
    return this.closer.closeTop();
  }

  openForgottenPassword(event: Event): void {
    // Without this the browser's default action would run as well as openExternal.
    event.preventDefault();
    void this.externalLinks.openExternal(this.forgottenPasswordPage);
  }
}
