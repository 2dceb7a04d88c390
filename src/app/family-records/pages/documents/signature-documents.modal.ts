import { Observable, of } from 'rxjs';

import {
  AUTH_3D_SECURE_MODAL_OPTIONS,
  Auth3DSecureComponent,
} from '../../../shared/signature/auth-3d-secure.component';
import type { Signataire } from '../../../shared/signature/signataire';
import type { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';

/** A signature of documents: its message (the dialog's own when absent) and the signed write. */
export interface SignatureDocuments {
  overlays: OverlayControllerLoader;
  /** HTML made by the app, every server text in it escaped. */
  message?: string;
  /** True once the write is accepted (the dialog closes); nothing after a refusal it has said itself. */
  signer: (codeSecure: string, signataire: Signataire) => Observable<boolean>;
}

/** Opens the one-time-code dialog; without a code nothing is sent. */
export async function ouvrirSignatureDocuments({
  overlays,
  message,
  signer,
}: SignatureDocuments): Promise<void> {
  const modal = await (
    await overlays.modal()
  ).create({
    ...AUTH_3D_SECURE_MODAL_OPTIONS,
    component: Auth3DSecureComponent,
    componentProps: {
      ...(message === undefined ? {} : { customMessage: message }),
      send3DSecureAuth: (code: string, signataire: Signataire) =>
        code ? signer(code, signataire) : of(false),
    },
  });
  await modal.present();
}
