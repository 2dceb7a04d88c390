/*
 * Draws one pupil card per trainee of the signed-in account inside a home card, or a line of text
 * when there are none. The list is built once, from the account's profile, when the component is
 * created. Each entry pairs a trainee with the bindings handed to the lazy card directive beside
 * the card's loader, and a tap comes back through the output binding to `open`, which navigates to
 * that trainee's page.
 */
import {
  Binding,
  ChangeDetectionStrategy,
  Component,
  inject,
  inputBinding,
  outputBinding,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NavController } from '../../../shared/ionic/ionic';

import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { AuthStore } from '../../auth/auth.store';
import { HomeCardComponent } from './home-card.component';
import { LazyCardDirective } from './lazy-card.directive';
import { loadCardEleve } from './timetable-cards';

/** The trainees of a company tutor as pupil cards; a tap opens the trainee's consultation page. */
@Component({
  selector: 'ov-trombinoscope-tuteur',
  template: `
    <ov-home-card titre="Trombinoscope">
      @if (eleves.length > 0) {
        <div class="stagiaires">
          @for (carte of cartes; track carte.eleve.id) {
            <div class="stagiaire">
              <ng-container [ovLazyCard]="loadCardEleve" [cardBindings]="carte.bindings"></ng-container>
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
  imports: [HomeCardComponent, LazyCardDirective],
})
export class TrombinoscopeTuteurComponent {
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once at creation, so a later account change does not alter the list; without a user or
   * `eleves` it is empty. The class fields follow the spread so that they win over fields of the
   * same name, and both are undefined for a trainee without a class. Must stay above `cartes`,
   * whose initialiser maps over it.
   */
  readonly eleves = (inject(AuthStore).currentUser?.profile.eleves ?? []).map(
    (eleve) =>
      new MOVEleveClasse({ ...eleve, classeId: eleve.classe?.id, classeLibelle: eleve.classe?.code }),
  );

  /**
   * A template reaches only the component's own members, so the imported loader needs this field.
   */
  protected readonly loadCardEleve = loadCardEleve;
  /** Each trainee's card, with the class shown. */
  protected readonly cartes: { eleve: MOVEleveClasse; bindings: Binding[] }[] = this.eleves.map((eleve) => ({
    eleve,
    bindings: [
      inputBinding('eleve', () => eleve),
      inputBinding('displayClasse', () => true),
      outputBinding<MOVEleveClasse>('eleveClicked', (tapped) => this.open(tapped)),
    ],
  }));

  /**
   * Trainee 12 gives the path `Consultation/E/12`. A rejected navigation is logged here and goes
   * no further, so the caller gets no sign of it.
   */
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
