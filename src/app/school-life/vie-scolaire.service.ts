import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TypeEntity } from '../core/codes/account-types.codes';
import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { JustificationAbsence } from '../core/records/vie-scolaire/justification-absence';
import { VieScolaireData } from '../core/records/vie-scolaire/vie-scolaire-data';
import { VisaSuiviComportement } from '../core/records/suivi-comportement/suivi-comportement.records';
import { isEntreprise } from '../core/session/session-account.rules';
import { SessionPort } from '../core/session/session.port';
import { Base64Utils } from '../core/utils/base64.utils';
import { VieScolaireApiActions as Api } from './vie-scolaire-api.actions';
import { VieScolaireStore } from './vie-scolaire.store';

/** Whose record is read: a pupil ("E"), a class ("C") or a group ("G"). */
export interface VieScolaireEntite {
  typeEntity: string;
  idEntity: number;
  /** The company tutor's own id, for a tutor's read. */
  idTuteur?: number;
  /** Ask the platform even when the store holds a fresh entry. */
  force?: boolean;
}

/** What the platform answers to an acknowledgement. */
interface VisaEnregistre {
  id: number;
  updated?: string;
}

const JUSTIFICATION_ACTION = 'justificationAbsence';
const ECHEC_JUSTIFICATION =
  'Un problème technique est survenu lors de la justification, merci de réessayer !';

/**
 * Reads a school-life record through the store (the platform only when the entry is missing, stale
 * or a reload is forced), and sends the online justifications and the weekly acknowledgements,
 * applying each accepted one to the store.
 */
@Injectable({ providedIn: 'root' })
export class VieScolaireService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly store = inject(VieScolaireStore);

  /** The store key of an entity's record for the signed-in account. */
  key(typeEntity: string, idEntity: number): string {
    return this.api.entityKey({ type: typeEntity, id: idEntity });
  }

  /** Emits once the record is stored; completes at once, without a request, while the entry is fresh. */
  getVieScolaire({ typeEntity, idEntity, idTuteur = 0, force = false }: VieScolaireEntite): Observable<void> {
    return this.api.readThrough({
      path: this.path(typeEntity, idEntity, idTuteur),
      body: {},
      store: this.store,
      key: this.key(typeEntity, idEntity),
      keep: (data, key) =>
        this.store.updateVieScolaireStore(Api.getVieScolaire({ key, data, ttl: this.store.expireableTTL })),
      force,
    });
  }

  /**
   * Sends the justification of one of the pupil's absences, its attachment's path in Base64, and
   * marks the event justified in the store once the platform accepted it.
   */
  justifierAbsence(idEleve: number, justification: JustificationAbsence): Observable<true> {
    const body = new JustificationAbsence({ ...justification, action: JUSTIFICATION_ACTION });
    if (body.fichier) {
      body.fichier = Base64Utils.encode(body.fichier);
    } else {
      delete body.fichier;
    }
    const path = `eleves/${pathSegment(idEleve)}/viescolaire`;
    return this.api
      .write({
        path,
        verbe: 'post',
        body,
        failure: ECHEC_JUSTIFICATION,
        verify: () => this.relireJustification({ path, idEleve, justification: body }),
      })
      .pipe(
        map(() => {
          this.store.updateVieScolaireStore(
            Api.justifierAbsence({
              key: this.key(TypeEntity.ELEVE, idEleve),
              idElementVS: body.idAbsence,
              typeElementVS: body.typeAbsence,
              libelleEnAttente: body.libelleEnAttente,
            }),
          );
          return true as const;
        }),
      );
  }

  /** Acknowledges a week of the pupil's behaviour follow-up; the store marks it read once accepted. */
  suiviComportementVise(visa: VisaSuiviComportement): Observable<void> {
    return this.api
      .write<VisaEnregistre>({
        path: 'suiviscomportement/viser',
        verbe: 'put',
        body: { semaine: visa.semaine, idViser: visa.id, idEleve: visa.idEleve },
      })
      .pipe(
        map(({ data }) =>
          this.store.updateVieScolaireStore(
            Api.suiviComportementViser({
              key: this.key(TypeEntity.ELEVE, visa.idEleve),
              visa: { ...visa, id: data?.id, lu: true, updated: data?.updated },
              ttl: this.store.expireableTTL,
            }),
          ),
        ),
      );
  }

  /**
   * The pupil's record read again and stored, once a justification's outcome is unknown: true when
   * it shows the event justified online.
   */
  private relireJustification({
    path,
    idEleve,
    justification,
  }: {
    path: string;
    idEleve: number;
    justification: JustificationAbsence;
  }): Observable<true | undefined> {
    const key = this.key(TypeEntity.ELEVE, idEleve);
    return this.api.read({ path, body: {} }).pipe(
      map((data) => {
        this.store.updateVieScolaireStore(Api.getVieScolaire({ key, data, ttl: this.store.expireableTTL }));
        const evenement = new VieScolaireData(data ?? {}).absencesRetards.find(
          (candidate) =>
            candidate.id === justification.idAbsence && candidate.typeElement === justification.typeAbsence,
        );
        return evenement?.justifieOv ? true : undefined;
      }),
    );
  }

  /** A company tutor reads his trainee's record through his own resource. */
  private path(typeEntity: string, idEntity: number, idTuteur: number): string {
    const id = pathSegment(idEntity);
    if (isEntreprise(this.session.currentAccount())) {
      return `eleves/${id}/${pathSegment(idTuteur)}/viescolairetuteur`;
    }
    const mot = typeEntity === TypeEntity.ELEVE ? 'eleves' : pathSegment(typeEntity);
    return `${mot}/${id}/viescolaire`;
  }
}
