/*
 * Checks when a managed form is open to participants, which labels it shows, and how publishing,
 * hiding and reordering change it. Records are built from partial raw objects, so each case names
 * only the fields it depends on and the constructors fill in the rest. Schedule cases pass
 * `at(...)` as the current time, which keeps results independent of the real clock. The
 * `startStopFS` cases change a form through its list, then read the same form back at the same
 * instant.
 */
import { FormQuestion } from './formulaires.records';
import { Formulaire, FormulairesListe, ParticipationFormulaire } from './formulaire';
import { ReviewState } from './review-state';

/** A day of the test's own time zone (not Paris), read as local time as the forms are. */
const at = (hour: number, minute = 0): Date => new Date(2026, 2, 10, hour, minute);

const SCHEDULED = { debute: '2026-03-10 08:00', fini: '2026-03-10 18:00' };

describe('Formulaire', () => {
  // The start is inclusive and the end exclusive: a hidden form is active at 8:00 and 17:59, but
  // not at 7:59 or 18:00. A published form is also active before its start, yet still closes at
  // 18:00.
  it.each<[string, number, Date, boolean]>([
    ['hidden, at the start', ReviewState.privated, at(8), true],
    ['hidden, a minute before the start', ReviewState.privated, at(7, 59), false],
    ['hidden, a minute before the end', ReviewState.privated, at(17, 59), true],
    ['hidden, at the end', ReviewState.privated, at(18), false],
    ['published, before the start', ReviewState.published, at(7), true],
    ['published, at the end', ReviewState.published, at(18), false],
  ])('scheduled from 8:00 to 18:00, %s: active %s', (_case, reviewState, now, active) => {
    expect(new Formulaire({ reviewState, ...SCHEDULED }).isActive(now)).toBe(active);
  });

  // One date alone does not make a schedule. The hidden form stays inactive at noon although its
  // end is still ahead, because only its review state counts.
  it.each([
    [ReviewState.published, { debute: '2026-03-10 08:00' }, true],
    [ReviewState.privated, { fini: '2026-03-10 18:00' }, false],
  ])('without a whole schedule is active when published (%s)', (reviewState, dates, active) => {
    const form = new Formulaire({ reviewState, ...dates });
    expect([form.isDatesOK, form.isActive(at(12))]).toEqual([false, active]);
  });

  it('lists its labels: kind, signature, families in the pupils’ stead, participants', () => {
    const survey = new Formulaire({
      typeF: 's',
      signature: true,
      participants: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    expect(survey.etiquettes).toEqual(['sondage', 'signature requise', '3 participant(s)']);
    const form = new Formulaire({ typeF: 'f', fInsteadOfE: true });
    expect(form.etiquettes).toEqual([
      'formulaire',
      'Les familles répondent à la place des élèves',
      '0 participant(s)',
    ]);
    // Only a literal `true` turns this flag on, so a truthy 1 is read as false, unlike a
    // question's `required`.
    expect(new Formulaire({ fInsteadOfE: 1 }).fInsteadOfE).toBe(false);
  });

  it('is created for its author', () => {
    expect(Formulaire.create({ id: 7, typeCompte: 'P' })).toMatchObject({
      id: 0,
      idAuteur: 7,
      typeAuteur: 'P',
    });
  });

  it('keeps a participant’s answer and signature only when sent', () => {
    const participation = new ParticipationFormulaire({
      participant: { id: 4, fini: '' },
      questions: [{ id: 1 }, { id: 2, required: 1 }],
    });
    // Tests for the keys themselves, since an empty `fini` must leave no property behind rather
    // than an empty string.
    expect(['fini' in participation.participant, 'signature' in participation.participant]).toEqual([
      false,
      false,
    ]);
    expect([participation.combien, participation.hasAtLeastOneRequired]).toEqual([2, true]);
  });
});

describe('FormulairesListe.startStopFS', () => {
  const liste = (dates: object, reviewState: number = ReviewState.privated) =>
    new FormulairesListe({ forms: [{ id: 5, reviewState, ...dates }] });

  it.each<[string, number, object, Date, { schedule: boolean; active: boolean }]>([
    [
      'starting one whose schedule ended',
      ReviewState.published,
      SCHEDULED,
      at(19),
      { schedule: false, active: true },
    ],
    [
      'starting one at its very end',
      ReviewState.published,
      SCHEDULED,
      at(18),
      { schedule: false, active: true },
    ],
    [
      'starting one scheduled later',
      ReviewState.published,
      SCHEDULED,
      at(6),
      { schedule: true, active: true },
    ],
    [
      'stopping one inside its schedule',
      ReviewState.privated,
      SCHEDULED,
      at(12),
      { schedule: false, active: false },
    ],
    ['stopping one without a schedule', ReviewState.privated, {}, at(12), { schedule: false, active: false }],
  ])('%s', (_case, state, dates, now, expected) => {
    // The form starts in the opposite state, so the final `reviewState` check proves that the call
    // changed it.
    const list = liste(dates, state === ReviewState.published ? ReviewState.privated : ReviewState.published);
    list.startStopFS(state, 5, now);
    const [form] = list.forms;
    // At exactly 18:00 the schedule already counts as over: both dates are dropped and the
    // published form becomes active. At 6:00 it is still to come, so it is kept.
    expect({ schedule: form.isDatesOK, active: form.isActive(now) }).toEqual(expected);
    expect(form.reviewState).toBe(state);
  });

  it('leaves the list alone for a form it lacks', () => {
    const list = liste(SCHEDULED);
    list.startStopFS(ReviewState.published, 6, at(12));
    // Compared with a freshly built list, because `startStopFS` changes its forms in place.
    expect(list).toEqual(liste(SCHEDULED));
  });
});

describe('FormQuestion positions', () => {
  const step = FormQuestion.orderDefaultPos;
  const questions = [{ ordre: step }, { ordre: 2 * step }, { ordre: 3 * step }];

  // Each list is already in its new order, and the moved question's own `ordre` is ignored. In the
  // last case the 9 plays no part: (0 + 8192) / 2 = 4096, a quarter of a step.
  it.each<[string, { ordre: number }[], number, number]>([
    ['alone', [{ ordre: 5 }], 0, step],
    ['moved to the head', questions, 0, step],
    ['moved between two', questions, 1, 2 * step],
    ['moved to the end', questions, 2, 3 * step],
    [
      'moved twice between the same neighbours',
      [{ ordre: 0 }, { ordre: 9 }, { ordre: step / 2 }],
      1,
      step / 4,
    ],
  ])('%s', (_case, list, index, position) => {
    expect(FormQuestion.generatePosOrder(list, index)).toBe(position);
  });

  it.each([
    [[], step],
    [questions, 4 * step],
  ])('adds a new question one step after the last', (list, position) => {
    // The given id 9 is replaced by 0, while `typeQ` is kept. After three questions the position
    // is 49152 + 16384 = 65536.
    expect(FormQuestion.addNewQuestion(list, { id: 9, typeQ: 'radio' })).toMatchObject({
      id: 0,
      typeQ: 'radio',
      ordre: position,
    });
  });
});
