import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { Durations } from '../../core/constants/durations';
import { WriteError } from '../../core/errors/write-error';
import { WriteOutcome } from '../../core/errors/write-outcome';
import { ApiClient, ApiWrite } from '../../core/http/api-client';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { ReadOptions } from '../../core/http/read-options';
import { ListeDiffusion } from '../../core/records/cahier-de-textes/liste-diffusion';
import { recordField } from '../../core/records/record.helpers';
import { listeEcrite } from '../models/cdt-relectures.rules';
import { CdtMessages } from '../models/cdt.messages';
import { CdtRelectures } from './cdt-relectures.service';
import { LISTE_DIFFUSION, listesKey } from './cdt-paths';

/** Refusals of the diffusion-list writes, in the user's words. */
const ECHECS_LISTE = {
  ajout: CdtMessages.ajoutListe,
  modification: 'Modification impossible',
  suppression: 'Suppression impossible',
} as const;

/** A class ("C") or group ("G") whose lists are read or written. */
interface EntiteListes {
  idEntity: number;
  typeEntity: string;
}

/** One write of a list: its verb, the list, its class or group, the refusal's words, and its read-back. */
interface EcritureListe extends Pick<ApiWrite, 'verify'> {
  verbe: string;
  liste: ListeDiffusion;
  entite: EntiteListes;
  failure: string;
}

/** The diffusion lists of a teacher's classes and groups, kept a day by the HTTP cache. */
@Injectable({ providedIn: 'root' })
export class CdtListesDiffusionService {
  private readonly api = inject(ApiClient);
  private readonly httpCache = inject(HttpCacheService);
  private readonly relectures = inject(CdtRelectures);

  /** The diffusion lists of a class ("C") or group ("G"), as sent. */
  loadListeDiffusions(
    idEntity: number,
    typeEntity: string,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.api.read({
      path: LISTE_DIFFUSION,
      body: { idEntity, typeEntity },
      cacheKey: listesKey(idEntity, typeEntity),
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /**
   * Creates a list; gives its new id. When its outcome is unknown, the lists read again tell
   * whether one of that name and those pupils is there.
   */
  ajouterListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<number> {
    return this.writeListe({
      verbe: 'post',
      liste,
      entite: { idEntity, typeEntity },
      failure: ECHECS_LISTE.ajout,
      verify: () => this.listeRelue(liste, { idEntity, typeEntity }),
    }).pipe(map((answer) => Number(recordField(answer.data, 'idListeDiffusion') ?? 0)));
  }

  modifierListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.writeListe({
      verbe: 'put',
      liste,
      entite: { idEntity, typeEntity },
      failure: ECHECS_LISTE.modification,
      verify: () => this.listeRelue(liste, { idEntity, typeEntity }),
    }).pipe(map(() => true));
  }

  supprimeListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.writeListe({
      verbe: 'delete',
      liste,
      entite: { idEntity, typeEntity },
      failure: ECHECS_LISTE.suppression,
    }).pipe(map(() => true));
  }

  /** The list as the platform now holds it, of that name and those pupils; undefined when absent. */
  private listeRelue(liste: ListeDiffusion, entite: EntiteListes): Observable<ListeDiffusion | undefined> {
    return this.relectures
      .listes(entite.idEntity, entite.typeEntity)
      .pipe(map((listes) => listeEcrite(listes, liste)));
  }

  /** A write of a list, refused unless the platform answers OK; any answer drops the cached lists. */
  private writeListe({ verbe, liste, entite, failure, verify }: EcritureListe): Observable<ApiAnswer> {
    const body = {
      ...entite,
      idListeDiffusion: liste.idListeDiffusion,
      libelle: liste.libelle,
      idEleves: liste.idEleves,
    };
    const drop = () => this.httpCache.delete(listesKey(entite.idEntity, entite.typeEntity));
    return this.api.write({ path: LISTE_DIFFUSION, verbe, body, failure, verify }).pipe(
      tap({
        next: drop,
        error: (error: WriteError) => {
          if (error.outcome !== WriteOutcome.notReached) {
            drop();
          }
        },
      }),
    );
  }
}
