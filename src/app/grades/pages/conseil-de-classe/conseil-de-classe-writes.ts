import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, EMPTY, catchError, finalize, tap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { UIService } from '../../../shared/ui/ui.service';
import { NotesEnseignantService } from '../../notes-enseignant.service';

const ECHEC_SAUVEGARDE = "Une erreur s'est produite lors de la sauvegarde de votre appréciation";

/** Where and what the council saves: one pupil's texts and the class's. */
export type SauvegardeConseil = Parameters<NotesEnseignantService['saveEleve']>[0];

/**
 * The council's save, under the loading indicator, its success or failure told to the user; the
 * answer comes only on success, and the save is dropped with the page.
 */
@Injectable()
export class ConseilDeClasseWrites {
  private readonly service = inject(NotesEnseignantService);
  private readonly uiService = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  enregistre(sauvegarde: SauvegardeConseil): Observable<unknown> {
    this.uiService.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    return this.service.saveEleve(sauvegarde).pipe(
      tap(() =>
        this.uiService.notifyEvent(
          NotificationActions.genericSuccess,
          'Vos appréciations ont été sauvegardées',
        ),
      ),
      catchError(() => {
        this.uiService.notifyEvent(NotificationActions.genericError, ECHEC_SAUVEGARDE);
        return EMPTY;
      }),
      finalize(() => this.uiService.stopLoadingIndicator()),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
