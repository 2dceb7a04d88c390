import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { Durations } from '../core/constants/durations';
import { ApiClient } from '../core/http/api-client';
import { buildList, recordField } from '../core/records/record.helpers';
import { Base64Utils } from '../core/utils/base64.utils';
import { EntrepriseTuteurs } from './models/entreprise-tuteurs';
import { FiltreRecherche } from './models/filtre-recherche';
import { FiltresEntreprises } from './models/filtres-entreprises';
import { ContexteListeSessions, ContexteListeStages, ContexteStages } from './models/stages-contexts';
import { StageV3 } from './models/stage-v3';
import { VisiteStage } from './models/visite-stage';
import { SessionsStore } from './sessions.store';

/** A list read: whose list, and a reload that skips the store. */
interface LectureListe<C extends ContexteStages> {
  context: C;
  id: number;
  force?: boolean;
}

/** A write made in a context: the store entry it stamps is the one of that context and id. */
interface Ecriture {
  context: ContexteStages;
  id: number;
}

/** The company search's body: the chosen filters, without the teacher's choice of list; a pupil may search by name. */
export type FiltreEnvoye = Omit<FiltreRecherche, 'libelleEntreprise'> & { libelleEntreprise?: string };

export const STAGES_ECHECS = {
  sauvegarde: 'La sauvegarde du stage a échoué',
  suppression: 'La suppression des éléments a échoué',
} as const;

const CLE_FILTRES = 'entreprisesFiltres';

/** The internship as it is sent: a copy, each visit's attachment reference in Base64 when it has one. */
function stageEnvoye(stage: StageV3): StageV3 {
  const copie = new StageV3(structuredClone(stage));
  copie.visites.forEach((visite) => {
    if (typeof visite.unc === 'string' && visite.unc !== '') {
      visite.unc = Base64Utils.encode(visite.unc);
    }
  });
  return copie;
}

/**
 * The only caller of the platform for internships: the lists of each profile through
 * `SessionsStore` (the platform only when the entry is missing, stale or a reload is forced), the
 * save of an internship and the removal of a visit's attachment, put in place in every list of the
 * user once accepted, and the company search.
 */
@Injectable({ providedIn: 'root' })
export class StagesV3Service {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionsStore);

  /** The store key of a context's list: the user's key, the context, the id and, when given, the pupil. */
  cle(context: ContexteStages, id: number, idEleve = 0): string {
    return idEleve > 0 ? this.api.accountKey(context, id, idEleve) : this.api.accountKey(context, id);
  }

  /** The sessions of internships of a context; the list is read from the store's selection. */
  listeSessionssV3({ context, id, force }: LectureListe<ContexteListeSessions>): Observable<void> {
    return this.lireListe(`${context}/${pathSegment(id)}/stagesV3`, this.cle(context, id), context, force);
  }

  /** The internships of a context, of one pupil when the pupil id is greater than 0. */
  listeStagesV3({
    context,
    id,
    force,
    idEleve = 0,
  }: LectureListe<ContexteListeStages> & { idEleve?: number }): Observable<void> {
    const path =
      idEleve > 0
        ? `${context}/${pathSegment(id)}/${pathSegment(idEleve)}/stagesEleve`
        : `${context}/${pathSegment(id)}/stagesV3`;
    return this.lireListe(path, this.cle(context, id, idEleve), context, force);
  }

  /**
   * Saves the whole internship; once accepted, the saved internship the platform answers replaces
   * it in every list of the user. When the answer is lost, the list the internship was read in
   * (of the context, by `idListe`) read again tells whether it holds what was sent.
   */
  saveV3(stage: StageV3, { context, id, idListe }: Ecriture & { idListe: number }): Observable<true> {
    const key = this.cle(context, id);
    return this.api
      .write({
        path: `stageV3/${pathSegment(stage.id)}`,
        verbe: 'put',
        body: stageEnvoye(stage),
        failure: STAGES_ECHECS.sauvegarde,
        verify: () =>
          this.api
            .read({ path: `${context}/${pathSegment(idListe)}/stagesV3`, body: {} })
            .pipe(map((data) => stagesDe(data).find((stored) => stageSauve(stored, stage)))),
      })
      .pipe(
        map((answer) => {
          this.store.updateStagesStore(answer.data, key, 'saveStage');
          return true as const;
        }),
      );
  }

  /** Removes the attachment of a visit; once accepted, the visit loses it in every list of the user. */
  deletePJVisite(visite: VisiteStage, { context, id }: Ecriture): Observable<true> {
    const key = this.cle(context, id);
    return this.api
      .write({
        path: `stageV3/${pathSegment(visite.idVisiteStage)}`,
        verbe: 'delete',
        body: {},
        failure: STAGES_ECHECS.suppression,
      })
      .pipe(
        map(() => {
          this.store.updateStagesStore(visite, key, 'deletePJVisite');
          return true as const;
        }),
      );
  }

  /** The filters the company search offers, kept a day by the HTTP cache. */
  listeEntreprisesFiltreV3(force = false): Observable<FiltresEntreprises> {
    return this.api
      .read({
        path: 'entreprisesFiltresV3',
        body: {},
        cacheKey: CLE_FILTRES,
        lifetime: Durations.uneJournee,
        force,
      })
      .pipe(map((data) => new FiltresEntreprises(data)));
  }

  /** The companies a pupil's search finds, each distinct filter kept a day by the HTTP cache. */
  listeEntreprisesEleveV3(
    filtre: FiltreEnvoye,
    idEleve: number,
    force = false,
  ): Observable<EntrepriseTuteurs[]> {
    const path = `eleve/${pathSegment(idEleve)}/entreprisesV3`;
    return this.api
      .read({
        path,
        verbe: 'post',
        body: filtre,
        cacheKey: `${path}|${JSON.stringify(filtre)}`,
        lifetime: Durations.uneJournee,
        force,
      })
      .pipe(map(entreprisesDe));
  }

  /** The companies a teacher's search finds: every company ("All", 0) or those of the teacher's type and id; never cached. */
  listeEntreprisesV3(filtre: FiltreEnvoye, type: string, id: number): Observable<EntrepriseTuteurs[]> {
    return this.api
      .read({ path: `${pathSegment(type)}/${pathSegment(id)}/entreprisesV3`, body: filtre })
      .pipe(map(entreprisesDe));
  }

  private lireListe(path: string, key: string, context: ContexteStages, force = false): Observable<void> {
    return this.api.readThrough({
      path,
      body: {},
      store: this.store,
      key,
      keep: (data, held) => this.store.updateStagesStore(data, held, context),
      force,
    });
  }
}

/** The internships of a list answer: those of its sessions, or the list itself. */
function stagesDe(data: unknown): StageV3[] {
  return buildList(data)
    .flatMap((element) => {
      const stages = recordField(element, 'stages');
      return Array.isArray(stages) ? stages : [element];
    })
    .map((stage) => new StageV3(stage));
}

const memeVisite = (stored: VisiteStage, sent: VisiteStage) =>
  (sent.idVisiteStage > 0 ? stored.idVisiteStage === sent.idVisiteStage : stored.idVisiteStage > 0) &&
  stored.dateVisite === sent.dateVisite &&
  stored.heureVisite === sent.heureVisite &&
  stored.idRef === sent.idRef &&
  stored.compteRendu === sent.compteRendu &&
  stored.visiteEffectuee === sent.visiteEffectuee;

/** The internship read again holds what the save sent: its visits, each of its own, and its appraisal's notes. */
function stageSauve(stored: StageV3, sent: StageV3): boolean {
  const visites = [...stored.visites];
  const notes = stored.entreprise.appreciations.map((appreciation) => appreciation.note);
  return (
    stored.id === sent.id &&
    sent.entreprise.appreciations.every((appreciation, index) => notes[index] === appreciation.note) &&
    sent.visites.every((visite) => {
      const index = visites.findIndex((candidate) => memeVisite(candidate, visite));
      return index >= 0 && visites.splice(index, 1).length === 1;
    })
  );
}

function entreprisesDe(data: unknown): EntrepriseTuteurs[] {
  return buildList(data, (entreprise) => new EntrepriseTuteurs(entreprise));
}
