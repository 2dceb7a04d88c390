/*
 * Lists a pupil's support schemes in a table under a header with the pupil's name and a close
 * button. The rows come from an input signal, and two computed flags derived from it decide which
 * date columns exist, so header and cells stay in step when the list changes. Closing goes through
 * the overlay loader, which supplies the modal controller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { OvDatePipe } from '../../pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';

/** A pupil's support scheme as the modal lists it. */
export interface DispositifEleve {
  libelle?: string;
  /**
   * Absent and empty both count as no date: the cell stays blank and the date pipe is not called.
   */
  dateDebut?: string;
  dateFin?: string;
}

/** The support schemes of a pupil: motive, and the dates that some scheme has. */
@Component({
  selector: 'ov-dispositifs-eleve',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, OvDatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ eleve() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" (click)="close()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <table>
        <thead>
          <tr>
            <th scope="col">Motif</th>
            @if (avecDebut()) {
              <th scope="col">Date de début</th>
            }
            @if (avecFin()) {
              <th scope="col">Date de fin</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (dispositif of tabDispositifs(); track $index) {
            <tr>
              <td>{{ dispositif.libelle }}</td>
              @if (avecDebut()) {
                <td>{{ dispositif.dateDebut ? (dispositif.dateDebut | ovDate: 'dd/MM/y') : '' }}</td>
              }
              @if (avecFin()) {
                <td>{{ dispositif.dateFin ? (dispositif.dateFin | ovDate: 'dd/MM/y') : '' }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </ion-content>
  `,
  styles: `
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      text-align: left;
      padding: 6px 4px;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispositifsEleveComponent {
  /**
   * Empty by default, which leaves the motive heading alone, with no date column and no rows.
   */
  readonly tabDispositifs = input<DispositifEleve[]>([]);
  readonly eleve = input('');

  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * True as soon as one scheme has a start date. With "2025-09-01" on the first and "" on the
   * second, the column appears and the second row leaves its cell blank.
   */
  protected readonly avecDebut = computed(() =>
    this.tabDispositifs().some((dispositif) => !!dispositif.dateDebut),
  );
  /**
   * Worked out apart from the start date, so a list with end dates alone shows just that column.
   */
  protected readonly avecFin = computed(() =>
    this.tabDispositifs().some((dispositif) => !!dispositif.dateFin),
  );

  constructor() {
    // Ionicons registers the icon as "close-outline", the name the close button asks for; without
    // this the button could have no drawing.
    addIcons({ closeOutline });
  }

  async close(): Promise<void> {
    // The controller is obtained first, then told to dismiss. No id is given, so Ionic closes the
    // topmost modal.
    await (await this.overlays.modal()).dismiss();
  }
}
