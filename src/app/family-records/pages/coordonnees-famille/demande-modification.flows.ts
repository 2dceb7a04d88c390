import { Observable, catchError, defer, finalize, tap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { IonicSafeString } from '../../../shared/ionic/ionic';
import { QuestionAsker, askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UIService } from '../../../shared/ui/ui.service';
import { CoordonneesFamilleService, TypeDemande } from '../../coordonnees-famille.service';

export const DEMANDE_INCHANGEE =
  'Vous devez modifier au moins une information avant de soumettre votre demande !';
export const DEMANDE_TRANSMISE = "Votre demande de modification va être transmise à l'établissement";
export const DEMANDE_ANNULEE = 'Votre demande de modification a été annulée';
export const ANNULATION_ECHOUEE = "Une erreur s'est produite lors de l'opération.";

/** What sending or cancelling a change request goes through. */
export interface DemandeDeps {
  readonly service: CoordonneesFamilleService;
  readonly ui: UIService;
}

/** A change request to send, or `undefined` when nothing changed. */
export interface Envoi {
  readonly modifications: unknown;
  readonly type: TypeDemande;
}

/**
 * Sends a change request under the loader. An unchanged request sends nothing and says so; the
 * stream gives true once the platform took it (with the notice), and completes empty after a
 * failure it has shown.
 */
export function envoyerDemande({ service, ui }: DemandeDeps, envoi: Envoi | undefined): Observable<true> {
  return defer(() => {
    if (!envoi) {
      ui.notifyEvent(NotificationActions.genericWarning, DEMANDE_INCHANGEE);
      return [];
    }
    ui.toggleLoadingIndicator(true, 'Envoi de la demande en cours...');
    return service.demandeModification(envoi.modifications, envoi.type).pipe(
      tap(() => ui.notifyEvent(NotificationActions.genericSuccess, DEMANDE_TRANSMISE)),
      catchError((error: OVError) => ui.notifyErrorThenEmpty(error)),
      finalize(() => ui.toggleLoadingIndicator(false)),
    );
  });
}

/** The question that opens a cancel, its message being the app's own markup. */
export interface Annulation {
  readonly message: string | UiMarkup;
  readonly demande: { id: number | string };
  readonly type: TypeDemande;
}

/**
 * Asks whether the pending request goes, then cancels it under the loader; true once cancelled
 * (with the notice), false when the family kept it or the cancel failed (the failure is said in
 * plain words, not in the platform's).
 */
export async function annulerDemande(
  { service, ui, alerts }: DemandeDeps & { readonly alerts: QuestionAsker },
  { message, demande, type }: Annulation,
): Promise<boolean> {
  const confirme = await askConfirmation(
    alerts,
    { header: 'Demande de modification', message: new IonicSafeString(UiMarkup.toHtml(message)) },
    { cancel: 'Annuler', confirm: 'Confirmer', role: 'confirm' },
  );
  if (!confirme) {
    return false;
  }
  ui.toggleLoadingIndicator(true, 'Annulation en cours');
  return new Promise<boolean>((resolve) => {
    service
      .cancelDemande(demande, type)
      .pipe(finalize(() => ui.toggleLoadingIndicator(false)))
      .subscribe({
        next: () => {
          ui.notifyEvent(NotificationActions.genericSuccess, DEMANDE_ANNULEE);
          resolve(true);
        },
        error: () => {
          ui.notifyEvent(NotificationActions.genericError, ANNULATION_ECHOUEE);
          resolve(false);
        },
      });
  });
}
