import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';

import type { LigneNote } from './lignes-slide';

/** A grade field that lost its focus, with the pupil it belongs to. */
export interface ChampQuitte {
  readonly idEleve: number;
  readonly champ: HTMLInputElement;
}

/** The grades slide of the entry grid: a field per pupil, with its tag and its non significant mark. */
@Component({
  selector: 'ov-slide-notes',
  imports: [IonLabel],
  templateUrl: './slide-notes.component.html',
  styleUrl: './slide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideNotesComponent {
  readonly lignes = input.required<readonly LigneNote[]>();
  readonly canEdit = input.required<boolean>();
  readonly lignesPourTous = input.required<boolean>();

  readonly selectionne = output<number>();
  readonly quitte = output<ChampQuitte>();
  readonly retireTag = output<number>();
  readonly retireNonSignificatif = output<number>();

  onBlur(idEleve: number, event: Event): void {
    this.quitte.emit({ idEleve, champ: event.target as HTMLInputElement });
  }
}
