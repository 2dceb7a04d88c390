/*
 * Turns the picker's signals into one of four views. While skeleton is true the placeholders win
 * over everything else; after that, display() reduces the failure flag and the number of filtered
 * rows to a case for the template's switch. Taps go back to the picker through selectDest and a
 * retry calls its charger with force, so the choice and the load's state stay in the picker.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { CorrespondanceSelectionBase, ECHEC_CONTACTS } from './correspondance-selection.base';

/**
 * The rows of the recipient picker it stands in: placeholders while loading, the failure, the empty
 * card or the people, one of whom is chosen by a tap.
 */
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
    @if (picker.skeleton()) {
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
          <ov-echec-chargement [message]="echecMessage" (retry)="picker.charger({ force: true })" />
        }
        @case ('vide') {
          <ov-aucun-resultat tagHtml="card">Aucun contact trouvé !</ov-aucun-resultat>
        }
        @default {
          <ion-list>
            @for (contact of picker.filteredContacts(); track contact.uniqID) {
              <ion-item button [detail]="false" (click)="picker.selectDest(contact)">
                <ion-label class="ion-text-wrap">
                  <h2>{{ contact | displayNom: true : true : true }}</h2>
                  @for (line of picker.lignes(contact); track $index) {
                    <p [class.ov-pp]="line.pp">
                      @if (line.pp) {
                        <ion-icon name="checkmark" aria-hidden="true" />
                      }
                      {{ line.text }}
                    </p>
                  }
                </ion-label>
                @if (contact.uniqID === picker.destinataire()?.uniqID) {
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
  /**
   * Its signals are read while the template renders, which is what refreshes this OnPush view when
   * a load ends or a row is tapped.
   */
  protected readonly picker = inject(CorrespondanceSelectionBase);
  /**
   * Four entries give four skeleton rows. The values must stay distinct because the loop tracks
   * each row by the value itself.
   */
  protected readonly placeholders = [0, 1, 2, 3];
  /**
   * A template can reach class members but not module constants, hence this field.
   */
  protected readonly echecMessage = ECHEC_CONTACTS;

  /**
   * Called from the template, so the signals it reads are tracked there even though it is a plain
   * method. The count is taken after filtering: a function that matches nobody gives 0 rows even
   * when the load brought people.
   */
  protected display() {
    return listDisplay({ failed: this.picker.echec(), rows: this.picker.filteredContacts().length });
  }
}
