/*
 * Turns each change to a workspace into one `EspaceDeTravailResource.write` call: creation, edit,
 * removal and the purge of its feed. Every method splits the user from the rest of its argument,
 * and `write` checks that user, sends the request, passes the answer to `done` and applies the
 * store change `done` returns. Creation and edit also give a `verify` read, used when the outcome
 * of the write is unknown. The edit alone checks its size first and logs an activity through the
 * store.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';

import { ActiviteEspaceTravail as A } from '../core/codes/espace-travail.codes';
import { pathSegment } from '../core/codes/path.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { UserMessages } from '../core/errors/user-messages';
import { MOVEspaceDeTravail } from '../core/records/espace-travail/mov-espace-de-travail';
import { rawRecord, recordField } from '../core/records/record.helpers';
import { Base64Utils } from '../core/utils/base64.utils';
import { EspaceDeTravailResource } from './espace-de-travail.resource';
import { EspaceDeTravailStore } from './espace-de-travail.store';
import { EspaceWrite, PurgeFil } from './models/espace-de-travail-calls';
import { espaceEncode } from './models/espace-de-travail-requests.rules';
import { espaceCree, espaceModifie } from './models/espace-de-travail-relecture.rules';
import { EspaceTravailMessages } from './models/espace-de-travail.texts';

/** The workspaces themselves: their creation, change and removal, and the purge of their feed. */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailEspacesService {
  private readonly resource = inject(EspaceDeTravailResource);
  private readonly store = inject(EspaceDeTravailStore);

  ajoutEspaceTravail({ espace, ...user }: EspaceWrite): Observable<MOVEspaceDeTravail> {
    return this.resource.write(user, {
      path: '',
      verbe: 'post',
      body: { ...espace, resume: Base64Utils.encode(espace.resume) },
      fallback: EspaceTravailMessages.ajoutEspace,
      verify: {
        path: '',
        // `before` is the user's state when the write was asked, not when this read answers. Its
        // ids go along with the title so that a namesake already held can be told from the new
        // workspace; with no held state the list is empty.
        find: (data, before) =>
          espaceCree(data, {
            titre: espace.titre,
            connus: (before?.espacesDeTravail ?? []).map(({ id }) => id),
          }),
      },
      done: (data) => {
        // Built from the plain `espace`, not from the body, so the summary kept and returned is
        // not the Base64 one. Only the id comes from `data`, which is either the answer or what
        // `find` returned.
        const cree = new MOVEspaceDeTravail({
          ...espace,
          id: recordField(data, 'id'),
          estMembre: true,
          estAdmin: true,
        });
        return { data: { ajoutEspaceTravail: cree }, result: cree };
      },
    });
  }

  /**
   * Saves a workspace's home text and summary, both sent in Base64; a home text over the limit is
   * refused before any request. Gives the saved workspace, its administration right as answered.
   */
  modifierEspaceTravail({ espace, ...user }: EspaceWrite): Observable<MOVEspaceDeTravail> {
    // Deferred so that encoding and the size check run at each subscription and a refusal arrives
    // as a stream error.
    return defer(() => {
      const copie = espaceEncode(espace);
      if (copie === undefined) {
        return throwError(
          () => new OVError(EspaceTravailMessages.tropGrand, 500, NotificationActions.genericError),
        );
      }
      return this.resource.write(user, {
        path: pathSegment(espace.id),
        verbe: 'put',
        body: copie,
        fallback: EspaceTravailMessages.modifierEspace,
        verify: { path: pathSegment(espace.id), find: (data) => espaceModifie(data, copie) },
        done: (data) => {
          // Must stay ahead of the log: a throw here fails the stream while the feed and the store
          // are still untouched.
          if (!rawRecord(data)) {
            throw new OVError(UserMessages.genericError, 500, NotificationActions.genericError);
          }
          // Strict comparison: a missing or non-boolean right counts as false.
          copie.estAdmin = recordField(data, 'estAdmin') === true;
          this.store.updateFilActivitesStore({
            idEspaceDeTravail: espace.id,
            typeActivite: A.ESPACE_TRAVAIL_TYPE_ACTIVITE_UPDATE,
            cibleActivite: A.CIBLE_ACCUEIL,
          });
          return { data: { modifierEspaceTravail: copie }, result: copie };
        },
      });
    });
  }

  deleteEspaceTravail({ espace, ...user }: EspaceWrite): Observable<true> {
    return this.resource.write(user, {
      path: pathSegment(espace.id),
      verbe: 'delete',
      fallback: EspaceTravailMessages.supprimerEspace,
      // No `result` is named, so `write` emits true.
      done: () => ({ data: { deleteEspaceTravail: espace.id } }),
    });
  }

  /** Empties the feed (`all`, an administrator's purge) or takes out the user's own entries. */
  deleteFilActivite({ idEspace, all = false, ...user }: PurgeFil): Observable<true> {
    return this.resource.write(user, {
      path: `${pathSegment(idEspace)}/activites`,
      verbe: 'delete',
      body: { all: all ? 1 : 0 },
      fallback: EspaceTravailMessages.purge,
      done: () => ({
        data: { deleteFilActivite: true },
        context: {
          idEspaceDeTravail: idEspace,
          isDeleteAll: all,
          idUser: user.idUser,
          typeUser: user.typeUser,
        },
      }),
    });
  }
}
