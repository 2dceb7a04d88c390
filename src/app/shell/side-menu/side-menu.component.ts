import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CredentialsStore } from '../../core/credentials/credentials.store';
import { CommonConfigService } from '../../core/config/common-config.service';
import { CacheImageDirective } from '../../shared/directives/cache-image.directive';
import { AuthStore } from '../auth/auth.store';
import { SettingsUserComponent } from '../settings/settings-user.component';
import type { SettingsNavigation } from '../settings/settings-user.component';
import type { MenuRefresher } from '../menu/menu-refresher';
import type { MenuState } from '../menu/menu-state';
import { MenuBlockComponent } from './menu-block.component';

/**
 * What the side menu draws: its header, then the blocks or the settings panel, the contact line and the
 * logout. The settings panel, with its toggles and the forms they bind through, is fetched the first
 * time it is shown.
 */
@Component({
  selector: 'ov-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonMenuToggle,
    IonRefresher,
    IonRefresherContent,
    CacheImageDirective,
    MenuBlockComponent,
    SettingsUserComponent,
  ],
})
export class SideMenuComponent {
  private readonly credentials = inject(CredentialsStore);
  private readonly config = inject(CommonConfigService);
  private readonly authStore = inject(AuthStore);

  readonly menu = input.required<MenuState>();
  readonly showSettings = input(false);
  readonly displaySettings = output<void>();
  readonly refreshMenu = output<MenuRefresher>();
  readonly openPage = output<SettingsNavigation>();
  readonly presentContact = output<void>();
  readonly confirmLogout = output<void>();
  readonly appVersionCode = this.config.packageVersion;

  /**
   * The establishment's logo, from the API host of the account current now; an establishment
   * without one shows the default picture, without asking for a file that has no id. The query is
   * percent-encoded: the Base64 token may hold "+", "/" or "=".
   */
  logo(picture: string | undefined): string {
    if (!picture) {
      return '';
    }
    const base = `${this.credentials.apiUrl}/telechargement${this.config.apiExtension}`;
    const query = new URLSearchParams({
      cToken: this.authStore.cToken(),
      verbe: 'get',
      fichierId: picture,
      leTypeDeFichier: 'IMPORT_FTP',
    });
    return `${base}?${query.toString()}`;
  }
}
