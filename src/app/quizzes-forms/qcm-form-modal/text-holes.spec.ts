import { ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { QuestionQCM, SolutionQCM } from '../models/question-qcm';
import { alternativesAttendues, isHoleRight, textHolesAnswer, updateTextHoles } from './text-holes';

const b64 = (text: string) => String(Base64Pipe.base64encode(text));
const TEXTE = 'Une fraction a un ¤0 et un ¤1 ; le dénominateur de 3/4 est ¤2.';

const question = (enonce = TEXTE) =>
  new QuestionQCM({ id: 5, typeQ: 'textholes', propositions: [{ id: 51, enonce: b64(enonce) }] });

describe('text holes', () => {
  it.each<[string, unknown, string[]]>([
    ['a full answer', { 51: b64('numérateur¤dénominateur¤4') }, ['numérateur', 'dénominateur', '4']],
    ['fewer pieces than holes, padded', { 51: b64('numérateur') }, ['numérateur', '', '']],
    ['an empty answer', { 51: '' }, ['', '', '']],
    ['no entry for the proposition', '', ['', '', '']],
  ])('decodes %s one text per hole', (_case, choix, holes) => {
    const reponse = new ReponseQCM({ id: 1, idQuestion: 5, choix });
    updateTextHoles(question(), reponse);
    expect(reponse.choixDecode).toEqual({ 51: holes });
  });

  it('decodes the proposition and the expected texts, each without its first "&nbsp;" only', () => {
    const q = question();
    const solution = new SolutionQCM({
      idQuestion: 5,
      choix: { 51: b64('numérateur¤&nbsp;dénominateur|denominateur¤&nbsp;4&nbsp;') },
    });
    updateTextHoles(q, undefined, solution);
    expect(q.propositions[0].enonceDecode).toBe(TEXTE);
    expect(solution.choixDecode).toEqual({ 51: ['numérateur', 'dénominateur|denominateur', '4&nbsp;'] });
  });

  it("keeps the entries of other propositions and leaves a solution without this proposition's text alone", () => {
    const reponse = new ReponseQCM({ choix: { 51: '' }, choixDecode: { 99: ['x'] } });
    const solution = new SolutionQCM({ choix: { 51: '' } });
    updateTextHoles(question('Sans trou'), reponse, solution);
    expect(reponse.choixDecode).toEqual({ 99: ['x'], 51: [] });
    expect(solution.choixDecode).toBeUndefined();
  });

  it.each<[string, unknown[], string]>([
    ['trimmed, the case kept', ['  Numérateur ', 'DÉNOMINATEUR', ' 4'], 'Numérateur¤DÉNOMINATEUR¤4'],
    ['one hole filled', ['', 'x', ''], '¤x¤'],
    ['spaces only, which are not empty', [' ', ''], '¤'],
  ])('saves holes %s, joined and in Base64', (_case, holes, joined) => {
    expect(Base64Pipe.base64decode(textHolesAnswer(holes))).toBe(joined);
  });

  it.each<[unknown[]]>([[['', '', '']], [[]], [[null, undefined]]])('saves %j as ""', (holes) => {
    expect(textHolesAnswer(holes)).toBe('');
  });

  it.each<[unknown, string | undefined, boolean]>([
    ['dénominateur', 'dénominateur|denominateur', true],
    ['  DENOMINATEUR ', 'dénominateur|denominateur', true],
    ['Dénominateur', ' dénominateur ', true],
    ['dénominatéur', 'dénominateur|denominateur', false],
    ['denominateur', 'dénominateur', false],
    ['le dénominateur', 'dénominateur', false],
    ['', 'dénominateur', false],
    [4, '4', true],
  ])('a hole typed %j against %j is right: %s', (typed, expected, right) => {
    expect(isHoleRight(typed, expected)).toBe(right);
  });

  it('lists the alternatives of an expected text joined by " OU "', () => {
    expect(alternativesAttendues('dénominateur|denominateur')).toBe('dénominateur OU denominateur');
  });
});
