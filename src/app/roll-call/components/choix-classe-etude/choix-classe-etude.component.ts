import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';

/** The classes a study hall can take in, as a list to tap; it stays open until closed. */
@Component({
  selector: 'ov-choix-classe-etude',
  imports: [IonContent, SelectEntityComponent],
  template: `<ion-content>
    <ov-select-entity
      [needSelect]="false"
      [displayClasses]="true"
      [displayGroupes]="false"
      (entityChange)="choisir($event)"
    ></ov-select-entity>
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoixClasseEtudeComponent {
  // The popover controller assigns its component properties directly: this stays a plain input.
  /** Called with each class tapped. */
  @Input() classeChoisie: (classe: SelectableEntity) => void = () => undefined;

  choisir(classe: SelectableEntity): void {
    this.classeChoisie(classe);
  }
}
