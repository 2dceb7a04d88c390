/** The quiz opener, which fetches the quiz dialog on first use, for the features that show a quiz. */
export { QcmFormModalService } from './qcm-form-modal.service';
