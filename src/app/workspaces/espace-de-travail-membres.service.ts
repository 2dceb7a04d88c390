/*
 * Sends the membership changes of a workspace through `EspaceDeTravailResource.write`, which
 * checks the user, sends the request and applies the store change that `done` returns. Joining and
 * leaving share the `acces` path and differ by verb; both log an activity, then store the
 * workspace with `estMembre` switched. Adding and removing members work on the `membres` path and
 * pass the workspace id as context. The two methods that add, joining and `ajoutMembres`, also
 * give a `verify` read for an unknown outcome.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { ActiviteEspaceTravail as A } from '../core/codes/espace-travail.codes';
import { pathSegment } from '../core/codes/path.codes';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { UserMessages } from '../core/errors/user-messages';
import { SessionPort } from '../core/session/session.port';
import { EspaceDeTravailResource } from './espace-de-travail.resource';
import { EspaceDeTravailStore } from './espace-de-travail.store';
import { EspaceWrite, MembreWrite, MembresWrite } from './models/espace-de-travail-calls';
import { sansLeCompte } from './models/espace-de-travail-requests.rules';
import { espaceRejoint, membresAjoutes } from './models/espace-de-travail-relecture.rules';
import { EspaceTravailMessages } from './models/espace-de-travail.texts';

/** Who belongs to a workspace: the user joining or leaving it, members added and removed. */
@Injectable({ providedIn: 'root' })
export class EspaceDeTravailMembresService {
  private readonly resource = inject(EspaceDeTravailResource);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly session = inject(SessionPort);

  rejoindreEspaceTravail({ espace, ...user }: EspaceWrite): Observable<true> {
    return this.resource.write(user, {
      path: `${pathSegment(espace.id)}/acces`,
      verbe: 'post',
      body: espace,
      fallback: EspaceTravailMessages.rejoindre,
      verify: { path: pathSegment(espace.id), find: espaceRejoint },
      // The answer's data is not read: the caller's `espace` is stored again with `estMembre`
      // forced. The activity is logged first, because `write` applies the returned change only
      // after `done` has run.
      done: () => {
        this.store.updateFilActivitesStore({
          idEspaceDeTravail: espace.id,
          typeActivite: A.ESPACE_TRAVAIL_TYPE_ACTIVITE_ADD,
          cibleActivite: A.CIBLE_MEMBRE,
        });
        return { data: { rejoindreEspaceTravail: { ...espace, estMembre: true } } };
      },
    });
  }

  quitterEspaceTravail({ espace, ...user }: EspaceWrite): Observable<true> {
    return this.resource.write(user, {
      path: `${pathSegment(espace.id)}/acces`,
      verbe: 'delete',
      fallback: EspaceTravailMessages.quitter,
      done: () => {
        this.store.updateFilActivitesStore({
          idEspaceDeTravail: espace.id,
          typeActivite: A.ESPACE_TRAVAIL_TYPE_ACTIVITE_DELETE,
          cibleActivite: A.CIBLE_MEMBRE,
        });
        return { data: { quitterEspaceTravail: { ...espace, estMembre: false } } };
      },
    });
  }

  ajoutMembres({ idEspace, membres, ...user }: MembresWrite): Observable<true> {
    return this.resource.write(user, {
      path: `${pathSegment(idEspace)}/membres`,
      verbe: 'post',
      body: { membres },
      fallback: EspaceTravailMessages.ajoutMembres,
      verify: { path: `${pathSegment(idEspace)}/membres`, find: (data) => membresAjoutes(data, membres) },
      done: () => ({ data: { ajoutMembres: membres }, context: { idEspaceDeTravail: idEspace } }),
    });
  }

  supprimeMembre({ idEspace, membre, ...user }: MembreWrite): Observable<true> {
    // The account type comes before the id because an id alone does not name one member: 12 can
    // exist under two types.
    return this.resource.write(user, {
      path: `${pathSegment(idEspace)}/membres/${pathSegment(membre.profil)}/${pathSegment(membre.idMembre)}`,
      verbe: 'delete',
      fallback: EspaceTravailMessages.supprimerMembres,
      done: () => ({ data: { supprimeMembre: membre }, context: { idEspaceDeTravail: idEspace } }),
    });
  }

  /** Removes members of one account type; the current account stays in the held list. */
  supprimeMembres({ idEspace, membres, ...user }: MembresWrite): Observable<true> {
    // Without this guard `membres[0].profil` would throw at the call itself; here the caller gets
    // an error through the stream.
    if (membres.length === 0) {
      return throwError(() => new OVError(UserMessages.notAvailable, 500, NotificationActions.genericError));
    }
    // The type is taken from the first member alone and no ids are sent, so callers must pass
    // members of a single type.
    return this.resource.write(user, {
      path: `${pathSegment(idEspace)}/membres/${pathSegment(membres[0].profil)}/0`,
      verbe: 'delete',
      fallback: EspaceTravailMessages.supprimerMembres,
      // Runs when the answer arrives, so the account left out of the removal is the one current at
      // that moment.
      done: () => ({
        data: { supprimeMembres: sansLeCompte(membres, this.session.currentAccount()) },
        context: { idEspaceDeTravail: idEspace },
      }),
    });
  }
}
