import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  combineLatest,
  defaultIfEmpty,
  distinctUntilChanged,
  forkJoin,
  map,
  merge,
  of,
  switchMap,
} from 'rxjs';

import { ModuleCodes } from '../../core/codes/module.codes';
import { OVError } from '../../core/errors/ov-error';
import { MOVEleve } from '../../core/models/mov-eleve';
import {
  AgendaEvenement,
  AgendaEvenementRendezVous,
  AgendaUtils,
} from '../../core/records/agenda/agenda-evenement';
import { PostIt } from '../../core/records/emploi-du-temps/post-it';
import type { FormulaireParticipant } from '../../core/records/formulaires/formulaire';
import { buildList } from '../../core/records/record.helpers';
import { ModuleUtils } from '../../core/utils/module.utils';
import { OVFormsService } from '../../quizzes-forms/ov-forms.service';
import { CloudServiceLoader } from '../../shared/cloud/cloud-service.loader';
import { EdtService } from '../../timetable/edt.service';
import { DossierInscriptionFamilleService } from '../../family-records/dossier-inscription-famille.service';
import { DossierInscription } from '../../core/records/dossier-inscription/dossier-inscription';
import { FinanceService } from '../../orders/finance.service';
import { FinanceStore } from '../../orders/finance.store';
import type { Compte } from '../../core/records/finances/compte';
import { AgendaService } from '../../timetable/agenda.service';
import { AgendaStore } from '../../timetable/agenda.store';
import { EmploiDuTempsStore } from '../../timetable/emploi-du-temps.store';
import type { Cours } from '../../core/records/emploi-du-temps/cours';
import { accountKeyOf } from '../../core/stores/user-keys';
import { AuthStore } from '../auth/auth.store';
import { AccountTypeUtils } from '../../core/session/account-type.utils';
import type { MOVAccount } from '../auth/models/mov-account';
import { AccueilRules, RESERVATIONS_SALLES_KEY } from './accueil.rules';
import type { AccueilSource } from './accueil-sources';
import type { SondageRDT } from './models/sondage-rdt';
import { RdtService } from './rdt.service';
import { TimelineService } from './timeline.service';

/** What one source of the home page gave, or how it failed. */
export type AccueilUpdate =
  | { source: 'ovf'; value: FormulaireParticipant[] }
  | { source: 'dossierInscription'; value: DossierInscription | undefined }
  | { source: 'sondages'; value: SondageRDT[] }
  | { source: 'timeline'; value: { postits: PostIt[]; agendas: AgendaEvenement[] } }
  | { source: 'visios'; value: AgendaEvenementRendezVous[] }
  | { source: 'finances' | 'edt' | 'salles'; value: null }
  | { source: AccueilSource; error: OVError };

/** Hours before now and after now of the sessions the home page asks for. */
const PERIOD_BEFORE_MS = 2 * 3600 * 1000;
const PERIOD_AFTER_MS = 24 * 3600 * 1000;

/**
 * Starts every source of the home page for an account at once. Each source gives one update, its
 * value or its failure, so that a failing source leaves the others their say; the stream ends when
 * the last source has answered.
 */
@Injectable({ providedIn: 'root' })
export class AccueilLoaderService {
  private readonly authStore = inject(AuthStore);
  private readonly ovfService = inject(OVFormsService);
  private readonly rdtService = inject(RdtService);
  private readonly financeService = inject(FinanceService);
  private readonly edtService = inject(EdtService);
  private readonly agendaService = inject(AgendaService);
  private readonly dossierInscriptionService = inject(DossierInscriptionFamilleService);
  private readonly timelineService = inject(TimelineService);
  private readonly cloudLoader = inject(CloudServiceLoader);
  private readonly edtStore = inject(EmploiDuTempsStore);
  private readonly agendaStore = inject(AgendaStore);
  private readonly financeStore = inject(FinanceStore);

  load(account: MOVAccount, force: boolean): Observable<AccueilUpdate> {
    const { typeCompte: type, id, codeOgec } = account;
    const tuteur = AccountTypeUtils.isEntreprise(type);
    const now = Date.now();
    const periode = { dateDebut: new Date(now - PERIOD_BEFORE_MS), dateFin: new Date(now + PERIOD_AFTER_MS) };
    const withEdt =
      (AccountTypeUtils.isEleve(type) || AccountTypeUtils.isProfesseur(type)) &&
      ModuleUtils.isModuleEnabled(account, ModuleCodes.EDT);
    const sources: Observable<AccueilUpdate>[] = [
      tuteur ? of({ source: 'ovf', value: [] }) : this.source('ovf', this.ovfService.getFS(type, id), []),
      ModuleUtils.isModuleEnabled(account, ModuleCodes.DOSSIER_INSCRIPTION)
        ? this.source(
            'dossierInscription',
            this.dossierInscriptionService.getDossierInscription(type, id, { force }),
            undefined,
          )
        : of({ source: 'dossierInscription', value: undefined }),
      AccountTypeUtils.isFamilleOuEleve(type)
        ? this.source('sondages', this.rdtService.getSondages(), [])
        : of({ source: 'sondages', value: [] }),
    ];
    if (ModuleUtils.isModuleEnabled(account, ModuleCodes.SITUATION_FINANCIERE)) {
      sources.push(
        this.source('finances', this.financeService.refreshFinances({ codeOgec, type, id, force }), null),
      );
    }
    if (withEdt) {
      sources.push(
        this.source('edt', this.edtService.searchEvents({ periode, codeOgec, type, id, force }), null),
      );
    }
    if (AccueilRules.withRoomBookings(account)) {
      const [salle, idSalle] = RESERVATIONS_SALLES_KEY;
      sources.push(
        this.source(
          'salles',
          this.agendaService
            .searchEvents({ periode, codeOgec, type: salle, id: idSalle, force })
            .pipe(map(() => null)),
          null,
        ),
      );
    }
    if (tuteur) {
      sources.push(
        of({ source: 'timeline', value: { postits: [], agendas: [] } }),
        of({ source: 'visios', value: [] }),
      );
    } else {
      sources.push(
        this.source(
          'timeline',
          this.timelineService.communTimeline(type, id, force).pipe(
            map((timeline) => ({
              postits: buildList(timeline.postits, (postit) => new PostIt(postit)),
              agendas: buildList(timeline.evenements, (event) =>
                AgendaUtils.cleanEvent(new AgendaEvenement(event)),
              ),
            })),
          ),
          { postits: [], agendas: [] },
        ),
        this.source('visios', this.visios(account), []),
      );
    }
    return merge(...sources);
  }

  /** The current account's wallet balances as their store holds them. */
  wallet(): Observable<Compte[]> {
    return combineLatest([this.financeStore.select$(), this.variant$()]).pipe(
      map(([state, key]) => AccueilRules.walletAccounts(state[key])),
    );
  }

  /**
   * The current account's sessions, and the room bookings when it sees them, as their stores hold
   * them: what the loads write there, and what an earlier start kept.
   */
  timetable(): Observable<(Cours | AgendaEvenement)[]> {
    const account = this.authStore.currentUser;
    const salles$ =
      account && AccueilRules.withRoomBookings(account) ? this.agendaStore.select$() : of(undefined);
    return combineLatest([this.edtStore.select$(), salles$, this.variant$()]).pipe(
      map(([state, salles, key]) => {
        const sallesKey = accountKeyOf(this.authStore.currentUser, ...RESERVATIONS_SALLES_KEY);
        return [...(state[key]?.emploidutemps ?? []), ...(salles?.[sallesKey]?.evenements ?? [])];
      }),
    );
  }

  /** The key under which the stores keep the current account's data, as it changes. */
  private variant$(): Observable<string> {
    return this.authStore.currentUser$.pipe(
      map(() => this.authStore.variantForCurrentUser),
      distinctUntilChanged(),
    );
  }

  /** Today's meetings as the account sees them, each family or staff entry with its pupil. */
  private visios(account: MOVAccount): Observable<AgendaEvenementRendezVous[]> {
    return this.cloudLoader.cloud().pipe(
      switchMap((cloud) => cloud.getVisioToday(account.id, account.typeCompte)),
      map((visios) => AccueilRules.manageVisio(account.typeCompte, visios)),
      switchMap((visios) => {
        if (visios.length === 0 || AccountTypeUtils.isEleve(account.typeCompte)) {
          return of(visios);
        }
        return forkJoin(
          visios.map(({ idEleve = 0, ...visio }) =>
            idEleve > 0
              ? this.authStore.getEleve(idEleve).pipe(
                  defaultIfEmpty(undefined),
                  map((eleve) => {
                    const copy = new AgendaEvenementRendezVous({ ...visio, idEleve });
                    if (eleve) {
                      copy.eleve = new MOVEleve({ ...eleve, id: idEleve });
                    }
                    return copy;
                  }),
                )
              : of(new AgendaEvenementRendezVous({ ...visio, idEleve })),
          ),
        );
      }),
    );
  }

  private source<S extends AccueilSource, T>(
    source: S,
    value$: Observable<T>,
    empty: T,
  ): Observable<AccueilUpdate> {
    return value$.pipe(
      defaultIfEmpty(empty),
      map((value) => ({ source, value }) as AccueilUpdate),
      catchError((error: unknown) =>
        of({ source, error: error instanceof OVError ? error : new OVError(String(error)) } as AccueilUpdate),
      ),
    );
  }
}
