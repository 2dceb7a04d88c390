/*
 * Holds the editable levels of the page as an entity collection next to the page's choices, and
 * runs the requests behind them. The chosen day and entity, with the open days, form a query; a
 * changed query starts a month read through the service and also subscribes the form afresh to the
 * slice, whose rows replace the collection. The service's answers carry no data here, so read rows
 * reach the form through slice selectors. Edits touch the collection alone, and a save sends its
 * difference from the slice. onInit connects the trigger subjects to the requests and releases
 * them with the store.
 */
import { DestroyRef, computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import {
  PartialStateUpdater,
  WritableStateSource,
  signalStore,
  type,
  withComputed,
  withHooks,
  withMethods,
  withProps,
} from '@ngrx/signals';
import {
  NamedEntityState,
  addEntities,
  removeAllEntities,
  setEntities,
  withEntities,
} from '@ngrx/signals/entities';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  concatMap,
  distinctUntilChanged,
  exhaustMap,
  filter,
  finalize,
  merge,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { OVError } from '../core/errors/ov-error';
import { withStatusWorkers } from '../core/page-state/status-workers.feature';
import { labelledPatch } from '../core/page-state/labelled-patch';
import { withUiFeature } from '../core/page-state/ui.feature';
import { SessionPort } from '../core/session/session.port';
import { SuiviComportement } from '../core/state/suivi-comportement/suivi-comportement.actions';
import {
  SuiviFormRow,
  selectElevesIdsClasse,
  selectElevesIdsGroupe,
  selectJoursActifs,
  selectParametrageEvaluations,
  selectSuivisEntities,
  selectSuivisFormClasse,
  selectSuivisFormGroupe,
  selectVisesElevesSemaine,
} from '../core/state/suivi-comportement/suivi-comportement.selectors';
import { StoreDevTools } from '../core/stores/store-dev-tools';
import { DateUtils } from '../core/utils/date.utils';
import { ModuleUtils } from '../core/utils/module.utils';
import { MoisSemaines, SemainesUtils } from '../core/utils/semaines.utils';
import { UIService } from '../shared/ui/ui.service';
import {
  SuiviFormEntry,
  differenceOf,
  formChangesFor,
  jourTexte,
} from './models/suivi-comportement-form.rules';
import { SuiviComportementService, SuivisPeriode } from './suivi-comportement.service';

const NAME = 'SuiviComportementUserStore';
const label = (update: string) => `[${NAME}] ${update}`;

interface SuiviComportementUi {
  forceReload: boolean;
  /**
   * Day as year-month-day text, such as 2026-09-14; undefined until the page has chosen one.
   */
  selectedDay: string | undefined;
  /**
   * True while nothing is unsaved. The form methods never lower it; callers do so through
   * updateUI, and a successful save raises it.
   */
  canDeactivate: boolean;
  /**
   * Passed to the pupil selectors only; the form rows do not depend on it.
   */
  sortByClasse: boolean;
  entityId: number | undefined;
  entityType: string | undefined;
}

const INITIAL: SuiviComportementUi = {
  forceReload: false,
  selectedDay: undefined,
  canDeactivate: true,
  sortByClasse: false,
  entityId: undefined,
  entityType: undefined,
};

/** What the month read and the form follow. */
export interface SuivisQuery {
  selectedDay: string | undefined;
  entityId: number | undefined;
  entityType: string | undefined;
  datesWorked: MoisSemaines;
}

/**
 * Has no period bounds, so periodeOf finds nothing to read while no day is chosen.
 */
const NO_WEEK: MoisSemaines = { datesPerWeek: [], startMonth: new Date(0) };

/**
 * Same length and the same values in the same order; without it a selector's new array with equal
 * content would wake its readers.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** The period of a query that names a class or group and has open days; none otherwise. */
export function periodeOf(query: SuivisQuery): SuivisPeriode | undefined {
  // Entity 15 of type C on 2026-10-06, with Monday, Tuesday, Thursday and Friday open, gives
  // 2026-09-28 to 2026-10-30. An id of 0, another type or a missing bound gives undefined, which
  // callers take as nothing to do.
  const { entityId, entityType, datesWorked } = query;
  const { periodeDebut, periodeFin } = datesWorked;
  if (
    !entityId ||
    entityId <= 0 ||
    (entityType !== 'C' && entityType !== 'G') ||
    !periodeDebut ||
    !periodeFin
  ) {
    return undefined;
  }
  return { periodeDebut: jourTexte(periodeDebut), periodeFin: jourTexte(periodeFin), entityId, entityType };
}

type FormState = NamedEntityState<SuiviFormEntry, 'formDatas'>;
const FORM_DATAS = { collection: 'formDatas', selectId: (entry: SuiviFormEntry) => entry.uid } as const;

/**
 * Copies the row so that the collection holds its own objects, not those of the slice.
 */
const toEntry = (row: SuiviFormRow): SuiviFormEntry => ({ ...row });

/**
 * The working memory of one behaviour follow-up page: the class or group and the day shown, the
 * pupils listed, the levels being edited for the whole period of the day's month, whether they
 * differ from what is saved, and the running requests.
 */
export const SuiviComportementUserStore = signalStore(
  withUiFeature({ config: { name: NAME, entitiesConfigs: [{ collection: 'formDatas' }] }, state: INITIAL }),
  withStatusWorkers(NAME),
  withEntities({ entity: type<SuiviFormEntry>(), collection: 'formDatas' }),
  withProps(() => {
    // Read once when the store is created; a later change of account is not followed here.
    const account = inject(SessionPort).currentAccount();
    return {
      anneeScolaire: account?.anneeScolaireCourante ?? '',
      isModeAccessibiliteVisuelle: account?.isModeAccessibiliteVisuelle === true,
      seulPPVoieToutesLesNotes:
        ModuleUtils.getModuleParametre(ModuleCodes.CARNET_NOTES, 'seulPPVoieToutesLesNotes', account) === '1',
      _store: inject(Store),
      _api: inject(SuiviComportementService),
      _ui: inject(UIService),
      _devTools: inject(StoreDevTools),
    };
  }),
  withComputed((store) => {
    const jrsActifsSource = store._store.selectSignal(selectJoursActifs, { equal: sameList });
    const jrsActifs = computed(() => jrsActifsSource() as number[], { equal: sameList });
    const datesWorked = computed(() => {
      const day = store.selectedDay();
      return day ? SemainesUtils.getWeeksInMonth(day, jrsActifs()) : NO_WEEK;
    });
    // Yields a signal, not a list: the selector depends on the entity and the sort, and elevesIds
    // then reads the signal chosen, so it follows both the choice and the slice.
    const elevesSource = computed(() => {
      const id = store.entityId();
      const typeEntity = store.entityType();
      if (!id || id <= 0) {
        return undefined;
      }
      if (typeEntity === 'C') {
        return store._store.selectSignal(selectElevesIdsClasse(id, store.sortByClasse()));
      }
      return typeEntity === 'G'
        ? store._store.selectSignal(selectElevesIdsGroupe(id, store.sortByClasse()))
        : undefined;
    });
    // whenAskingRefreshSuivis builds a new object at each recomputation, which is why onInit
    // compares its fields.
    return {
      showProgress: computed(() => store.workers() > 0),
      jrsActifs,
      parametrageEvaluations: store._store.selectSignal(selectParametrageEvaluations),
      datesWorked,
      elevesIds: computed(() => elevesSource()?.() ?? [], { equal: sameList }),
      whenAskingRefreshSuivis: computed<SuivisQuery>(() => ({
        selectedDay: store.selectedDay(),
        entityId: store.entityId(),
        entityType: store.entityType(),
        datesWorked: datesWorked(),
      })),
    };
  }),
  withMethods((store) => {
    const patch = (name: string, updater: PartialStateUpdater<FormState>) =>
      labelledPatch(
        store as unknown as WritableStateSource<FormState>,
        store._devTools,
        NAME,
        label(name),
        updater,
      );
    // Turns a failure into a notice and an empty end, so the outer streams go on and later
    // requests still run.
    const fail = (error: unknown): Observable<never> => {
      store._ui.notifyErrorThenVoid(error as OVError, { title: 'Erreur' });
      return EMPTY;
    };
    /** Runs a request counted as a worker, whatever its end. */
    const counted = (request: () => Observable<void>, ended?: () => void): Observable<void> =>
      of(null).pipe(
        tap(() => store.startStatusWorker()),
        switchMap(() => request()),
        catchError(fail),
        finalize(() => {
          // Reached on completion, after a failure and on cancelling by switchMap alike, so each
          // start has its stop. The start itself waits for subscription, so a queued save is not
          // counted before its turn.
          ended?.();
          store.stopStatusWorker();
        }),
      );
    // Lowering the flag is needed for the next reload: onInit reacts to a change to true, and a
    // flag left up would not change.
    const endReload = () => store.updateUI({ forceReload: false });
    const rebuild = (rows: SuiviFormRow[]) => {
      // Old entries go first because addEntities skips ids already present, and entries that the
      // new rows lack must disappear too.
      if (store.formDatasIds().length > 0) {
        patch('RESET_ALL_DATAS', removeAllEntities({ collection: 'formDatas' }));
      }
      if (rows.length > 0) {
        patch('ADD_SUIVIS_ELEVES', addEntities(rows.map(toEntry), FORM_DATAS));
      }
    };
    const formOf = (query: SuivisQuery): Observable<SuiviFormRow[]> => {
      const periode = periodeOf(query);
      // Without a period the collection keeps its entries, since nothing is emitted to replace
      // them.
      if (!periode) {
        return EMPTY;
      }
      const selector =
        periode.entityType === 'C'
          ? selectSuivisFormClasse(periode.entityId, periode.periodeDebut, periode.periodeFin)
          : selectSuivisFormGroupe(periode.entityId, periode.periodeDebut, periode.periodeFin);
      // Stays live: any new result of the selector comes through, not just the first.
      return store._store.select(selector);
    };
    return {
      /** One level (0 for none) given on a day to pupils; acknowledged weeks stay as they are. */
      updateForm(day: Date, idsEleves: readonly number[], valeur: number, commentaire?: string): void {
        const date = jourTexte(day);
        // select emits the current value during subscribe, so vises is filled before the next
        // statement; take(1) then ends the subscription.
        let vises: Record<number, true> = {};
        store._store
          .select(selectVisesElevesSemaine(idsEleves, DateUtils.getSemaineKey(day)))
          .pipe(take(1))
          .subscribe((found) => (vises = found));
        const { updated, added } = formChangesFor({
          entries: store.formDatasEntityMap(),
          date,
          idsEleves,
          vises,
          valeur,
          commentaire,
        });
        // Level 0 also goes through setEntities: these entries stay in the collection, and only
        // the label says delete.
        if (updated.length > 0) {
          patch(
            valeur === 0 ? 'DELETE_SUIVIS_ELEVES' : 'UPDATE_SUIVIS_ELEVES',
            setEntities(updated, FORM_DATAS),
          );
        }
        if (added.length > 0) {
          patch('ADD_SUIVIS_ELEVES', addEntities(added, FORM_DATAS));
        }
      },
      _rebuild: rebuild,
      _formOf: formOf,
      _counted: counted,
      _endReload: endReload,
    };
  }),
  withProps(() => ({
    _parametres$: new Subject<void>(),
    _suivis$: new Subject<SuivisQuery>(),
    _forms$: new Subject<SuivisQuery>(),
    _saves$: new Subject<Observable<void>>(),
  })),
  withMethods((store) => {
    // Members starting with an underscore are hidden from the store's users by signalStore.
    return {
      _doRefreshParameters$(): Observable<void> {
        return store._counted(() => store._api.parametres({ force: store.forceReload() }), store._endReload);
      },
      _doRefreshSuivis$(query: SuivisQuery): Observable<void> {
        // With no period the result is empty, yet switchMap has by then cancelled the read of the
        // previous query.
        const periode = periodeOf(query);
        return periode
          ? store._counted(
              () => store._api.suivisMonth(periode, { force: store.forceReload() }),
              store._endReload,
            )
          : EMPTY;
      },
      _watchForInitForm$(query: SuivisQuery): Observable<SuiviFormRow[]> {
        // Each emission replaces the whole collection, edits included, so a change in the slice's
        // rows for this period drops unsaved levels.
        return store._formOf(query).pipe(tap((rows) => store._rebuild(rows)));
      },
      /** Rebuilds the form from the slice, dropping what is not saved. */
      resetForm(): void {
        // Sending the same query again makes switchMap subscribe afresh, and the selector gives
        // its current rows at once. canDeactivate is left to the caller.
        store._forms$.next(store.whenAskingRefreshSuivis());
      },
      /** Sends what differs from the slice; saves go one after the other, in order. */
      saveDashboard$(): void {
        const periode = periodeOf(store.whenAskingRefreshSuivis());
        let stored = {};
        store._store
          .select(selectSuivisEntities)
          .pipe(take(1))
          .subscribe((entities) => (stored = entities));
        // Taken now, not when the queue reaches the save, so edits made later stay out of this
        // request.
        const diff = differenceOf(Object.values(store.formDatasEntityMap()).filter(Object.isExists), stored);
        if (!periode || (diff.updates.length === 0 && diff.deletes.length === 0)) {
          return;
        }
        // The flag rises when the save emits, so a refused one leaves it lowered.
        store._saves$.next(
          store._counted(() =>
            store._api.saveDashboard(diff, periode).pipe(tap(() => store.updateUI({ canDeactivate: true }))),
          ),
        );
      },
    };
  }),
  withHooks((store) => ({
    onInit(): void {
      const account = inject(SessionPort).currentAccount();
      const destroyRef = inject(DestroyRef);
      // Gives the slice its year and account ahead of the first read.
      store._store.dispatch(
        SuiviComportement.setYearAndVariant({
          anneeScolaire: store.anneeScolaire,
          entityOgec: account?.codeOgec ?? '',
          entityId: account?.id ?? 0,
          entityProfil: account?.typeCompte ?? '',
        }),
      );
      // Dates are compared by time because equal days can come as separate objects. The bounds
      // count as well as the day: when the open days arrive, the bounds change from undefined and
      // let the query through.
      const queries = toObservable(store.whenAskingRefreshSuivis).pipe(
        distinctUntilChanged(
          (a, b) =>
            a.selectedDay === b.selectedDay &&
            a.entityId === b.entityId &&
            a.entityType === b.entityType &&
            a.datesWorked.periodeDebut?.getTime() === b.datesWorked.periodeDebut?.getTime() &&
            a.datesWorked.periodeFin?.getTime() === b.datesWorked.periodeFin?.getTime(),
        ),
      );
      const reloads = toObservable(store.forceReload).pipe(filter(Boolean));
      // Each operator settles overlap its own way: exhaustMap ignores a settings read asked while
      // one runs, switchMap gives up the older query, concatMap lets one save end before the next
      // starts.
      const subscriptions: Subscription[] = [
        store._parametres$.pipe(exhaustMap(() => store._doRefreshParameters$())).subscribe(),
        merge(queries, store._suivis$)
          .pipe(switchMap((query) => store._doRefreshSuivis$(query)))
          .subscribe(),
        merge(queries, store._forms$)
          .pipe(switchMap((query) => store._watchForInitForm$(query)))
          .subscribe(),
        store._saves$.pipe(concatMap((save) => save)).subscribe(),
        reloads.subscribe(() => {
          store._parametres$.next();
          // Sent directly, because the query itself has not changed and distinctUntilChanged would
          // hold it back.
          store._suivis$.next(store.whenAskingRefreshSuivis());
        }),
      ];
      // A Subject keeps nothing for late subscribers, so the first read is asked after the streams
      // are connected.
      store._parametres$.next();
      // Cancels the running requests and drops saves still queued.
      destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    },
  })),
);

/**
 * Gives the type the constant's name, so one import serves for injection and for annotations.
 */
export type SuiviComportementUserStore = InstanceType<typeof SuiviComportementUserStore>;

/** The level ids 1 to 5 that the school uses, in order. */
export function niveauxActifs(
  evaluations: Readonly<Record<number, { actif?: boolean } | undefined>>,
): number[] {
  // With levels 1 and 4 active, 2 inactive and the others absent, the result is [1, 4].
  return [1, 2, 3, 4, 5].filter((id) => evaluations[id]?.actif === true);
}
