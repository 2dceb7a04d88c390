/*
 * Checks the editor's pure rules without rendering anything: agreement of hours, duplicate rows,
 * school-year bounds, visibility on the class log, file labels and the record sent on saving.
 * Small factories build just enough form or form value for each rule, and tables list the limits
 * where a result flips. The last cases follow a whole form value into its save record.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';

import {
  SeanceFormValue,
  cgDoublonValidator,
  configDatePicker,
  displayOnJDCOf,
  dureeMinutes,
  heuresValidator,
  libelleFromUnc,
  seanceRecord,
} from './jdc-dialog.rules';

/**
 * The validator sits on the group because it compares two fields, yet the tests expect its error
 * on the fields themselves.
 */
const heures = (date: string, debut: string, fin: string) =>
  new FormGroup(
    { date: new FormControl(date), heureDebut: new FormControl(debut), heureFin: new FormControl(fin) },
    { validators: heuresValidator },
  );

const ligne = (idCG: string) =>
  new FormGroup({ idCG: new FormControl(idCG), code: new FormControl(''), libelle: new FormControl('') });

/**
 * A valid new session to vary from. Fields of the session go in the second argument; a `seance`
 * inside `patch` would replace the whole nested object, as it is spread last. The date carries a
 * time so that the record test can see it cut down to the day.
 */
const value = (
  patch: Partial<SeanceFormValue> = {},
  seance: Partial<SeanceFormValue['seance']> = {},
): SeanceFormValue => ({
  seance: {
    idSeance: 0,
    idPersonnel: 302,
    libelle: 'Lecture',
    date: '2024-09-09T08:00',
    heureDebut: '08:00',
    heureFin: '08:45',
    cgs: [],
    elemsProgs: [3],
    devoirs: [4],
    color: '#bbbbbb',
    ...seance,
  },
  journalDeClasse: '',
  displayOnJDC: false,
  bloquerCommentaires: false,
  bloquerJaime: true,
  pjs: [],
  ...patch,
});

describe('the session editor rules', () => {
  // The end must be strictly later than the start, so equal hours fail with a duration of 0. For
  // 23:30 to 00:30 both hours count on one day: 30 minus 1410 minutes gives -1380.
  it.each([
    ['08:00', '08:45', true, 45],
    ['08:45', '08:45', false, 0],
    ['09:00', '08:00', false, -60],
    // An end past midnight falls on the same day, before the start.
    ['23:30', '00:30', false, -1380],
  ])('from %s to %s the hours agree: %s', (debut, fin, valid, minutes) => {
    const group = heures('2024-09-09', debut, fin);
    expect(group.valid).toBe(valid);
    expect(group.get('heureDebut')!.hasError('heureDebutNotSuperieur')).toBe(!valid);
    expect(group.get('heureFin')!.hasError('heureDebutNotSuperieur')).toBe(!valid);
    expect(dureeMinutes('2024-09-09', debut, fin)).toBe(minutes);
  });

  it('clears the hours error once the end is after the start again', () => {
    const group = heures('2024-09-09', '09:00', '08:00');
    // Only the end changes, but the error must leave the start too, or that field would stay
    // invalid on its own.
    group.get('heureFin')!.setValue('10:00');
    expect([group.valid, group.get('heureDebut')!.errors, group.get('heureFin')!.errors]).toEqual([
      true,
      null,
      null,
    ]);
  });

  // Ids are compared as plain text, blanks included: two rows left empty count as duplicates,
  // while a single empty row does not.
  it.each([
    [[], false],
    [['15¤0', '0¤34'], false],
    [['15¤0', '15¤0'], true],
    [['', ''], true],
    [['', '15¤0'], false],
  ])('rows %j are duplicates: %s', (ids, doublon) => {
    const rows = new FormArray(ids.map(ligne), cgDoublonValidator);
    expect(rows.hasError('cgDoublon')).toBe(doublon);
  });

  // A school year runs from 15 July of its first year to 14 July of its second.
  it.each([
    ['2024-2025', { min: '2024-07-15', max: '2025-07-14' }],
    ['2026-2027', { min: '2026-07-15', max: '2027-07-14' }],
  ])('a session of %s takes a day in %o', (annee, range) => {
    expect(configDatePicker(annee)).toEqual(range);
  });

  // A text of blanks does not count, and a file counts only if it is marked as shown and has an id
  // other than 0. Either a text or one such file is enough.
  it.each([
    ['  ', [], false],
    ['<p>Lu</p>', [], true],
    ['', [{ idPJ: 5, libelle: 'a', unc: 'a', displayOnJDC: true }], true],
    ['', [{ idPJ: 5, libelle: 'a', unc: 'a', displayOnJDC: false }], false],
    ['', [{ idPJ: 0, libelle: 'a', unc: 'a', displayOnJDC: true }], false],
  ])('text %j with files %j shows on the class log: %s', (texte, pjs, visible) => {
    expect(displayOnJDCOf(texte, pjs)).toBe(visible);
  });

  // The label is what follows the last backslash, cut at the last dot: 'compte.rendu.pdf' keeps
  // its first dot, and '.profile' leaves nothing.
  it.each([
    ['\\\\serveur\\jdc\\compte.rendu.pdf', 'compte.rendu'],
    ['photo', 'photo'],
    ['a\\b\\.profile', ''],
  ])('the file %s is named %s', (unc, libelle) => {
    expect(libelleFromUnc(unc)).toBe(libelle);
  });

  it('builds the save record from the form', () => {
    const record = seanceRecord(
      value(
        {
          journalDeClasse: '<p>Conte</p>',
          pjs: [
            { idPJ: 7, libelle: ' ', unc: 'jdc\\12\\compte.rendu.pdf', displayOnJDC: false },
            { idPJ: 0, libelle: 'en cours', unc: '', displayOnJDC: true },
          ],
        },
        {
          idSeance: 12,
          objectifs: '   ',
          activites: 'Lire',
          cgs: [
            { idCG: '15¤0', code: 'CE2A', libelle: 'CE2 A', libelleMatiere: 'Lecture' },
            { idCG: '0¤34', code: 'CE2LECT', libelle: 'Lecture CE2' },
          ],
        },
      ),
    );
    const [seance] = record.seances;
    // Texts are sent in Base64, blank ones as an empty string. The visibility is worked out anew:
    // the form says false, but the text makes it true.
    expect(seance).toMatchObject({
      idSeance: 12,
      date: '2024-09-09',
      heureDebut: '08:00',
      heureFin: '08:45',
      objectifs: '',
      activites: 'TGlyZQ==',
      journalDeClasse: 'PHA+Q29udGU8L3A+',
      displayOnJDC: true,
      libelleMatiere: null,
      pjs: [7, 0],
      elemsProgs: [3],
      devoirs: [4],
      aimes: [],
      bloquerJaime: true,
    });
    // The file with id 0 gets no record of its own, although its id stays in the session's list
    // above. The blank label of the other one is replaced by a name taken from its path.
    expect(record.pjs).toEqual([
      { idPJ: 7, libelle: 'compte.rendu', unc: 'jdc\\12\\compte.rendu.pdf', displayOnJDC: false },
    ]);
    // The non-zero part of the row's id decides where it goes: '15¤0' is class 15, '0¤34' is group
    // 34.
    expect(record.classes).toEqual([{ id: 15, code: 'CE2A', libelle: 'CE2 A' }]);
    expect(record.groupes).toEqual([{ id: 34, code: 'CE2LECT', libelle: 'Lecture CE2' }]);
    // A link's id is the row's id followed by that of the session, here 12. A row without a
    // subject sends an empty one.
    expect(record.seanceCGs).toEqual([
      { idCGS: '15¤0¤12', libelleMatiere: 'Lecture' },
      { idCGS: '0¤34¤12', libelleMatiere: '' },
    ]);
  });

  it('sends a session without class or group with empty links, and a blank text as ""', () => {
    const record = seanceRecord(value({ journalDeClasse: '  ' }));
    expect([record.classes, record.groupes, record.seanceCGs]).toEqual([[], [], []]);
    expect([record.seances[0].journalDeClasse, record.seances[0].displayOnJDC]).toEqual(['', false]);
  });
});
