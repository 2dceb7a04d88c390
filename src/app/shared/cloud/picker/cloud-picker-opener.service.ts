/*
 * Loads and presents the picker modal, waits for its result and publishes the picked file in the
 * form the calling layer listens for. The kind of layer is settled first from the settings, since
 * it decides both the module given to the picker and the topic used at the end.
 */
import { Injectable, inject } from '@angular/core';

import { FilesTopics } from '../../../core/codes/files.topics';
import { Events } from '../../../core/events/events.service';
import { PieceJointe } from '../../../core/models/attachment';
import { recordField } from '../../../core/records/record.helpers';
import { CloudPickerPort } from '../../files/cloud-picker.port';
import { FileUploadEnded, FileUploaded } from '../../files/files-manager.types';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { CLOUD_PICKER_ID } from './cloud-picker-id';

/**
 * Opens the cloud picker for a file layer and announces the chosen file on that layer's topics as a
 * file from the cloud. The newer layer's settings carry `codeModule`; the older layer's shared
 * state carries its `sourceModule` in its "ui" slice.
 */
@Injectable({ providedIn: 'root' })
export class CloudPickerOpener implements CloudPickerPort {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly events = inject(Events);

  async openOvCloudPicker(settings: unknown, cloudPickerParams: unknown, context?: unknown): Promise<void> {
    const codeModule = recordField(settings, 'codeModule');
    // The type of `codeModule` alone tells the layers apart, so a string there wins even when a
    // "ui" slice is present.
    const newerLayer = typeof codeModule === 'string';
    const sourceModule = newerLayer ? codeModule : recordField(recordField(settings, 'ui'), 'sourceModule');
    // Imported on demand, so the picker's code is loaded only when a picker is opened.
    const { CloudPickerModule } = await import('./cloud-picker.module');
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: CLOUD_PICKER_ID,
      component: CloudPickerModule.getCloudPickerComponent(),
      componentProps: { sourceModule, pickerParams: cloudPickerParams ?? {} },
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Choisir un élément' },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<{ pj?: PieceJointe }>();
    // A cancelled or backdrop dismissal, or a confirmation without a file, ends here: the promise
    // resolves and nothing is published.
    if (role !== 'confirm' || !data?.pj) {
      return;
    }
    const file = new PieceJointe(data.pj);
    if (newerLayer) {
      // The newer layer gets its context back from its own settings; the `context` argument serves
      // only the older layer below.
      this.events.publish<FileUploadEnded>(FilesTopics.fileUploadEnded, {
        status: true,
        fileName: file.libelle ?? '',
        file,
        contextCpnt: recordField(settings, 'contextCpnt'),
        fromCloudOV: true,
      });
      this.events.publish(FilesTopics.uploadedEndedWithSuccess);
    } else {
      this.events.publish<FileUploaded>(FilesTopics.fileUploaded, {
        isUploadOK: true,
        fromCloudOV: true,
        context,
        file,
      });
    }
  }
}
