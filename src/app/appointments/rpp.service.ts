import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { CommonConfigService } from '../core/config/common-config.service';
import { acceptedDataOf } from '../core/errors/refused-answer';
import { ApiClient } from '../core/http/api-client';
import { ReunionsListe } from '../core/records/rendez-vous/reunions.records';
import { RppCreneau, RppReunion } from '../core/records/rendez-vous/rpp-reunion';
import { isFouE } from '../core/session/session-account.rules';
import { SessionPort } from '../core/session/session.port';
import { VisioRppPort } from '../shared/visio/visio-rpp.port';
import { ReunionsHelper } from './reunions.helper';
import { RPPStore } from './rpp.store';

/** Whose meetings a family reads: the account, the pupil, and whether the store may answer. */
export interface LectureReunionsFamille {
  idUser: number;
  typeUser: string;
  idEleve: number;
  force?: boolean;
}

/** Whose meetings a teacher reads, and whether the store may answer. */
export interface LectureReunionsEnseignant {
  idUser: number;
  typeUser: string;
  force?: boolean;
}

/** A slot a family books (its state free) or cancels (its state held) in a pupil's meeting. */
export interface ReservationCreneau {
  creneau: RppCreneau;
  reunion: RppReunion;
  idUser: number;
  typeUser: string;
  idEleve: number;
}

export const RPPMessages = {
  lecture: "Une erreur s'est produite lors de la récupération des réunions",
  reservation: "Une erreur s'est produite lors de la réservation du créneau",
  visio: "Une erreur s'est produite lors de la récupération de la visio",
} as const;

/**
 * The parents-teachers meetings: a family's, under its pupil, decorated with the grid it books
 * from, and a teacher's own, as sent; read store first (network when missing, expired or forced).
 * Booking and cancelling a slot, then reading the family's meetings again; the video meeting of a
 * family's appointment with a teacher, and the one a teacher starts. Nothing is cached or queued.
 */
@Injectable({ providedIn: 'root' })
export class RPPService implements VisioRppPort {
  private readonly api = inject(ApiClient);
  private readonly store = inject(RPPStore);
  private readonly session = inject(SessionPort);
  private readonly config = inject(CommonConfigService);

  /** The store key of a family's meetings for its pupil, or of a teacher's own (no pupil). */
  cle({ idUser, typeUser, idEleve }: { idUser: number; typeUser: string; idEleve?: number }): string {
    return this.api.entityKey({ type: typeUser, id: idUser, extra: idEleve === undefined ? [] : [idEleve] });
  }

  /** Reads the pupil's meetings; gives one empty value once the store holds them, none while fresh. */
  getReunionsParentProf({ idUser, typeUser, idEleve, force }: LectureReunionsFamille): Observable<void> {
    return this.api.readThrough({
      path: `eleves/${pathSegment(idEleve)}/reunions`,
      body: {},
      store: this.store,
      key: this.cle({ idUser, typeUser, idEleve }),
      keep: (data, key) => {
        const list = ReunionsHelper.decorateReunions(
          new ReunionsListe(data),
          isFouE(this.session.currentAccount()),
        );
        list.reunions.forEach(
          (reunion) =>
            (reunion.urlPDF = ReunionsHelper.getUrlPDFDetailReunionForEleve({
              reunion,
              idEleve,
              config: this.config,
            })),
        );
        this.store.updateRPPStore(list, key);
      },
      force,
      fallback: RPPMessages.lecture,
    });
  }

  /** Reads the teacher's own meetings, kept as sent; gives one empty value once stored. */
  getEnseignantRPP({ idUser, typeUser, force }: LectureReunionsEnseignant): Observable<void> {
    return this.api.readThrough({
      path: `enseignants/${pathSegment(idUser)}/reunions`,
      body: {},
      store: this.store,
      key: this.cle({ idUser, typeUser }),
      keep: (data, key) => {
        const list = new ReunionsListe(data);
        const user = { id: this.session.currentAccount()?.id ?? 0 };
        list.reunions.forEach(
          (reunion) =>
            (reunion.urlPDF = ReunionsHelper.getUrlPDFDetailReunion({ reunion, user, config: this.config })),
        );
        this.store.updateRPPStore(list, key);
      },
      force,
      fallback: RPPMessages.lecture,
    });
  }

  /**
   * Books a free slot or cancels a held one (the slot's state tells which), then reads the
   * family's meetings again; gives true once they are stored. A failed reload fails the call and
   * leaves the store as it was.
   */
  reserveCreneau({ creneau, reunion, idUser, typeUser, idEleve }: ReservationCreneau): Observable<true> {
    return this.api
      .write({
        path: `eleves/${pathSegment(idEleve)}/reunions/${pathSegment(reunion.parametrage.id)}`,
        verbe: 'put',
        body: new RppCreneau(creneau),
        failure: RPPMessages.reservation,
      })
      .pipe(
        concatMap(() => this.getReunionsParentProf({ idUser, typeUser, idEleve, force: true })),
        map(() => true as const),
      );
  }

  /** The video meeting of the family's appointment with the teacher. */
  getVisioRPPForFamille(idReunion: number, idProf: number): Observable<unknown> {
    const id = this.session.currentAccount()?.id ?? 0;
    return this.api
      .readAnswer({
        path: `familles/${pathSegment(id)}/reunions/${pathSegment(idReunion)}/enseignants/${pathSegment(idProf)}/visio`,
        body: {},
      })
      .pipe(map((answer) => acceptedDataOf(answer, { failure: RPPMessages.visio })));
  }

  /** The video meeting the teacher starts for his meeting. */
  getVisioRPPForProf(idReunion: number): Observable<unknown> {
    const id = this.session.currentAccount()?.id ?? 0;
    return this.api
      .write({
        path: `enseignants/${pathSegment(id)}/reunions/${pathSegment(idReunion)}/visio`,
        verbe: 'post',
        body: {},
        failure: RPPMessages.visio,
      })
      .pipe(map((answer) => answer.data));
  }
}
