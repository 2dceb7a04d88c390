import { Provider } from '@angular/core';

import { CloudBlobLoader } from '../directives/cloud-blob-loader.port';
import { CloudPickerPort } from '../files/cloud-picker.port';
import { StreamingViewerPort } from '../files/file-viewer/streaming-viewer.port';
import { CloudServiceLoader } from './cloud-service.loader';
import { CloudPickerOpener } from './picker/cloud-picker-opener.service';
import { StreamingOpener } from './streaming/streaming-opener.service';

/** The ports through which the shared pieces reach the cloud, by name for the start's check. */
export const CLOUD_PORTS = { CloudBlobLoader, CloudPickerPort, StreamingViewerPort };

/** The cloud as the owner of those ports: its service's loader, its picker's opener and its viewer's opener. */
export function provideCloudPorts(): Provider[] {
  return [
    { provide: CloudBlobLoader, useExisting: CloudServiceLoader },
    { provide: CloudPickerPort, useExisting: CloudPickerOpener },
    { provide: StreamingViewerPort, useExisting: StreamingOpener },
  ];
}
