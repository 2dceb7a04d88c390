import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import type { NotesPageDatas } from '../../../models/notes-page-datas';

/** The periods offered, the selected one lit; the one chosen closes the popover with its code. */
@Component({
  selector: 'ov-popover-list-periodes',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="none">
      @for (periode of infos().periodes; track periode.idPeriode) {
        <ion-item
          button
          [detail]="false"
          [color]="periode.idPeriode === infos().selectedPeriode?.idPeriode ? 'light' : undefined"
          (click)="choisir(periode.idPeriode)"
        >
          <ion-label>{{ periode.periode }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverListPeriodesComponent {
  readonly infos = input.required<NotesPageDatas>();
  readonly openPeriode = output<string>();
  private readonly overlays = inject(OverlayControllerLoader);

  /** The period chosen goes to the page, which the popover gives back at once. */
  protected choisir(idPeriode: string): void {
    this.openPeriode.emit(idPeriode);
    void this.overlays.popover().then((popovers) => popovers.dismiss(idPeriode, 'confirm'));
  }
}
