/*
 * Lays out a card and projects the caller's content into two places. Direct children carrying
 * slot="end" go beside the title, whose heading takes the remaining width, and everything else
 * goes into the body.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { HomeElements } from '../home-elements.component';
import { HomeCardElements } from './home-card-elements.component';

/** The frame of a home card: a card headed by its title and an optional button. */
@Component({
  selector: 'ov-home-card',
  template: `
    <ion-card class="ov-home-card">
      <ion-card-header>
        <ion-card-title>
          <h2>{{ titre() }}</h2>
          <ng-content select="[slot=end]"></ng-content>
        </ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card-title {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    h2 {
      flex: 1;
      margin: 0;
      font-size: 1.1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeElements, HomeCardElements],
})
export class HomeCardComponent {
  /**
   * Required: a template that uses the card without binding a title does not compile.
   */
  readonly titre = input.required<string>();
}
