/** The modal id under which the quiz opens. */
export const QCM_FORM_MODAL_ID = 'qcm-form-modal';
