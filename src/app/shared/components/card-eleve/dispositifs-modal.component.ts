/*
 * Shows a pupil's support schemes as a table in a modal sheet, with a title that agrees with their
 * number. The list and the name must be in place before initialisation: ngOnInit then works out
 * once which date columns exist and how wide they are. The title and the width are getters, read
 * again at each rendering. The close button asks the overlay loader for the modal controller and
 * dismisses through it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Dispositif } from '../../../core/models/dispositif';
import { OvDatePipe } from '../../pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { colonnesDispositifs, titreDispositifs } from './card-eleve.rules';

/** A pupil's support schemes with their dates, as a sheet. */
@Component({
  selector: 'ov-dispositifs-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, OvDatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <h2 class="titre">
            {{ titre }} <strong>{{ eleve }}</strong>
          </h2>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" (click)="fermer()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <table>
        <thead>
          <tr>
            <th scope="col" [style.width.%]="largeur">Motif</th>
            @if (dateDebutOk) {
              <th scope="col" [style.width.%]="largeur">Date de début</th>
            }
            @if (dateFinOk) {
              <th scope="col" [style.width.%]="largeur">Date de fin</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (dispositif of tabDispositifs; track $index) {
            <tr>
              <td>{{ dispositif.libelle.toLowerCase() }}</td>
              @if (dateDebutOk) {
                <td>{{ dispositif.dateDebut | ovDate: 'EEEE d MMMM' }}</td>
              }
              @if (dateFinOk) {
                <td>{{ dispositif.dateFin | ovDate: 'EEEE d MMMM' }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </ion-content>
  `,
  styles: `
    .titre {
      margin: 0;
      font-size: 1rem;
      white-space: normal;
    }
    table {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
    }
    th {
      color: #ffffff;
      background: #0f8fd1;
      /* Large bold text, which keeps white on this blue readable. */
      font-size: 1.2rem;
      font-weight: bold;
    }
    th,
    td {
      border: 1px solid #a9a9a9;
      padding: 6px;
      text-align: left;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispositifsModalComponent implements OnInit {
  private readonly overlays = inject(OverlayControllerLoader);
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input() tabDispositifs: Dispositif[] = [];
  /** The pupil's display name. */
  @Input() eleve = '';

  /**
   * Both flags stay false until ngOnInit, and each governs a heading together with its cells, so
   * rows and header keep the same number of columns.
   */
  dateDebutOk = false;
  dateFinOk = false;
  /** The width of each column on a grid of 12. */
  size = 12;

  /**
   * Depends on the number of schemes, not on their content: two or more take the plural, while one
   * or none take the singular.
   */
  get titre(): string {
    return titreDispositifs(this.tabDispositifs.length);
  }

  /**
   * Converts the share of 12 into the percentage the headings are given: 12 gives 100, 6 gives 50
   * and 4 gives about 33.3. As the columns are equal, one value serves them all.
   */
  get largeur(): number {
    return (this.size / 12) * 100;
  }

  /**
   * Runs once, after the properties are assigned. Two schemes with just one start date between
   * them give a start column, no end column and a size of 6. Replacing the list later would not
   * recompute the columns.
   */
  ngOnInit(): void {
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block, not as a destructuring into existing fields.
    ({
      dateDebutOk: this.dateDebutOk,
      dateFinOk: this.dateFinOk,
      size: this.size,
    } = colonnesDispositifs(this.tabDispositifs));
  }

  async fermer(): Promise<void> {
    // Two waits: one for the controller, one for the dismissal. The call passes no data back to
    // whoever opened the sheet.
    await (await this.overlays.modal()).dismiss();
  }
}
