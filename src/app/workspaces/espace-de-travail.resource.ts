import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';

import { forbiddenActionError } from '../core/errors/standard-errors';
import { ApiClient } from '../core/http/api-client';
import { EspaceDeTravailStore } from './espace-de-travail.store';
import { EspacesUser } from './models/espace-de-travail-calls';
import { EspacesDeTravailState } from './models/espaces-de-travail.state';
import { espacesBase } from './models/espace-de-travail-requests.rules';
import { EspaceDeTravailUpdateContext, EspaceDeTravailUpdateData } from './models/espace-de-travail-update';

/** A change of the store: its data and context. */
export interface StoreChange {
  data: EspaceDeTravailUpdateData;
  context?: EspaceDeTravailUpdateContext;
}

/** A read of one entry of the user's state. */
export interface EntryRead {
  /** Whether the held state must be asked again. */
  stale: (state: ReturnType<EspaceDeTravailStore['user']>) => boolean;
  /** After the resource base. */
  path: string;
  /** The change of the store the answer makes; none stores nothing. */
  store: (data: unknown) => StoreChange | undefined;
}

/** A write under the user's resource base. */
export interface EspaceWriteCall<T> {
  /** After the resource base; "" for the base itself. */
  path: string;
  verbe: string;
  body?: object;
  fallback: string;
  /** Reads the answer's data, logs what it must and names the change of the store. */
  done: (data: unknown) => StoreChange & { result?: T };
  /**
   * The resource read again when the write's outcome is unknown (after the resource base, "" for
   * the base itself), and what it shows of the write done, given the user's state as it was when
   * the write was asked; undefined when the write is not there. What it finds is the data `done`
   * reads.
   */
  verify?: {
    path: string;
    find: (data: unknown, before: EspacesDeTravailState | undefined) => unknown;
  };
}

/**
 * The workspace resources of one user as every workspace service reaches them: the resource base
 * and store key of a checked user, the reads of one entry of the user's state, and the writes that
 * count the success code alone and then change the store.
 */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailResource {
  private readonly api = inject(ApiClient);
  private readonly store = inject(EspaceDeTravailStore);

  /**
   * Runs the call with the resource base of a checked user and its store key; a user that is not an
   * account type and a positive id is refused without a request.
   */
  forUser<T>(user: EspacesUser, call: (base: string, key: string) => Observable<T>): Observable<T> {
    return defer(() => {
      const base = espacesBase(user);
      if (base === undefined) {
        return throwError(forbiddenActionError);
      }
      return call(base, this.api.entityKey({ type: user.typeUser, id: user.idUser }));
    });
  }

  /** A read of one entry: asked when the user has no state or `stale` says so; the answer stored. */
  readEntry(user: EspacesUser, read: EntryRead): Observable<void> {
    return this.forUser(user, (base, key) =>
      this.api.readThrough({
        path: `${base}/${read.path}`,
        store: {
          isFresh: (entry) => {
            const state = this.store.snapshot[entry];
            return state !== undefined && !read.stale(state);
          },
        },
        key,
        keep: (data, entry) => {
          const change = read.store(data);
          if (change) {
            this.update(change, entry);
          }
        },
      }),
    );
  }

  /**
   * A write that counts the success code alone: then `done` reads the answer's data, logs what it
   * must and names the change of the store, which is applied; gives `result`, true when none.
   */
  write<T = true>(user: EspacesUser, write: EspaceWriteCall<T>): Observable<T> {
    return this.forUser(user, (base, key) => {
      const { verify } = write;
      const before = this.store.snapshot[key];
      return this.api
        .write({
          path: under(base, write.path),
          verbe: write.verbe,
          body: write.body,
          fallback: write.fallback,
          verify:
            verify &&
            (() =>
              this.api
                .read({ path: under(base, verify.path) })
                .pipe(map((data) => verify.find(data, before)))),
        })
        .pipe(
          map(({ data }) => {
            const { result = true as T, ...change } = write.done(data);
            this.update(change, key);
            return result;
          }),
        );
    });
  }

  update({ data, context }: StoreChange, key: string): void {
    this.store.updateEspaceDeTravailStore(data, key, context);
  }
}

/** A path under the resource base; "" is the base itself. */
const under = (base: string, path: string): string => (path === '' ? base : `${base}/${path}`);
