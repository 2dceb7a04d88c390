/** The quiz opener, which fetches the quiz dialog on first use, for the features that show a quiz. */
export { QcmFormModalService } from './qcm-form-modal.service';
/** The form opener, which fetches the form modal on first use; true once the answering ended. */
export { FormViewerModalService } from './form-viewer-modal.service';
