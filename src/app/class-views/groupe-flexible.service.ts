import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TypeUser } from '../core/codes/account-types.codes';
import { ApiClient } from '../core/http/api-client';
import { GroupeFlexible } from '../core/records/groupes-flexibles/groupe-flexible';
import { MOVGroupeFlexibleEleve } from '../core/records/groupes-flexibles/mov-groupe-flexible-eleve';
import { buildList } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { GroupeFlexiblePeriode, periodesDuGroupe } from './models/groupe-flexible-periode';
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

/** One group whose detail a user reads. */
export interface GroupeFlexibleDetailRead {
  idUser: number;
  typeUser: string;
  idGroupe: number;
  force?: boolean;
}

/** One pupil registered by a user to one period of a group. */
export interface InscriptionEleve {
  idUser: number;
  typeUser: string;
  eleve: MOVGroupeFlexibleEleve;
  idPeriode: number;
  idGroupe: number;
}

const INSCRIPTION_ECHOUEE = 'Une erreur est survenue lors de votre inscription, merci de réessayer !';
const ENREGISTREMENT_ECHOUE =
  "Une erreur est survenue lors de l'enregistrement de la période, merci de réessayer !";
const SUPPRESSION_ECHOUEE = 'Une erreur est survenue lors de la suppression, merci de réessayer !';
const ELEVES_POSSIBLES = 'listeElevesPossiblesGroupeFlexl_';

/** A period as the platform takes it, its fields in the platform's order. */
function periodeEnvoyee(periode: GroupeFlexiblePeriode): Record<string, unknown> {
  return {
    id: periode.id,
    idGroupe: periode.idGroupe,
    dateDebut: periode.dateDebut,
    dateFin: periode.dateFin,
    isCurrent: periode.isCurrent,
    isInscriptionLibre: periode.isInscriptionLibre,
    nbElevesMax: periode.nbElevesMax,
    dateLimiteInscription: periode.dateLimiteInscription,
    eleves: periode.eleves.map((eleve) => ({ ...eleve })),
    ...(periode.isInscrit === undefined ? {} : { isInscrit: periode.isInscrit }),
  };
}

/** The stored period read again holds what was sent (its pupils by id). */
function memePeriode(lue: GroupeFlexiblePeriode, envoyee: GroupeFlexiblePeriode): boolean {
  const ids = (periode: GroupeFlexiblePeriode) =>
    periode.eleves
      .map((eleve) => eleve.id)
      .sort((a, b) => a - b)
      .join(',');
  return (
    (envoyee.id === 0 || lue.id === envoyee.id) &&
    lue.dateDebut === envoyee.dateDebut &&
    lue.dateFin === envoyee.dateFin &&
    lue.isInscriptionLibre === envoyee.isInscriptionLibre &&
    Number(lue.nbElevesMax) === Number(envoyee.nbElevesMax) &&
    lue.dateLimiteInscription === envoyee.dateLimiteInscription &&
    ids(lue) === ids(envoyee)
  );
}

/** Reads and writes the flexible groups through `GroupeFlexibleStore`, and registers pupils to their periods. */
@Injectable({ providedIn: 'root' })
export class GroupeFlexibleService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(GroupeFlexibleStore);
  private readonly session = inject(SessionPort);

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

  /**
   * Loads one group with its classes, teachers and periods when forced, or when the stored group is
   * missing or its detail stale (a group known from the list only has none).
   */
  getDetailGroupeFlexible(read: GroupeFlexibleDetailRead): Observable<void> {
    const key = this.cle(read.idUser, read.typeUser);
    return this.api.readThrough({
      path: `groupesFlexibles/${read.idGroupe}`,
      body: {},
      store: { isFresh: () => this.store.isDetailFresh(key, read.idGroupe) },
      key,
      keep: (data, dataKey) => this.store.updateGroupeFlexibleStore(data, dataKey, 'getDetailGroupeFlexible'),
      force: read.force,
    });
  }

  /** The pupils who may be enrolled in the group's periods; the cached answer is dropped unless told otherwise. */
  getListElevesPossiblesGroupeFlexible(
    idGroupe: number,
    { force = true }: { force?: boolean } = {},
  ): Observable<unknown[]> {
    return this.api
      .read({
        path: `groupesFlexibles/${idGroupe}/elevesPossibles`,
        body: {},
        cacheKey: `${ELEVES_POSSIBLES}${idGroupe}`,
        force,
      })
      .pipe(map((data) => buildList(data)));
  }

  /**
   * Creates the period (id 0) or updates it, then keeps the platform's copy in the current user's
   * groups and gives it. When the answer is lost, the group read again tells whether the period is
   * stored (a created one among the periods the group did not hold before).
   */
  savePeriode(periode: GroupeFlexiblePeriode): Observable<GroupeFlexiblePeriode> {
    const path =
      periode.id > 0
        ? `groupesFlexibles/${periode.idGroupe}/periode/${periode.id}`
        : `groupesFlexibles/${periode.idGroupe}/periodes`;
    const groupe = this.store.getDetailGroupeFlexible(this.api.accountKey(), periode.idGroupe);
    const connues = new Set(groupe ? periodesDuGroupe(groupe).map((connue) => connue.id) : []);
    return this.api
      .write({
        path,
        verbe: 'post',
        body: periodeEnvoyee(periode),
        fallback: ENREGISTREMENT_ECHOUE,
        verify: () =>
          this.relirePeriodes(periode.idGroupe).pipe(
            map((periodes) =>
              periodes.find((lue) => (periode.id > 0 || !connues.has(lue.id)) && memePeriode(lue, periode)),
            ),
          ),
      })
      .pipe(
        map(({ data }) => {
          this.store.updateGroupeFlexibleStore(data, this.api.accountKey(), 'savePeriode');
          return new GroupeFlexiblePeriode(data);
        }),
      );
  }

  /** Deletes the period, then takes it out of the current user's groups. */
  deletePeriode(periode: GroupeFlexiblePeriode): Observable<boolean> {
    return this.api
      .write({
        path: `groupesFlexibles/${periode.idGroupe}/periode/${periode.id}`,
        verbe: 'delete',
        body: {},
        fallback: SUPPRESSION_ECHOUEE,
        verify: () =>
          this.relirePeriodes(periode.idGroupe).pipe(
            map((periodes) => (periodes.some((lue) => lue.id === periode.id) ? undefined : true)),
          ),
      })
      .pipe(
        map(() => {
          this.store.updateGroupeFlexibleStore(periode, this.api.accountKey(), 'deletePeriode');
          return true;
        }),
      );
  }

  /** Registers one pupil to one period, seen at once in the user's groups (a family's under the pupil). */
  inscrireEleve(inscription: InscriptionEleve): Observable<boolean> {
    const { eleve, idPeriode, idGroupe } = inscription;
    const famille = [TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT].some(
      (type) => type === this.session.currentAccount()?.typeCompte,
    );
    const key = this.cle(inscription.idUser, inscription.typeUser, famille ? eleve.id : undefined);
    return this.api
      .write({
        path: `groupesFlexibles/${idGroupe}/periode/${idPeriode}/inscription/${eleve.id}`,
        verbe: 'post',
        body: {},
        fallback: INSCRIPTION_ECHOUEE,
        verify: () => this.relireInscriptions(eleve.id, [idPeriode]),
      })
      .pipe(
        map(() => {
          this.store.updateGroupeFlexibleStore(eleve, key, { inscrireEleve: { idPeriode, idGroupe } });
          return true;
        }),
      );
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

  /** The group's periods read again from the platform, not stored. */
  private relirePeriodes(idGroupe: number): Observable<GroupeFlexiblePeriode[]> {
    return this.api
      .read({ path: `groupesFlexibles/${idGroupe}`, body: {} })
      .pipe(map((data) => periodesDuGroupe(new GroupeFlexible(data))));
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
            .flatMap((groupe) => periodesDuGroupe(groupe))
            .filter((periode) => periode.isInscrit === true)
            .map((periode) => periode.id),
        );
        return idsPeriodes.every((id) => inscrit.has(id)) ? true : undefined;
      }),
    );
  }
}
