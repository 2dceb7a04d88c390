/*
 * Lists the pupils' names in a column and navigates to a pupil's grades page when a name is
 * clicked. The account is read once at construction, and the module setting found for it is
 * combined with the entity input to decide whether opening is allowed. The template uses that
 * decision only to show the search icon on tablets. The button stays in place either way, so the
 * click handler checks again before it routes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { isPlatform } from '@ionic/core/components';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import type { Periode } from '../../../core/models/periode';
import type { EleveCompNum } from '../../../core/records/carnet-de-notes/competences-numeriques.records';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';

/** The pupil column of the digital-skills entry views: a row per pupil, which opens the pupil's grades. */
@Component({
  selector: 'ov-eleves-comp-num',
  imports: [IonIcon, DisplayNomPipe],
  template: `
    <div class="ligne entete" role="listitem">{{ eleves().length }} élève(s)</div>
    @for (eleve of eleves(); track eleve.id) {
      <div class="ligne eleve" role="listitem">
        <button type="button" class="nom" (click)="showDetailEleve(eleve)">
          @if (isTablet && peutOuvrir()) {
            <ion-icon name="search" aria-hidden="true" />
          }
          {{ eleve | displayNom: true }}
        </button>
      </div>
    }
  `,
  styleUrl: './saisie-comp-num.scss',
  host: { class: 'colonne eleves', role: 'list', 'aria-label': 'Élèves' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElevesCompNumComponent {
  readonly eleves = input.required<EleveCompNum[]>();
  readonly entity = input<ClasseProf | Groupe>();
  readonly periode = input<Periode>();

  private readonly router = inject(Router);
  /**
   * Must stay above the setting below: field initialisers run in order, and that one reads this
   * account.
   */
  private readonly compte = inject(SessionPort).currentAccount();
  readonly isTablet = isPlatform('tablet');
  readonly seulPPVoieToutesLesNotes =
    ModuleUtils.getModuleParametre(ModuleCodes.CARNET_NOTES, 'seulPPVoieToutesLesNotes', this.compte) === '1';
  /**
   * With the setting at '1', a missing entity or one whose isPP is not exactly true refuses the
   * opening. With any other setting value the entity does not matter here.
   */
  readonly peutOuvrir = computed(() => !this.seulPPVoieToutesLesNotes || this.entity()?.isPP === true);

  /** Opens the pupil's grades on the period, unless only main teachers may see them. */
  showDetailEleve(eleve: EleveCompNum): void {
    const entity = this.entity();
    if (!entity || !this.peutOuvrir()) {
      return;
    }
    // The period travels as a query parameter, which the router drops when no period is set. A
    // failed navigation is only logged, so the click handler never leaves a rejected promise
    // behind.
    this.router
      .navigate(['/', entity.typeEntity, entity.id, 'E', eleve.id, 'Notes'], {
        queryParams: { historyPopPage: 1, idPeriode: this.periode()?.codePeriode },
      })
      .catch((error: unknown) => console.error('ElevesCompNumComponent.showDetailEleve :', error));
  }
}
