/** The modal id under which the quiz opens. */
export const QCM_FORM_MODAL_ID = 'qcm-form-modal';

/** What the quiz modal gives back when it closes: whether the answering is over, and the start of the attempt. */
export interface QcmFormModalDismissData {
  isQCMEnded: boolean;
  debute?: string;
}
