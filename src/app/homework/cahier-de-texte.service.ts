import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { Durations } from '../core/constants/durations';
import { WriteError } from '../core/errors/write-error';
import { WriteOutcome } from '../core/errors/write-outcome';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient, ApiWrite } from '../core/http/api-client';
import { HttpCacheService } from '../core/http/http-cache.service';
import { ListeDiffusion } from '../core/records/cahier-de-textes/liste-diffusion';
import { SaisieCahierDeTexte } from '../core/records/cahier-de-textes/saisie-cahier-de-texte';
import { pathSegment } from '../core/codes/path.codes';
import { recordField } from '../core/records/record.helpers';

const LISTE_DIFFUSION = 'enseignantCahierDeTexteListeDiffusion';

/** Refusals of the diffusion-list writes, in the user's words. */
const ECHECS = {
  ajout: 'Ajout impossible',
  modification: 'Modification impossible',
  suppression: 'Suppression impossible',
} as const;

/** The homework-book entries linked to one element of programme of a pupil. */
export interface LiensElementProgramme {
  /** Accepted for the caller's sake; the platform knows the account. */
  idUser: number;
  typeUser: string;
  idEleve: number;
  idElemProg: number;
  /** "" for the current year. */
  anneeScolaire?: string;
  /** Drops the cached answer first. */
  force?: boolean;
}

/** A class ("C") or a group ("G") whose diffusion lists are read or written. */
interface EntiteListes {
  idEntity: number;
  typeEntity: string;
}

/** The homework book of the platform API: a teacher's diffusion lists of a class or group. */
@Injectable({ providedIn: 'root' })
export class CahierDeTexteService {
  private readonly api = inject(ApiClient);
  private readonly httpCache = inject(HttpCacheService);

  /** The diffusion lists of a class ("C") or group ("G"), as sent, kept a day by the HTTP cache. */
  loadListeDiffusions(idEntity: number, typeEntity: string, force = false): Observable<unknown> {
    return this.api.read({
      path: LISTE_DIFFUSION,
      body: { idEntity, typeEntity },
      cacheKey: cacheKeyOf({ idEntity, typeEntity }),
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /** The entries teachers linked to the element for the pupil, kept by the HTTP cache. */
  liensCdtElemProg({
    idEleve,
    idElemProg,
    anneeScolaire = '',
    force = false,
  }: LiensElementProgramme): Observable<SaisieCahierDeTexte[]> {
    return this.api
      .read({
        path: `eleves/${pathSegment(idEleve)}/cahierdetexte/elementProgramme/${pathSegment(idElemProg)}`,
        body: { anneeScolaire },
        cacheKey: `liensCdtElemProg_${anneeScolaire}_${idElemProg}_${idEleve}`,
        force,
      })
      .pipe(map((data) => SaisieCahierDeTexte.fromAnswer(data)));
  }

  /** Creates a list; gives its new id. */
  ajouterListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<number> {
    return this.write(liste, { idEntity, typeEntity }, { verbe: 'post', failure: ECHECS.ajout }).pipe(
      map((answer) => Number(recordField(answer.data, 'idListeDiffusion') ?? 0)),
    );
  }

  modifierListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.write(liste, { idEntity, typeEntity }, { verbe: 'put', failure: ECHECS.modification }).pipe(
      map(() => true),
    );
  }

  supprimeListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.write(liste, { idEntity, typeEntity }, { verbe: 'delete', failure: ECHECS.suppression }).pipe(
      map(() => true),
    );
  }

  /**
   * A write of a list, refused unless the platform answers OK; whatever the platform answered drops
   * the cached lists, which it may have changed.
   */
  private write(
    liste: ListeDiffusion,
    entite: EntiteListes,
    write: Pick<ApiWrite, 'verbe' | 'failure'>,
  ): Observable<ApiAnswer> {
    const body = {
      ...entite,
      idListeDiffusion: liste.idListeDiffusion,
      libelle: liste.libelle,
      idEleves: liste.idEleves,
    };
    const drop = () => this.httpCache.delete(cacheKeyOf(entite));
    return this.api.write({ path: LISTE_DIFFUSION, body, ...write }).pipe(
      tap({
        next: drop,
        error: (error: WriteError) => error.outcome !== WriteOutcome.notReached && drop(),
      }),
    );
  }
}

function cacheKeyOf({ idEntity, typeEntity }: EntiteListes): string {
  return `listeDiffusions_${idEntity}_${typeEntity}`;
}
