/*
 * Loads the rooms on a click and shows the progress in one text signal, which goes from loading to
 * either a count or a failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { SallesService } from '../../../app/core/etablissement/salles.service';
import { OVError } from '../../../app/core/errors/ov-error';
import { UIService } from '../../../app/shared/ui/ui.service';

/** Reads the rooms as a feature page does: through its service, failures handed to the user feedback. */
@Component({
  selector: 'ov-salles-harness-page',
  template: `
    <main>
      <h1>Salles</h1>
      <button type="button" (click)="load()">Charger les salles</button>
      <p id="etat">{{ state() }}</p>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SallesHarnessPage {
  private readonly salles = inject(SallesService);
  private readonly ui = inject(UIService);
  readonly state = signal('');

  load(): void {
    this.state.set('Chargement');
    this.salles.listeSalles(true).subscribe({
      // An empty list still counts as a success and reads "0 salles".
      next: ({ salles }) => this.state.set(`${salles.length} salles`),
      // The text is replaced before the error is handed over, so the page no longer says it is
      // loading whatever feedback follows.
      error: (error: OVError) => {
        this.state.set('Échec');
        this.ui.notifyErrorThenVoid(error);
      },
    });
  }
}
