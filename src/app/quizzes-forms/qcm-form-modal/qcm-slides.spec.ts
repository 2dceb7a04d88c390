import { ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { ParticipationQCM } from '../models/participation-qcm';
import {
  activeQuestionIndex,
  barreNavigation,
  firstToAnswer,
  libelleDemarrer,
  restartParticipation,
} from './qcm-slides';

const b64 = (text: string) => String(Base64Pipe.base64encode(text));

describe('the slides of a quiz', () => {
  it.each([
    { slideIndex: 0, copieCorrigee: false, question: -1 },
    { slideIndex: 1, copieCorrigee: false, question: 0 },
    { slideIndex: 3, copieCorrigee: false, question: 2 },
    { slideIndex: 4, copieCorrigee: false, question: -1 },
    { slideIndex: 0, copieCorrigee: true, question: 0 },
    { slideIndex: 2, copieCorrigee: true, question: 2 },
  ])(
    'slide $slideIndex of three questions (corrected copy $copieCorrigee) shows question $question',
    ({ slideIndex, copieCorrigee, question }) => {
      const slideCount = copieCorrigee ? 3 : 5;
      expect(activeQuestionIndex({ slideIndex, slideCount, copieCorrigee })).toBe(question);
    },
  );

  it.each([
    { questionIndex: -1, copieCorrigee: false, peutVoirSolutions: true, bar: [false, false, true] },
    { questionIndex: 0, copieCorrigee: false, peutVoirSolutions: true, bar: [true, false, true] },
    { questionIndex: 1, copieCorrigee: false, peutVoirSolutions: false, bar: [true, false, true] },
    { questionIndex: 2, copieCorrigee: false, peutVoirSolutions: true, bar: [true, true, true] },
    { questionIndex: 0, copieCorrigee: true, peutVoirSolutions: false, bar: [true, false, true] },
    { questionIndex: 1, copieCorrigee: true, peutVoirSolutions: false, bar: [true, true, true] },
    { questionIndex: 2, copieCorrigee: true, peutVoirSolutions: false, bar: [true, true, false] },
  ])(
    'question $questionIndex of 3 (corrected copy $copieCorrigee, solutions $peutVoirSolutions): bar, previous, next $bar',
    ({ questionIndex, copieCorrigee, peutVoirSolutions, bar }) => {
      const nav = barreNavigation({ questionIndex, combien: 3, copieCorrigee, peutVoirSolutions });
      expect([nav.shown, nav.previous, nav.next]).toEqual(bar);
      expect(nav.titre).toBe(`Question ${questionIndex + 1} / 3`);
    },
  );

  it.each([
    [['-1 10:00', undefined, undefined], 1],
    [[undefined, '-1 10:00'], 0],
    [['a', 'b', 'c'], 0],
    [[], 0],
  ])('with answers recorded %j, opens at question %i', (repondus, index) => {
    const reponses = repondus.map((repondu) => new ReponseQCM(repondu ? { repondu } : {}));
    expect(firstToAnswer(reponses)).toBe(index);
  });

  it.each([
    [{}, 'Démarrer'],
    [{ debute: '2026-12-01 10:00' }, 'Continuer'],
    [{ debute: '2026-12-01 10:00', fini: '2026-12-01 10:20' }, 'Recommencer'],
  ])('an attempt %j starts with %s', (participant, libelle) => {
    expect(libelleDemarrer(participant)).toBe(libelle);
  });

  it('a restart ends nothing, empties every answer of its kind with the points of no answer, and keeps "repondu"', () => {
    const questionnaire = new ParticipationQCM({
      qcm: { id: 12, baremeAR: -0.5 },
      participant: { idParticipant: 1, debute: 'a', fini: 'b' },
      questions: [
        { id: 1, typeQ: 'radio', propositions: [{ id: 11 }] },
        { id: 2, typeQ: 'checkbox', propositions: [{ id: 21 }] },
        { id: 3, typeQ: 'textholes', propositions: [{ id: 31, enonce: b64('Un ¤0 et ¤1') }] },
        { id: 4, typeQ: 'radio', propositions: [] },
      ],
      reponses: [
        { id: 101, idQuestion: 1, choix: 11, resultat: 'br', points: 1, repondu: 'x' },
        { id: 102, idQuestion: 2, choix: [21], resultat: 'mr', points: 0, repondu: 'x' },
        { id: 103, idQuestion: 3, choix: { 31: b64('a¤b') }, choixDecode: { 31: ['a', 'b'] }, repondu: 'x' },
      ],
    });
    restartParticipation(questionnaire);
    expect(questionnaire.participant.fini).toBeUndefined();
    expect(questionnaire.participant.debute).toBe('a');
    expect(
      questionnaire.reponses.map(({ choix, choixDecode, resultat, points, repondu }) => ({
        choix,
        choixDecode,
        resultat,
        points,
        repondu,
      })),
    ).toEqual([
      { choix: undefined, choixDecode: undefined, resultat: 'ar', points: -0.5, repondu: 'x' },
      { choix: [], choixDecode: undefined, resultat: 'ar', points: -0.5, repondu: 'x' },
      { choix: { 31: '' }, choixDecode: { 31: ['', ''] }, resultat: 'ar', points: -0.5, repondu: 'x' },
    ]);
    expect(firstToAnswer(questionnaire.reponses)).toBe(0);
  });
});
