import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, map, shareReplay, switchMap } from 'rxjs';

import { BlobFileRequest, CloudBlobLoader } from '../directives/cloud-blob-loader.port';
import type { CloudService } from './cloud.service';

/**
 * The cloud service, fetched with its models the first time someone subscribes to it, so that neither
 * the thumbnails nor the home page's meetings bring it onto the start, nor the start's check of the
 * ports that this loader owns.
 */
@Injectable({ providedIn: 'root' })
export class CloudServiceLoader implements CloudBlobLoader {
  private readonly injector = inject(Injector);
  private readonly service$ = defer(() => import('./cloud.service')).pipe(
    map(({ CloudService }) => this.injector.get(CloudService)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** The cloud service, once its code is there. */
  cloud(): Observable<CloudService> {
    return this.service$;
  }

  loadBlobFile(file: BlobFileRequest): Observable<Blob> {
    return this.service$.pipe(switchMap((cloud) => cloud.loadBlobFile(file)));
  }
}
