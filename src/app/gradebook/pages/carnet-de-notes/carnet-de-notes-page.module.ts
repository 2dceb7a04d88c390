/*
 * Declares the page's route at an empty path, with a guard on leaving it. The two entry grids
 * reach the page through the route's `GRILLES_CARNET` provider, so whatever injects that token can
 * pick a grid by key.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { canDeactivatePageGuard } from '../../../shared/routing/can-deactivate-page.guard';
import { SaisieAppreciationsComponent } from '../../components/saisie-appreciations/saisie-appreciations.component';
import { SaisieCompetencesComponent } from '../../components/saisie-competences/saisie-competences.component';
import { CarnetDeNotesPage } from './carnet-de-notes.page';
import { GRILLES_CARNET, type GrillesCarnet } from './grille-saisie';

/**
 * The values are component classes, not instances: creating one is left to the code that injects
 * the map.
 */
const GRILLES: GrillesCarnet = {
  competences: SaisieCompetencesComponent,
  appreciations: SaisieAppreciationsComponent,
};

/** The teacher's grade book; leaving it with a pending entry asks first. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CarnetDeNotesPage,
        canDeactivate: [canDeactivatePageGuard],
        providers: [{ provide: GRILLES_CARNET, useValue: GRILLES }],
      },
    ]),
  ],
})
export class CarnetDeNotesPageModule {}
