import { Provider } from '@angular/core';

import { CahierDeTexteEntriesPort } from '../../core/stores/cahier-de-texte-entries.port';
import { ExpiringEntries } from '../../core/stores/keyed-entries';
import { FilesManagerService } from '../../shared/files/files-manager.service';
import { FileUploadEnded } from '../../shared/files/files-manager.types';

/** The homework book's store as the quiz service reaches it: the keys it made stale, in order. */
export class CahierDeTexteDouble implements ExpiringEntries {
  readonly expired: string[] = [];

  markAsExpired(key: string): void {
    this.expired.push(key);
  }
}

/** The upload of the file layer, answering each file with what the test gives. */
export class UploadDouble {
  readonly sent: { file: Blob; fileName: string; settings: unknown }[] = [];
  answer: (fileName: string) => Promise<FileUploadEnded | undefined> = async () => undefined;

  uploadFile(file: Blob, fileName: string, settings: unknown): Promise<FileUploadEnded | undefined> {
    this.sent.push({ file, fileName, settings });
    return this.answer(fileName);
  }
}

/** What the quiz service needs beyond the request chain: the homework book's store and the upload. */
export function qcmServiceProviders(
  cahierDeTexte = new CahierDeTexteDouble(),
  upload = new UploadDouble(),
): Provider[] {
  return [
    { provide: CahierDeTexteEntriesPort, useValue: () => Promise.resolve(CahierDeTexteDouble) },
    { provide: CahierDeTexteDouble, useValue: cahierDeTexte },
    { provide: FilesManagerService, useValue: upload },
  ];
}
