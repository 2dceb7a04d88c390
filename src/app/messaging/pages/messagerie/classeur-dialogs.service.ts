/*
 * Runs the overlays through which a user creates, renames or deletes a mailbox folder, and hands
 * the confirmed choice to the folder service. Menu actions come in through `runMenuAction`, which
 * looks the shown box up in the messaging store before it opens anything. Creating and renaming
 * share one alert and one saving step, while deleting has its own action sheet and request. The
 * promises of the first two settle once the alert is presented, not when the request ends;
 * deleting waits for the answer, because the page must know whether to leave the folder.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { ClasseurMessagerie } from '../../../core/records/messagerie/classeur-messagerie';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { MessagerieClasseursService } from '../../messagerie-classeurs.service';
import { MessagerieStore } from '../../messaging.store';
import { CLASSEUR_ACTIONS, isLibelleClasseurValide } from './classeur-menu';

/**
 * Covers both reasons for a refusal, blank or forbidden character, so its list must stay in step
 * with the pattern behind `isLibelleClasseurValide`.
 */
const LIBELLE_INVALIDE =
  'La valeur saisie est vide ou contient des caractères invalides (/, \\, ", *, ?, <, >, :, |).';

/** Where a folder dialog acts: the mailbox owner's key and the year shown. */
export interface ClasseurTarget {
  variant: string;
  annee: string;
}

/** The alert that asks a folder's name: its title, its sub-title, the name it starts with, its button. */
interface LibelleQuestion {
  header: string;
  subHeader?: string;
  value: string;
  confirm: string;
}

/** The dialogs of the mailbox page that create, rename and delete the user's folders. */
@Injectable()
export class ClasseurDialogsService {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly notifier = inject(UiNotifierService);
  private readonly ui = inject(UIService);
  private readonly service = inject(MessagerieClasseursService);
  private readonly store = inject(MessagerieStore);

  /**
   * A context-menu action of the page, by its name in `CLASSEUR_ACTIONS`, on the box shown: only
   * the user's own folders are renamed or deleted, and a folder that still holds messages is not.
   * True once the folder shown is deleted.
   */
  async runMenuAction(action: string, shown: ClasseurTarget & { idBox: number }): Promise<boolean> {
    // Creating comes before the store lookup because it needs no existing folder: it works
    // whatever box is shown.
    if (action === CLASSEUR_ACTIONS.create) {
      await this.createClasseur(shown);
      return false;
    }
    // The menu's cancel entry carries no action, so the page passes an empty string, which ends
    // here without a message.
    if (action !== CLASSEUR_ACTIONS.rename && action !== CLASSEUR_ACTIONS.delete) {
      return false;
    }
    // The box may be missing from the store, hence the optional chaining below. Renaming then does
    // nothing, while deleting falls through to the warning.
    const box = this.store.getInbox(shown.variant, shown.annee, shown.idBox);
    if (action === CLASSEUR_ACTIONS.rename) {
      if (box?.isClasseur) {
        await this.editClasseur(shown, box);
      }
      return false;
    }
    if (box?.isClasseur && this.store.canDeleteClasseur(shown.variant, shown.annee, box.id)) {
      return this.deleteClasseur(shown, box);
    }
    this.ui.notifyEvent(NotificationActions.genericWarning, 'Vous ne pouvez pas supprimer ce dossier !');
    return false;
  }

  createClasseur(target: ClasseurTarget): Promise<void> {
    const question = {
      header: 'Nouveau dossier',
      subHeader: 'Saisir un libellé',
      value: '',
      confirm: 'Ajouter',
    };
    return this.askLibelle(question, (libelle) =>
      this.save(
        this.service.createClasseur(target.variant, target.annee, libelle),
        'Le dossier a été ajouté avec succès',
        'Création du dossier impossible',
      ),
    );
  }

  editClasseur(target: ClasseurTarget, classeur: ClasseurMessagerie): Promise<void> {
    const question = { header: 'Renommer le dossier', value: classeur.libelle, confirm: 'Renommer' };
    // The request gets a new object holding the id and the typed label, so the folder received as
    // argument keeps its old name if the server refuses.
    return this.askLibelle(question, (libelle) =>
      this.save(
        this.service.updateClasseur(
          target.variant,
          target.annee,
          new ClasseurMessagerie({ id: classeur.id, libelle }),
        ),
        'Le dossier a été renommé avec succès',
        'La modification du dossier a échoué',
      ),
    );
  }

  /** Resolves true once the folder is deleted. */
  async deleteClasseur(target: ClasseurTarget, classeur: ClasseurMessagerie): Promise<boolean> {
    const sheet = await this.actionSheets.create({
      header: 'Suppression du dossier',
      subHeader: `Êtes-vous sûr de vouloir supprimer le dossier ${classeur.libelle} ?`,
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Supprimer', role: 'destructive' },
      ],
    });
    // The sheet must be presented before its dismissal is awaited, or the user would have nothing
    // to answer.
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    // Testing for the one accepting role makes every other way of closing the sheet count as a
    // refusal.
    if (role !== 'destructive') {
      return false;
    }
    // A failed request resolves false instead of rejecting: the user has been notified by then,
    // and the caller just stays on the folder.
    return new Promise<boolean>((resolve) => {
      this.ui.toggleLoadingIndicator(true, 'suppression ...');
      this.service.deleteClasseur(target.variant, target.annee, classeur).subscribe({
        next: () => {
          this.ui.stopLoadingIndicator();
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le dossier a été supprimé avec succès');
          resolve(true);
        },
        error: () => {
          this.ui.stopLoadingIndicator();
          this.ui.notifyEvent(NotificationActions.genericError, 'La suppression du dossier a échoué');
          resolve(false);
        },
      });
    });
  }

  /** Asks a folder's name in an alert; a name the platform would refuse keeps the alert open. */
  private async askLibelle(
    { header, subHeader, value, confirm }: LibelleQuestion,
    onValid: (libelle: string) => void,
  ): Promise<void> {
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header,
      subHeader,
      backdropDismiss: false,
      inputs: [{ name: 'libelle', type: 'text', value, attributes: { 'aria-label': 'Libellé du dossier' } }],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: confirm,
          role: 'confirm',
          // Ionic keeps an alert open when a button handler returns false, so the user can correct
          // the text. Returning true lets it close. For example `Notes/2` is refused for its
          // slash, and a single space for being blank.
          handler: (values: { libelle?: string }) => {
            if (!isLibelleClasseurValide(values.libelle)) {
              void this.notifier.showToaster({
                cssClass: ' toaster-warning',
                message: UiMarkup.html`<p>${LIBELLE_INVALIDE}</p>`,
                position: 'bottom',
                duration: UiNotifierService.TTL_TOAST_DEFAULT,
              });
              return false;
            }
            // The check above has ruled out undefined, but it returns a plain boolean, so the
            // fallback is there for the type. The label goes on as typed, without trimming.
            onValid(values.libelle ?? '');
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  private save(request: Observable<unknown>, success: string, failure: string): void {
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    request.subscribe({
      next: () => this.ui.notifyEvent(NotificationActions.genericSuccess, success),
      error: () => {
        this.ui.stopLoadingIndicator();
        this.ui.notifyEvent(NotificationActions.genericError, failure);
      },
      // An observable that fails does not complete, so the error branch has to stop the indicator
      // itself; on success it stops here.
      complete: () => this.ui.stopLoadingIndicator(),
    });
  }
}
