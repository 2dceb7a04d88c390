import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { FileManagerService } from './file-manager.service';
import { FilePickerButtonsOptions } from './files-manager.types';

/** A document to attach: the sources and what the upload carries, and the sheet that offers them. */
export interface DocumentPickerOptions extends FilePickerButtonsOptions {
  /** "Sélectionnez un document" unless the screen names what it attaches otherwise. */
  header?: string;
  cssClass?: string;
}

/**
 * Attaching a document: the action sheet of the older file layer's picker buttons; the layer sends
 * the chosen file and announces it on "ovmobile:file-manager:fileUploaded".
 */
@Injectable({ providedIn: 'root' })
export class DocumentPickerSheet {
  private readonly fileManager = inject(FileManagerService);
  private readonly actionSheets = inject(ActionSheetController);

  /** Shows the sheet; a sheet that cannot be shown is only written to the console. */
  async choisirDocument({
    header = 'Sélectionnez un document',
    cssClass,
    ...sources
  }: DocumentPickerOptions): Promise<void> {
    try {
      const sheet = await this.actionSheets.create({
        header,
        buttons: this.fileManager.filePickerButtons(sources),
        ...(cssClass ? { cssClass } : {}),
      });
      await sheet.present();
    } catch (error) {
      console.error('DocumentPickerSheet.choisirDocument :', error);
    }
  }
}
