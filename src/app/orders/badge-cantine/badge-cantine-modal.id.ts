/** The id of the canteen badge's modal. */
export const BADGE_CANTINE_MODAL_ID = 'badge-cantine-modal';
