import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, forkJoin, map, of, throwError } from 'rxjs';

import { TypeUser } from '../core/codes/account-types.codes';
import { isErrorStatus } from '../core/codes/api-response.codes';
import { pathSegment } from '../core/codes/path.codes';
import { WriteError } from '../core/errors/write-error';
import { WriteOutcome } from '../core/errors/write-outcome';
import { ApiClient } from '../core/http/api-client';
import { ActiviteReservee } from '../core/records/activites/activite';
import { ActivitesData, ActivitesReservables } from '../core/records/activites/activite-store.state';
import { StringUtils } from '../core/utils/string.utils';
import { ActiviteStore } from './activite.store';

/** The user whose activities are read or booked: a pupil, or the account itself. */
export interface ActiviteUser {
  typeUser: string;
  idUser: number;
}

/** Booking lines sent for a user. */
export interface ReservationsActivites extends ActiviteUser {
  reservations: readonly ActiviteReservee[];
}

/** The types whose bookings go to the pupil's own resource. */
const RESERVE_PAR_L_ELEVE: readonly string[] = [
  TypeUser.ELEVE,
  TypeUser.FAMILLE_RESPONSABLE,
  TypeUser.FAMILLE_CONJOINT,
];

/**
 * Reads a user's activities (the pupil's pattern and the establishment's offer, asked together and
 * stored at once) and its passages through the activity store, and sends bookings, which the store
 * applies once the platform accepted them.
 */
@Injectable({ providedIn: 'root' })
export class ActiviteService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(ActiviteStore);

  /** The store key of a user's activities for the signed-in account. */
  key({ typeUser, idUser }: ActiviteUser): string {
    return this.api.entityKey({ type: typeUser, id: idUser });
  }

  /**
   * Emits once both lists are stored; completes at once, without a request, while the entry is
   * fresh. Either read failing fails the whole and stores nothing.
   */
  infosActivites(user: ActiviteUser, { force = false }: { force?: boolean } = {}): Observable<void> {
    return defer(() => (!force && this.store.isFresh(this.key(user)) ? EMPTY : this.lireEtGarder(user)));
  }

  /** Emits once the passages are stored; completes at once while the entry is fresh and holds them. */
  listePassagesActivtes(user: ActiviteUser, { force = false }: { force?: boolean } = {}): Observable<void> {
    return defer(() => {
      const key = this.key(user);
      if (!force && this.store.isFresh(key) && this.store.snapshot[key]?.activitesPassage) {
        return EMPTY;
      }
      return this.api
        .read({ path: `${this.path(user)}/activitespassages`, body: {} })
        .pipe(
          map((data) => this.store.updateActiviteStore(key, { kind: 'listePassagesActivitesEleve', data })),
        );
    });
  }

  /**
   * True once the platform accepted the lines, which the store then applies; false when it refused
   * them with a code below the error codes, and nothing is stored. A write whose answer was lost is
   * settled by reading the activities again before anything is sent twice.
   */
  reservationActivites({ reservations, ...user }: ReservationsActivites): Observable<boolean> {
    const { typeUser, idUser } = user;
    const ressource = RESERVE_PAR_L_ELEVE.includes(typeUser) ? 'eleve' : this.pathWord(typeUser);
    return this.api
      .write<unknown>({
        path: `${ressource}/${pathSegment(idUser)}/activites`,
        verbe: 'post',
        body: { codeModule: 'reservation', codeSecure: 0, reservations, signatureCanvas: '' },
        verify: () => this.relireReservations(user, reservations),
      })
      .pipe(
        map(() => {
          this.store.updateActiviteStore(this.key(user), {
            kind: 'saveReservationsActivites',
            data: reservations,
          });
          return true;
        }),
        catchError((error: unknown) =>
          error instanceof WriteError &&
          error.outcome === WriteOutcome.refused &&
          !isErrorStatus(error.status)
            ? of(false)
            : throwError(() => error),
        ),
      );
  }

  private lireEtGarder(user: ActiviteUser): Observable<void> {
    return this.lireListes(user).pipe(
      map(([eleve, etablissement]) =>
        this.store.updateActiviteStore(this.key(user), {
          kind: 'listeInfosActivites',
          data: [eleve, etablissement],
        }),
      ),
    );
  }

  private lireListes(user: ActiviteUser): Observable<[unknown, unknown]> {
    return forkJoin([
      this.api.read({ path: `${this.path(user)}/activites`, body: {} }),
      this.api.read({ path: `${this.path(user)}/activitesetablissement`, body: {} }),
    ]);
  }

  /** The lines once the lists read again show each of them done, stored on the way; nothing otherwise. */
  private relireReservations(
    user: ActiviteUser,
    reservations: readonly ActiviteReservee[],
  ): Observable<readonly ActiviteReservee[] | undefined> {
    return this.lireListes(user).pipe(
      map(([eleve, etablissement]) => {
        this.store.updateActiviteStore(this.key(user), {
          kind: 'listeInfosActivites',
          data: [eleve, etablissement],
        });
        const activites = new ActivitesReservables(eleve).activites;
        const { joursFeries } = new ActivitesData(etablissement);
        const faites = reservations.every((ligne) => {
          const activite = activites.find((candidate) => candidate.id === ligne.idActivite);
          const reservee = ligne.etat === ActiviteReservee.RESERVER;
          return activite !== undefined && activite.isReserve(ligne.date, joursFeries) === reservee;
        });
        return faites ? reservations : undefined;
      }),
    );
  }

  private path({ typeUser, idUser }: ActiviteUser): string {
    return `${this.pathWord(typeUser)}/${pathSegment(idUser)}`;
  }

  private pathWord(typeUser: string): string {
    return pathSegment(StringUtils.translateTypeUser(typeUser, false));
  }
}
