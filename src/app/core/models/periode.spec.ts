/*
 * Checks the values a period derives from its code, state and council fields. Each table builds a
 * period from a small raw record, then reads the getters and methods back. The last test covers
 * nested subjects, menu lists and the defaults of an empty period.
 */
import { Periode, isCodeExamenBlanc } from './periode';

describe('Periode', () => {
  // "A001X" has its first X at index 4 and is a mock exam; "AX01X" also ends in X, but its first
  // one is at index 1. "A001" is assessable when partial, not when waiting, which is the empty
  // state.
  it.each([
    ['A001X', 'ouvert', true, false],
    ['AX01X', 'ouvert', false, false],
    ['A001', '', false, false],
    ['A001', 'partiel', false, true],
    ['A999Z', 'ouvert', false, false],
    ['', 'ouvert', false, false],
  ])('%s in the state "%s": mock exam %s, digitally assessable %s', (codePeriode, etat, examen, compNum) => {
    const periode = new Periode({ codePeriode, etat });

    expect(periode.isExamenBlanc()).toBe(examen);
    expect(isCodeExamenBlanc(codePeriode)).toBe(examen);
    expect(periode.isCompNumEvaluable()).toBe(compNum);
  });

  // The room part brings its own leading space, so a room without hours gives " en salle B12". An
  // hour without a date leaves the date-time empty.
  it.each([
    [{ salleConseil: 'B12' }, '', ' en salle B12'],
    [{ dateConseil: '2026-12-01' }, '2026-12-01', ''],
    [{ heureConseil: '17:00' }, '', 'à 17:00'],
    [
      { dateConseil: '2026-12-01', heureConseil: '17:00', heureFinConseil: '18:00', salleConseil: 'B12' },
      '2026-12-01 17:00:00',
      'de 17:00 à 18:00 en salle B12',
    ],
  ])('a council %j is at "%s", "%s"', (conseil, dateHeure, libelle) => {
    const periode = new Periode({ salleConseil: '', dateConseil: '', ...conseil });

    expect(periode.dateHeureConseil).toBe(dateHeure);
    expect(periode.libelleConseil).toBe(libelle);
  });

  // An open period is editable yet has no icon, and an unknown state yields undefined rather than
  // an error.
  it.each([
    ['cloture', 'clôturée', ['fas', 'lock'], { ios: 'lock-closed-outline', md: 'lock-closed-sharp' }, false],
    ['partiel', 'partielle', ['fas', 'pen-to-square'], { ios: 'create-outline', md: 'create-sharp' }, true],
    ['', 'en attente', ['far', 'clock'], { ios: 'time-outline', md: 'time-sharp' }, false],
    ['ouvert', 'ouverte', undefined, undefined, true],
    ['autre', undefined, undefined, undefined, false],
  ])('shows the state "%s" as %s', (etat, libelleEtat, picto, pictoMobile, editable) => {
    const periode = new Periode({ etat });

    expect([periode.libelleEtat, periode.picto, periode.pictoMobile]).toEqual([
      libelleEtat,
      picto,
      pictoMobile,
    ]);
    expect(periode.isPeriodeEditable()).toBe(editable);
  });

  it('builds its subjects and offers the menus it lists', () => {
    const periode = new Periode({
      menusNotes: ['notes'],
      matieres: [{ code: 'FRANC', menusNotes: ['appreciations'] }],
    });

    // Menus are not inherited: the period offers 'notes', but its subject lists only
    // 'appreciations'.
    expect([periode.canDisplayMenu('notes'), periode.matieres[0].canDisplayMenu('notes')]).toEqual([
      true,
      false,
    ]);
    expect(new Periode()).toMatchObject({
      id: 0,
      etat: '',
      matieres: [],
      menusNotes: [],
      dateHeureConseil: '',
    });
  });
});
