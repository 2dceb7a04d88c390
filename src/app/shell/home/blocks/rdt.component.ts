import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { SondageRDT } from '../models/sondage-rdt';
import { HomeElements } from '../home-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The speciality surveys to answer. */
@Component({
  selector: 'ov-rdt',
  template: `
    @if (tabRDTSondages().length > 0) {
      <ov-home-card titre="Sondages">
        @for (sondage of tabRDTSondages(); track sondage.id) {
          <ion-item class="border-primary sondage">
            <ion-label class="ion-text-wrap">
              <h3>{{ sondage.libelle }}</h3>
            </ion-label>
          </ion-item>
        }
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeElements],
})
export class RdtComponent {
  readonly tabRDTSondages = input<SondageRDT[]>([]);
  readonly ovEndedSondage = output<number>();
}
