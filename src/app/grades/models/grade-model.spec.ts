/*
 * Checks how the grade and class council records turn loose raw input into typed objects, and the
 * small rules they answer from it. Each case builds a record from a partial literal, then reads a
 * getter, a method or the presence of a key. Key presence matters because several records keep
 * "not sent" apart from "sent empty".
 */
import { EleveConseil } from '../../core/records/notes/conseil-de-classe.records';
import { PourcentagesEval } from '../../core/records/notes/competences-cycle.records';
import { Base64Utils } from '../../core/utils/base64.utils';
import { BulletinMatiere } from './bulletin-matiere';
import { Note } from './note';
import { NotesData } from './notes-data';
import { ParametrageNotes } from './parametrage-notes';
import { PeriodeNotes } from './periode-notes';

describe('grade model', () => {
  it('keeps an answer without grades apart from one with an empty list', () => {
    // A value that is not a list reads as an empty list instead of throwing.
    expect(new NotesData({ periodes: 'x' })).toMatchObject({ periodes: [] });
    // The test is on the key, not its value: an assigned undefined would still make "in" true.
    expect('notes' in new NotesData({})).toBe(false);
    expect(new NotesData({ notes: [] }).notes).toEqual([]);
    // A002 keeps its key although its value is no list, so a period code that was sent can still
    // be found by key.
    const lsun = new NotesData({ LSUN: { A001: [], A002: 'x', A003: [{ idElemProg: 4 }] } }).LSUN ?? {};
    expect([Object.keys(lsun), lsun['A002'], lsun['A003'][0].idElemProg]).toEqual([
      ['A001', 'A002', 'A003'],
      [],
      4,
    ]);
  });

  // The suffix in "2116A" shows that codes match by their beginning. Without a code, all three
  // flags are false.
  it.each([
    ['2116A', [true, false, false]],
    ['2382', [false, true, false]],
    ['2213', [false, false, true]],
    [undefined, [false, false, false]],
  ])('reads the class level %s as an exam class', (foStat, flags) => {
    const data = new NotesData({ foStat });
    expect([data.isClasseTroisieme, data.isClassePremiere, data.isClasseTerminale]).toEqual(flags);
  });

  // The comparison is between texts: "2024-03-15 23:59" sorts above "2024-03-15 23:58" but below
  // "2024-03-16 07:00". A missing last connection counts as an empty text, which sorts below
  // everything, so the grade is new.
  it.each([
    ['2024-03-15 18:00', true],
    ['2024-03-15 23:58', true],
    ['2024-03-16 07:00', false],
    [undefined, true],
  ])('calls a grade entered on 2024-03-15 new after a last connection at %s: %s', (lastConnexion, isNew) => {
    expect(new Note({ dateSaisie: '2024-03-15' }).isNewNote(lastConnexion)).toBe(isNew);
  });

  // Trimming and lower-casing serve only the lookup of the mark. A value that is no mark comes
  // back untouched, so " 12 " keeps its spaces.
  it.each([
    [' ABS ', 'Absent'],
    ['Disp', 'Dispensé'],
    ['ne', 'Non évalué'],
    ['EA', 'En attente'],
    ['12.5', '12.5'],
    [' 12 ', ' 12 '],
  ])('titles the grade %j as %j', (valeur, title) => {
    expect(new Note({ valeur }).detailDevoirTitle()).toBe(title);
  });

  it('tells mock exams by the fifth character and builds the subject and correction files', () => {
    // "X001X" has an X in fifth place but is refused, because its first X is at the start.
    expect(
      ['A001X001', 'A999Z', 'A001R001', 'X001X'].map((code) =>
        new Note({ codePeriode: code }).isExamenBlanc(),
      ),
    ).toEqual([true, false, false, false]);
    expect(new PeriodeNotes({ idPeriode: 'A001X001' }).isExamenBlanc()).toBe(true);
    const note = new Note({ uncSujet: 'u-1', uncCorrige: '' });
    expect(note.sujet).toMatchObject({
      id: 'u-1',
      unc: 'u-1',
      type: 'NODEVOIR',
      displayText: "Sujet de l'évaluation",
      libelle: 'Sujet',
    });
    // The empty identifier in uncCorrige yields no file object, so a template can test corrige
    // itself.
    expect(note.corrige).toBeUndefined();
    expect('qcm' in new Note({})).toBe(false);
  });

  // The room part brings its own leading space, which therefore remains when no hour comes before
  // it.
  it.each([
    [{ heureConseil: '17:00', salleConseil: 'B12' }, 'à 17:00 en salle B12'],
    [{ heureConseil: '17:00', heureFinConseil: '18:30' }, 'de 17:00 à 18:30'],
    [{ salleConseil: 'B12' }, ' en salle B12'],
    [{}, ''],
  ])('words the council %j as %j', (fields, text) => {
    expect(new PeriodeNotes(fields).libelleConseil).toBe(text);
  });

  it('shows the competences tab by its setting, and appreciations of open periods by theirs', () => {
    const ouverte = new PeriodeNotes({ cloture: false });
    // Setting 0 hides the tab and 1 shows it while the period is open; 2 waits for the period to
    // close, as the next check shows.
    expect([0, 1, 2].map((flag) => ouverte.affichageCompetence(flag))).toEqual([false, true, false]);
    expect(new PeriodeNotes({ cloture: true }).affichageCompetence(2)).toBe(true);
    const parametrage = new ParametrageNotes({ affichageAppreciationPeriodeCloturee: true });
    // The same two arguments give opposite answers: the setting turns true into false, and leaving
    // it out lets the appreciation through.
    expect([
      parametrage.etatParamAndAppreciationPeriodeCloturee(true, false),
      new ParametrageNotes({}).etatParamAndAppreciationPeriodeCloturee(true, false),
    ]).toEqual([false, true]);
    expect(new ParametrageNotes().affichageOngletCompetence).toBe(1);
  });

  // Waiting averages are matched as exact text, not as numbers: "-5" and "-5.00" are recognised,
  // "-5.0" is not.
  it.each([
    ['-5', true],
    ['-5.00', true],
    ['-5.0', false],
    ['', false],
    [undefined, false],
  ])('reads the average %j as waiting: %s', (moyenne, waiting) => {
    expect(new BulletinMatiere({ moyenne }).isEnAttente()).toBe(waiting);
  });

  // Three kinds of form value are told apart: an empty text erases, null keeps the loaded text,
  // and a key left out, as with appreciationCN, does the same. New text is stored in Base64, like
  // the loaded ones.
  it('merges the council form: an empty text stays empty, a missing one as loaded', () => {
    const eleve = new EleveConseil({
      id: 5,
      appreciationCN: { id: 3, text: 'QQ==' },
      appreciationVS: { text: 'Qg==' },
    });
    eleve.updateAppreciationsFromForm({
      appreciationPP: '',
      appreciationCE: 'Très bien',
      appreciationVS: null,
      mentionDuConseil: { id: 2, libelle: 'Félicitations' },
    });
    expect([
      eleve.appreciationPP.text,
      eleve.appreciationCE.text,
      eleve.appreciationVS.text,
      eleve.appreciationCN.text,
    ]).toEqual(['', Base64Utils.encode('Très bien'), 'Qg==', 'QQ==']);
    expect(eleve.mentionDuConseil).toMatchObject({ id: 2, libelle: 'Félicitations' });
    // The answer to a save carries an id and a date but no text, so the merge must leave the text
    // just typed in place.
    eleve.updateAppreciationsFromBackEnd({ appreciationCE: { id: 44, date: '2025-03-10 18:00:00' } });
    expect(eleve.appreciationCE).toMatchObject({
      id: 44,
      date: '2025-03-10 18:00:00',
      text: Base64Utils.encode('Très bien'),
    });
    // Neither update named appreciationCN, so its identifier survives both.
    expect(eleve.appreciationCN.id).toBe(3);
    expect('dispositifs' in eleve).toBe(false);
    expect(new EleveConseil({ dispositifs: [] }).dispositifs).toEqual([]);
  });

  it('keeps per-subject shares only when the detail has a key', () => {
    expect(new PourcentagesEval({ detailMatieres: {} }).detailMatieres).toEqual({});
    expect(
      new PourcentagesEval({ detailMatieres: { MATHS: { ordre: 2 } } }).detailMatieres['MATHS'].ordre,
    ).toBe(2);
  });
});
