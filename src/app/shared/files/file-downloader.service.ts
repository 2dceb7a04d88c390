/*
 * Takes a download through admission, transfer, then saving and opening, with a separate failure
 * report for each stage. What differs between callers arrives in DownloadRules, including the
 * state to write to, so the service keeps nothing of its own between two calls. Busy and progress
 * are set before the request and cleared before the file is saved; the file's key may outlive
 * them. On cancellation the method just returns, leaving the state to whoever cancelled.
 */
import { HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, lastValueFrom, map, takeUntil, tap } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { NotificationActions } from '../../core/errors/notification-actions';
import { PieceJointe } from '../../core/models/attachment';
import { FILE_OPENER } from '../../platform/file-opener.service';
import { UIService } from '../ui/ui.service';
import { downloadFailureMessage, refusalOf } from './download-failure';
import { DownloadedFileSaver } from './downloaded-file-saver.service';
import { FileSystemAccess } from './file-system-access.service';
import { FileTransferHttp } from './file-transfer.http';
import { FILES_OPEN_CHOOSE } from './file-type.tables';
import { savedFileName } from './saved-file-name';
import { TransferParams, downloadAddress, downloadForm } from './transfer-requests';
import { IDLE_TRANSFER, TransferStateAccess } from './transfer-state';

/** What tells the download of one file layer from that of the other. */
export interface DownloadRules {
  /**
   * Read by the busy check and written at each stage. Only the state passed in is consulted, so a
   * transfer recorded in another one does not block this download.
   */
  state: TransferStateAccess;
  /** The warning of a download asked while a transfer runs. */
  busyWarning: string;
  /** The error of a file-system permission not obtained. */
  permissionNotObtained: string;
  /** Whether a refused permission only ends the busy state (the rest left as it was). */
  refusalEndsBusyOnly: boolean;
  /** Whether the state forgets the file's key once the download has ended. */
  forgetKeyAtEnd: boolean;
  /** Abandons the running download. */
  cancelled$: Observable<void>;
}

/**
 * Ends with a space because a reason may follow; for an unknown code it is shown alone.
 */
const OPEN_FAILED = "Erreur lors de l'ouverture du fichier. ";
/**
 * Keyed by text, as the error's code is converted with String before the lookup: 8 and "8" find
 * the same reason.
 */
const OPENER_CODES: Readonly<Record<string, string>> = {
  '8': "Il n'est pas lisible sur cet appareil.",
  '9': 'Il est introuvable localement.',
};

/**
 * The download road of both file layers: the file is fetched with its progress, saved under a clean
 * name and handed to the phone's file opener. Every outcome is reported to the user.
 */
@Injectable({ providedIn: 'root' })
export class FileDownloader {
  private readonly transfers = inject(FileTransferHttp);
  private readonly credentials = inject(CredentialsStore);
  private readonly config = inject(CommonConfigService);
  private readonly access = inject(FileSystemAccess);
  private readonly saver = inject(DownloadedFileSaver);
  private readonly opener = inject(FILE_OPENER);
  private readonly ui = inject(UIService);

  /**
   * Failures to transfer, save or open become notifications, so the promise resolves in those
   * cases too; a caller cannot tell success from failure by awaiting it.
   */
  async downloadFile(
    file: PieceJointe,
    additionalUriDatas: TransferParams | undefined,
    open: boolean,
    rules: DownloadRules,
  ): Promise<void> {
    const { state } = rules;
    if (state.isBusy) {
      this.ui.notifyEvent(NotificationActions.genericWarning, rules.busyWarning);
      return;
    }
    if (!(await this.permission(rules))) {
      return;
    }
    // Set before the request so that the screen can show an empty progress bar against the right
    // file, recognised by its key.
    state.update({ progressShow: true, progressValue: 0, isBusy: true, compareKey: file.compareKey });
    const { name, mimeType } = savedFileName(file);
    const address = downloadAddress(
      file,
      {
        apiUrl: this.credentials.apiUrl,
        apiExtension: this.config.apiExtension,
        packageVersion: this.config.packageVersion,
      },
      additionalUriDatas,
    );
    // The idle values leave compareKey alone, so it has to be emptied explicitly for a layer that
    // forgets it.
    const ended = rules.forgetKeyAtEnd ? { ...IDLE_TRANSFER, compareKey: '' } : IDLE_TRANSFER;
    let content: Blob | undefined;
    try {
      // A cancellation completes the stream empty. Without the default value lastValueFrom would
      // reject, and the user would be told of a failure they asked for.
      const response = await lastValueFrom(
        this.transfers.download(address, downloadForm(additionalUriDatas)).pipe(
          tap((event) => {
            // The total is missing when the length of the answer is unknown; progress then stays
            // at 0 instead of becoming NaN.
            if (event.type === HttpEventType.DownloadProgress && event.total) {
              state.update({ progressValue: event.loaded / event.total });
            }
          }),
          filter((event) => event.type === HttpEventType.Response),
          map((event) => event as HttpResponse<Blob>),
          takeUntil(rules.cancelled$),
        ),
        { defaultValue: undefined },
      );
      if (response === undefined) {
        return;
      }
      // The platform can refuse inside a successful HTTP answer, so the headers are examined
      // before the content is accepted as the file.
      const refusal = await refusalOf(response);
      if (refusal) {
        // Thrown inside the try so that a refusal and a network failure share the same reset and
        // report.
        throw refusal;
      }
      // An answer without a body is saved as an empty file.
      content = response.body ?? new Blob();
    } catch (error) {
      state.update(ended);
      this.ui.notifyEvent(NotificationActions.genericError, downloadFailureMessage(error));
      return;
    }
    // The transfer is over at this point: the busy state and the progress end before saving, while
    // the key remains until the last update.
    state.update(IDLE_TRANSFER);
    try {
      const saved = await this.saver.saveDownloadedFile(content, name);
      if (open) {
        await this.openSaved(saved, mimeType);
      }
    } catch (error) {
      // Covers a failed save as well as a failed opening. A missing code becomes "", which matches
      // no reason.
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      this.ui.notifyEvent(NotificationActions.genericError, OPEN_FAILED + (OPENER_CODES[code] ?? ''));
    }
    state.update(ended);
  }

  /**
   * Access can be refused in two ways: false gives the rules' wording, a thrown error gives its
   * own message. Both then reset the state, either the busy flag alone or everything including the
   * key.
   */
  private async permission(rules: DownloadRules): Promise<boolean> {
    let granted = false;
    try {
      granted = await this.access.geFilesystemAccess();
      if (!granted) {
        this.ui.notifyEvent(NotificationActions.genericError, rules.permissionNotObtained);
      }
    } catch (error) {
      this.ui.notifyEvent(NotificationActions.genericError, (error as Error).message);
    }
    if (!granted) {
      rules.state.update(
        rules.refusalEndsBusyOnly ? { isBusy: false } : { ...IDLE_TRANSFER, compareKey: '' },
      );
    }
    return granted;
  }

  /**
   * A rejection by the opener is left to downloadFile, which turns its code into a reason.
   */
  private async openSaved(address: string, mimeType: string): Promise<void> {
    if (!this.opener.available) {
      this.ui.notifyEvent(
        NotificationActions.genericWarning,
        "L'ouverture de fichier n'est pas disponible sur navigateur !",
      );
      return;
    }
    await this.opener.open({
      filePath: address,
      contentType: mimeType,
      openWithDefault: !FILES_OPEN_CHOOSE.includes(mimeType),
    });
  }
}
