import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { UIService } from '../../../shared/ui/ui.service';

/** A passage being recorded: the request, and what the loader says meanwhile. */
export interface AjoutEnCours {
  ajout: Observable<unknown>;
  loader: string;
}

/** The title of the toasts of the web passages. */
export const TITRE_PASSAGES_WEB = 'Passages Web';

/**
 * Records a passage under the loader and says how it went. The request runs to its end whatever
 * screen started it, so the loader always stops.
 */
@Injectable({ providedIn: 'root' })
export class PassageEnregistre {
  private readonly ui = inject(UIService);

  enregistrer({ ajout, loader }: AjoutEnCours): void {
    this.ui.toggleLoadingIndicator(true, loader);
    ajout.pipe(finalize(() => this.ui.stopLoadingIndicator())).subscribe({
      next: () =>
        this.ui.notifyEvent(
          NotificationActions.genericSuccess,
          'Le passage a bien été enregistré',
          TITRE_PASSAGES_WEB,
        ),
      error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Erreur' }),
    });
  }
}
