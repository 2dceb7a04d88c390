/*
 * Checks the school-life rule against the shared route reader, one table row for each pairing of a
 * signed-in account with address parameters. Account and parameters are plain values handed
 * straight to the reader, so no Angular router or injector takes part. Each result is reduced to
 * an entity or one common refusal marker before the comparison, so the table settles who may open
 * what, not why an address is refused.
 */
import { describe, expect, it } from 'vitest';

import { type EntiteRouteParams, lireEntiteDeLaRoute } from '../../../core/session/route-entity.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { REGLE_VIE_SCOLAIRE } from './vie-scolaire-route';

/**
 * Drops whatever else a refusal carries and keeps a bare marker, so a row expecting an entity
 * fails on a refusal and the reverse.
 */
const entiteDeLaRoute = (who: SessionAccount | undefined, params: EntiteRouteParams) => {
  const lecture = lireEntiteDeLaRoute(who, REGLE_VIE_SCOLAIRE, params);
  return 'entite' in lecture ? lecture.entite : { refus: true };
};

/**
 * The id counts in the pupil rows, where 101 opens 101 but not 102; families and tutors are
 * matched through `eleves`, so [101, 108] opens 108. The cast passes through `unknown` because the
 * profile holds pupil ids alone.
 */
const account = (typeCompte: string, id = 7, eleves: number[] = []): SessionAccount =>
  ({
    typeCompte,
    id,
    codeOgec: 'X',
    anneeScolaireCourante: '2026-2027',
    isLoggedInFromOAuth: false,
    profile: { eleves: eleves.map((idEleve) => ({ id: idEleve })) },
  }) as unknown as SessionAccount;

const refus = { refus: true };

describe('entiteDeLaRoute', () => {
  // A pupil id in the address wins over the class: staff on class 12 with `idEleve` '101' get
  // pupil 101. The 17-digit id exceeds the largest safe integer, and `Number` would round it to
  // 10000000000000000, another pupil's id.
  it.each([
    [
      'a pupil, himself',
      account('E', 101),
      { typeEntity: 'E', idEntity: '101' },
      { typeEntity: 'E', idEntity: 101 },
    ],
    ['a pupil, another pupil', account('E', 101), { typeEntity: 'E', idEntity: '102' }, refus],
    ['a pupil, his class', account('E', 101), { typeEntity: 'C', idEntity: '12' }, refus],
    [
      'a family, its child',
      account('1', 201, [101, 108]),
      { typeEntity: 'E', idEntity: '108' },
      { typeEntity: 'E', idEntity: 108 },
    ],
    ['a family, another child', account('2', 202, [101]), { typeEntity: 'E', idEntity: '102' }, refus],
    ['a family, a class', account('1', 201, [101]), { typeEntity: 'C', idEntity: '12' }, refus],
    [
      'a tutor, his trainee',
      account('T', 501, [101]),
      { typeEntity: 'E', idEntity: '101' },
      { typeEntity: 'E', idEntity: 101 },
    ],
    ['a tutor, another pupil', account('T', 501, [101]), { typeEntity: 'E', idEntity: '103' }, refus],
    [
      'a teacher, a class',
      account('P'),
      { typeEntity: 'C', idEntity: '12' },
      { typeEntity: 'C', idEntity: 12 },
    ],
    [
      'a teacher, a group',
      account('P'),
      { typeEntity: 'G', idEntity: '30' },
      { typeEntity: 'G', idEntity: 30 },
    ],
    [
      'staff, a pupil of a class',
      account('A'),
      { typeEntity: 'C', idEntity: '12', idEleve: '101' },
      { typeEntity: 'E', idEntity: 101 },
    ],
    [
      'a family, a pupil of a class',
      account('1', 201, [101]),
      { typeEntity: 'C', idEntity: '12', idEleve: '101' },
      refus,
    ],
    ['staff, a room', account('A'), { typeEntity: 'S', idEntity: '3' }, refus],
    ['staff, an id of zero', account('A'), { typeEntity: 'E', idEntity: '0' }, refus],
    ['staff, a negative id', account('A'), { typeEntity: 'E', idEntity: '-4' }, refus],
    ['staff, a decimal id', account('A'), { typeEntity: 'E', idEntity: '4.5' }, refus],
    ['staff, an id with letters', account('A'), { typeEntity: 'E', idEntity: '12abc' }, refus],
    ['staff, an id with a leading zero', account('A'), { typeEntity: 'E', idEntity: '0101' }, refus],
    ['staff, a 17-digit id', account('A'), { typeEntity: 'E', idEntity: '10000000000000001' }, refus],
    [
      'staff, a pupil id that is not a number',
      account('A'),
      { typeEntity: 'C', idEntity: '12', idEleve: 'x' },
      refus,
    ],
    ['nobody signed in', undefined, { typeEntity: 'E', idEntity: '101' }, refus],
  ])('%s', (_case, who, params, expected) => {
    // `toEqual` does not convert types, so an id left as the string '101' would fail against 101.
    expect(entiteDeLaRoute(who, params)).toEqual(expected);
  });
});
