import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import type { PostIt } from '../core/records/emploi-du-temps/post-it';
import { PostItsState } from '../core/records/emploi-du-temps/post-its.state';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesStore } from '../core/stores/entries-store';

/** One change of `PostitsStore`. */
export type PostitsAction =
  | { type: 'listePostits'; key: string; data: unknown }
  | { type: 'savePostit' | 'updatePostit' | 'deletePostit'; key: string; data: PostIt };

/** The post-its by key, in memory; kept across a switch (the keys name their user), emptied on logout. */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: PostItsState, className: 'PostitsStore' })
export class PostitsStore extends EntriesStore<PostItsState> {
  /** Applies one change to a copy of the state and installs the copy. */
  updatePostitsStore(action: PostitsAction): void {
    const state = this.cloneDeep();
    const ttl = this.expireableTTL;
    switch (action.type) {
      case 'listePostits':
        PostItsState.listePostits(state, action.key, { postits: action.data, ttl });
        break;
      case 'deletePostit':
        PostItsState.deletePostitStorage(state, { key: action.key, postit: action.data, ttl });
        break;
      default:
        PostItsState.updatePostitStorage(state, { key: action.key, postit: action.data, ttl });
    }
    this.setStore(state, action.type);
  }

  /** The post-its of the key, an empty list while it holds none. */
  selectListePostits(key: string): Observable<PostIt[]> {
    return this.select$().pipe(map((state) => state[key]?.postits ?? []));
  }
}
