/*
 * Draws a fixed list of inert rows, hidden from screen readers, whose look depends only on two
 * inputs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * Six placeholder rows while a picker loads: an icon when asked, text bars of the given widths and a
 * disabled box.
 */
@Component({
  selector: 'ov-selection-skeleton',
  imports: [IonList, IonItem, IonLabel, IonSkeletonText, IonCheckbox],
  template: `
    <ion-list aria-hidden="true">
      @for (row of rows; track row) {
        <ion-item>
          @if (withIcon()) {
            <ion-skeleton-text slot="start" [animated]="true" class="ov-skeleton-icon"></ion-skeleton-text>
          }
          <ion-label>
            @for (width of widths(); track $index) {
              <ion-skeleton-text [animated]="true" [style.width]="width"></ion-skeleton-text>
            }
          </ion-label>
          <ion-checkbox slot="end" [disabled]="true"></ion-checkbox>
        </ion-item>
      }
    </ion-list>
  `,
  styles: '.ov-skeleton-icon { width: 24px; height: 24px; border-radius: 50%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionSkeletonComponent {
  /**
   * One bar per entry, each a CSS width: the default gives two bars, at 80% and 70%. Bars are
   * tracked by position, so equal widths may repeat.
   */
  readonly widths = input<string[]>(['80%', '70%']);
  readonly withIcon = input(false);
  /**
   * The values serve only as tracking keys and must stay distinct; their number sets how many rows
   * are drawn.
   */
  readonly rows = [1, 2, 3, 4, 5, 6];
}
