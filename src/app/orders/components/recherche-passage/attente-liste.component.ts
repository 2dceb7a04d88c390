/*
 * Draws a card and a given number of grey rows while a list loads, under a label for assistive
 * technology.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The placeholders of a tab while its list is read: one card, then its rows. */
@Component({
  selector: 'ov-attente-liste',
  imports: [IonSkeletonText],
  template: `<div class="attente" [attr.aria-label]="libelle()">
    <ion-skeleton-text [animated]="true" class="carte" />
    @for (ligne of lignes(); track ligne) {
      <ion-skeleton-text [animated]="true" class="ligne" />
    }
  </div>`,
  styles: `
    .attente {
      padding: 8px 16px;
    }

    .carte {
      height: 80px;
      margin-bottom: 12px;
    }

    .ligne {
      height: 24px;
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttenteListeComponent {
  readonly nombre = input.required<number>();
  readonly libelle = input.required<string>();
  /**
   * Turns the count into distinct values the template can loop over and track: 3 gives [0, 1, 2],
   * and 0 leaves the card alone.
   */
  protected readonly lignes = computed(() => Array.from({ length: this.nombre() }, (_, ligne) => ligne));
}
