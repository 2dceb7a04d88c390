/*
 * Draws a single level as a button and reports its id when pressed, holding no state of its own.
 * The parent supplies the level, the selection and the lock, and must store the choice itself for
 * the display to change. Without a level, nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ParamsEvaluationRow } from '../../../core/state/suivi-comportement/suivi-comportement.tables';

/**
 * One behaviour level as a button: a dot of the level's colour, or in visual accessibility mode an
 * outlined button holding its number; level 0 a crossed circle. Named by the level's label.
 */
@Component({
  selector: 'ov-niveau-suivi',
  imports: [IonButton, IonIcon],
  template: `
    @if (niveau(); as niveau) {
      <ion-button
        [fill]="outlined() ? 'outline' : 'clear'"
        size="small"
        [class.selectionne]="selected()"
        [class.commente]="commented()"
        [class.accessible]="outlined()"
        [class.verrouille]="disabled()"
        [style.--couleur-niveau]="niveau.couleur"
        [disabled]="disabled()"
        [attr.aria-label]="niveau.libelle"
        [attr.aria-pressed]="selected()"
        (click)="choose.emit(niveau.id)"
      >
        @if (niveau.id === 0) {
          <ion-icon slot="icon-only" name="close-circle-outline" color="dark" aria-hidden="true" />
        } @else if (outlined()) {
          {{ niveau.id }}
        } @else {
          <ion-icon slot="icon-only" name="ellipse" [style.color]="niveau.couleur" aria-hidden="true" />
        }
      </ion-button>
    }
  `,
  styleUrl: './niveau-suivi.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NiveauSuiviComponent {
  readonly niveau = input<ParamsEvaluationRow>();
  readonly accessibiliteVisuelle = input(false);
  /**
   * True by default, so a parent that does not bind it, such as the row rating all pupils at once,
   * gets its buttons drawn as selected.
   */
  readonly selected = input(true);
  readonly commented = input(false);
  readonly disabled = input(false);
  readonly choose = output<number>();

  /**
   * Level 0 keeps its icon even in accessibility mode: id 3 gives 3 > 0 and an outlined number, id
   * 0 gives false. A missing level falls back to 0 and is not outlined either.
   */
  protected readonly outlined = computed(() => this.accessibiliteVisuelle() && (this.niveau()?.id ?? 0) > 0);
}
