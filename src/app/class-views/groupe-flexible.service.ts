import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { GroupeFlexible } from '../core/records/groupes-flexibles/groupe-flexible';
import { buildList } from '../core/records/record.helpers';
import { GroupeFlexiblePeriode } from './models/groupe-flexible-periode';
import { GroupeFlexibleStore } from './groupe-flexible.store';

/** Whose flexible groups to read: a user's, or one pupil's as that user sees them. */
export interface GroupesFlexiblesRead {
  idUser: number;
  typeUser: string;
  /** Sent only when given; an empty text is sent as it is. */
  dateDebut?: string;
  dateFin?: string;
  idEleve?: number;
  force?: boolean;
}

const INSCRIPTION_ECHOUEE = 'Une erreur est survenue lors de votre inscription, merci de réessayer !';

/** Reads the flexible groups into `GroupeFlexibleStore` and registers pupils to their periods. */
@Injectable({ providedIn: 'root' })
export class GroupeFlexibleService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(GroupeFlexibleStore);

  /** The store key of a user's groups, or of one pupil's as that user sees them. */
  cle(idUser: number, typeUser: string, idEleve?: number): string {
    return this.api.entityKey({ type: typeUser, id: idUser, extra: idEleve === undefined ? [] : [idEleve] });
  }

  /**
   * Loads the groups into the store when forced or when the key's entry is stale; the stream then
   * emits once, or ends at once when the store answers.
   */
  getGroupesFlexibles(read: GroupesFlexiblesRead): Observable<void> {
    const body: Record<string, string> = {};
    if (read.dateDebut !== undefined) {
      body['dateDebut'] = read.dateDebut;
    }
    if (read.dateFin !== undefined) {
      body['dateFin'] = read.dateFin;
    }
    return this.api.readThrough({
      path: 'groupesFlexibles',
      query: { idEleve: String(read.idEleve ?? 0) },
      body,
      store: this.store,
      key: this.cle(read.idUser, read.typeUser, read.idEleve),
      keep: (data, key) => this.store.updateGroupeFlexibleStore(data, key, 'getGroupesFlexibles'),
      force: read.force,
    });
  }

  /** Registers the pupil to the periods at once; the caller reloads his list to see them. */
  inscrireEleveMultiPeriodes(idEleve: number, idsPeriodes: readonly number[]): Observable<boolean> {
    return this.api
      .write({
        path: `groupesFlexibles/inscriptions/${idEleve}`,
        verbe: 'post',
        body: { periodes: [...idsPeriodes] },
        fallback: INSCRIPTION_ECHOUEE,
        verify: () => this.relireInscriptions(idEleve, idsPeriodes),
      })
      .pipe(map(() => true));
  }

  /**
   * The pupil's groups read again, not stored: found once he is registered to every period asked.
   * Registering again is harmless, but a period he filled would then answer that it is full.
   */
  private relireInscriptions(idEleve: number, idsPeriodes: readonly number[]): Observable<true | undefined> {
    return this.api.read({ path: 'groupesFlexibles', query: { idEleve: String(idEleve) }, body: {} }).pipe(
      map((data) => {
        const inscrit = new Set(
          buildList(data, (raw) => new GroupeFlexible(raw))
            .flatMap((groupe) => groupe.periodes.map((raw) => new GroupeFlexiblePeriode(raw)))
            .filter((periode) => periode.isInscrit === true)
            .map((periode) => periode.id),
        );
        return idsPeriodes.every((id) => inscrit.has(id)) ? true : undefined;
      }),
    );
  }
}
