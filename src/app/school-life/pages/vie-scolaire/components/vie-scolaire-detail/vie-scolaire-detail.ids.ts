/** The id of the sheet of an event's detail. */
export const DETAIL_MODAL_ID = 'vie-scolaire-detail';

/** The id of the justification dialog that the detail opens. */
export const JUSTIFICATION_MODAL_ID = 'justification-absence';
