/** The modal id under which a form opens to be answered. */
export const FORM_VIEWER_MODAL_ID = 'players-modal';

/** What the form modal gives back when it closes once the answering is over. */
export interface FormViewerDismissData {
  isQCMEnded: true;
}
