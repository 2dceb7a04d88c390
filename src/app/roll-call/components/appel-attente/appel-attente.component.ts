/*
 * Draws a fixed set of skeleton cards from a constant array, with no inputs, outputs or services,
 * so whoever places it decides when it appears and goes. It borrows the grid stylesheet from the
 * parent folder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** What a roll-call page shows while its sheet is read: four placeholder pupil cards in the cards' grid. */
@Component({
  selector: 'ov-appel-attente',
  imports: [IonCard, IonCardContent, IonSkeletonText],
  template: `
    <div class="grille-eleves">
      @for (placeholder of placeholders; track placeholder) {
        <ion-card>
          <ion-card-content>
            <ion-skeleton-text [animated]="true" class="photo-attente"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          </ion-card-content>
        </ion-card>
      }
    </div>
  `,
  styleUrls: ['../grille-eleves.scss', './appel-attente.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelAttenteComponent {
  /**
   * The length sets how many cards are drawn; the values serve only as track keys, so they must
   * stay distinct.
   */
  protected readonly placeholders = [1, 2, 3, 4];
}
