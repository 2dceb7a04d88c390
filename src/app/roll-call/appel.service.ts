import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TypeEntity } from '../core/codes/account-types.codes';
import { ApiResponseCode } from '../core/codes/api-response.codes';
import { pathSegment } from '../core/codes/path.codes';
import { Durations } from '../core/constants/durations';
import { NotificationActions } from '../core/errors/notification-actions';
import { OVError } from '../core/errors/ov-error';
import { acceptedDataOf } from '../core/errors/refused-answer';
import { ApiClient, ApiQuery, ApiRead } from '../core/http/api-client';
import { TrancheHoraire } from '../core/etablissement/models/tranche-horaire';
import { MOVEleveClasse } from '../core/models/mov-eleve-classe';
import { CoursAppel } from '../core/records/appel/cours-appel';
import { AppelEnClasse, FeuilleAppel } from '../core/records/appel/feuille-appel';
import { MOVResultatAppel } from '../core/records/appel/mov-resultat-appel';
import { EmargementCfaStore } from './emargement-cfa.store';

/** Whose courses of the day are read: a teacher's own, or a class's, group's or room's. */
export type GenreHoraires = 'enseignant' | 'C' | 'G' | 'S';

/** The pupils of a class, group or event, for a slot of the day or for the whole day. */
export interface LectureFeuille {
  id: number;
  /** "C", "G" or "E" (a school-life event). */
  typeEntity: string;
  /** With both bounds, the sheet of that slot, never cached. */
  trancheHoraire?: TrancheHoraire;
  /** The course the sheet is read for; 0 for none. */
  idCours?: number;
  /** Drop the cached list first. */
  clear?: boolean;
}

/** The roll call of an entity for a slot. */
export interface AppelDeTranche {
  id: number;
  typeEntity: string;
  trancheHoraire: TrancheHoraire;
}

const ECHEC_ELEVES = 'Problème lors du chargement de la liste des élèves, merci de réessayer !';
const ECHEC_HORAIRES = 'Problème lors du chargement des horaires, merci de réessayer !';
export const ECHEC_ENREGISTREMENT =
  "Une erreur est survenue lors de l'enregistrement de votre appel, merci de réessayer !";
const ECHEC_DETAIL = "Recupération du détail de l'appel impossible";

/** The words that end "Nous n'avons trouvé aucun élève pour ". */
export function motsEntite(typeEntity: string): string {
  if (typeEntity === TypeEntity.GROUPE) {
    return 'ce groupe.';
  }
  return typeEntity === TypeEntity.EVENEMENT_VIE_SCOLAIRE ? 'cet évènement.' : 'cette classe.';
}

/** The first word of the resources of a sheet: "groupes", "evenements" or "classes". */
export function motRessource(typeEntity: string): string {
  if (typeEntity === TypeEntity.GROUPE) {
    return 'groupes';
  }
  return typeEntity === TypeEntity.EVENEMENT_VIE_SCOLAIRE ? 'evenements' : 'classes';
}

/** The first word of the courses resource: "classes", "salles", "enseignant" or "groupes". */
export function motHoraires(genre: string): string {
  const mots: Record<string, string> = { C: 'classes', S: 'salles', enseignant: 'enseignant' };
  return mots[genre] ?? 'groupes';
}

/** A slot in a path, "08:00-09:00": percent-encoded, its colons kept as the platform reads them. */
function segmentTranche(tranche: TrancheHoraire): string {
  return pathSegment(`${tranche.heure_debut}-${tranche.heure_fin}`).replace(/%3A/gi, ':');
}

/**
 * The roll call of a class, a group or a school-life event: the pupils of a slot (the sheet), the
 * courses of the day, the recording of a slot and its reading back. Only the pupil lists read
 * without a slot are kept, by the HTTP cache, for a day.
 */
@Injectable({ providedIn: 'root' })
export class AppelService {
  private readonly api = inject(ApiClient);
  private readonly emargements = inject(EmargementCfaStore);

  elevesByClasseOrGroupe({
    id,
    typeEntity,
    trancheHoraire = new TrancheHoraire(),
    idCours = 0,
    clear = false,
  }: LectureFeuille): Observable<FeuilleAppel> {
    const path = `${motRessource(typeEntity)}/${pathSegment(id)}/eleves`;
    const query: ApiQuery = idCours > 0 ? { idCours } : {};
    const read: ApiRead = trancheHoraire.isRestrictive
      ? {
          path,
          query,
          body: { heureDebut: trancheHoraire.heure_debut, heureFin: trancheHoraire.heure_fin },
        }
      : {
          path,
          query,
          body: {},
          cacheKey: `elevesByClasseOrGroupe_${typeEntity}_${id}`,
          lifetime: Durations.uneJournee,
          force: clear,
        };
    return this.api.readAnswer(read).pipe(
      map((answer) => {
        if (answer.code === ApiResponseCode.EmptyData) {
          throw new OVError(
            `Nous n'avons trouvé aucun élève pour ${motsEntite(typeEntity)}`,
            ApiResponseCode.EmptyData,
            NotificationActions.genericError,
          );
        }
        return new FeuilleAppel(acceptedDataOf(answer, { fallback: ECHEC_ELEVES }));
      }),
    );
  }

  /** The courses of the day of a teacher ("enseignant"), a class, a group or a room. */
  horairesByClassesOrGroupeOrSalle(id: number, genre: GenreHoraires): Observable<CoursAppel[]> {
    return this.api
      .readAnswer<unknown>({ path: `${motHoraires(genre)}/${pathSegment(id)}/appel/horaires`, body: {} })
      .pipe(
        map((answer) => {
          const data = acceptedDataOf(answer, { fallback: ECHEC_HORAIRES });
          return Array.isArray(data) ? data.map((cours) => new CoursAppel(cours)) : [];
        }),
      );
  }

  /**
   * Records the marks (`isAbsent`, `isEnRetard`) of the whole list for the slot. Once accepted, a list
   * holding an apprentice makes every apprentice attendance entry stale.
   */
  postAppel(appel: AppelDeTranche, eleves: readonly MOVEleveClasse[]): Observable<AppelEnClasse> {
    return this.api
      .write({
        path: this.cheminTranche(appel),
        verbe: 'post',
        body: { eleves },
        failure: ECHEC_ENREGISTREMENT,
        stale: eleves.some((eleve) => eleve.estApprenant) ? { stores: [this.emargements] } : {},
      })
      .pipe(map(({ data }) => new AppelEnClasse(data)));
  }

  /** The recorded roll call of the slot, of the given date ("" for the sheet's own). */
  displayElevesAbsents(appel: AppelDeTranche, date = ''): Observable<MOVResultatAppel> {
    return this.api
      .readAnswer({ path: this.cheminTranche(appel), body: { date } })
      .pipe(map((answer) => new MOVResultatAppel(acceptedDataOf(answer, { fallback: ECHEC_DETAIL }))));
  }

  private cheminTranche({ id, typeEntity, trancheHoraire }: AppelDeTranche): string {
    return `${motRessource(typeEntity)}/${pathSegment(id)}/appel/horaires/${segmentTranche(trancheHoraire)}`;
  }
}
