import { Injectable, Type } from '@angular/core';

/** The id of the modal the pupil multi-selection is opened in. */
export const GFCC_SELECTION_ELEVES_MODAL_ID = 'gfcc-selection-eleves';

/**
 * Gives other features the pupil multi-selection (inputs `listeEleves` and `listeElevesSelected`;
 * closed with "confirm" and the ticked pupils), fetched the first time it is asked for.
 */
@Injectable({ providedIn: 'root' })
export class GfccSelectionElevesService {
  async selectionElevesComponent(): Promise<Type<unknown>> {
    const { GFCCSelectionElevesModule } =
      await import('./components/gfcc-selection-eleves/gfcc-selection-eleves.module');
    return GFCCSelectionElevesModule.getGFCCSelectionElevesComponent();
  }
}
