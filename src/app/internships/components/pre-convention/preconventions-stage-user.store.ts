import { DestroyRef, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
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
import { addEntities, removeAllEntities, withEntities } from '@ngrx/signals/entities';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, filter, finalize, map, take, tap } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { labelledPatch } from '../../../core/page-state/labelled-patch';
import { withStatusWorkers } from '../../../core/page-state/status-workers.feature';
import { withUiFeature } from '../../../core/page-state/ui.feature';
import { SessionPort } from '../../../core/session/session.port';
import { yearAndVariantOf } from '../../../core/state/db-tables/year-and-variant-of';
import { StagePreconvention } from '../../../core/state/stage-preconvention/stage-preconvention.actions';
import {
  selectAllSecteursActivite,
  selectAllSemainesType,
  selectAllSessionsPreconv,
} from '../../../core/state/stage-preconvention/stage-preconvention.selectors';
import { StoreDevTools } from '../../../core/stores/store-dev-tools';
import { UIService } from '../../../shared/ui/ui.service';
import type {
  PreconventionEntity,
  SecteurActivite,
  SemaineTypeJour,
  SessionStagePreconv,
} from '../../models/preconvention';
import { StagePreconventionApis } from '../../preconvention/stage-preconvention.apis';

const NAME = 'PreconventionsStageUserStore';

interface PreconventionsUi {
  forceReload: boolean;
  canDeactivate: boolean;
  skeleton: boolean;
  /** The last sessions load failed: the list says so in place of its rows. */
  echec: boolean;
  preconvention: PreconventionEntity | undefined;
}

const INITIAL: PreconventionsUi = {
  forceReload: false,
  canDeactivate: true,
  skeleton: true,
  echec: false,
  preconvention: undefined,
};

const COLLECTIONS = ['sessionsPreconv', 'secteursActivite', 'semainesType', 'preconventions'] as const;
type Collection = (typeof COLLECTIONS)[number];

/**
 * The pupil's sessions asking for a pre-agreement, with the settings the form reads: loaded into
 * the "stagePreconvention" slice when the store is created (from the platform once the slice's
 * answers have expired, or with `forceReload`), the sessions mirrored as the slice changes.
 */
export const PreconventionsStageUserStore = signalStore(
  withStatusWorkers(NAME),
  withUiFeature({
    config: { name: NAME, entitiesConfigs: COLLECTIONS.map((collection) => ({ collection })) },
    state: INITIAL,
  }),
  withEntities({ entity: type<SessionStagePreconv>(), collection: 'sessionsPreconv' }),
  withEntities({ entity: type<SecteurActivite>(), collection: 'secteursActivite' }),
  withEntities({ entity: type<SemaineTypeJour>(), collection: 'semainesType' }),
  // Keyed by `idSessionStageIdEleve`; nothing on the list fills it.
  withEntities({ entity: type<PreconventionEntity>(), collection: 'preconventions' }),
  withProps(() => ({
    _store: inject(Store),
    _api: inject(StagePreconventionApis),
    _ui: inject(UIService),
    _devTools: inject(StoreDevTools),
  })),
  withComputed((store) => ({ showProgress: computed(() => store.workers() > 0) })),
  withMethods((store) => {
    /** Empties a collection that holds rows, then adds the rows, each change under its label. */
    const remplacer = <R>(collection: Collection, tag: string, rows: readonly R[]) => {
      const writable = store as unknown as WritableStateSource<object>;
      const ids = (store as unknown as Record<string, () => unknown[]>)[`${collection}Ids`]();
      if (ids.length > 0) {
        labelledPatch(
          writable,
          store._devTools,
          NAME,
          `[${NAME}] CLEAR_${tag}`,
          removeAllEntities({ collection }) as PartialStateUpdater<object>,
        );
      }
      labelledPatch(
        writable,
        store._devTools,
        NAME,
        `[${NAME}] ADD_${tag}`,
        addEntities([...rows] as never[], { collection } as never) as PartialStateUpdater<object>,
      );
    };
    const lu = <R>(selector: (state: object) => R): R => {
      let value!: R;
      store._store
        .select(selector)
        .pipe(take(1))
        .subscribe((rows) => (value = rows));
      return value;
    };
    /** A load counted as a worker; a failure is shown and ends that load only. */
    const compte = (
      load: Observable<void>,
      ended: () => void,
      failed = () => undefined,
    ): Observable<void> => {
      store.startStatusWorker();
      return load.pipe(
        catchError((error: OVError) => {
          store._ui.notifyErrorThenVoid(error, { title: 'Erreur' });
          failed();
          return EMPTY;
        }),
        finalize(() => {
          ended();
          store.stopStatusWorker();
        }),
      );
    };
    return {
      _doRefreshParametrage$(): Observable<void> {
        return compte(
          store._api.getParametrage(store.forceReload()).pipe(
            tap(() => {
              remplacer('secteursActivite', 'SECTEURS_ACTIVITE', lu(selectAllSecteursActivite));
              remplacer('semainesType', 'SEMAINES_TYPE', lu(selectAllSemainesType));
            }),
          ),
          () => store.updateUI({ forceReload: false }),
        );
      },
      _doRefreshSessionsPreconv$(): Observable<void> {
        let echec = false;
        return compte(
          store._api.listSessionsStageAvecPreconvention(store.forceReload()),
          () => store.updateUI({ forceReload: false, skeleton: false, echec }),
          () => {
            echec = true;
          },
        );
      },
      _watchForSessionsPreconv$(): Observable<SessionStagePreconv[]> {
        return store._store.select(selectAllSessionsPreconv).pipe(
          map((rows) => rows as SessionStagePreconv[]),
          tap((rows) => remplacer('sessionsPreconv', 'SESSIONS_PRECONV', rows)),
        );
      },
      resetState(): void {
        store.updateUI({ preconvention: undefined });
      },
    };
  }),
  withHooks((store) => ({
    onInit(): void {
      const destroyRef = inject(DestroyRef);
      store._store.dispatch(
        StagePreconvention.setYearAndVariant(yearAndVariantOf(inject(SessionPort).currentAccount())),
      );
      const suivi = <T>(load: Observable<T>) => load.pipe(takeUntilDestroyed(destroyRef)).subscribe();
      suivi(store._doRefreshParametrage$());
      suivi(store._doRefreshSessionsPreconv$());
      suivi(store._watchForSessionsPreconv$());
      toObservable(store.forceReload)
        .pipe(
          filter((force) => force),
          takeUntilDestroyed(destroyRef),
        )
        .subscribe(() => {
          suivi(store._doRefreshParametrage$());
          suivi(store._doRefreshSessionsPreconv$());
        });
    },
  })),
);
