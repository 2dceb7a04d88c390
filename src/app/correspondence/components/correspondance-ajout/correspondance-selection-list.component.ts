import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { ECHEC_CONTACTS } from './correspondance-selection.base';
import type { ContactCorrespondance } from './correspondance-selection.rules';

/** The rows of a recipient picker: placeholders while loading, the failure, the empty card or the people. */
@Component({
  selector: 'ov-correspondance-selection-list',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    DisplayNomPipe,
  ],
  template: `
    @if (skeleton()) {
      <ion-list aria-hidden="true">
        @for (row of placeholders; track row) {
          <ion-item>
            <ion-label>
              <ion-skeleton-text [animated]="true" style="width: 70%" />
              <ion-skeleton-text [animated]="true" style="width: 45%" />
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else {
      @switch (display()) {
        @case ('echec') {
          <ov-echec-chargement [message]="echecMessage" (retry)="retry.emit()" />
        }
        @case ('vide') {
          <ov-aucun-resultat tagHtml="card">Aucun contact trouvé !</ov-aucun-resultat>
        }
        @default {
          <ion-list>
            @for (contact of contacts(); track contact.uniqID) {
              <ion-item button [detail]="false" (click)="choose.emit(contact)">
                <ion-label class="ion-text-wrap">
                  <h2>{{ contact | displayNom: true : true : true }}</h2>
                  @for (line of lines()(contact); track $index) {
                    <p [class.ov-pp]="line.pp">
                      @if (line.pp) {
                        <ion-icon name="checkmark" aria-hidden="true" />
                      }
                      {{ line.text }}
                    </p>
                  }
                </ion-label>
                @if (contact.uniqID === chosen()?.uniqID) {
                  <ion-icon slot="end" name="checkmark" color="success" aria-label="Destinataire choisi" />
                }
              </ion-item>
            }
          </ion-list>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondanceSelectionListComponent {
  readonly skeleton = input(true);
  readonly failed = input(false);
  readonly contacts = input.required<ContactCorrespondance[]>();
  readonly chosen = input<ContactCorrespondance>();
  /** The lines under a person's name. */
  readonly lines = input.required<(contact: ContactCorrespondance) => { text: string; pp?: boolean }[]>();
  readonly choose = output<ContactCorrespondance>();
  readonly retry = output<void>();

  protected readonly placeholders = [0, 1, 2, 3];
  protected readonly echecMessage = ECHEC_CONTACTS;

  protected display() {
    return listDisplay({ failed: this.failed(), rows: this.contacts().length });
  }
}
