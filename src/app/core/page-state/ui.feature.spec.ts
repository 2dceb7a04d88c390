/*
 * Exercises the page UI feature on a real signal store that also has two entity collections and
 * the worker count. Each test creates its stores in child injectors, so that several instances can
 * live side by side and be destroyed separately while sharing the root registry. Changes are
 * checked twice: in the state itself and in the labels that labelledPatch sends to the mocked
 * trace.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getState, patchState, signalStore, type } from '@ngrx/signals';
import { addEntity, withEntities } from '@ngrx/signals/entities';
import { unprotected } from '@ngrx/signals/testing';

import { StoreDevTools } from '../stores/store-dev-tools';
import { withStatusWorkers } from './status-workers.feature';
import { UiFeatureRegistry } from './ui-feature.registry';
import { UiUserVariantDefaults, withUiFeature } from './ui.feature';

interface Eleve {
  id: number;
}

/**
 * The collection names given to withEntities must match those in entitiesConfigs, since reset
 * empties just the listed ones. The worker count comes from a separate feature and is not part of
 * the state that reset restores.
 */
const ElevesUiStore = signalStore(
  withEntities({ entity: type<Eleve>(), collection: 'eleves' }),
  withEntities({ entity: type<Eleve>(), collection: 'absents' }),
  withUiFeature({
    config: { name: 'ElevesUi', entitiesConfigs: [{ collection: 'eleves' }, { collection: 'absents' }] },
    state: {
      ...UiUserVariantDefaults,
      segment: 'liste' as string,
      recherche: undefined as string | undefined,
    },
  }),
  withStatusWorkers('ElevesUi'),
);
type ElevesUiStore = InstanceType<typeof ElevesUiStore>;

describe('page UI feature', () => {
  let labels: string[];

  beforeEach(() => {
    // The feature's init and destroy hooks write console groups in development mode; silencing
    // them keeps the test output readable.
    for (const method of ['groupCollapsed', 'log', 'groupEnd'] as const) {
      vi.spyOn(console, method).mockImplementation(() => undefined);
    }
    labels = [];
    // The callback reads the labels variable at each call, so a test that assigns a new array
    // drops the earlier labels and collects the later ones.
    vi.spyOn(TestBed.inject(StoreDevTools), 'trace').mockImplementation((label) => void labels.push(label));
  });

  afterEach(() => vi.restoreAllMocks());

  // A child injector gives each call its own store, and destroying that injector runs the store's
  // onDestroy hook.
  function instance(): { store: ElevesUiStore; injector: EnvironmentInjector } {
    const injector = createEnvironmentInjector([ElevesUiStore], TestBed.inject(EnvironmentInjector));
    return { store: injector.get(ElevesUiStore), injector };
  }

  it('sets the user of the current account, absent members staying absent, with labelled patches', () => {
    const { store } = instance();

    store.updateUI({ segment: 'grille' });
    store.updateUICurrentUserVariant(
      { codeOgec: '0591234X', typeCompte: 'E', id: 1234 },
      { recherche: 'zo' },
    );

    // The account has no anneeScolaireCourante, so anneeScolaire is set to undefined; segment
    // keeps its value because the patch merges.
    expect(getState(store)).toMatchObject({
      segment: 'grille',
      recherche: 'zo',
      ogec: '0591234X',
      userType: 'E',
      userId: 1234,
      anneeScolaire: undefined,
    });
    expect(labels).toEqual(['[ElevesUi] PATCH_UI_PROPS', '[ElevesUi] PATCH_UI_USER_VARIANT']);
  });

  it('resets to the initial state and empties every named collection, in three labelled changes', () => {
    const { store } = instance();
    store.updateUI({ segment: 'grille', recherche: 'zo' });
    store.startStatusWorker();
    // Signal store state is protected from outside writes by default, hence unprotected for adding
    // entities directly.
    patchState(unprotected(store), addEntity({ id: 1 }, { collection: 'eleves' }));
    patchState(unprotected(store), addEntity({ id: 2 }, { collection: 'absents' }));
    labels = [];

    store.reset();

    expect(labels).toEqual([
      '[ElevesUi] RESET_STATE_WITH',
      '[ElevesUi] REMOVE_ALL_ENTITIES',
      '[ElevesUi] REMOVE_ALL_ENTITIES',
    ]);
    // workers stays at 1: reset patches in the feature's own initial state, which has no such
    // member, so a running load can still be counted down.
    expect(getState(store)).toMatchObject({ segment: 'liste', recherche: undefined, workers: 1 });
    expect([store.elevesIds(), store.absentsIds()]).toEqual([[], []]);
  });

  it('resets every live instance of one definition, until each is destroyed', () => {
    const first = instance();
    const second = instance();
    // The guid is made when withUiFeature is called, once for the definition, and not when a store
    // is created.
    expect(first.store.guid).toBe(second.store.guid);
    expect(first.store.guid).toMatch(/^ElevesUi_/);
    first.store.updateUI({ segment: 'premier' });
    second.store.updateUI({ segment: 'second' });

    TestBed.inject(UiFeatureRegistry).resetAll();

    expect([first.store.segment(), second.store.segment()]).toEqual(['liste', 'liste']);
    // The registry holds stores by reference, so this removes the first one alone; keyed by the
    // shared guid, the second would have gone with it and missed the next reset.
    first.injector.destroy();
    second.store.updateUI({ segment: 'second' });
    TestBed.inject(UiFeatureRegistry).resetAll();
    expect(second.store.segment()).toBe('liste');
  });

  it('counts running loads, never below 0', () => {
    const { store } = instance();

    store.stopStatusWorker();
    store.startStatusWorker();
    store.startStatusWorker();
    store.stopStatusWorker();

    // The count goes 0, 0, 1, 2, 1. Without the floor at 0 the early stop would give -1 and the
    // end result would be 0.
    expect(store.workers()).toBe(1);
    expect(labels).toEqual([
      '[ElevesUi] Remove worker',
      '[ElevesUi] Add worker',
      '[ElevesUi] Add worker',
      '[ElevesUi] Remove worker',
    ]);
  });
});
