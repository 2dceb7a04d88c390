import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { DisplayPeriodeComponent } from '../../../shared/components/display-periode/display-periode.component';
import { PreconventionsStageUserStore } from './preconventions-stage-user.store';

/** The pupil's sessions asking for a pre-agreement, each marked validated or not; a tap opens its form. */
@Component({
  selector: 'ov-pre-convention',
  providers: [PreconventionsStageUserStore],
  imports: [
    EchecChargementComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    DisplayPeriodeComponent,
  ],
  template: `
    @if (store.skeleton()) {
      <ion-list aria-busy="true">
        <ion-list-header><ion-label>Mes pré-conventions</ion-label></ion-list-header>
        @for (ligne of [1, 2, 3, 4]; track ligne) {
          <ion-item>
            <ion-label>
              <ion-skeleton-text animated style="width: 40%" />
              <ion-skeleton-text animated style="width: 60%" />
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else if (store.echec() && store.sessionsPreconvEntities().length === 0) {
      <ov-echec-chargement
        message="Les pré-conventions n'ont pas pu être lues."
        (retry)="store.updateUI({ forceReload: true })"
      />
    } @else if (store.sessionsPreconvEntities().length > 0) {
      <ion-list>
        <ion-list-header><ion-label>Mes pré-conventions</ion-label></ion-list-header>
        @for (session of store.sessionsPreconvEntities(); track session.id; let last = $last) {
          <ion-item button [lines]="last ? 'none' : undefined" (click)="openPreconventionDetail(session.id)">
            <ion-label>
              <h2>
                {{ session.intitule }}
                @if (session.isPreconvValide) {
                  <ion-icon
                    name="checkmark-circle"
                    color="primary"
                    aria-label="Pré-convention validée"
                    role="img"
                  />
                } @else {
                  <ion-icon
                    name="close-circle"
                    color="danger"
                    aria-label="Pré-convention non validée"
                    role="img"
                  />
                }
              </h2>
              <p><ov-display-periode [dateDebut]="session.dateDebut" [dateFin]="session.dateFin" /></p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else {
      <ov-aucun-resultat>Aucune donnée à afficher !</ov-aucun-resultat>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreConventionComponent {
  protected readonly store = inject(PreconventionsStageUserStore);
  private readonly router = inject(Router);

  /** Opens the form of that session over the internships page. */
  protected openPreconventionDetail(idSessionStage: number): void {
    this.router
      .navigateByUrl(`/Stages/preconvention/${idSessionStage}`)
      .catch((error: unknown) => console.error('PreConventionComponent.openPreconventionDetail :', error));
  }
}
