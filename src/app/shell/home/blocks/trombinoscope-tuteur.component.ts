import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NavController } from '../../../shared/ionic/ionic';

import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { AuthStore } from '../../auth/auth.store';
import { HomeElements } from '../home-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The trainees of a company tutor; a tap opens the trainee's consultation page. */
@Component({
  selector: 'ov-trombinoscope-tuteur',
  template: `
    <ov-home-card titre="Trombinoscope">
      @if (eleves.length > 0) {
        <div class="stagiaires">
          @for (eleve of eleves; track eleve.id) {
            <div class="stagiaire">
              <ion-item button="true" (click)="open(eleve)">
                <ion-label class="ion-text-wrap">
                  <h3>{{ eleve | displayNom }}</h3>
                  <p>{{ eleve.classeLibelle }}</p>
                </ion-label>
              </ion-item>
            </div>
          }
        </div>
      } @else {
        <p class="aucun">Aucun stagiaire.</p>
      }
    </ov-home-card>
  `,
  styles: `
    .stagiaires {
      display: grid;
      grid-template-columns: repeat(2, 1fr);
    }
    @media (min-width: 768px) {
      .stagiaires {
        grid-template-columns: repeat(3, 1fr);
      }
    }
    @media (min-width: 992px) {
      .stagiaires {
        grid-template-columns: repeat(4, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, DisplayNomPipe, HomeElements],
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
