/*
 * Checks how an evaluation's state follows from its schedule, its manual opening and the time, and
 * which question its opening button asks. It then checks how the recap of the grades is taken from
 * an answer of unknown shape and turned into markup. The functions are called directly, with the
 * time passed in, so no clock has to be faked.
 */
import { AssociationQCM } from '../../models/association-qcm';
import { EtatAssociation, etatAssociation, ligneEvaluation } from './qcm-associations-lignes';
import { questionStartStop } from './qcm-associations-questions';
import { messageNotesDe, recapDesNotes } from './qcm-associations-recap';

/** Monday 2 March 2026 to Friday 6 March 2026, local time. */
const PROGRAMME = { debute: '2026-03-02 08:00', fini: '2026-03-06 18:00' };
/**
 * Months count from 0 in Date, so 2 is March.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

describe("an evaluation's state on the associations page", () => {
  // A schedule opens the evaluation by itself, and a manual opening also counts before it starts:
  // Monday at 07:00 is active with it, 07:59 is inactive without. The end is excluded: Friday at
  // 18:00 exactly is already inactive, even when opened by hand. By Saturday the state is past.
  it.each<[string, object, Date, EtatAssociation]>([
    ['opened by hand, without schedule', { disponible: true }, at(4, 9), 'actif'],
    ['closed, without schedule', { disponible: false }, at(4, 9), 'inactif'],
    ['scheduled, on the Wednesday', { ...PROGRAMME, disponible: false }, at(4, 9), 'actif'],
    ['scheduled, before it opens', { ...PROGRAMME, disponible: false }, at(2, 7, 59), 'inactif'],
    ['scheduled and opened by hand, before it opens', { ...PROGRAMME, disponible: true }, at(2, 7), 'actif'],
    ['scheduled, at its closing exactly', { ...PROGRAMME, disponible: true }, at(6, 18), 'inactif'],
    ['scheduled, on the next Saturday', { ...PROGRAMME, disponible: true }, at(7, 10), 'passe'],
  ])('%s is %s', (_, raw, now, etat) => {
    expect(etatAssociation(new AssociationQCM(raw), now)).toBe(etat);
  });

  // Both ends are needed: an opening without a closing gives no schedule at all.
  it.each<[string, object, object | undefined]>([
    ['a scheduled one', PROGRAMME, PROGRAMME],
    ['one with an opening only', { debute: PROGRAMME.debute }, undefined],
    ['one without schedule', {}, undefined],
  ])('gives the schedule of %s', (_, raw, programme) => {
    expect(ligneEvaluation(new AssociationQCM({ titre: 'Éval', ...raw }), at(4, 9)).programme).toEqual(
      programme,
    );
  });

  // A past evaluation is asked about like an inactive one, as the button would open it.
  it.each<[EtatAssociation | undefined, string]>([
    ['actif', 'Rendre inaccessible le questionnaire aux élèves ?'],
    ['inactif', 'Rendre accessible le questionnaire aux élèves ?'],
    ['passe', 'Rendre accessible le questionnaire aux élèves ?'],
  ])('asks, for the opening button of a state %s, %s', (etat, header) => {
    expect(questionStartStop(etat).header).toBe(header);
  });
});

describe('the recap of the grades filled in', () => {
  // Both \r\n and \n split lines, and the last line goes without the class. The text's own tags
  // come out escaped, while those wrapped around the lines stay markup.
  it.each<[string, string, string]>([
    ['one line', '24 notes ont été remplies.', '<p><ion-text>24 notes ont été remplies.</ion-text></p>'],
    [
      'three lines',
      '24 notes.\r\nDeux absents.\nMoyenne : 13,5',
      '<p><ion-text class="newline-after">24 notes.</ion-text><ion-text class="newline-after">Deux absents.</ion-text><ion-text>Moyenne : 13,5</ion-text></p>',
    ],
    [
      'markup of its own, shown as text',
      '<img src=x onerror=alert(1)>\n<b>Léa & Zoé</b>',
      '<p><ion-text class="newline-after">&lt;img src=x onerror=alert(1)&gt;</ion-text><ion-text>&lt;b&gt;Léa &amp; Zoé&lt;/b&gt;</ion-text></p>',
    ],
  ])('escapes and splits %s', (_, text, html) => {
    expect(recapDesNotes(text).toString()).toBe(html);
  });

  // A number is not converted: 3 gives the same empty text as an absent recap or a null answer, so
  // callers get a string in all five cases.
  it.each<[unknown, string]>([
    [{ messageNotes: '3 notes.' }, '3 notes.'],
    [{ messageNotes: 3 }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('reads the recap of the answer %j as %j', (data, text) => {
    expect(messageNotesDe(data)).toBe(text);
  });
});
