import { Injectable, Type, inject } from '@angular/core';

import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { ACCOUNT_DIALOG_ID } from '../auth-dialogs/account-dialog-id';
import { TwoFactorProof } from '../auth/models/auth-answers';
import type {
  CreationCompteInputs,
  CreationCompteResult,
} from '../creation-compte/creation-compte.component';

/** A dialog on screen; `closed` gives its data when it closed with the role "confirm". */
export interface OpenDialog<T> {
  closed: Promise<T | undefined>;
}

/**
 * Opens the dialogs of the sign-in screens. Each one is fetched the first time it opens, so none
 * weighs on the start. The account dialogs close neither by a tap outside nor by a swipe.
 */
@Injectable({ providedIn: 'root' })
export class AccountDialogsService {
  private readonly overlays = inject(OverlayControllerLoader);

  twoFactor(useTOTP: boolean): Promise<OpenDialog<TwoFactorProof>> {
    return this.open(
      () => import('../auth-dialogs/auth2factor.component').then((m) => m.Auth2factorComponent),
      { useTOTP },
      'Confirmez votre identité',
    );
  }

  /** The self-contained question dialog of the second factor. */
  twoFactorQuestion(): Promise<OpenDialog<TwoFactorProof>> {
    return this.open(
      () => import('../auth-dialogs/auth-2factor-fe.component').then((m) => m.Auth2factorFeComponent),
      {},
      'Confirmez votre identité',
    );
  }

  creationCompte(inputs: CreationCompteInputs): Promise<OpenDialog<CreationCompteResult>> {
    return this.open(
      () => import('../creation-compte/creation-compte.component').then((m) => m.CreationCompteComponent),
      { ...inputs },
      inputs.mode === 'creation' ? 'Première connexion' : 'Mon compte',
    );
  }

  /**
   * "Mon compte": the account form in edition mode for the signed-in person, who keeps the current
   * password unless a new one is typed; the form loads the account's own data itself.
   */
  monCompte(): Promise<OpenDialog<CreationCompteResult>> {
    return this.creationCompte({
      mode: 'edition',
      utilisateurInfosPassword: {
        loginOrigine: '',
        motPasseOrigine: '',
        niveauMdp: 1,
        questionsPossibles: [],
      },
    });
  }

  /** The legal notice, closed also by a tap outside it. */
  async mentionsLegales(): Promise<void> {
    await this.openInformation(
      () => import('../a-propos/a-propos.component').then((m) => m.AProposComponent),
      'Mentions légales',
    );
  }

  /** The login help, closed also by a tap outside it. */
  async aideConnexion(): Promise<void> {
    await this.openInformation(
      () => import('../auth-dialogs/aide-connexion.component').then((m) => m.AideConnexionComponent),
      'Des difficultés pour vous connecter ?',
    );
  }

  private async open<T>(
    load: () => Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
    label: string,
  ): Promise<OpenDialog<T>> {
    const [component, controller] = await Promise.all([load(), this.overlays.modal()]);
    const modal = await controller.create({
      component,
      componentProps,
      id: ACCOUNT_DIALOG_ID,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
    return {
      closed: modal
        .onDidDismiss<T>()
        .then(({ data, role }) => (role === 'confirm' && data !== undefined ? data : undefined)),
    };
  }

  private async openInformation(load: () => Promise<Type<unknown>>, label: string): Promise<void> {
    const [component, controller] = await Promise.all([load(), this.overlays.modal()]);
    const modal = await controller.create({
      component,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
  }
}
