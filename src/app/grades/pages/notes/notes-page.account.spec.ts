/*
 * Checks the rules that tie the grades page to an account type: which pupil a route id leads to
 * under REGLE_NOTES, what the title says, and which menu count is cleared. The route table runs
 * the real lireEntiteDeLaRoute, so it tests the rule together with the reader that applies it.
 * Rows build their own input, and none depends on another.
 */
import { lireEntiteDeLaRoute } from '../../../core/session/route-entity.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { REGLE_NOTES, badgeAEffacer, titrePage } from './notes-page.account';

/**
 * A result without `entite` counts as a refusal whatever its reason; the id goes in as text, as a
 * route parameter would.
 */
const eleveDeLaRoute = (who: SessionAccount, idRoute: string | number) => {
  const lecture = lireEntiteDeLaRoute(who, REGLE_NOTES, { idEleve: String(idRoute) });
  return 'entite' in lecture ? { idEleve: lecture.entite.idEntity } : { refus: true };
};

/**
 * The account's own id, 900, differs from every child id used below, so a pupil row that gets 900
 * for route id 55 shows the route id was set aside.
 */
const account = (typeCompte: string, enfants: number[] = []) =>
  ({
    id: 900,
    typeCompte,
    codeOgec: 'X',
    anneeScolaireCourante: '2026-2027',
    isLoggedInFromOAuth: false,
    profile: { eleves: enfants.map((id) => ({ id, prenom: 'Léa', nom: 'MARTIN' })) },
  }) as unknown as SessionAccount;

describe('whose grades the route names', () => {
  // Malformed ids are refused even where a number could be made of them: "0101" would convert to
  // 101, a real child here, and 10000000000000001 is beyond the safe integers and would round to
  // 10000000000000000, another pupil.
  it.each([
    ['a pupil, whatever the id', account('E'), 55, { idEleve: 900 }],
    ['a family, its child', account('1', [101, 102]), 102, { idEleve: 102 }],
    ['a family, another pupil', account('2', [101]), 105, { refus: true }],
    ['a company tutor, its apprentice', account('T', [101]), 101, { idEleve: 101 }],
    ['a company tutor, another pupil', account('T', [101]), 7, { refus: true }],
    ['a teacher, the pupil named', account('P'), 105, { idEleve: 105 }],
    ['staff, the pupil named', account('A'), 105, { idEleve: 105 }],
    ['a pupil, an id that is no id', account('E'), '1.5', { refus: true }],
    ['a family, its child under a leading zero', account('1', [101]), '0101', { refus: true }],
    ['a teacher, a 17-digit id', account('P'), '10000000000000001', { refus: true }],
  ])('%s', (_, who, idRoute, expected) => {
    expect(eleveDeLaRoute(who, idRoute)).toEqual(expected);
  });
});

describe('the grades page title', () => {
  const notes = [{ title: 'Évaluations', value: 'notes' }];
  const moyennes = [...notes, { title: 'Appréciations', value: 'moyennes-appreciations' }];

  it.each([
    ['a pupil', 'E', moyennes, 'Léa MARTIN', false, 'Notes et Moyennes'],
    ['a pupil without averages', 'E', notes, undefined, false, 'Notes'],
    ['a company tutor', 'T', notes, 'Léa MARTIN', false, 'Notes'],
    ['a family on a phone', '1', notes, 'Léa MARTIN', false, 'Léa MARTIN'],
    ['a family on a tablet', '2', moyennes, 'Léa MARTIN', true, 'Notes et Moyennes (Léa MARTIN)'],
    ['a teacher before the pupil is known', 'P', notes, undefined, false, 'Notes'],
    ['staff on a tablet', 'A', notes, 'Tom PETIT', true, 'Notes (Tom PETIT)'],
  ])('for %s', (_, typeCompte, segments, nomEleve, isTablet, expected) => {
    expect(titrePage({ typeCompte, segments, nomEleve, isTablet })).toBe(expected);
  });
});

describe('the count of new grades seen', () => {
  it.each([
    ['a pupil with new grades', 'E', 3, true],
    ['a pupil without', 'E', 0, false],
    ['a family', '1', 3, false],
    ['a teacher', 'P', 3, false],
  ])('is cleared for %s: %s', (_, typeCompte, count, cleared) => {
    const asked: unknown[] = [];
    // The comma expression records the badge asked for, then returns the row's count.
    const ref = badgeAEffacer({ id: 101, typeCompte }, (badge) => (asked.push(badge), count));
    expect(ref).toEqual(cleared ? { code: 'NOTES', id: 101, blockType: 'E' } : undefined);
    if (typeCompte === 'E') {
      expect(asked).toEqual([{ code: 'NOTES', id: 101, blockType: 'E' }]);
    }
  });
});
