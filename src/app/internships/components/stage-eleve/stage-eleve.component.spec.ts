/*
 * Checks two pure functions without building any component: which pupil and context a list is read
 * with, and how the internships of several sessions merge into one ordered list.
 */
import { StageV3 } from '../../models/stage-v3';
import { SessionStageV3 } from '../../models/stages-state';
import { stagesDesSessions } from '../stage-tuteur/stage-tuteur.component';
import { lectureEleve } from './stage-eleve.component';

describe("whose internships a pupil's list reads", () => {
  // Each row gives the account, the pupil id the list was opened with, and the expected reading.
  it.each([
    ['a family', { typeCompte: '1', id: 201 }, 101, { contexte: 'EleveFamille', idEleve: 101 }],
    ['a company tutor', { typeCompte: 'T', id: 501 }, 101, { contexte: 'EleveTuteurEnt', idEleve: 101 }],
    ['a pupil, opened without a pupil', { typeCompte: 'E', id: 101 }, 0, { contexte: 'Eleve', idEleve: 101 }],
    [
      'a pupil, opened for another one',
      { typeCompte: 'E', id: 101 },
      103,
      { contexte: 'Eleve', idEleve: 101 },
    ],
  ])('for %s', (_case, account, idEleve, expected) => {
    expect(lectureEleve(account, idEleve)).toEqual(expected);
  });
});

describe("a visiting teacher's list", () => {
  it('puts the internships of every session in one list by surname, accents and case aside', () => {
    const stage = (nom: string) => ({ id: 1, eleve: { nom } });
    const sessions = [
      new SessionStageV3({ stages: [stage('MOREAU'), stage('Émile')] }),
      new SessionStageV3({ stages: [stage('BLANC'), stage('martin')] }),
    ];
    // The sessions interleave, and "É" counts as "e"; a plain character comparison would give
    // BLANC, MOREAU, martin, Émile.
    expect(stagesDesSessions(sessions).map((s: StageV3) => s.eleve.nom)).toEqual([
      'BLANC',
      'Émile',
      'martin',
      'MOREAU',
    ]);
    expect(stagesDesSessions([])).toEqual([]);
  });
});
