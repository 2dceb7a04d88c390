/*
 * Draws one internship as a tappable row. The rules module decides what the row says from the
 * internship and the kind of list, and this component only turns those answers into computed
 * values, draws them and emits the internship when tapped.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { StageV3 } from '../../models/stage-v3';
import { VueListe, avecPortrait, ligneVisites, sousTitreLigne, titreLigne } from './stage-ligne.rules';

/** One internship of a list: the pupil's portrait, the title, the dates, the title or company, the visits. */
@Component({
  selector: 'ov-stage-ligne',
  imports: [IonItem, IonLabel, PhotoEleveComponent, OvDatePipe],
  template: `
    <ion-item button [detail]="true" lines="full" (click)="ouvrir.emit(stage())">
      @if (portrait()) {
        <ov-photo-eleve slot="start" [srcPhoto]="stage().eleve.photo" [sexe]="stage().eleve.sexe" />
      }
      <ion-label>
        <h2>{{ titre() }}</h2>
        @if (stage().dateDebutStage) {
          <p>
            Stage du {{ stage().dateDebutStage | ovDate: 'dd/MM/yyyy' }} au
            {{ stage().dateFinStage | ovDate: 'dd/MM/yyyy' }}
          </p>
        }
        @if (sousTitre()) {
          <p>{{ sousTitre() }}</p>
        }
        @if (visites(); as visites) {
          @if ('unique' in visites) {
            <p>Date de visite : {{ visites.unique | ovDate: 'dd/MM/yyyy' }}</p>
          } @else {
            <p>Visites effectuées : {{ visites.nombre }}</p>
          }
        }
      </ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageLigneComponent {
  /**
   * Required inputs cannot be read before they are bound; the computed values below are lazy, so
   * they first read them when the template renders.
   */
  readonly stage = input.required<StageV3>();
  readonly vue = input.required<VueListe>();
  /**
   * Emits the same object the row received, not a copy.
   */
  readonly ouvrir = output<StageV3>();

  protected readonly portrait = computed(() => avecPortrait(this.stage(), this.vue()));
  protected readonly titre = computed(() => titreLigne(this.stage(), this.vue()));
  protected readonly sousTitre = computed(() => sousTitreLigne(this.stage(), this.vue()));
  /**
   * `undefined` draws no line, and the template tells the two other shapes apart by the `unique`
   * key: one visit shows its date, three show "Visites effectuées : 3".
   */
  protected readonly visites = computed(() => ligneVisites(this.stage(), this.vue()));
}
