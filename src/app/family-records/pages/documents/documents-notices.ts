import { EMPTY, OperatorFunction, catchError, map, pipe } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { UIService } from '../../../shared/ui/ui.service';

export const TITRE_DOCUMENTS = 'Documents';
const SIGNATURE_PRISE = 'Votre signature a bien été prise en compte';

/** What a supervised or ephemeral session is told instead of signing. */
export function refusSupervision(ui: UIService): void {
  ui.notifyEvent(
    NotificationActions.genericError,
    "En mode supervision, cette action n'est pas disponible !",
    TITRE_DOCUMENTS,
  );
}

/**
 * A signed write as the signature dialog takes it: true once accepted (the dialog closes); a refusal
 * is said (the server's message, else "Signature impossible") and yields nothing, so the dialog
 * stays open for another code.
 */
export function issueSignature(ui: UIService): OperatorFunction<unknown, boolean> {
  return pipe(
    map(() => {
      ui.notifyEvent(NotificationActions.genericSuccess, SIGNATURE_PRISE, TITRE_DOCUMENTS);
      return true;
    }),
    catchError((error: OVError) => {
      ui.notifyEvent(
        NotificationActions.genericError,
        error.message || 'Signature impossible',
        TITRE_DOCUMENTS,
      );
      return EMPTY;
    }),
  );
}

/** A signed write of one document: true once accepted; a refusal goes on to the dialog, which says it. */
export function documentSigne(ui: UIService): OperatorFunction<unknown, boolean> {
  return map(() => {
    ui.notifyEvent(NotificationActions.genericInfo, SIGNATURE_PRISE, TITRE_DOCUMENTS);
    return true;
  });
}
