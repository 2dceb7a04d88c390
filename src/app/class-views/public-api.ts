/** The class views' openers that other features call, each fetching its dialog on first use. */
export { GFCC_SELECTION_ELEVES_MODAL_ID, GfccSelectionElevesService } from './gfcc-selection-eleves.service';
export { InscriptionsGroupesFlexiblesService } from './inscriptions-groupes-flexibles.service';
