/*
 * Checks the pure week rules with fixed dates: the range a load covers, the bounds of a week,
 * steps within the school year, the week chooser's options, and the rows of both modes. Dates go
 * in through `d` and come back as text through `day`, so the comparisons are between calendar
 * days. The slot tests share one week, 10 to 16 March 2025, and one class whose type and id match
 * the defaults of the `slot` helper.
 */
import { CdtSlot } from '../../../core/records/cahier-de-textes/cdt-slot';
import { DateUtils } from '../../../core/utils/date.utils';
import {
  lignesParJour,
  lignesSemaine,
  optionsSemaines,
  plageDeChargement,
  semaineDe,
  semaineVoisine,
  semainesAnnee,
  slotsDeLaSemaine,
  slotsParJour,
} from './cdt-enseignant.rules';

/**
 * A date-time text without a zone is read as local time, so this is local midnight. The date alone
 * would be read as UTC and could fall on the day before.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
const day = (date: Date) => DateUtils.dateToString(date);
/**
 * The year starts on a Thursday and ends on a Sunday, so its first week, begun on 12 August, lies
 * partly before it.
 */
const annee = { dateDebutAnnee: d('2024-08-15'), dateFinAnnee: d('2025-07-13') };

// In the first case below, 31 March less one month runs past February to 3 March, so the range
// starts with the week of 1 March, on 24 February. One month on, 31 April becomes 1 May, so it
// ends with the week of 31 May, on 1 June. Stopping at the end of the shorter month would give 27
// January and 4 May instead.
describe('the teacher week rules', () => {
  it.each([
    ['a Monday whose day the previous month lacks rolls over', '2025-03-31', '2025-02-24', '2025-06-01'],
    ['an ordinary Monday', '2025-01-13', '2024-11-25', '2025-03-02'],
    ['a Monday of May', '2025-05-05', '2025-03-31', '2025-07-06'],
  ])('loads from and to whole weeks: %s', (_case, lundi, debut, fin) => {
    const plage = plageDeChargement(d(lundi));
    expect([day(plage.dateDebut), day(plage.dateFin)]).toEqual([debut, fin]);
  });

  it.each([
    ['a Sunday', '2025-03-16', '2025-03-10', '2025-03-16'],
    ['a Monday', '2025-03-10', '2025-03-10', '2025-03-16'],
    ['a Wednesday', '2025-03-12', '2025-03-10', '2025-03-16'],
  ])('puts %s in the week begun on the Monday before', (_case, date, debut, fin) => {
    const semaine = semaineDe(d(date));
    expect([day(semaine.dateDebut), day(semaine.dateFin)]).toEqual([debut, fin]);
  });

  it.each([
    ['back from the first week', '2024-08-12', -1 as const, undefined],
    ['on from the first week', '2024-08-12', 1 as const, '2024-08-19'],
    ['on from the last week', '2025-07-07', 1 as const, undefined],
    ['back from the last week', '2025-07-07', -1 as const, '2025-06-30'],
    ['on in summer before the year', '2024-07-22', 1 as const, undefined],
    ['back in summer before the year', '2024-07-22', -1 as const, undefined],
  ])('steps %s', (_case, lundi, sens, attendu) => {
    // From the week of 22 July 2024, even a step forward ends on 4 August, before the year begins,
    // so both directions give nothing.
    const periode = semaineDe(d(lundi));
    const voisine = semaineVoisine(periode, sens, annee);
    // With no neighbouring week the expression is itself undefined, so one assertion serves both
    // outcomes.
    expect(voisine && day(voisine.dateDebut)).toBe(attendu);
  });

  it('offers the weeks of the year under the month of their Monday', () => {
    const options = optionsSemaines(semainesAnnee(annee));
    expect(options[0]).toEqual({ kind: 'mois', libelle: 'août 2024' });
    expect(options[1]).toMatchObject({ kind: 'semaine', libelle: 'lun. 12 août - dim. 18 août' });
    const last = options.at(-1);
    // A heading in last place would make this false and fail the test.
    expect(last?.kind === 'semaine' && day(last.periode.dateFin)).toBe('2025-07-13');
    // 1 September 2024 is a Sunday, so its week, begun on 26 August, belongs under August and the
    // new heading comes just after it.
    const septembre = options.findIndex((o) => o.libelle === 'septembre 2024');
    expect(options[septembre - 1].libelle).toBe('lun. 26 août - dim. 1 sept.');
    expect(options[septembre + 1].libelle).toBe('lun. 2 sept. - dim. 8 sept.');
    // One heading for each month from August 2024 to July 2025.
    expect(options.filter((o) => o.kind === 'mois')).toHaveLength(12);
  });

  // By default a slot belongs to `classe` below, so a test names only the fields that matter to
  // it.
  const slot = (fields: Partial<CdtSlot>) => new CdtSlot({ entityType: 'C', entityId: 12, ...fields });
  const semaine = semaineDe(d('2025-03-10'));
  const classe = { id: 12, code: '4A', libelle: '4e A', typeEntity: 'C', niveaux: ['4'] };

  it("orders the secondary week's slots by day, hour and class, leaving out other weeks", () => {
    // The slots are given out of order. The one of 17 March falls the day after the week ends and
    // is dropped; the day then sorts before the hour.
    const rows = lignesSemaine({
      primaire: false,
      periode: semaine,
      slots: [
        slot({ date: '2025-03-11', start_date: '2025-03-11 08:00', entityCode: 'B' }),
        slot({ date: '2025-03-10', start_date: '2025-03-10 14:00', entityCode: 'A' }),
        slot({ date: '2025-03-10', start_date: '2025-03-10 08:00', entityCode: 'B' }),
        slot({ date: '2025-03-17', start_date: '2025-03-17 08:00', entityCode: 'A' }),
      ],
    });
    expect(rows.map((row) => row.start_date)).toEqual([
      '2025-03-10 08:00',
      '2025-03-10 14:00',
      '2025-03-11 08:00',
    ]);
  });

  it.each([
    ['no class chosen', undefined, []],
    [
      'a class',
      classe,
      [
        'saisie 7',
        'vide 2025-03-11',
        'vide 2025-03-12',
        'vide 2025-03-13',
        'vide 2025-03-14',
        'vide 2025-03-15',
        'vide 2025-03-16',
      ],
    ],
  ])('builds the primary rows with %s', (_case, entite, attendu) => {
    // On 10 March the first slot has no `idCDT`, so the second, saved as 7, is taken. The 11th has
    // only an unsaved slot, and the 12th a saved one for entity 13 rather than 12, so both days
    // get an empty row, as do the four days without slots.
    const rows = lignesSemaine({
      primaire: true,
      periode: semaine,
      entite,
      slots: [
        slot({ date: '2025-03-10', entityCode: '4A', matiereCode: 'C' }),
        slot({ date: '2025-03-10', entityCode: '4A', matiereCode: 'C', idCDT: 7 }),
        slot({ date: '2025-03-11', entityCode: '4A', matiereCode: 'C' }),
        slot({ date: '2025-03-12', entityCode: '4B', entityId: 13, matiereCode: 'C', idCDT: 8 }),
      ],
    });
    expect(rows.map((row) => (row.temporaire ? `vide ${row.date}` : `saisie ${row.idCDT}`))).toEqual(attendu);
    // With no class chosen there are no rows, and `every` holds on an empty list.
    expect(rows.filter((row) => row.temporaire).every((row) => row.matiereCode === 'C')).toBe(true);
  });

  it.each([
    ['the week shown', '2025-03-10', ['10 B', '10 A', '16 A']],
    ['the week before', '2025-03-03', ['09 C']],
    ['a week with nothing', '2025-03-24', []],
  ])('reads from the days held the slots of %s, Monday first', (_case, lundi, attendu) => {
    // B comes before A on 10 March and stays so: grouping keeps the order of arrival within a day,
    // and sorting is left to `lignesSemaine`.
    const parJour = slotsParJour([
      slot({ date: '2025-03-16', entityCode: 'A' }),
      slot({ date: '2025-03-10', entityCode: 'B' }),
      slot({ date: '2025-03-17', entityCode: 'A' }),
      slot({ date: '2025-03-09', entityCode: 'C' }),
      slot({ date: '2025-03-10', entityCode: 'A' }),
    ]);
    const slots = slotsDeLaSemaine(parJour, semaineDe(d(lundi)));
    expect(slots.map((row) => `${row.date.slice(8)} ${row.entityCode}`)).toEqual(attendu);
  });

  it.each([
    ['no rows', [], []],
    ['one day', ['2025-03-10', '2025-03-10'], ['2025-03-10 2']],
    ['two days', ['2025-03-10', '2025-03-11', '2025-03-11'], ['2025-03-10 1', '2025-03-11 2']],
  ])('groups %s under their day', (_case, dates, attendu) => {
    // Equal days are given side by side because `lignesParJour` compares a row only with the last
    // group; a day that came back later would open a second group.
    const jours = lignesParJour(dates.map((date) => slot({ date })));
    expect(jours.map((jour) => `${jour.date} ${jour.lignes.length}`)).toEqual(attendu);
  });
});
