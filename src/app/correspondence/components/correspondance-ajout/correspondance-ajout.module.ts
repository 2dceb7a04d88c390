import { NgModule } from '@angular/core';

import { CorrespondanceAjoutComponent } from './correspondance-ajout.component';
import { CorrespondanceSelectionEnseignantComponent } from './correspondance-selection-enseignant.component';
import { CorrespondanceSelectionPersonnelComponent } from './correspondance-selection-personnel.component';

/** The new-correspondence form of a pupil's book and its two recipient pickers. */
@NgModule({
  imports: [
    CorrespondanceAjoutComponent,
    CorrespondanceSelectionPersonnelComponent,
    CorrespondanceSelectionEnseignantComponent,
  ],
  exports: [
    CorrespondanceAjoutComponent,
    CorrespondanceSelectionPersonnelComponent,
    CorrespondanceSelectionEnseignantComponent,
  ],
})
export class CorrespondanceAjoutModule {}
