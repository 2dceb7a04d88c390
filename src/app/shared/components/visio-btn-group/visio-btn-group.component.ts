import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { videocamOutline } from 'ionicons/icons';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { Visio } from '../../../core/records/agenda/agenda-evenement';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';

/** A video meeting to join, and of which kind ("AGENDA", "RPP", "RDVPP"). */
export interface VisioARejoindre {
  visio: Visio;
  typeVisio: string;
}

/**
 * The button that joins the video meeting of an event. It is active only when the establishment
 * runs video meetings (CLOUD's `visiosActif` "1") and the caller does not disable it.
 */
@Component({
  selector: 'ov-visio-btn-group',
  template: `
    <ion-button
      size="small"
      [disabled]="!actif()"
      (click)="rejoindre.emit({ visio: visio(), typeVisio: typeVisio() })"
    >
      <ion-icon slot="start" name="videocam-outline" aria-hidden="true"></ion-icon>
      {{ libelle() }}
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class VisioBtnGroupComponent {
  private readonly session = inject(SessionPort);
  readonly visio = input.required<Visio>();
  readonly typeVisio = input('');
  readonly disable = input(false);
  readonly libelle = input('Rejoindre la visio');
  readonly rejoindre = output<VisioARejoindre>();
  readonly actif = computed(
    () =>
      !this.disable() &&
      String(
        ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'visiosActif', this.session.currentAccount()),
      ) === '1',
  );

  constructor() {
    addIcons({ videocamOutline });
  }
}
