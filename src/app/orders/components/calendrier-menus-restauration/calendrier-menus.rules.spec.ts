/*
 * Checks the calendar's date arithmetic against real calendar years, from the choice of the school
 * year down to the label, week number and menu of a row. The cases sit on the edges: the 14 July
 * turn, weeks straddling two months, and years of 52 or 53 weeks. Most build a single month
 * directly, while those about the whole year go through the twelve cards.
 */
import { MenuRestauration } from '../../../core/records/restauration/menus-restauration';
import {
  aUnMenu,
  genererCalendrier,
  genererMois,
  idDuMois,
  nombreSemainesIso,
  premiereAnneeScolaire,
} from './calendrier-menus.rules';

const menu = (semaine: number, idEtab: number, id: string) =>
  new MenuRestauration({ semaine, idEtab, doc: { id } });
/**
 * Reduces a card to pairs of week number and label. The week count is passed by hand, as it
 * decides where the numbering starts again at 1.
 */
const shown = (premier: Date, semainesDeLAnnee: number, menus: MenuRestauration[] = []) =>
  genererMois({ premier, semainesDeLAnnee, menus }).weeks.map((week) => [week.indice, week.libelle]);

describe('the menus calendar', () => {
  // The 13 and 14 July rows frame the turn: one day apart, they move the first card from August
  // 2025 to August 2026.
  it.each([
    ['13 July', new Date(2026, 6, 13), 2025],
    ['14 July', new Date(2026, 6, 14), 2026],
    ['a day of January', new Date(2027, 0, 5), 2026],
    ['a day of October', new Date(2026, 9, 5), 2026],
  ])('on %s shows the school year beginning in August %s', (_case, creation, annee) => {
    expect(premiereAnneeScolaire(creation)).toBe(annee);
    const mois = genererCalendrier({ creation, menus: [] });
    expect(mois.map((card) => card.libelle.getMonth())).toEqual([7, 8, 9, 10, 11, 0, 1, 2, 3, 4, 5, 6]);
    expect([mois[0].libelle.getFullYear(), mois[11].libelle.getFullYear()]).toEqual([annee, annee + 1]);
    // The index is the month number, counted from 1, followed by the year: 82026 for August 2026.
    expect(mois[0].indice).toBe(Number(`8${annee}`));
  });

  // 28 December always falls in the last ISO week of its year, so its week number is the count: 53
  // for 2026 and 2020.
  it('counts the ISO weeks of a year', () => {
    expect([2025, 2026, 2020].map(nombreSemainesIso)).toEqual([52, 53, 53]);
  });

  // An empty label marks a week already shown on the previous month's card; August keeps it,
  // having no card before it. The turn of the year is traced twice. December 2025 starts at week
  // 49, so its fifth row is 53 - 52 = 1, dated from 2026 and beginning on 29 December. January
  // 2027 starts at week 53, not above 53 and thus kept, and its second row is 54 - 53 = 1,
  // beginning on 4 January.
  it.each<[string, Date, number, [number, string][]]>([
    [
      'August, whose first row starts in July',
      new Date(2025, 7, 1),
      52,
      [
        [31, 'Semaine du 28 juillet au 3'],
        [32, 'Semaine du 4 au 10'],
        [33, 'Semaine du 11 au 17'],
        [34, 'Semaine du 18 au 24'],
        [35, 'Semaine du 25 au 31'],
      ],
    ],
    [
      'September, starting on a Monday the 1st',
      new Date(2025, 8, 1),
      52,
      [
        [36, 'Semaine du 1er au 7'],
        [37, 'Semaine du 8 au 14'],
        [38, 'Semaine du 15 au 21'],
        [39, 'Semaine du 22 au 28'],
        [40, 'Semaine du 29 au 5 octobre'],
      ],
    ],
    [
      'October, whose first row is September’s last',
      new Date(2025, 9, 1),
      52,
      [
        [40, ''],
        [41, 'Semaine du 6 au 12'],
        [42, 'Semaine du 13 au 19'],
        [43, 'Semaine du 20 au 26'],
        [44, 'Semaine du 27 au 2 novembre'],
      ],
    ],
    [
      'December of a 52-week year, its last row week 1',
      new Date(2025, 11, 1),
      52,
      [
        [49, 'Semaine du 1er au 7'],
        [50, 'Semaine du 8 au 14'],
        [51, 'Semaine du 15 au 21'],
        [52, 'Semaine du 22 au 28'],
        [1, 'Semaine du 29 au 4 janvier'],
      ],
    ],
    [
      'January after it, its first row hidden',
      new Date(2026, 0, 1),
      52,
      [
        [1, ''],
        [2, 'Semaine du 5 au 11'],
        [3, 'Semaine du 12 au 18'],
        [4, 'Semaine du 19 au 25'],
        [5, 'Semaine du 26 au 1er février'],
      ],
    ],
    [
      'December of a 53-week year, its last row week 53',
      new Date(2026, 11, 1),
      53,
      [
        [49, ''],
        [50, 'Semaine du 7 au 13'],
        [51, 'Semaine du 14 au 20'],
        [52, 'Semaine du 21 au 27'],
        [53, 'Semaine du 28 au 3 janvier'],
      ],
    ],
    [
      'January after it, its hidden first row week 53',
      new Date(2027, 0, 1),
      53,
      [
        [53, ''],
        [1, 'Semaine du 4 au 10'],
        [2, 'Semaine du 11 au 17'],
        [3, 'Semaine du 18 au 24'],
        [4, 'Semaine du 25 au 31'],
      ],
    ],
  ])('builds %s', (_case, premier, semaines, rows) => {
    expect(shown(premier, semaines)).toEqual(rows);
  });

  // Menus carry a week number without a year, and week 31 occurs at both ends of the school year:
  // from 28 July 2025 on the August card, and from 27 July 2026 on the July card.
  it('gives a menu to every row of its week number, in August and in July alike', () => {
    const mois = genererCalendrier({ creation: new Date(2025, 9, 1), menus: [menu(31, 0, '7')] });
    const avecMenu = mois.flatMap((card) =>
      card.weeks.filter(aUnMenu).map((week) => [card.libelle.getMonth(), week.libelle]),
    );
    expect(avecMenu).toEqual([
      [7, 'Semaine du 28 juillet au 3'],
      [6, 'Semaine du 27 au 2 août'],
    ]);
  });

  // Establishment 0 stands for all of them. Establishment 2 has its own menu for week 41, while 5
  // has none and falls back to the entry with 0.
  it.each([
    ['without an establishment, the first of the week', undefined, '21', 0],
    ['with the establishment, its own', 2, '22', 2],
    ['with another establishment, the one for every establishment', 5, '21', 0],
  ])('chooses %s', (_case, idEtab, id, rowEtab) => {
    const menus = [menu(41, 0, '21'), menu(41, 2, '22')];
    // Skips the first row, week 40, whose Monday is 29 September, to reach week 41, the one the
    // menus are for.
    const [, row] = genererMois({ premier: new Date(2025, 9, 1), semainesDeLAnnee: 52, menus, idEtab }).weeks;
    expect([row.doc.id, row.doc.type, row.doc.libelle, row.idEtab]).toEqual([
      id,
      'FICHIER_MENU_RESTAURATION',
      row.libelle,
      rowEtab,
    ]);
  });

  // The day plays no part in the name, and the month is counted from 1: index 2 gives 3. The "0"
  // document id is what makes `aUnMenu` answer false.
  it('names a card after its month and gives a row without menu the document "0"', () => {
    expect(idDuMois(new Date(2026, 2, 17))).toBe('mois-32026');
    const [, row] = genererMois({ premier: new Date(2025, 9, 1), semainesDeLAnnee: 52, menus: [] }).weeks;
    expect([row.doc.id, row.idEtab, aUnMenu(row)]).toEqual(['0', 0, false]);
  });
});
