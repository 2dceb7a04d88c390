import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, map } from 'rxjs';

import { TypeEntity } from '../../core/codes/account-types.codes';
import { pathSegment } from '../../core/codes/path.codes';
import { TrancheHoraire } from '../../core/etablissement/models/tranche-horaire';
import { ApiAnswer } from '../../core/http/api-answer';
import { ApiClient } from '../../core/http/api-client';
import { MOVEleveClasse } from '../../core/models/mov-eleve-classe';
import { AppelEnClasse } from '../../core/records/appel/feuille-appel';
import { ECHEC_ENREGISTREMENT } from '../appel.service';
import { TypeDemieJournee } from './appel-primaire.reducer';
import { AppelPrimaireStore } from './appel-primaire.store';

/** Whose book and which class: the signed-in user's id and account type, the class's id and type. */
export interface CahierDe {
  idUser: number;
  typeCompte: string;
  idEntity: number;
  typeEntity: string;
}

/** The two half-day slots and the date ("yyyy-MM-dd") of a read. */
export interface JourneeAppel {
  trancheHoraireAM: TrancheHoraire;
  trancheHorairePM: TrancheHoraire;
  date: string;
}

/** The roll call of one half day. */
export interface AppelDemieJournee {
  eleves: readonly MOVEleveClasse[];
  trancheHoraire: TrancheHoraire;
  typeDemieJournee: TypeDemieJournee;
  date: string;
}

const ECHEC_SUIVIS = "Une erreur s'est produite lors de la modification des suivis !";

/** A slot as the requests carry it: "08:30-11:45", or "" while its times are unknown. */
export function texteTranche(tranche: TrancheHoraire): string {
  return tranche.isRestrictive ? tranche.toString() : '';
}

/**
 * Reads a primary class's sheet of a date into `AppelPrimaireStore` and records the roll call of a
 * half day; also the day detail, the year list and the change of follow-ups. The store is written
 * before the caller receives the answer.
 */
@Injectable({ providedIn: 'root' })
export class AppelPrimaireService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(AppelPrimaireStore);

  /** The store key of the user and the class. */
  cle({ idUser, typeCompte, idEntity, typeEntity }: CahierDe): string {
    return this.api.entityKey({ type: typeCompte, id: idUser, extra: [idEntity, typeEntity] });
  }

  /** Gives the answer once stored; completes at once, without a request, while that date's sheet is fresh. */
  getFeuilleAppelPrimaire(cahier: CahierDe, journee: JourneeAppel): Observable<ApiAnswer<unknown>> {
    return defer(() => {
      const key = this.cle(cahier);
      const entry = this.store.snapshot[key];
      const fresh =
        !this.store.isExpired() &&
        !!entry &&
        !Object.isExpired(entry.cahierAppel[journee.date]) &&
        !Object.isExpired(entry.dateAppelNonEffectueCollection);
      if (fresh) {
        return EMPTY;
      }
      return this.api.readAnswer({ path: this.chemin(cahier), body: this.corpsJournee(journee) }).pipe(
        map((answer) => {
          this.store.updateAppelPrimaireStore(key, {
            action: 'getFeuilleAppelPrimaire',
            data: answer.data,
            date: journee.date,
          });
          return answer;
        }),
      );
    });
  }

  /** The day's pupils with their follow-ups ("jour"), or the year's days ("annee"). */
  getFeuilleAppelPrimaireDetailJourOrAnnee(
    cahier: CahierDe,
    { journee, genre, force = false }: { journee: JourneeAppel; genre: 'jour' | 'annee'; force?: boolean },
  ): Observable<unknown> {
    return defer(() => {
      const key = this.cle(cahier);
      const entry = this.store.snapshot[key];
      const stale =
        force ||
        !entry ||
        (genre === 'jour'
          ? Object.keys(entry.cahierAppelJour).length === 0 ||
            Object.isExpired(entry.cahierAppelJour[journee.date])
          : Object.isExpired(entry.cahierAppelAnnee));
      if (!stale) {
        return EMPTY;
      }
      const body: Record<string, string> = {
        trancheHoraireAM: texteTranche(journee.trancheHoraireAM),
        trancheHorairePM: texteTranche(journee.trancheHorairePM),
        ...(genre === 'jour' ? { date: journee.date } : {}),
      };
      return this.api.read({ path: this.cheminTypeList(cahier, genre), body }).pipe(
        map((data) => {
          this.store.updateAppelPrimaireStore(
            key,
            genre === 'jour'
              ? { action: 'getFeuilleAppelPrimaireJour', data, date: journee.date }
              : { action: 'getFeuilleAppelPrimaireAnnee', data },
          );
          return data;
        }),
      );
    });
  }

  /** Records the half day's roll call: only the success code counts, then the book is updated. */
  postFeuilleAppelPrimaire(cahier: CahierDe, appel: AppelDemieJournee): Observable<AppelEnClasse> {
    return this.api
      .write<{ dateHeure?: string }>({
        path: this.chemin(cahier),
        verbe: 'post',
        body: { eleves: appel.eleves, trancheHoraire: texteTranche(appel.trancheHoraire), date: appel.date },
        failure: ECHEC_ENREGISTREMENT,
      })
      .pipe(
        map(({ data }) => {
          this.store.updateAppelPrimaireStore(this.cle(cahier), {
            action: 'postFeuilleAppelPrimaire',
            dateHeure: String(data?.dateHeure ?? ''),
            listeEleves: appel.eleves,
            typeDemieJournee: appel.typeDemieJournee,
            date: appel.date,
          });
          return new AppelEnClasse(data);
        }),
      );
  }

  /** Sends changed follow-ups of a day; once accepted they are applied to the book. */
  updateSuiviAppelPrimaire(
    cahier: CahierDe,
    { journee, eleves }: { journee: JourneeAppel; eleves: readonly MOVEleveClasse[] },
  ): Observable<true> {
    return this.api
      .write({
        path: this.cheminTypeList(cahier, 'jour'),
        verbe: 'post',
        body: { eleves, ...this.corpsJournee(journee) },
        failure: ECHEC_SUIVIS,
      })
      .pipe(
        map(() => {
          this.store.updateAppelPrimaireStore(this.cle(cahier), {
            action: 'updateSuiviAppelPrimaire',
            listeEleves: eleves,
            date: journee.date,
          });
          return true as const;
        }),
      );
  }

  private corpsJournee(journee: JourneeAppel): Record<string, string> {
    return {
      trancheHoraireAM: texteTranche(journee.trancheHoraireAM),
      trancheHorairePM: texteTranche(journee.trancheHorairePM),
      date: journee.date,
    };
  }

  private chemin({ idEntity, typeEntity }: CahierDe): string {
    const mot = typeEntity === TypeEntity.CLASSE ? 'classes' : 'groupes';
    return `appelPrimaire/${mot}/${pathSegment(idEntity)}`;
  }

  private cheminTypeList({ idEntity, typeEntity }: CahierDe, genre: 'jour' | 'annee'): string {
    return `appelPrimaireTypeList/${pathSegment(typeEntity)}/${pathSegment(idEntity)}/${genre}`;
  }
}
