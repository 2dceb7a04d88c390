import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PieceJointe } from '../core/models/attachment';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { VieDeLaClasseState } from '../core/records/groupes-flexibles/groupes-flexibles.state';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { SuppressionCommentaire, VieClasseContenu, VieClasseMatiere } from './models/vie-classe-contenu';

/** The boards by key (establishment, reader, then "C" or "G" and the class's or group's id). */
export class VieDeLaClasseStoreState extends VieDeLaClasseState {
  [key: string]: VieClasseContenu;

  static override entryOf(raw: unknown): VieClasseContenu {
    return new VieClasseContenu(raw);
  }
}

/** What a write brings beside the content: the block's subject, and what the action changes. */
export interface VieDeLaClassePayload {
  matiere?: VieClasseMatiere;
  idCDT?: number;
  commentaire?: Commentaire;
  userCurrent?: SuppressionCommentaire['user'];
  auteurAction?: string;
  file?: PieceJointe;
  idFile?: PieceJointe['id'];
}

export type VieDeLaClasseAction =
  | 'listeVieClasse'
  | 'saveContenuClasse'
  | 'addComment'
  | 'updateComment'
  | 'deleteComment'
  | 'addFile'
  | 'deleteFile';

/**
 * One board per reader and class or group, in memory. A read, a save or a comment rebuilds the
 * entry from the content given, then applies its change; a file added or deleted changes the entry
 * as held. Every write stamps the entry's lifetime. Kept across a switch, emptied on logout.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: VieDeLaClasseStoreState, className: 'VieDeLaClasseStore' })
export class VieDeLaClasseStore extends EntriesByKeyStore<VieDeLaClasseStoreState> {
  updateVieDeLaClasseStore(
    data: unknown,
    key: string,
    action: VieDeLaClasseAction,
    payload: VieDeLaClassePayload = {},
  ): void {
    const state = this.cloneDeep();
    const held = state[key];
    const fichier = action === 'addFile' || action === 'deleteFile';
    if (!fichier || held) {
      const entry = fichier ? held : new VieClasseContenu(data);
      this.apply(entry, action, payload);
      Object.setExpired(entry, this.expireableTTL);
      state[key] = entry;
    }
    this.setStore(state, action);
  }

  /** The entry under the key now and after every write; absent while there is none. */
  selectListVieDeClasse(key: string): Observable<VieClasseContenu | undefined> {
    return this.select$((state) => state[key]);
  }

  private apply(entry: VieClasseContenu, action: VieDeLaClasseAction, payload: VieDeLaClassePayload): void {
    const { matiere, commentaire } = payload;
    if (action === 'saveContenuClasse') {
      entry.setIdCT(payload.idCDT ?? 0, matiere);
    } else if (action === 'addComment' && commentaire) {
      entry.addComment(commentaire, matiere);
    } else if (action === 'updateComment' && commentaire) {
      entry.updateComment(commentaire, matiere);
    } else if (action === 'deleteComment' && commentaire && payload.userCurrent) {
      entry.deleteComment({
        commentaire,
        user: payload.userCurrent,
        auteurAction: payload.auteurAction,
        matiere,
      });
    } else if (action === 'addFile' && payload.file) {
      entry.addFile(payload.file, matiere);
    } else if (action === 'deleteFile' && payload.idFile !== undefined) {
      entry.deleteFile(payload.idFile, matiere);
    }
  }
}
