import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { ApiClient, ApiWrite } from '../core/http/api-client';
import {
  AutorisationsSortie,
  AutorisationsSortieJour,
} from '../core/records/vie-scolaire/autorisations-sortie';
import { ControleSortieEleve } from '../core/records/vie-scolaire/controle-sortie-eleve';
import { DemandeEtablissement, DemandeFamilleJustificatif } from '../core/records/vie-scolaire/demandes';
import { buildList } from '../core/records/record.helpers';
import type { StoreKeyUser } from '../core/stores/store-key.utils';
import { accountKeyOf } from '../core/stores/user-keys';
import { DateUtils } from '../core/utils/date.utils';
import {
  AutorisationsSortieApiAction,
  AutorisationsSortieApiActions as Api,
} from './autorisations-sortie-api.actions';
import { AutorisationsSortieStore } from './autorisations-sortie.store';
import {
  DecisionDemande,
  DemandeDuNiveau,
  ECHECS,
  Niveau,
  Pour,
  Rechargeable,
  SignatureSms,
  codeSmsInvalide,
  demandeEnvoyee,
  memesEtats,
  signatureFields,
} from './autorisations-sortie.requests';

/**
 * The only caller of the platform for exit authorisations: reads through the store (the platform
 * only when the entry is missing, stale or a reload is forced) and, once a write is accepted,
 * applies the same change to the store.
 */
@Injectable({ providedIn: 'root' })
export class AutorisationsSortieService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(AutorisationsSortieStore);

  controlerSortieEleveParId({ idEleve, owner }: Pour & { idEleve: number }): Observable<void> {
    return this.api
      .read({ path: `autorisationsSortie/controle/eleve/${pathSegment(idEleve)}`, body: {} })
      .pipe(map((data) => this.controle(owner, data, 'parId')));
  }

  controlerSortieEleveParScan({ scanTxt, owner }: Pour & { scanTxt: string }): Observable<void> {
    return this.api
      .read({ path: 'autorisationsSortie/controle/eleve/0', body: { scanTxt } })
      .pipe(map((data) => this.controle(owner, data, 'parScan')));
  }

  /**
   * The family requests of the day; answered by the store while the entry is fresh and its list was
   * loaded today, so that after midnight the desk never shows the day before as today.
   */
  listeDemandesFamillesJour({ date, owner, force = false }: Rechargeable & { date: Date }): Observable<void> {
    const jour = DateUtils.dateToString(date, 'yyyyMMdd') ?? '';
    const aujourdhui = (): string => DateUtils.dateToString(new Date()) ?? '';
    return this.api.readThrough({
      path: `autorisationsSortie/controle/demandes/${pathSegment(jour)}`,
      body: {},
      store: {
        isFresh: (key) => {
          const entry = this.store.entry(owner);
          return (
            this.store.isFresh(key) &&
            Boolean(entry?.demandesFamilles) &&
            entry?.jourDemandesFamilles === aujourdhui()
          );
        },
      },
      key: this.key(owner),
      keep: (data, key) =>
        this.store.updateStore(
          Api.listeDemandesFamillesJour({
            key,
            demandesFamilles: buildList(data, (demande) => new DemandeFamilleJustificatif(demande)),
            jour: aujourdhui(),
            ttl: this.store.expireableTTL,
          }),
        ),
      force,
    });
  }

  /** The desk accepts or refuses a family request (its `accepte`); gives the platform's answer. */
  traiterDemandeFamille({
    demande,
    owner,
  }: Pour & { demande: DemandeFamilleJustificatif }): Observable<DecisionDemande> {
    return this.api
      .write<DecisionDemande>({
        path: `eleves/${pathSegment(demande.eleve?.id ?? 0)}/niveaux/0/demandesAutorisationSortie`,
        verbe: 'put',
        body: { demandeExceptionnelle: demande },
      })
      .pipe(
        map(({ data }) => {
          const traitee = new DemandeFamilleJustificatif({
            ...demande,
            dateHeureTraitement: data?.dateHeureTraitement,
          });
          this.store.updateStore(
            Api.traiterDemandeFamille({ key: this.key(owner), demande: traitee, ttl: this.ttl }),
          );
          return data;
        }),
      );
  }

  /** The pupil's authorisations, requests and level settings; completes at once while the entry is fresh. */
  listeAutorisationsSortie({
    idEleve,
    owner,
    force = false,
  }: Rechargeable & { idEleve: number }): Observable<AutorisationsSortie> {
    return this.api.readThrough({
      path: `${this.niveau(idEleve, 0)}/autorisationsSortie`,
      body: {},
      store: {
        isFresh: (key) => this.store.isFresh(key) && Boolean(this.store.entry(owner)?.autorisationsSortie),
      },
      key: this.key(owner),
      keep: (data, key) => {
        const autorisationsSortie = new AutorisationsSortie(data);
        this.store.updateStore(Api.listeAutorisationsSortie({ key, autorisationsSortie, ttl: this.ttl }));
        return autorisationsSortie;
      },
      force,
    });
  }

  saveAutorisationsSortie({
    autorisations,
    idEleve,
    idNiveau,
    owner,
    signature,
  }: Niveau & {
    autorisations: readonly AutorisationsSortieJour[];
    idEleve: number;
    signature?: SignatureSms;
  }): Observable<true> {
    return this.accepted(
      {
        path: `${this.niveau(idEleve, idNiveau)}/autorisationsSortie`,
        verbe: 'post',
        body: { autorisationSortie: autorisations, ...signatureFields(signature) },
        failure: ECHECS.saveAutorisations,
        verify: () => this.relireGrille(idEleve, autorisations),
      },
      (data) =>
        Api.saveAutorisationsSortie({
          key: this.key(owner),
          autorisationsSortie: new AutorisationsSortie(data),
          ttl: this.ttl,
        }),
    );
  }

  updateDemandeEtablissement({
    demande,
    idEleve,
    idNiveau,
    owner,
    signature,
  }: Niveau & {
    demande: DemandeEtablissement;
    idEleve: number;
    signature?: SignatureSms;
  }): Observable<true> {
    return this.accepted<Partial<DemandeEtablissement> | undefined>(
      {
        path: `${this.niveau(idEleve, idNiveau)}/demandesAutorisationSortie/${pathSegment(demande.idDemande)}`,
        verbe: 'put',
        body: { demandeExceptionnelle: demande, ...signatureFields(signature) },
        failure: ECHECS.updateDemandeEtablissement,
      },
      (data) =>
        Api.updateDemandeEtablissement({
          key: this.key(owner),
          demande: new DemandeEtablissement({
            ...demande,
            accepte: data?.accepte,
            signature: data?.signature,
          }),
          ttl: this.ttl,
        }),
    );
  }

  /** Creates a family request; `dateFormated` is its dates as the family read them. */
  saveDemandeFamille({
    demande,
    idNiveau,
    owner,
    signature,
    dateFormated,
  }: Niveau & {
    demande: DemandeFamilleJustificatif;
    signature?: SignatureSms;
    dateFormated: string;
  }): Observable<true> {
    const envoyee = demandeEnvoyee(demande);
    const connues = new Set(
      this.store.entry(owner)?.autorisationsSortie?.demandesFamille.map((held) => held.idDemande) ?? [],
    );
    return this.accepted<{ idDemande?: number } | undefined>(
      {
        path: this.demandes(demande, idNiveau),
        verbe: 'post',
        body: {
          demandeExceptionnelle: envoyee,
          ...signatureFields(signature),
          dateFormated,
          typeDemande: envoyee.typeDemande,
          uncFichier: envoyee.uncFichier,
        },
        failure: ECHECS.saveDemandeFamille,
        verify: () => this.relireDemande({ demande: envoyee, connues }),
      },
      (data) =>
        Api.saveDemandeFamille({
          key: this.key(owner),
          demande: new DemandeFamilleJustificatif({ ...demande, idDemande: data?.idDemande }),
          ttl: this.ttl,
        }),
    );
  }

  /** Changes a family request; the store keeps the request as given. */
  updateDemandeFamille({ demande, idNiveau, owner }: DemandeDuNiveau): Observable<true> {
    const body = { demandeExceptionnelle: demandeEnvoyee(demande) };
    return this.accepted(
      {
        path: this.demandeFamille(demande, idNiveau),
        verbe: 'put',
        body,
        failure: ECHECS.updateDemandeFamille,
      },
      () => Api.updateDemandeFamille({ key: this.key(owner), demande, ttl: this.ttl }),
    );
  }

  deleteDemandeFamille({ demande, idNiveau, owner }: DemandeDuNiveau): Observable<true> {
    const path = this.demandeFamille(demande, idNiveau);
    const remove = () => Api.deleteDemandeFamille({ key: this.key(owner), demande, ttl: this.ttl });
    return this.accepted(
      {
        path,
        verbe: 'delete',
        body: { demandeExceptionnelle: demande },
        failure: ECHECS.deleteDemandeFamille,
      },
      remove,
    );
  }

  /**
   * A write of the family screens or the desk: once the platform accepted it, its change goes to the
   * store; a refusal for the one-time code reads as such.
   */
  private accepted<T>(
    write: ApiWrite<T>,
    change: (data: T) => AutorisationsSortieApiAction,
  ): Observable<true> {
    return this.api.write<T>(write).pipe(
      codeSmsInvalide(),
      map(({ data }) => {
        this.store.updateStore(change(data));
        return true as const;
      }),
    );
  }

  /**
   * The pupil's grid read again, not stored: the grid when every day sent holds the states sent.
   * Its one-time code serves once, so that a grid whose outcome is unknown is looked for here
   * rather than sent with it again.
   */
  private relireGrille(
    idEleve: number,
    autorisations: readonly AutorisationsSortieJour[],
  ): Observable<unknown> {
    return this.api.read({ path: `${this.niveau(idEleve, 0)}/autorisationsSortie`, body: {} }).pipe(
      map((data) => {
        const relus = new AutorisationsSortie(data).autorisations;
        const tenu = (jour: AutorisationsSortieJour) =>
          relus.some((relu) => relu.jour === jour.jour && memesEtats(relu, jour));
        return autorisations.every(tenu) ? data : undefined;
      }),
    );
  }

  /**
   * The pupil's requests read again, not stored: the new request's id when they hold one they did
   * not hold before, of the same kind, reason and times as the one sent.
   */
  private relireDemande({
    demande,
    connues,
  }: {
    demande: DemandeFamilleJustificatif;
    connues: ReadonlySet<number>;
  }): Observable<{ idDemande: number } | undefined> {
    return this.api
      .read({ path: `${this.niveau(demande.eleve?.id ?? 0, 0)}/autorisationsSortie`, body: {} })
      .pipe(
        map((data) => {
          const creee = new AutorisationsSortie(data).demandesFamille.find(
            (candidate) =>
              !connues.has(candidate.idDemande) &&
              candidate.typeDemande === demande.typeDemande &&
              candidate.motif === demande.motif &&
              candidate.dateHeureDebut === demande.dateHeureDebut &&
              candidate.dateHeureFin === demande.dateHeureFin,
          );
          return creee && { idDemande: creee.idDemande };
        }),
      );
  }

  private get ttl(): number {
    return this.store.expireableTTL;
  }

  private key(owner: StoreKeyUser): string {
    return accountKeyOf(owner);
  }

  private controle(owner: StoreKeyUser, data: unknown, par: 'parId' | 'parScan'): void {
    const controleEleve = new ControleSortieEleve(data);
    const action = par === 'parId' ? Api.controlerSortieEleveParId : Api.controlerSortieEleveParScan;
    this.store.updateStore(action({ key: this.key(owner), controleEleve }));
  }

  private niveau(idEleve: number, idNiveau: number): string {
    return `eleves/${pathSegment(idEleve)}/niveaux/${pathSegment(idNiveau)}`;
  }

  private demandes(demande: DemandeFamilleJustificatif, idNiveau: number): string {
    return `${this.niveau(demande.eleve?.id ?? 0, idNiveau)}/demandesAutorisationSortie`;
  }

  private demandeFamille(demande: DemandeFamilleJustificatif, idNiveau: number): string {
    return `${this.niveau(demande.eleve?.id ?? 0, idNiveau)}/famille/demandesAutorisationSortie/${pathSegment(demande.idDemande)}`;
  }
}
