/*
 * Follows the loader from the store, or from a stubbed list read, to the internship shown.
 * loader() builds the loader and its state in an injector of their own; `answer` decides what a
 * read does and `reads` records its request. A read passes its result through the store, where the
 * loader looks on completion, so the emitted value plays no part.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { SessionsStore } from '../../sessions.store';
import { DetailStageLoader } from './detail-stage-loader';
import { DetailStageState } from './detail-stage-state';
import { DetailStageVisits } from './detail-stage-visits';
import { compteDetail, detailStageProviders } from './detail-stage.testing';

const KEY = 'OGEC_E_101_Eleve_101_101';
/**
 * The id has to equal the `idStage` route parameter, by which the loader looks the internship up
 * in the store.
 */
const STAGE = {
  id: 1001,
  intitule: 'Boulangerie',
  eleve: { id: 101, nom: 'MARTIN', prenom: 'Léa' },
  visites: [{ idVisiteStage: 1, dateVisite: '2026-12-08', heureVisite: '10:00' }],
};

describe('DetailStageLoader', () => {
  let pieces: EnvironmentInjector;
  let reads: unknown[];
  let answer: () => Observable<void>;

  function loader(): { loader: DetailStageLoader; state: DetailStageState } {
    TestBed.configureTestingModule({
      providers: detailStageProviders({
        account: compteDetail('E', 101),
        query: { typeContext: 'Eleve', idEleve: '101', readOnly: '1' },
        service: {
          cle: () => KEY,
          // The request is recorded before answer() runs, and `answer` is looked up at each call,
          // so a test can change the outcome between two reads.
          listeStagesV3: (request: unknown) => (reads.push(request), answer()),
        },
      }),
    });
    pieces = createEnvironmentInjector(
      [DetailStageState, DetailStageVisits, DetailStageLoader],
      TestBed.inject(EnvironmentInjector),
    );
    return { loader: pieces.get(DetailStageLoader), state: pieces.get(DetailStageState) };
  }

  /** The list of the context as its read leaves it in the store. */
  const remplit = () =>
    defer(() => {
      // `defer` holds this back until the loader subscribes, so the store is still empty when
      // ouvrir() first looks.
      TestBed.inject(SessionsStore).updateStagesStore([STAGE], KEY, 'Eleve');
      return of(undefined);
    });

  beforeEach(() => {
    reads = [];
    answer = remplit;
  });

  afterEach(() => {
    // Destroying this injector first fires its DestroyRef, which ends the loader's subscriptions
    // before the parent injector is reset.
    pieces.destroy();
    TestBed.resetTestingModule();
  });

  it('shows the internship its list left in the store, without a read', () => {
    const { loader: detail, state } = loader();
    TestBed.inject(SessionsStore).updateStagesStore([STAGE], KEY, 'Eleve');
    detail.ouvrir();
    expect(reads).toEqual([]);
    expect(state.monStage().id).toBe(1001);
    expect(state.visites).toHaveLength(1);
    // "lu" is the signal's initial value, left untouched since no read started.
    expect(detail.lecture()).toBe('lu');
  });

  it('reads the list of its context for a page opened by its address', () => {
    const pending = new Subject<void>();
    answer = () => pending;
    const { loader: detail, state } = loader();
    detail.ouvrir();
    expect(reads).toEqual([{ context: 'Eleve', id: 101, idEleve: 101 }]);
    expect(detail.lecture()).toBe('lecture');
    // The store has to be filled before the completion, whose handler takes the internship from it
    // at once.
    TestBed.inject(SessionsStore).updateStagesStore([STAGE], KEY, 'Eleve');
    pending.complete();
    expect(detail.lecture()).toBe('lu');
    expect(state.monStage().intitule).toBe('Boulangerie');
  });

  it('says a failed read, and shows the internship once read again', () => {
    answer = () => throwError(() => new OVError('Les stages n’ont pas pu être lus.', 500));
    const { loader: detail, state } = loader();
    detail.ouvrir();
    expect(detail.lecture()).toBe('echec');
    answer = remplit;
    detail.lireLeStage();
    expect(detail.lecture()).toBe('lu');
    expect(state.monStage().id).toBe(1001);
  });
});
