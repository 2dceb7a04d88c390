/*
 * Reads and writes post-its through the API client and mirrors the results in the store. The
 * target of a call gives both the request path and the store key, so a write changes the same
 * entry that the list was loaded into. Creation, update and deletion touch the store only after
 * the write succeeds, and also name the cached lists they make stale. Creating or updating a
 * workspace post-it adds an entry to the activity feed as well. Dates change form on the way:
 * compact when a creation is sent, "dd/MM/yyyy" when it is stored.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map, tap } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { StaleEntries } from '../core/http/stale-entries';
import { PostIt } from '../core/records/emploi-du-temps/post-it';
import { buildList, recordField } from '../core/records/record.helpers';
import { entityKeyOf } from '../core/stores/user-keys';
import { DateUtils } from '../core/utils/date.utils';
import { FilActivitesPort } from '../shared/fil-activites/fil-activites.port';
import { handleDatePassee } from '../core/errors/date-passee';
import { PostitsStore } from './postits.store';

/** Whose post-its: the establishment, the type as the paths take it, and the id. */
export interface PostitsCible {
  /**
   * Goes into the store key only; the request path is built from the type and the id.
   */
  codeOgec: string;
  type: string;
  id: number;
}

export interface PostitsListe extends PostitsCible {
  /**
   * True reads the list even while the stored entry is still fresh.
   */
  force?: boolean;
  /** The list as its administrator sees it. */
  administrable?: boolean;
}

export interface PostitWrite extends PostitsCible {
  postit: PostIt;
}

/** The cache key of the post-it list of the workspaces page. */
export const POSTITS_ESPACES_TRAVAIL_CACHE_KEY = 'listeAgendaOuPostItsEspacesTravail_postits';

const ECHECS = {
  save: "Un problème technique s'est produit lors de la création du postit, merci de réessayer !",
  update: "Un problème technique s'est produit lors de la mise à jour du postit, merci de réessayer !",
  ordre: "Une erreur s'est produite lors de la mise à jour de l'ordre, merci de réessayer !",
  delete: 'Une erreur est survenue lors de la suppression de votre post-it, merci de réessayer !',
} as const;

/** A day written "yyyy-MM-dd" or "dd/MM/yyyy", read as that local day. */
function jourOf(text: string): Date {
  // The first pattern is tied to the start only, so a time after the day is cut off by the slice.
  // Otherwise dashes become slashes first: "03-03-2025" is read as "03/03/2025".
  return /^\d{4}-\d{2}-\d{2}/.test(text)
    ? DateUtils.stringToDate(text.slice(0, 10))
    : DateUtils.convertStringFrToDate(text.replaceAll('-', '/'));
}

/** The date in another form; an empty one stays empty. */
function rewritten(text: string, format: string): string {
  // The empty case must come first, since an empty text holds no day to parse. "03/03/2025" with
  // 'yyyyMMdd' gives "20250303".
  return text === '' ? '' : (DateUtils.dateToString(jourOf(text), format) ?? '');
}

/** The post-its of an establishment's users or of a workspace, kept in `PostitsStore`. */
@Injectable({ providedIn: 'root' })
export class PostitsService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(PostitsStore);
  private readonly filActivites = inject(FilActivitesPort);

  /** Loads the list unless the key's entry is fresh; the stream emits once after a load, else ends at once. */
  listePostits({ force = false, administrable = false, ...cible }: PostitsListe): Observable<void> {
    // Deferred so that freshness is judged at each subscription and not when the observable is
    // made.
    return defer(() => {
      const key = this.key(cible);
      const entry = this.store.snapshot[key];
      if (!force && entry && !Object.isExpired(entry)) {
        return EMPTY;
      }
      return this.api
        .read({ path: this.path(cible), body: {}, query: administrable ? { administrable: 'o' } : {} })
        .pipe(
          tap((data) => this.store.updatePostitsStore({ type: 'listePostits', key, data })),
          map(() => undefined),
          handleDatePassee(),
        );
    });
  }

  savePostit({ postit, ...cible }: PostitWrite): Observable<true> {
    // The overrides follow the spread, so they win over the post-it's own fields; the caller's
    // object is left unchanged.
    const sent = {
      ...postit,
      dateDebut: rewritten(postit.dateDebut, 'yyyyMMdd'),
      dateFin: rewritten(postit.dateFin, 'yyyyMMdd'),
      cible: postit.ciblesConcatenees,
    };
    // Taken before the write, because after it nothing would tell an older identical post-it from
    // the new one. The set is empty while the key holds no list.
    const connus = new Set(this.store.snapshot[this.key(cible)]?.postits.map((held) => held.id) ?? []);
    return this.api
      .write({
        path: this.path(cible),
        verbe: 'post',
        body: { postit: sent },
        failure: ECHECS.save,
        stale: this.staleOf(new PostIt(postit), cible),
        // Used when the answer is lost. The `{ id }` it finds takes the place of the answer, so
        // the step below reads the id the same way in both cases.
        verify: () => this.relireCreation({ cible, postit, connus }),
      })
      .pipe(
        tap((answer) => {
          // Built from what the caller gave, with only the id taken from the answer; the creation
          // day is that of the device.
          const stored = new PostIt({
            ...postit,
            id: recordField(answer.data, 'id'),
            dateCreation: DateUtils.dateToString(new Date(), 'dd/MM/yyyy'),
            dateDebut: rewritten(postit.dateDebut, 'dd/MM/yyyy'),
            dateFin: rewritten(postit.dateFin, 'dd/MM/yyyy'),
          });
          // A first target starting with 'W' marks a workspace; an empty target list becomes ''
          // and logs nothing.
          if (String(postit.cible[0] ?? '').startsWith('W')) {
            this.addActivite(postit, 'ADD');
          }
          this.store.updatePostitsStore({ type: 'savePostit', key: this.key(cible), data: stored });
        }),
        map(() => true as const),
        handleDatePassee(),
      );
  }

  updatePostit({ postit, ...cible }: PostitWrite): Observable<true> {
    const sent = new PostIt({ ...postit, cible: postit.ciblesConcatenees });
    return this.api
      .write({
        path: `postits/${postit.id}`,
        verbe: 'put',
        body: { postit: sent },
        failure: ECHECS.update,
        stale: this.staleOf(sent, cible),
      })
      .pipe(
        tap((answer) => {
          const data = answer.data;
          // Here the answer's dates and targets replace the sent ones, unlike in `savePostit`,
          // which keeps the caller's.
          const stored = new PostIt({
            ...postit,
            dateDebut: recordField(data, 'dateDebut'),
            dateFin: recordField(data, 'dateFin'),
            dateCreation: recordField(data, 'dateCreation'),
            cible: recordField(data, 'cible'),
          });
          if (String(sent.cible[0] ?? '').startsWith('W')) {
            this.addActivite(sent, 'UPDATE');
          }
          this.store.updatePostitsStore({ type: 'updatePostit', key: this.key(cible), data: stored });
        }),
        map(() => true as const),
        handleDatePassee(),
      );
  }

  /** Sends the post-it's new position; the store is left as it is. */
  updateOrdrePostit(postit: PostIt): Observable<true> {
    // The `action` field distinguishes this from a full update, which uses the same path and verb.
    return this.api
      .write({
        path: `postits/${postit.id}`,
        verbe: 'put',
        body: { action: 'updateordre', postit },
        failure: ECHECS.ordre,
      })
      .pipe(
        map(() => true as const),
        handleDatePassee(),
      );
  }

  deletePostit({ postit, ...cible }: PostitWrite): Observable<true> {
    return this.api
      .write({
        path: `postits/${postit.id}`,
        verbe: 'delete',
        body: {},
        failure: ECHECS.delete,
        stale: this.staleOf(postit, cible),
      })
      .pipe(
        tap(() => {
          // Runs only after the deletion succeeded, so a failed one leaves the post-it in the
          // list.
          this.store.updatePostitsStore({
            type: 'deletePostit',
            key: this.key(cible),
            data: new PostIt(postit),
          });
        }),
        map(() => true as const),
        handleDatePassee(),
      );
  }

  /**
   * The list read again, not stored: the new post-it's id when it holds one the list did not hold
   * before, of the same kind, text and days as the one sent.
   */
  private relireCreation({
    cible,
    postit,
    connus,
  }: {
    cible: PostitsCible;
    postit: PostIt;
    connus: ReadonlySet<number>;
  }): Observable<{ id: number } | undefined> {
    // Both sides go through the same form because the list may write days differently: 2025-03-03
    // to 2025-03-07 and 03/03/2025 to 07/03/2025 both give "20250303-20250307".
    const jours = (candidate: Pick<PostIt, 'dateDebut' | 'dateFin'>) =>
      [candidate.dateDebut, candidate.dateFin].map((day) => rewritten(day, 'yyyyMMdd')).join('-');
    return this.api.read({ path: this.path(cible), body: {} }).pipe(
      map((data) => {
        // The known-id test is what keeps an older post-it with the same text and days from
        // passing for the new one. The first match wins.
        const cree = buildList(data, (raw) => new PostIt(raw)).find(
          (candidate) =>
            !connus.has(candidate.id) &&
            candidate.type === postit.type &&
            candidate.contenu === postit.contenu &&
            jours(candidate) === jours(postit),
        );
        // Undefined when none matches, which means the creation did not take place and may be sent
        // again.
        return cree && { id: cree.id };
      }),
    );
  }

  /**
   * The target's letter is dropped to get the workspace id: 'W12' gives 12.
   */
  private addActivite(postit: PostIt, typeActivite: string): void {
    this.filActivites.updateFilActivitesStore({
      idEspaceDeTravail: Number(String(postit.ciblesConcatenees[0] ?? '').slice(1)),
      typeActivite,
      cibleActivite: 'POSTIT',
    });
  }

  /** A workspace post-it makes the workspaces' list stale, any other the home page's timeline. */
  private staleOf(postit: PostIt, { type, id }: PostitsCible): StaleEntries {
    // For type P and id 31 the home page key is "timelineCommun_P_31".
    return {
      cacheKeys: [
        postit.isPostItEspaceTravail() ? POSTITS_ESPACES_TRAVAIL_CACHE_KEY : `timelineCommun_${type}_${id}`,
      ],
    };
  }

  /**
   * Reads and writes must all go through this, or a change would land in another entry than the
   * list; ABC, P and 31 give "ABC_P_31_".
   */
  private key({ codeOgec, type, id }: PostitsCible): string {
    return entityKeyOf(codeOgec, { type, id });
  }

  private path({ type, id }: PostitsCible): string {
    return `${pathSegment(type)}/${id}/postits`;
  }
}
