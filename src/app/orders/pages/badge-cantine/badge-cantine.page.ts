/*
 * Shows the canteen badge of the signed-in account or, through a query parameter, of a child. The
 * account is read once, while the badge data is derived from the query parameters and recomputed
 * when they change, with the drawing left to the content component.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SessionPort } from '../../../core/session/session.port';
import { BadgeCantineContenuComponent } from '../../badge-cantine/badge-cantine-contenu.component';
import { infosBadge } from '../../badge-cantine/infos-badge';

/** The page "Badge": the signed-in account's canteen badge, or that of the family's child in `idUser`. */
@Component({
  selector: 'ov-badge-cantine-page',
  templateUrl: './badge-cantine.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    BadgeCantineContenuComponent,
  ],
})
export class BadgeCantinePage {
  private readonly account = inject(SessionPort).currentAccount();
  /**
   * A signal made from an observable is undefined until a first value, hence the optional call
   * below.
   */
  private readonly queryParams = toSignal(inject(ActivatedRoute).queryParamMap);

  /**
   * Undefined when nobody is signed in. Without `idUser` in the address, `get` gives null, and
   * `infosBadge` receives that.
   */
  readonly infosUser = computed(() =>
    this.account ? infosBadge(this.account, this.queryParams()?.get('idUser')) : undefined,
  );
}
