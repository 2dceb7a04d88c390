import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { DocumentsApiAction } from './documents-api.actions';
import { documentsReducer } from './documents.reducer';
import { DocumentsState, DocumentsUser } from './models/documents-user';

/**
 * The documents of each user and school year, one entry per key: the current year's key is the
 * account's own, an archive year's ends with that year. In memory only, emptied on logout and on an
 * account or profile switch. Only the documents service and the upload slots write it.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: DocumentsState, className: 'DocumentsStore', resetWhenSwipe: true })
export class DocumentsStore extends EntriesByKeyStore<DocumentsState> {
  /** Applies one update to a copy of the state and installs the copy. */
  updateDocumentsStore(action: DocumentsApiAction): void {
    this.setStore(documentsReducer(this.snapshot, action), action.type);
  }

  /** The entry under the key, as it stands. */
  entry(key: string): DocumentsUser | undefined {
    return this.snapshot[key];
  }

  /** The entry under the key at every published state. */
  selectEntry(key: string): Observable<DocumentsUser | undefined> {
    return this.select$((state) => state[key]);
  }
}
