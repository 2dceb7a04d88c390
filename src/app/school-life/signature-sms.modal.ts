import type { Observable } from 'rxjs';

import type { SessionAccount } from '../core/session/session.port';
import {
  AUTH_3D_SECURE_MODAL_OPTIONS,
  Auth3DSecureComponent,
} from '../shared/signature/auth-3d-secure.component';
import type { Signataire } from '../shared/signature/signataire';
import type { OverlayControllerLoader } from '../shared/ui/overlay-controller.loader';
import type { SignatureSms } from './autorisations-sortie.requests';
import { contactsJustification } from './pages/vie-scolaire/components/justification-absence/justification-absence.rules';

/** What the one-time-code dialog of a family write needs: the account's numbers and the sending. */
export interface SignatureFamille {
  overlays: OverlayControllerLoader;
  account: SessionAccount | undefined;
  /** Sends the write signed by the code; true once the platform took it. */
  envoyer: (signature: SignatureSms) => Observable<boolean>;
}

/**
 * Opens the one-time-code dialog of a family write, which closes itself with "confirm" once the
 * write was taken; no code sends nothing.
 */
export async function ouvrirSignatureSms({
  overlays,
  account,
  envoyer,
}: SignatureFamille): Promise<HTMLIonModalElement> {
  const modal = await (
    await overlays.modal()
  ).create({
    ...AUTH_3D_SECURE_MODAL_OPTIONS,
    component: Auth3DSecureComponent,
    componentProps: {
      tabContacts: contactsJustification(account),
      send3DSecureAuth: (code: string, signataire: Signataire) =>
        code
          ? envoyer({ codeSecure: code, signatureCanvas: signataire.signatureCanvas })
          : Promise.resolve(false),
    },
  });
  await modal.present();
  return modal;
}
