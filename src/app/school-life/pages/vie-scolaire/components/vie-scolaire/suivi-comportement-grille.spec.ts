/*
 * Checks the pure functions behind the weekly behaviour grid, without Angular or a server. The
 * first group covers which weeks are laid out and how each is keyed and worded, the second the
 * marks and acknowledgements read from one shared record, the third the legend's HTML and the
 * colours it accepts. Dates are built and written in local time by two small helpers, so the
 * expected days hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import {
  NiveauEvaluationComportement,
  SuiviComportementEleve,
} from '../../../../../core/records/suivi-comportement/suivi-comportement.records';
import { Base64Utils } from '../../../../../core/utils/base64.utils';
import {
  couleurCss,
  findSuiviComportement,
  findSuiviComportementVises,
  isSemaineCourante,
  legendeSuivi,
  moisDuSuivi,
  periodeSemaine,
  semaineKey,
} from './suivi-comportement-grille';

/**
 * Builds local midnight from the parts. Passing "2025-09-10" straight to Date would read it as UTC
 * midnight, which is still 9 September on a machine west of Greenwich.
 */
const jour = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};
/**
 * Reads the local parts back, the counterpart of jour; toISOString would convert to UTC and could
 * move the day.
 */
const texte = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the weeks of the behaviour grid', () => {
  it('lays out the months from August to today, newest first, each week newest first', () => {
    // The weekdays are 1 for Monday to 5 for Friday, here without Wednesday (3).
    const mois = moisDuSuivi('2025-2026', jour('2025-09-10'), [1, 2, 4, 5]);
    expect(mois.map((un) => texte(un.startMonth))).toEqual(['2025-09-01', '2025-08-01']);
    expect(mois[0].datesPerWeek.map((semaine) => semaine.week)).toEqual([37, 36]);
    // The first week of September 2025, read from its first to its last followed day.
    expect(periodeSemaine(mois[0].datesPerWeek[1].dates)).toBe('du 01/09 au 05/09');
    // Today is Wednesday 10 September, yet the 11th and 12th are listed: the running week is laid
    // out whole, not cut at today. Inside a week the days run oldest first, unlike the weeks and
    // the months.
    expect(mois[0].datesPerWeek[0].dates.map(texte)).toEqual([
      '2025-09-08',
      '2025-09-09',
      '2025-09-11',
      '2025-09-12',
    ]);
  });

  // The two cases are empty for different reasons: without weekdays the function returns before
  // any date is computed, while on 20 July 2026 the range would start on 1 August 2026, after its
  // own end.
  it.each([
    ['no weekday followed', '2025-2026', '2025-09-10', []],
    ['a day before 1 August of the school year', '2026-2027', '2026-07-20', [1, 2, 4, 5]],
  ])('is empty with %s', (_case, annee, today, jours) => {
    expect(moisDuSuivi(annee, jour(today), jours)).toEqual([]);
  });

  // The year is the calendar year of the day passed in, not the ISO year. Friday 1 January 2027
  // belongs to ISO week 53 of 2026 and still gives "53¤2027", where the Monday of that same week
  // would give "53¤2026".
  it.each([
    // A week 1 that starts in December keeps the year of its first followed day.
    ['2025-12-29', '1¤2025'],
    ['2026-09-14', '38¤2026'],
    ['2027-01-01', '53¤2027'],
  ])('keys the week whose first followed day is %s as %s', (premier, key) => {
    expect(semaineKey(jour(premier))).toBe(key);
  });

  it.each([
    ['the week of today', '2026-12-28', true],
    ['the week before', '2026-12-21', false],
    ['a week starting on its Thursday', '2026-12-31', true],
  ])('tells %s apart', (_case, premier, courante) => {
    // Today is Tuesday 29 December 2026 at 15:30, so its Monday is the 28th. The 28th and the 31st
    // lead back to that Monday and the 21st does not; the hour must not count, since the other
    // date is at midnight.
    expect(isSemaineCourante(jour(premier), new Date(2026, 11, 29, 15, 30))).toBe(courante);
  });

  it('writes a week of one day with "le"', () => {
    expect(periodeSemaine([jour('2026-09-01')])).toBe('le 01/09');
  });
});

describe('the marks and acknowledgements of the grid', () => {
  // Comments are stored in Base64, as the record holds them. Guardian 204 has acknowledged week 38
  // and guardian 203 only week 37, so each week lacks one of the two.
  const suivi = new SuiviComportementEleve({
    suivis: [
      { id: 1, date: '2026-09-14', valeur: 2, commentaire: Base64Utils.encode('Très bien.\nBravo.') },
      { id: 2, date: '2026-09-15', valeur: 0, commentaire: '' },
    ],
    vises: [
      {
        id: 5,
        idEleve: 108,
        idResponsable: 204,
        identite: 'Olivier PETIT',
        lu: true,
        semaine: '38¤2026',
        updated: '2026-09-19 18:30:00',
      },
      { id: 6, idEleve: 108, idResponsable: 203, identite: 'Nadia PETIT', lu: true, semaine: '37¤2026' },
    ],
  });

  // A day marked 0 without a comment and a day with no mark at all give the same result, so a
  // caller can't tell them apart from it.
  it.each([
    [
      'a day with a comment',
      '2026-09-14',
      { valeur: 2, hasCommentaire: true, commentaire: 'Très bien.\nBravo.' },
    ],
    ['a day without a comment', '2026-09-15', { valeur: 0, hasCommentaire: false, commentaire: '' }],
    ['a day without a mark', '2026-09-17', { valeur: 0, hasCommentaire: false, commentaire: '' }],
  ])('reads %s', (_case, date, marque) => {
    expect(findSuiviComportement(suivi, jour(date))).toEqual(marque);
  });

  it("offers a parent whose own visa is missing his button, while the other parent's is read", () => {
    // Guardian 203 has a visa for week 37 only, which must not count for week 38. The answer is a
    // new visa with id 0, unread, carrying the week's key so that it can be sent as it is.
    const famille = findSuiviComportementVises(suivi, jour('2026-09-14'), {
      typeCompte: '1',
      id: 203,
      idEleve: 108,
    });
    expect(famille).toEqual([
      expect.objectContaining({
        id: 0,
        idEleve: 108,
        idResponsable: 203,
        identite: '',
        lu: false,
        semaine: '38¤2026',
      }),
    ]);
    // Account type "2" is a family account as "1" is, so this guardian gets his stored visa 5 and
    // no new one.
    const autre = findSuiviComportementVises(suivi, jour('2026-09-14'), {
      typeCompte: '2',
      id: 204,
      idEleve: 108,
    });
    expect(autre).toEqual([expect.objectContaining({ id: 5, lu: true })]);
  });

  it('shows the school every visa of the week, and none for a week without one', () => {
    const lecteur = { typeCompte: 'P', id: 301, idEleve: 108 };
    expect(findSuiviComportementVises(suivi, jour('2026-09-14'), lecteur).map((visa) => visa.id)).toEqual([
      5,
    ]);
    // 21 September opens week 39, which has no visa. An account outside the family gets an empty
    // list there, not an unread visa to give.
    expect(findSuiviComportementVises(suivi, jour('2026-09-21'), lecteur)).toEqual([]);
  });
});

describe('the legend of the grid', () => {
  // A level's place in the list must equal its mark, because the legend looks levels up by index.
  // Level 2 is switched off, and the colour of level 4 is left to each test.
  const niveaux = (couleur4: string, actif5 = true) =>
    [
      { id: 0, actif: true, libelle: 'Non <b>évalué</b>', couleur: '#999' },
      { id: 1, actif: true, libelle: 'Très bien', couleur: '#2da20f' },
      { id: 2, actif: false, libelle: 'Bien', couleur: '#8bc34a' },
      { id: 3, actif: true, libelle: 'Moyen', couleur: '#efd112' },
      { id: 4, actif: true, libelle: 'Fragile', couleur: couleur4 },
      { id: 5, actif: actif5, libelle: 'Insuffisant', couleur: '#e20000' },
    ].map((niveau) => new NiveauEvaluationComportement(niveau));

  it('lists the levels in use from 5 to 1 after the comment frame and X, writing the labels as text', () => {
    const html = legendeSuivi(niveaux('orange'), false).toString();
    expect(html).toContain('<b>X</b> : Non &lt;b&gt;évalué&lt;/b&gt;');
    // The position of each label in the HTML stands for its place in the legend; the positions
    // must already be ascending. They are copied before sorting because sort reorders the array
    // itself.
    const ordre = ['Avec commentaire', 'Insuffisant', 'Fragile', 'Moyen', 'Très bien'].map((mot) =>
      html.indexOf(mot),
    );
    expect(ordre).toEqual([...ordre].sort((a, b) => a - b));
    // The match is case-sensitive, so "Très bien" doesn't trip it; only the label of the
    // switched-off level 2 would.
    expect(html).not.toContain('Bien<');
    expect(html).toContain('background-color: orange"');
  });

  it('writes the level number in accessibility mode', () => {
    expect(legendeSuivi(niveaux('orange'), true).toString()).toContain('<p><b>4</b> : Fragile</p>');
  });

  it('leaves out the dot of a colour that does not read as one', () => {
    const html = legendeSuivi(niveaux('red;background:url(x)'), false).toString();
    // The string holds characters other than letters, so it is refused as a whole rather than cut
    // at the semicolon, and the line falls back to the label alone.
    expect(html).toContain('<p>Fragile</p>');
    expect(html).not.toContain('url(');
  });

  // After "#" exactly three or six hexadecimal digits pass, so "#abcd" fails with four. A name is
  // judged by its shape alone, 3 to 20 letters, and isn't looked up in a list of colours.
  it.each([
    ['#abc', true],
    ['#A0b1C2', true],
    ['orange', true],
    ['#abcd', false],
    ['rgb(1,2,3)', false],
    ['red;x', false],
    ['', false],
  ])('reads "%s" as a colour: %s', (couleur, ok) => {
    expect(couleurCss(couleur) !== undefined).toBe(ok);
  });
});
