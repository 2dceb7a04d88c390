/*
 * Checks the Montessori reducer through its selectors, then the helper that dates and sorts
 * statuses. The slice tests build a state by feeding actions to the pure reducer, without a store,
 * and wrap the result as a root state for reading. Every state is frozen before the next action,
 * so a handler that changed its input in place would fail.
 */
import { Action } from '@ngrx/store';

import { deepFreeze } from '../../stores/deep-freeze';
import { Auth } from '../auth/auth.actions';
import { Montessori } from './montessori.actions';
import { montessoriReducer } from './montessori.reducer';
import {
  selectAires,
  selectDomaines,
  selectPresentationsEleves,
  selectPresentationsElevesStatus,
  selectSequencesEntities,
} from './montessori.selectors';
import { MontessoriState } from './montessori.tables';
import { PresentationStatusHelper, StatutPresentation } from './presentation-status.helper';

const PROF = { anneeScolaire: '2025-2026', userOgec: '0591234X', userId: 77, userProfil: 'P' };
/**
 * The account is tracked first, so that the later actions have a year and variant to write their
 * tables under.
 */
const start = () => montessoriReducer(undefined, Auth.trackYearAndVariant(PROF));
/**
 * Freezes the current state, applies one action, and passes the result on; the last result is
 * returned unfrozen.
 */
const run = (state: MontessoriState, ...actions: Action[]) =>
  actions.reduce((current, action) => montessoriReducer(deepFreeze(current), action), state);
const read = <R>(selector: (root: { montessori: MontessoriState }) => R, state: MontessoriState) =>
  selector({ montessori: state });

/**
 * The presentation number is fixed at 3, so the pupil alone decides the key: pupil 8 gives "3_8".
 */
const presentation = (eleve: number, extra = {}) => ({ presentation: 3, eleve, ...extra });

describe('Montessori presentations slice', () => {
  // The second answer names aires and an unknown table: area 1 must give way to 9, while domaines
  // and sequences keep what the first answer brought.
  it('replaces only the tables the referential names', () => {
    const state = run(
      start(),
      Montessori.getReferentiel({
        payload: { aires: [{ id: 1 }], domaines: [{ id: 2 }], sequences: [{ id: 5 }] },
      }),
      Montessori.getReferentiel({
        payload: { aires: [{ id: 9, libelle: 'Vie pratique' }], autre: [{ id: 1 }] },
      }),
    );

    expect(read(selectAires, state)).toEqual([{ id: 9, libelle: 'Vie pratique' }]);
    expect(read(selectDomaines, state)).toEqual([{ id: 2 }]);
    // Keys of an entity map are texts, so the numeric id 5 reads as '5'.
    expect(Object.keys(read(selectSequencesEntities, state))).toEqual(['5']);
  });

  // Both answers carry the key "3_8" and status 1, so a plain add would keep note 'a' and a status
  // without statut.
  it('keeps one pupil presentation per presentation and pupil, with the members of the last answer', () => {
    const state = run(
      start(),
      Montessori.getSuiviJournalier({
        payload: { presentations: [presentation(8, { note: 'a' })], status: [{ id: 1 }] },
      }),
      Montessori.getSuiviJournalier({
        payload: { presentations: [presentation(8, { note: 'b' })], status: [{ id: 1, statut: 2 }] },
      }),
    );

    expect(read(selectPresentationsEleves, state)).toEqual([presentation(8, { note: 'b' })]);
    expect(read(selectPresentationsElevesStatus, state)).toEqual([{ id: 1, statut: 2 }]);
  });

  // The second add reuses id 4 with another statut and an empty presentations list, which covers
  // both the duplicate and the absent record.
  it('adds a status only once, deletes it and plans a pupil presentation', () => {
    const added = run(
      start(),
      Montessori.addStatusPresentationEleve({
        payload: { status: [{ id: 4, statut: 1 }], presentations: [presentation(8)] },
      }),
      Montessori.addStatusPresentationEleve({
        payload: { status: [{ id: 4, statut: 3 }], presentations: [] },
      }),
      Montessori.setPresentationElevePlanificationDates({
        payload: {
          presentation: 3,
          eleve: 8,
          planificationDebut: '2025-03-03',
          planificationFin: '2025-03-07',
        },
      }),
    );

    // The first statut, 1, survives because a known id is not overwritten.
    expect(read(selectPresentationsElevesStatus, added)).toEqual([{ id: 4, statut: 1 }]);
    // The row added with the status now carries both dates, which shows that planning found it by
    // presentation and pupil.
    expect(read(selectPresentationsEleves, added)).toEqual([
      presentation(8, { planificationDebut: '2025-03-03', planificationFin: '2025-03-07' }),
    ]);
    expect(
      read(
        selectPresentationsElevesStatus,
        run(added, Montessori.deleteStatusPresentationEleve({ idStatus: 4 })),
      ),
    ).toEqual([]);
  });

  it('returns the very same state for a detail without presentations, even with statuses', () => {
    const state = run(
      start(),
      Montessori.getSuiviJournalier({ payload: { presentations: [presentation(8)], status: [] } }),
    );

    // toBe checks identity: an equal copy of the state would fail, and so would storing status 1.
    expect(
      run(
        state,
        Montessori.getDetailPresentationEleve({ payload: { presentations: [], status: [{ id: 1 }] } }),
      ),
    ).toBe(state);
    // Two presentations are sent but only pupil 8, the first, is taken; pupil 9 must not appear.
    const detail = run(
      state,
      Montessori.upsertPresentationEleve({
        payload: { presentations: [presentation(8, { vu: true }), presentation(9)], status: [{ id: 2 }] },
      }),
    );
    expect(read(selectPresentationsEleves, detail)).toEqual([presentation(8, { vu: true })]);
    expect(read(selectPresentationsElevesStatus, detail)).toEqual([{ id: 2 }]);
  });

  it('leaves the DB untouched on initializeDB', () => {
    const state = start();
    // No handler of the slice answers this action, so the reducer returns the object it was given.
    expect(run(state, Montessori.initializeDB({ anneeScolaire: '2030-2031', entityVariant: 'x' }))).toBe(
      state,
    );
  });
});

describe('PresentationStatusHelper', () => {
  it('plans under "to present", "in progress" and "to review", in that order', () => {
    expect(PresentationStatusHelper.statusPlanifiables).toEqual([
      StatutPresentation.APresenter,
      StatutPresentation.EnCours,
      StatutPresentation.ARevoir,
    ]);
  });

  // The cases break one rule each: a month of one digit, text after the day, and two values that
  // are not strings, the last made of the right digits.
  it.each([
    ['2025-01-10', true],
    ['2025-1-10', false],
    ['2025-01-10 08:00', false],
    [null, false],
    [20250110, false],
  ])('accepts %j as a day: %s', (value, valid) => {
    expect(PresentationStatusHelper.isDateJSONValide(value)).toBe(valid);
  });

  // The sort keys are '2025-01-10' for 1 and 3, and the creation time '2025-02-01 08:00' for 2,
  // which has no day.
  it('sorts by the day when valid, else by the creation time, then by the creation time', () => {
    const date = { id: 1, date: '2025-01-10', dateCreation: '2025-03-01 09:00' };
    const sansDate = { id: 2, date: null, dateCreation: '2025-02-01 08:00' };
    const memeJour = { id: 3, date: '2025-01-10', dateCreation: '2025-01-09 10:00' };

    // 1 and 3 tie on the day, so their creation times decide: January for 3 comes before March for
    // 1. The February key puts 2 last.
    expect(
      [sansDate, date, memeJour].sort(PresentationStatusHelper.compareStatusEleveByDate()).map((s) => s.id),
    ).toEqual([3, 1, 2]);
    // Descending turns the tie-break round too, so 1 now stands before 3.
    expect(
      [date, sansDate, memeJour]
        .sort(PresentationStatusHelper.compareStatusEleveByDate(true))
        .map((s) => s.id),
    ).toEqual([2, 1, 3]);
    expect(PresentationStatusHelper.compareStatusEleveByDate()(date, { ...date })).toBe(0);
  });
});
