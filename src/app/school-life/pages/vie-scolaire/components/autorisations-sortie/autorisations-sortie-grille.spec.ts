/*
 * Checks the pure functions behind the exit-authorisation grid against a two-day record built with
 * the real AutorisationsSortie class. The first half turns that record into tables and compares
 * titles, rows and cell states. The second half follows the working copy: a store value comes in
 * through grilleDuStore, taps go through grilleTapee, and grilleDeReference puts the reference
 * back. The functions return a state instead of changing the one received, so each test chains
 * their results.
 */
import { describe, expect, it } from 'vitest';

import { AutorisationsSortie } from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import {
  GRILLE_VIDE,
  formateDureeRecree,
  grilleDeReference,
  grilleDuStore,
  grilleTapee,
  tableauxAutorisations,
} from './autorisations-sortie-grille';

const cellule = (etat: number, disponibleFamille = true) => ({ etat, disponibleFamille });
/**
 * Early exit is built as unavailable to the family whatever its state, so no day offers that kind
 * and its row has to disappear from the tables.
 */
const demiJournee = (arriveeTardive: number, intercours: number, sortieAnticipee = -1, ouverte = true) => ({
  arriveeTardive: cellule(arriveeTardive, ouverte),
  intercours: cellule(intercours, ouverte),
  sortieAnticipee: cellule(sortieAnticipee, false),
});

/**
 * Monday's afternoon follows apresMidi while Tuesday's stays closed, so passing false leaves no
 * open afternoon in the week. The parametrage argument is spread last, so a test replaces just the
 * settings it names.
 */
function grille(parametrage: Record<string, unknown> = {}, apresMidi = true): AutorisationsSortie {
  return new AutorisationsSortie({
    autorisations: [
      {
        jour: 1,
        ouvertMatin: true,
        ouvertApresMidi: apresMidi,
        autorisationsMatin: demiJournee(1, 0),
        autorisationsApresMidi: demiJournee(2, -1, -1, apresMidi),
      },
      {
        jour: 2,
        ouvertMatin: true,
        ouvertApresMidi: false,
        autorisationsMatin: { ...demiJournee(0, 2), arriveeTardive: cellule(1, false) },
        autorisationsApresMidi: demiJournee(-1, -1, -1, false),
      },
    ],
    parametrage: {
      isAutorisationsModifiable: true,
      dureeRecreMatin: '00:15:00',
      dureeRecreApresMidi: '01:05:00',
      libellesAutorisations: [
        { code: 'arriveeTardive', libelle: 'Arrivée tardive' },
        { code: 'intercours', libelle: 'Intercours' },
        { code: 'sortieAnticipee', libelle: 'Sortie anticipée' },
      ],
      ...parametrage,
    },
  });
}

/**
 * Reduces the tables to nested arrays, table then row then day, with 'gris' for a cell the family
 * cannot change whatever state it holds.
 */
const etats = (g: AutorisationsSortie | undefined) =>
  tableauxAutorisations(g).map((tableau) =>
    tableau.lignes.map((ligne) => ligne.cellules.map((c) => (c.disponible ? c.autorise : 'gris'))),
  );

describe('formateDureeRecree', () => {
  // '00:00:00' has the accepted shape, so its empty text comes from the conversion itself, whereas
  // 'quinze' is stopped by the pattern and undefined by the check before it.
  it.each([
    ['00:15:00', '15 minutes'],
    ['01:05:00', '1h05'],
    ['01:00:00', '1h00'],
    ['00:00:00', ''],
    ['', ''],
    [undefined, ''],
    ['quinze', ''],
  ])('%s reads "%s"', (duree, texte) => {
    expect(formateDureeRecree(duree)).toBe(texte);
  });
});

describe('tableauxAutorisations', () => {
  it('heads a table per open half day with the days by position, and leaves out kinds no day offers', () => {
    const tableaux = tableauxAutorisations(grille());
    expect(tableaux.map((t) => [t.titre, t.jours])).toEqual([
      ['Le matin', ['Lun.', 'Mar.']],
      ["L' après-midi", ['Lun.', 'Mar.']],
    ]);
    expect(tableaux.map((t) => t.lignes.map((l) => [l.libelle, l.recre]))).toEqual([
      [
        ['Arrivée tardive', ''],
        ['Intercours', '15 minutes'],
      ],
      [
        ['Arrivée tardive', ''],
        ['Intercours', '1h05'],
      ],
    ]);
    // Tuesday's late arrival holds 1 but is unavailable, hence 'gris'. Monday afternoon's -1 is
    // still available, so the number comes through.
    expect(etats(grille())).toEqual([
      [
        [1, 'gris'],
        [0, 2],
      ],
      [
        [2, 'gris'],
        [-1, 'gris'],
      ],
    ]);
  });

  it('shows no afternoon table when no day is open then, and nothing without a grid', () => {
    expect(tableauxAutorisations(grille({}, false)).map((t) => t.titre)).toEqual(['Le matin']);
    expect(tableauxAutorisations(undefined)).toEqual([]);
  });
});

describe('the working copy of the grid', () => {
  const tap = (g: typeof GRILLE_VIDE, jour: number, code: 'arriveeTardive' | 'intercours' = 'intercours') =>
    grilleTapee(g, { periode: 'Matin', jour, code });
  // Builds a new state at each call, so taps made in one test cannot reach another.
  const lue = () => grilleDuStore(GRILLE_VIDE, grille());

  // Each case starts from the fixture's morning: between lessons, Monday is 0 and Tuesday is 2;
  // for late arrival, Monday is 1 and Tuesday is grey.
  it.each([
    ['refused becomes allowed', 1, 'intercours', 1, true],
    ['waiting becomes refused', 2, 'intercours', 0, true],
    ['allowed becomes refused', 1, 'arriveeTardive', 0, true],
    ['a grey cell stays as it is', 2, 'arriveeTardive', 1, false],
  ] as const)('a tap: %s', (_cas, jour, code, etat, modifiee) => {
    const apres = tap(lue(), jour, code);
    expect(apres.copie?.getStatut('Matin', jour, code).autorise).toBe(etat);
    expect(apres.modifiee).toBe(modifiee);
  });

  it('cycles a waiting cell to refused then allowed, the reference untouched', () => {
    // Tuesday goes from 2 to 0, then from 0 to 1.
    const deux = tap(tap(lue(), 2), 2);
    expect(deux.copie?.getStatut('Matin', 2, 'intercours').autorise).toBe(1);
    expect(deux.sauvegarde?.getStatut('Matin', 2, 'intercours').autorise).toBe(2);
  });

  it('changes nothing past the deadline', () => {
    const passee = grilleDuStore(GRILLE_VIDE, grille({ isAutorisationsModifiable: false }));
    // Compares by identity: a refused tap returns the very state it received.
    expect(tap(passee, 1)).toBe(passee);
  });

  it('keeps pending taps over a new store value, which only the reference takes', () => {
    const tapee = tap(lue(), 1);
    const relue = grilleDuStore(tapee, grille({ dureeRecreMatin: '00:20:00' }));
    expect(relue.modifiee).toBe(true);
    expect(relue.copie?.getStatut('Matin', 1, 'intercours').autorise).toBe(1);
    expect(relue.sauvegarde?.parametrage.dureeRecreMatin).toBe('00:20:00');
    // The tap took Monday from 0 to 1. The reference took the new store value, where Monday is
    // still 0, so going back gives 0.
    expect(grilleDeReference(relue).copie?.getStatut('Matin', 1, 'intercours').autorise).toBe(0);
  });

  it('takes a store value as both copies when nothing is pending', () => {
    const relue = grilleDuStore(lue(), grille({ dureeRecreMatin: '00:20:00' }));
    expect([relue.copie?.parametrage.dureeRecreMatin, relue.modifiee]).toEqual(['00:20:00', false]);
  });

  it('cancels several taps back to the last read, not to an intermediate state', () => {
    // Monday goes 0 to 1 and Tuesday 2 to 0 to 1; one return restores both days at once.
    const annulee = grilleDeReference(tap(tap(tap(lue(), 1), 2), 2));
    expect(etats(annulee.copie)).toEqual(etats(grille()));
    expect(annulee.modifiee).toBe(false);
  });
});
