import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCol, IonGrid, IonItem, IonLabel, IonRow, NavController } from '@ionic/angular/standalone';

import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { AuthStore } from '../../auth/auth.store';
import { HomeCardComponent } from './home-card.component';

/** The trainees of a company tutor; a tap opens the trainee's consultation page. */
@Component({
  selector: 'ov-trombinoscope-tuteur',
  template: `
    <ov-home-card icon="people-outline" titre="Trombinoscope">
      @if (eleves.length > 0) {
        <ion-grid>
          <ion-row>
            @for (eleve of eleves; track eleve.id) {
              <ion-col size="6" size-md="4" size-lg="3">
                <ion-item button="true" class="stagiaire" (click)="open(eleve)">
                  <ion-label class="ion-text-wrap">
                    <h3>{{ eleve | displayNom }}</h3>
                    <p>{{ eleve.classeLibelle }}</p>
                  </ion-label>
                </ion-item>
              </ion-col>
            }
          </ion-row>
        </ion-grid>
      } @else {
        <ov-aucun-resultat>Aucun stagiaire.</ov-aucun-resultat>
      }
    </ov-home-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeCardComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    DisplayNomPipe,
    AucunResultatComponent,
  ],
})
export class TrombinoscopeTuteurComponent {
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  readonly eleves = (inject(AuthStore).currentUser?.profile.eleves ?? []).map(
    (eleve) =>
      new MOVEleveClasse({ ...eleve, classeId: eleve.classe?.id, classeLibelle: eleve.classe?.code }),
  );

  open(eleve: MOVEleveClasse): void {
    this.navController
      .navigateForward(`Consultation/E/${eleve.id}`, {
        queryParams: { typeEntity: 'C', historyPopPage: 1 },
        queryParamsHandling: 'merge',
        relativeTo: null,
      })
      .catch((error: unknown) => console.error('TrombinoscopeTuteurComponent.open navigateForward :', error));
  }
}
