/*
 * Holds which view is shown and exposes the selected week, which itself lives in the NgRx store. A
 * week change goes out as an action and comes back through the selector signals, so readers see it
 * only once the slice has changed. The features build on one another in order: the injected
 * services come before the props and methods that use them.
 */
import { computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { signalStore, withComputed, withHooks, withMethods, withProps } from '@ngrx/signals';
import { Store } from '@ngrx/store';
import { shareReplay } from 'rxjs';

import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { withUiFeature } from '../../../core/page-state/ui.feature';
import { SessionPort } from '../../../core/session/session.port';
import { CahierJournal } from '../../../core/state/cahier-journal/cahier-journal.actions';
import { getLundiKeyFromDate } from '../../../core/state/cahier-journal/cahier-journal-semaine';
import {
  cahierJournalSelectors,
  selectCJLundi,
} from '../../../core/state/cahier-journal/cahier-journal.selectors';
import { ClassesGroupesCJ, getCGForCJ } from './cj-classes-groupes';

export type SegmentCJ = 'calendrier' | 'trame' | 'stats';

/**
 * The lesson-log page module's own state, shared by the page, its views and the session editor:
 * the view shown, the selected week (held by the lesson-log slice) and the teacher's primary
 * classes and groups. Made once for the run, on the week of today.
 */
export const CJModuleStore = signalStore(
  withUiFeature({ config: { name: 'CJModuleStore' }, state: { segmentSelected: 'calendrier' as SegmentCJ } }),
  withProps(() => ({ store$: inject(Store), session: inject(SessionPort) })),
  withProps((store) => ({
    choosenSegment$: toObservable(store.segmentSelected).pipe(
      shareReplay({ bufferSize: 1, refCount: false }),
    ),
  })),
  withProps((store) => ({
    anneeScolaireSelected: store.store$.selectSignal(cahierJournalSelectors.selectAnneeScolaire),
    lundiSelected: store.store$.selectSignal(selectCJLundi),
  })),
  withComputed((store) => ({
    /** "2024-2025". */
    anneeScolaire: computed(() => store.anneeScolaireSelected() ?? ''),
    /** "yyyy-MM-dd". */
    choosenLundi: computed(() => store.lundiSelected() ?? ''),
  })),
  withMethods((store) => ({
    // Takes any day, as a date or a string; `getLundiKeyFromDate` turns it into the week's key
    // before the dispatch, so callers need not find the Monday themselves.
    updateLundi(date: Date | string): void {
      store.store$.dispatch(CahierJournal.setLundi({ lundi: getLundiKeyFromDate(date) }));
    },
    // The inner call reaches the imported function, not this method of the same name. The account
    // is read at each call, and only `undefined` counts as signed out.
    getCGForCJ(state: EtablissementState | null | undefined): ClassesGroupesCJ {
      return getCGForCJ(state, store.session.currentAccount() !== undefined);
    },
  })),
  withHooks({
    // Runs when the store is created, so `choosenLundi` gets its week without any view asking for
    // one.
    onInit(store) {
      store.updateLundi(new Date());
    },
  }),
);

export type CJModuleStore = InstanceType<typeof CJModuleStore>;
