import { HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, lastValueFrom, map, takeUntil, tap } from 'rxjs';

import { CommonConfigService } from '../../core/config/common-config.service';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { ApiAnswer } from '../../core/http/api-answer';
import { FileTransferHttp } from './file-transfer.http';
import { uploadAddress, uploadForm } from './transfer-requests';
import type { CheckedUpload } from './upload-checks';

/** How the platform answered one upload: its result code ("X-Code", 0 when missing) and its envelope. */
export interface UploadAnswer {
  code: number;
  message: string;
  data: unknown;
}

export interface UploadExchange {
  /** The file as `checkUpload` let it through, under the name it gave. */
  upload: CheckedUpload;
  record: Record<string, unknown>;
  /** Each progress report of the sending, as a whole percentage. */
  onProgress(percent: number): void;
  /** Abandons the upload: it then ends without an answer. */
  cancelled$: Observable<void>;
  idleTimeout?: number;
}

/**
 * The upload request of both file layers, one file per request; it sends only a file that
 * `checkUpload` let through.
 */
@Injectable({ providedIn: 'root' })
export class FileUploader {
  private readonly transfers = inject(FileTransferHttp);
  private readonly credentials = inject(CredentialsStore);
  private readonly config = inject(CommonConfigService);

  /** The platform's answer, or nothing once cancelled; a failed request fails as an `OVError`. */
  send({
    upload,
    record,
    onProgress,
    cancelled$,
    idleTimeout,
  }: UploadExchange): Promise<UploadAnswer | undefined> {
    const address = uploadAddress({
      apiUrl: this.credentials.apiUrl,
      apiExtension: this.config.apiExtension,
      packageVersion: this.config.packageVersion,
    });
    return lastValueFrom(
      this.transfers.upload(address, uploadForm(upload.content, upload.fileName, record), idleTimeout).pipe(
        tap((event) => {
          if (event.type === HttpEventType.UploadProgress && event.total) {
            onProgress(Math.round((100 * event.loaded) / event.total));
          }
        }),
        filter((event): event is HttpResponse<ApiAnswer> => event.type === HttpEventType.Response),
        map(answerOf),
        takeUntil(cancelled$),
      ),
      { defaultValue: undefined },
    );
  }
}

function answerOf(response: HttpResponse<ApiAnswer>): UploadAnswer {
  const code = Number(response.headers.get(HttpHeaderNames.code) ?? 0);
  return {
    code: Number.isFinite(code) ? code : 0,
    message: response.body?.message ?? '',
    data: response.body?.data,
  };
}
