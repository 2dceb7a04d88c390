import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { StageV3 } from '../../models/stage-v3';
import { StageLigneComponent } from '../stage-ligne/stage-ligne.component';
import { VueListe } from '../stage-ligne/stage-ligne.rules';

const ECHEC = "Les stages n'ont pas pu être lus.";

/**
 * A list of internships under its header: placeholder rows while the first load runs, then the
 * rows, the empty card for an answer with nothing, or the failure with "Réessayer" when a load
 * failed and nothing is held.
 */
@Component({
  selector: 'ov-liste-stages',
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonThumbnail,
    AucunResultatComponent,
    EchecChargementComponent,
    StageLigneComponent,
  ],
  template: `
    <ion-list-header
      ><h2>{{ entete() }}</h2></ion-list-header
    >
    @if (chargement() && stages().length === 0) {
      <ion-list aria-hidden="true">
        @for (rang of [1, 2, 3, 4]; track rang) {
          <ion-item lines="full">
            @if (vue() !== 'eleve' && vue() !== 'eleveSoiMeme') {
              <ion-thumbnail slot="start"
                ><img src="assets/img/default-portraits/eleve-h.png" alt=""
              /></ion-thumbnail>
            }
            <ion-label>
              <ion-skeleton-text [animated]="true" style="width: 60%" />
              <ion-skeleton-text [animated]="true" style="width: 80%" />
              <ion-skeleton-text [animated]="true" style="width: 50%" />
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else {
      @switch (affichage()) {
        @case ('lignes') {
          <ion-list>
            @for (stage of stages(); track $index) {
              <ov-stage-ligne [stage]="stage" [vue]="vue()" (ouvrir)="ouvrir.emit($event)" />
            }
          </ion-list>
        }
        @case ('echec') {
          <ov-echec-chargement [message]="echecTexte" (retry)="reessayer.emit()" />
        }
        @default {
          <ov-aucun-resultat>{{ vide() }}</ov-aucun-resultat>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeStagesComponent {
  readonly entete = input.required<string>();
  readonly stages = input.required<readonly StageV3[]>();
  readonly vue = input.required<VueListe>();
  readonly chargement = input(false);
  readonly echec = input(false);
  readonly vide = input('Aucune donnée à afficher !');
  readonly ouvrir = output<StageV3>();
  readonly reessayer = output<void>();

  protected readonly echecTexte = ECHEC;
  protected readonly affichage = computed(() =>
    listDisplay({ failed: this.echec(), rows: this.stages().length }),
  );
}
