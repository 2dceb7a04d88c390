import { Injectable, inject } from '@angular/core';
import { Observable, finalize, tap } from 'rxjs';

import { NotificationActions } from '../../core/errors/notification-actions';
import type { OVError } from '../../core/errors/ov-error';
import { SessionPort } from '../../core/session/session.port';
import { UIService } from '../../shared/ui/ui.service';
import { CahierDeTexteService } from '../cahier-de-texte.service';
import { CommentaireDevoir } from '../models/cdt-demandes';

/** A comment on one side of an entry of a day of the book, as the pupil-view pages send it. */
export type CommentaireEnvoye = Omit<CommentaireDevoir, 'idUser' | 'typeUser'>;

/** Posts the signed-in account's comment on one side of an entry, with the loader and the outcome told. */
@Injectable({ providedIn: 'root' })
export class CdtCommentaireEnvoi {
  private readonly service = inject(CahierDeTexteService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);

  /** The post; a failure says so in French and leaves the comment typed in the box. */
  envoyer(envoi: CommentaireEnvoye): Observable<true> {
    const account = this.session.currentAccount();
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    return this.service
      .addCommentDevoir({ ...envoi, idUser: account?.id ?? 0, typeUser: account?.typeCompte ?? '' })
      .pipe(
        tap({
          next: () =>
            this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre commentaire a été envoyé'),
          error: (error: OVError) =>
            this.ui.notifyEvent(
              NotificationActions.genericError,
              `Votre commentaire n'a pas été envoyé : ${error.message}`,
              'Erreur',
            ),
        }),
        finalize(() => this.ui.stopLoadingIndicator()),
      );
  }
}
