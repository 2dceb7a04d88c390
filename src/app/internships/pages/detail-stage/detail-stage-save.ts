import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { finalize } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { unconfirmedWriteText } from '../../../core/errors/write-error';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { NavController } from '../../../shared/ionic/ionic';
import { UIService } from '../../../shared/ui/ui.service';
import { StagesV3Service } from '../../stages-v3.service';
import { DetailStageState } from './detail-stage-state';
import { valeursVisite } from './detail-stage.form';
import { stageAEnvoyer } from './detail-stage.rules';

/**
 * The save of the internship with its messages, and the leave that follows: a saved page goes back
 * at once; a page with changes not saved asks first. A save whose answer was lost says what became
 * of it, and the form stays as it was.
 */
@Injectable()
export class DetailStageSave {
  private readonly state = inject(DetailStageState);
  private readonly service = inject(StagesV3Service);
  private readonly ui = inject(UIService);
  private readonly nav = inject(NavController);
  private readonly actionSheets = inject(ActionSheetController);

  private letMeGo = false;

  submitStageForm(): void {
    const state = this.state;
    const copie = stageAEnvoyer(state.monStage(), {
      visites: state.visites.map(valeursVisite),
      notes: state.appreciations.map((appreciation) => appreciation.controls.note.value),
    });
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    this.service
      .saveV3(copie, { context: state.ou!.contexte, id: state.lecteur.id, idListe: state.ou!.id })
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        next: () => {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Votre modification a bien été prise en compte.',
          );
          this.letMeGo = true;
          void this.nav.pop();
        },
        error: (error: unknown) =>
          this.ui.notifyEvent(
            NotificationActions.genericError,
            unconfirmedWriteText(error) ?? 'Votre modification a échoué',
          ),
      });
  }

  canPageLeave(): boolean | Promise<boolean> {
    if (this.letMeGo || !this.state.stageForm.dirty) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }
}
