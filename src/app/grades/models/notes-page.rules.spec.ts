/*
 * Pins down what the grades page offers a viewer: which periods, which one is selected for a day,
 * whether averages show, and which tabs. The rules are called through the static members of
 * NotesPageDatas, with small builders supplying settings and periods. Most cases are table rows
 * holding settings, a period code and the expected result, so the form of the code (A001,
 * A001R001, A999Z, A001X001) is itself an input. Dates matter only to the averages and to the
 * selection by day.
 */
import { NotesData } from './notes-data';
import { NotesPageDatas } from './notes-page-datas';
import { PeriodeNotes } from './periode-notes';

/**
 * LSUN is passed even when undefined, which NotesData treats like a missing key.
 */
const notes = (parametrage: Record<string, unknown> = {}, LSUN?: Record<string, unknown>) =>
  new NotesData({ parametrage, periodes: [], LSUN });
const periode = (idPeriode: string, fields: Record<string, unknown> = {}) =>
  new PeriodeNotes({ idPeriode, ...fields });
const codes = (periodes: readonly PeriodeNotes[]) => periodes.map((p) => p.idPeriode);

describe('grades page rules', () => {
  // The averages cases freeze the clock; without this reset the frozen time would leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  describe('periodesToDisplay', () => {
    // Only A001 and HR01 are closed, which is what the last row of the table below relies on.
    const all = ['A001', 'A001R001', 'A999Z', 'HA01', 'HR01', 'A001X001', 'B001R001'].map((code) =>
      periode(code, { cloture: code === 'A001' || code === 'HR01' }),
    );

    // A001, A001X001 and B001R001 need no setting, while A001R001, A999Z and the two H codes each
    // wait for theirs. B001R001 stays although it contains an R like A001R001. In the last row all
    // three kinds are switched on, yet the closed-only setting leaves just A001 and HR01, so it
    // also removes the open year period.
    it.each([
      [{}, ['A001', 'A001X001', 'B001R001']],
      [{ notePeriodeAnnuelle: true }, ['A001', 'A999Z', 'A001X001', 'B001R001']],
      [{ notePeriodeHorsP: true }, ['A001', 'HA01', 'HR01', 'A001X001', 'B001R001']],
      [{ notePeriodeReleve: true }, ['A001', 'A001R001', 'A001X001', 'B001R001']],
      [
        {
          notePeriodeReleve: true,
          notePeriodeHorsP: true,
          notePeriodeAnnuelle: true,
          noteUniquementPeriodeCloture: true,
        },
        ['A001', 'HR01'],
      ],
    ])('offers, with %j, the periods %j', (settings, expected) => {
      const offered = NotesPageDatas.periodesToDisplay(notes(settings), all);
      expect(codes(offered)).toEqual(expected);
      // The rule must return new periods: the list is shared by all rows, and callers keep their
      // originals unchanged.
      expect(offered[0]).not.toBe(all[0]);
    });

    // An empty text means no average, but an absent field counts as having one, hence true for a
    // bare member. In the "another group" row, the line with average 12 carries group 1 yet
    // follows the head with id 2, and it does not count for the first group. A head with no
    // members keeps the flag it arrived with.
    it.each([
      [
        'members without any average',
        [{}, { moyenne: '', moyenneClasse: '' }, { moyenne: '', moyenneClasse: '' }],
        false,
      ],
      [
        'one member with a class average alone',
        [{}, { moyenne: '', moyenneClasse: '' }, { moyenne: '', moyenneClasse: '11' }],
        true,
      ],
      ['a member whose fields are absent', [{}, {}], true],
      [
        'a member of another group',
        [{}, { groupeMatiere: true, id: 2 }, { idGroupeMatiere: 1, moyenne: '12' }],
        false,
      ],
      ['a group line without members, as it came', [{ displayMoyenneGroupeMatiere: true }], true],
    ])('flags a subject group with %s: %s', (_case, lignes, flag) => {
      // The first line becomes the head with id 1; the others get ids from 11 and belong to group
      // 1. The row's own fields are spread last, so they can override these, as the row with id 2
      // does.
      const disciplines = lignes.map((ligne, index) =>
        index === 0
          ? { id: 1, groupeMatiere: true, ...ligne }
          : { id: 10 + index, idGroupeMatiere: 1, ...ligne },
      );
      const [offered] = NotesPageDatas.periodesToDisplay(notes(), [
        periode('A001', { ensembleMatieres: { disciplines } }),
      ]);
      expect(offered.ensembleMatieres.disciplines[0].displayMoyenneGroupeMatiere).toBe(flag);
      // The page model builds its periods anew from what it is given, so the computed flag must
      // survive a second construction.
      const rebuilt = new NotesPageDatas({ periodes: [offered] });
      expect(rebuilt.periodes[0].ensembleMatieres.disciplines[0].displayMoyenneGroupeMatiere).toBe(flag);
    });
  });

  // The year period comes first and covers every date tried, so a plain first match would return
  // it each time.
  it('selects the regular period of a day, both bounds included, never the year', () => {
    const periodes = [
      periode('A999Z', { dateDebut: '2024-09-01', dateFin: '2025-07-05' }),
      periode('A001R001', { dateDebut: '2024-09-01', dateFin: '2024-10-15' }),
      periode('A001', { dateDebut: '2024-09-01', dateFin: '2024-11-30' }),
      periode('A002', { dateDebut: '2024-12-01', dateFin: '2025-03-01' }),
    ];
    // 30 November is the last day of A001 and 1 December the first of A002, which checks both
    // bounds.
    expect(NotesPageDatas.selectPeriodeByDate('2024-11-30', periodes)?.idPeriode).toBe('A001');
    expect(NotesPageDatas.selectPeriodeByDate('2024-12-01', periodes)?.idPeriode).toBe('A002');
    // Only the year period contains this day, so nothing is selected.
    expect(NotesPageDatas.selectPeriodeByDate('2025-06-01', periodes)).toBeUndefined();
    // Selection by code has no such restriction and finds A001R001.
    expect(NotesPageDatas.selectPeriodeByCode('A001R001', periodes)?.dateFin).toBe('2024-10-15');
  });

  describe('shouldIDisplayMoyenne', () => {
    // A delay counts in calendar days and opens at midnight: 3 days after 12 March hides averages
    // on the 14th at 23:59 and shows them on the 15th at 00:01; a delay of -2 opens on the 10th.
    // A001 counts from dateConseil, and with a delay of 2 but no such date stays hidden even in
    // 2030. A001R001 and A001X001 count from dateFin. A999Z and A001H001 need their own setting,
    // and with it they pass the closed-only rule without being closed.
    it.each([
      ['A001', { moyNbreJoursApresConseil: 3, dateConseil: '2025-03-12' }, {}, '2025-03-14T23:59', false],
      ['A001', { moyNbreJoursApresConseil: 3, dateConseil: '2025-03-12' }, {}, '2025-03-15T00:01', true],
      ['A001', { moyNbreJoursApresConseil: 3, dateConseil: '2025-03-12' }, {}, '2025-03-15T23:30', true],
      ['A001', { moyNbreJoursApresConseil: -2, dateConseil: '2025-03-12' }, {}, '2025-03-10T08:00', true],
      ['A001', { moyNbreJoursApresConseil: -2, dateConseil: '2025-03-12' }, {}, '2025-03-09T20:00', false],
      ['A001', { moyNbreJoursApresConseil: -1 }, {}, '2025-01-01T08:00', true],
      ['A001', { moyNbreJoursApresConseil: 0 }, {}, '2025-01-01T08:00', true],
      ['A001', {}, {}, '2025-01-01T08:00', true],
      ['A001R001', { moyNbreJoursApresConseil: 0 }, {}, '2025-01-01T08:00', false],
      ['A001R001', {}, { moyennePeriodeReleve: true }, '2025-01-01T08:00', true],
      ['A001R001', { moyNbreJoursApresConseil: 2, dateFin: '2025-03-12' }, {}, '2025-03-14T00:00', true],
      ['A001X001', { moyNbreJoursApresConseil: 2, dateFin: '2025-03-12' }, {}, '2025-03-13T23:00', false],
      ['A001', { moyNbreJoursApresConseil: 2, dateFin: '2025-03-12' }, {}, '2030-01-01T08:00', false],
      [
        'A001',
        { moyNbreJoursApresConseil: -1, cloture: false },
        { moyenneUniquementPeriodeCloture: true },
        '2025-01-01T08:00',
        false,
      ],
      ['A001', { cloture: true }, { moyenneUniquementPeriodeCloture: true }, '2025-01-01T08:00', true],
      [
        'A999Z',
        {},
        { moyenneUniquementPeriodeCloture: true, moyennePeriodeAnnuelle: true },
        '2025-01-01T08:00',
        true,
      ],
      ['A999Z', { moyNbreJoursApresConseil: -1 }, {}, '2025-01-01T08:00', false],
      ['A001H001', { moyNbreJoursApresConseil: -1 }, {}, '2025-01-01T08:00', false],
      [
        'A001H001',
        {},
        { moyenneUniquementPeriodeCloture: true, moyennePeriodeHorsP: true },
        '2025-01-01T08:00',
        true,
      ],
    ])('for a pupil, on %s %j with %j at %s: %s', (code, fields, settings, now, shown) => {
      // These texts carry no time zone, so they are read as local time and the midnight limits
      // hold on any machine.
      vi.useFakeTimers({ now: new Date(now) });
      expect(
        NotesPageDatas.shouldIDisplayMoyenne({
          notes: notes(settings),
          periode: periode(code, fields),
          isProfOuPersonnel: false,
        }),
      ).toBe(shown);
    });

    it('shows averages to teachers and staff whatever the dates, and none without a period', () => {
      // A delay without a council date would keep averages hidden from a pupil, so the true below
      // comes from the viewer being staff.
      const attente = periode('A001', { moyNbreJoursApresConseil: 2 });
      expect(
        NotesPageDatas.shouldIDisplayMoyenne({ notes: notes(), periode: attente, isProfOuPersonnel: true }),
      ).toBe(true);
      expect(
        NotesPageDatas.shouldIDisplayMoyenne({ notes: notes(), periode: undefined, isProfOuPersonnel: true }),
      ).toBe(false);
    });
  });

  describe('segments', () => {
    // Viewer flags default to a pupil who may see averages. An undefined code stands for no
    // selected period. Each tab becomes "value:title", so one comparison covers identity, wording
    // and order.
    const titles = (
      settings: Record<string, unknown>,
      code: string | undefined,
      viewer: Record<string, boolean> = {},
      fields = {},
      LSUN?: Record<string, unknown>,
    ) =>
      NotesPageDatas.segmentsToDisplay({
        notes: notes(settings, LSUN),
        periode: code === undefined ? undefined : periode(code, fields),
        moyennesVisible: viewer['moyennesVisible'] ?? true,
        isProfOuPersonnel: viewer['isProfOuPersonnel'] ?? false,
        isEntreprise: viewer['isEntreprise'] ?? false,
      }).map((segment) => `${segment.value}:${segment.title}`);

    // Either affichageNote or affichageCompetence brings the evaluations tab. The averages tab is
    // titled "Appréciations" once those are on, unless moyenneEleveDansMoyenne is set too, and it
    // disappears when moyennesVisible is false, even for staff. "Composantes" follows its setting
    // for pupils but not for a company; staff get it without the setting on A999Z and A001X001,
    // though not on A001R001 or without a period.
    it.each([
      [{ affichageNote: true }, 'A001', {}, ['notes:Évaluations']],
      [{ affichageMoyenne: true }, 'A001', {}, ['moyennes-appreciations:Moyennes']],
      [
        { affichageMoyenne: true, affichageAppreciation: true },
        'A001',
        {},
        ['moyennes-appreciations:Appréciations'],
      ],
      [
        { affichageMoyenne: true, affichageAppreciation: true, moyenneEleveDansMoyenne: true },
        'A001',
        {},
        ['moyennes-appreciations:Moyennes'],
      ],
      [{ affichageMoyenne: true }, 'A001', { moyennesVisible: false, isProfOuPersonnel: true }, []],
      [{ affichageCompetence: true }, 'A001', {}, ['notes:Évaluations']],
      [
        { affichageCompetence: true, affichageEvaluationsComposantes: true },
        'A001',
        {},
        ['notes:Évaluations', 'composantes:Composantes'],
      ],
      [
        { affichageCompetence: true, affichageEvaluationsComposantes: true },
        'A001',
        { isEntreprise: true },
        ['notes:Évaluations'],
      ],
      [
        { affichageCompetence: true },
        'A999Z',
        { isProfOuPersonnel: true },
        ['notes:Évaluations', 'composantes:Composantes'],
      ],
      [
        { affichageCompetence: true },
        'A001X001',
        { isProfOuPersonnel: true },
        ['notes:Évaluations', 'composantes:Composantes'],
      ],
      [{ affichageCompetence: true }, 'A001R001', { isProfOuPersonnel: true }, ['notes:Évaluations']],
      [
        { affichageNote: true, affichageCompetence: true },
        undefined,
        { isProfOuPersonnel: true },
        ['notes:Évaluations'],
      ],
    ])('offers with %j on %s for %j: %j', (settings, code, viewer, expected) => {
      expect(titles(settings, code, viewer)).toEqual(expected);
    });

    // LSUN must hold the period's code as a key, but an empty list is enough. Setting 1 then shows
    // the tab, 2 does so only once the period is closed, and 0 hides it even then. A999Z, A001X001
    // and A001R001 are refused despite having their key, while HX01 passes: its X is the second
    // character, not the fifth.
    it.each([
      [1, 'A001', false, { A001: [] }, true],
      [0, 'A001', true, { A001: [] }, false],
      [2, 'A001', false, { A001: [] }, false],
      [2, 'A001', true, { A001: [] }, true],
      [1, 'A001', false, { A002: [] }, false],
      [1, 'A001', false, undefined, false],
      [1, 'A999Z', false, { A999Z: [] }, false],
      [1, 'A001X001', false, { A001X001: [] }, false],
      [1, 'A001R001', false, { A001R001: [] }, false],
      [1, 'HX01', false, { HX01: [] }, true],
    ])(
      'offers "Compétences" with the tab setting %s on %s (closed: %s, LSUN %j): %s',
      (onglet, code, cloture, LSUN, shown) => {
        const segments = titles({ affichageOngletCompetence: onglet }, code, {}, { cloture }, LSUN);
        expect(segments.includes('competences:Compétences')).toBe(shown);
      },
    );
  });

  it('starts from an empty page model and rebuilds the selected period', () => {
    const initial = NotesPageDatas.initialState();
    // The last check is on the key, since selectedPeriode must be absent and not merely undefined.
    expect([initial.periodes, initial.segments, initial.notes.notes, 'selectedPeriode' in initial]).toEqual([
      [],
      [],
      undefined,
      false,
    ]);
    // Spreading copies the fields into a plain object, the way a page would change part of its
    // state; the constructor then turns the plain period back into a PeriodeNotes with its
    // methods.
    const rebuilt = new NotesPageDatas({
      ...initial,
      selectedPeriode: { idPeriode: 'A001' },
      selectedSegment: { title: 'Évaluations', value: 'notes' },
    });
    expect(rebuilt.selectedPeriode).toBeInstanceOf(PeriodeNotes);
    expect(rebuilt.selectedSegment?.value).toBe('notes');
  });
});
