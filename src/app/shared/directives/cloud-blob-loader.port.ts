import { Observable } from 'rxjs';

/** What the lazy thumbnails need of the cloud service: the bytes of a file, through its download resource. */
export abstract class CloudBlobLoader {
  /** The file of that type and id, with the extra data of the download (thumbnail width, context). */
  abstract loadBlobFile(
    type: string,
    id: number | string,
    additionalData: Record<string, unknown>,
  ): Observable<Blob>;
}
