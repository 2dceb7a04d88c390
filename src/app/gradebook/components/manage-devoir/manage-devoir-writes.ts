import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, EMPTY, catchError, finalize, map } from 'rxjs';

import type { ApiAnswer } from '../../../core/http/api-answer';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { UIService } from '../../../shared/ui/ui.service';
import { NotesEnseignantService } from '../../../grades/public-api';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { type ReponseDevoir, devoirRepondu } from './manage-devoir.rules';

/** Where and what the editor saves. */
export type DevoirCible = Parameters<NotesEnseignantService['createDevoir']>[0] & { devoir: MOVInfosDevoir };
/** Where and which evaluation the editor deletes. */
export type DevoirSupprime = Parameters<NotesEnseignantService['deleteDevoir']>[0];
/** What a created evaluation takes from its period and its author. */
export type ComplementCreation = Parameters<typeof devoirRepondu>[2];

/**
 * The editor's writes, under the loading indicator, each told to the user: success or failure. A
 * write gives the outcome only on success, and is dropped with the editor.
 */
@Injectable()
export class ManageDevoirWrites {
  private readonly notes = inject(NotesEnseignantService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  /** Creates the evaluation; the saved evaluation as the platform answered it. */
  cree(cible: DevoirCible, complement: ComplementCreation): Observable<MOVInfosDevoir> {
    return this.enregistre(this.notes.createDevoir(cible), {
      envoye: cible.devoir,
      complement,
      succes: 'Votre évaluation a bien été enregistrée',
      echec: "Une erreur s'est produite lors de la sauvegarde de votre évaluation",
    });
  }

  /** Changes the evaluation; the saved evaluation as the platform answered it. */
  modifie(cible: DevoirCible): Observable<MOVInfosDevoir> {
    return this.enregistre(this.notes.updateDevoir(cible), {
      envoye: cible.devoir,
      complement: undefined,
      succes: 'Votre évaluation a bien été modifiée',
      echec: "Une erreur s'est produite lors de la sauvegarde de vos modifications",
    });
  }

  supprime(cible: DevoirSupprime): Observable<void> {
    this.ui.toggleLoadingIndicator(true, 'suppression ...');
    return this.notes.deleteDevoir(cible).pipe(
      map(() => {
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre évaluation a bien été supprimée');
      }),
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private enregistre(
    ecriture: Observable<ApiAnswer>,
    {
      envoye,
      complement,
      succes,
      echec,
    }: { envoye: MOVInfosDevoir; complement: ComplementCreation; succes: string; echec: string },
  ): Observable<MOVInfosDevoir> {
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    return ecriture.pipe(
      map((answer) => {
        const saved = devoirRepondu(envoye, answer.data as ReponseDevoir | undefined, complement);
        this.ui.notifyEvent(NotificationActions.genericSuccess, answer.message || succes);
        return saved;
      }),
      catchError((error: OVError) => {
        this.ui.notifyEvent(error.action, error.message || echec);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
