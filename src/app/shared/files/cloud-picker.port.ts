import { Injectable } from '@angular/core';

import { CloudPickerOpener } from '../cloud/picker/cloud-picker-opener.service';

/**
 * The cloud picker, through which both file layers offer the user's own cloud. The file layers are
 * app-wide services, so the picker's opener is bound here at the root; they look it up only when
 * the user chooses the cloud, and the picker itself is fetched then.
 */
@Injectable({ providedIn: 'root', useExisting: CloudPickerOpener })
export abstract class CloudPickerPort {
  /** Opens the picker; what was chosen is published on the file layer's upload topic. */
  abstract openOvCloudPicker(settings: unknown, cloudPickerParams: unknown, context?: unknown): Promise<void>;
}
