import { Observable } from 'rxjs';

/** A file fetched through a download resource. */
export interface BlobFileRequest {
  typeFichier: string;
  idFichier: number | string;
  /** The extra data of the download (thumbnail width, context). */
  additionalData?: Record<string, unknown>;
  /** The download resource; "telechargement" unless said. */
  resource?: string;
}

/** What the lazy thumbnails need of the cloud service: the bytes of a file, through its download resource. */
export abstract class CloudBlobLoader {
  abstract loadBlobFile(file: BlobFileRequest): Observable<Blob>;
}
