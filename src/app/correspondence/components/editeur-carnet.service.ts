import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone';

import { SessionPort } from '../../core/session/session.port';
import { StoreKeyUtils } from '../../core/stores/store-key.utils';
import { FileManagerService } from '../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../shared/ui/ui-overlays.service';
import { CarnetCorrespondanceStore } from '../carnet-correspondance.store';
import { CarnetCorrespondanceUserStore } from '../carnet-correspondance-user.store';
import type { CarnetCorrespondance } from '../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../models/carnet-correspondance-user';

/** What the editors of the teachers' book share: the view entry's refresh and their questions. */
@Injectable({ providedIn: 'root' })
export class EditeurCarnetService {
  private readonly session = inject(SessionPort);
  private readonly store = inject(CarnetCorrespondanceStore);
  private readonly userStore = inject(CarnetCorrespondanceUserStore);
  private readonly alerts = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly fileManager = inject(FileManagerService);

  /** The account's key of the view entry. */
  userKey(): string {
    return StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.session.currentAccount());
  }

  /** Puts the book the store holds for the view entry's class or group back into the view entry. */
  updateCCUserStore(ccUser: CarnetCorrespondanceUser | undefined): void {
    const key = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.session.currentAccount(), [
      ccUser?.typeEntity ?? 'C',
      ccUser?.idEntity ?? 0,
    ]);
    const carnet = Object.getEntity<CarnetCorrespondance>(this.store.snapshot, key);
    if (carnet) {
      this.userStore.updateStore({ carnetCorrespondance: carnet }, this.userKey());
    }
  }

  /** Whether the user gives up what he typed. */
  async abandonConfirme(): Promise<boolean> {
    const sheet = await this.actionSheets.create({
      header: 'Voulez-vous annuler votre saisie ?',
      subHeader: 'Vous perdrez toutes les modifications non sauvegardées !',
      buttons: [
        { text: 'Non', role: 'cancel' },
        { text: 'Oui', role: 'destructive' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role === 'destructive';
  }

  /** Asks before the attachment goes; `supprimer` runs once confirmed. */
  async confirmDeleteDocument(supprimer: () => void): Promise<void> {
    await this.alerts.showAlert({
      header: 'Suppression de pièce-jointe',
      message: 'La pièce-jointe va être supprimée. Continuer ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Supprimer', role: 'destructive', handler: supprimer },
      ],
    });
  }

  /** The document sheet: files, camera, photos and, when asked, the cloud; uploads tagged with `context`. */
  async choisirDocument({ avecCloud, context }: { avecCloud: boolean; context: object }): Promise<void> {
    const buttons = this.fileManager.filePickerButtons(
      true,
      true,
      true,
      avecCloud,
      undefined,
      undefined,
      [],
      context,
    );
    const sheet = await this.actionSheets.create({ header: 'Sélectionnez un document', buttons });
    await sheet.present();
  }

  /** Closes the editor's modal; the page learns of its changes through the stores. */
  async dismiss(modalId: string): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(undefined, 'cancel', modalId);
  }
}
