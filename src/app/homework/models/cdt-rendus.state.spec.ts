/*
 * Takes the hand-in section through its states, from open to corrected, checking its controls and
 * message lines together. Each row patches a neutral situation, so it names only what makes its
 * state, and bold lines are written with a leading ** so that one list of strings covers wording
 * and weight.
 */
import { RendusSituation, etatRendus } from './cdt-rendus.state';

/**
 * The base is an open, empty hand-in, on time, seen by a pupil or family. The patch is spread last
 * so that it wins.
 */
const situation = (patch: Partial<RendusSituation>): RendusSituation => ({
  readonlyCopies: false,
  hasCorrectifs: false,
  enRetard: false,
  documentsRendusDeposes: false,
  copies: 0,
  fichiers: 0,
  isFouE: true,
  ...patch,
});

/**
 * The texts are repeated here in full, so a change of wording in the rule fails these tests.
 */
const OUVERT = 'Vous pouvez ajouter ici des documents à rendre pour ce travail à faire.';
const VISIBLE =
  "L'ensemble des documents ne sera visible par l'enseignant qu'une fois déposé dans son casier.";
const DEPOSES = "Ces documents ont été déposés dans le casier de l'enseignant.";
const AJOUTS = 'Vous ne pouvez pas les modifier, mais vous pouvez en ajouter de nouveaux.';
const CORRIGE = "Des correctifs ont déjà été déposés par l'enseignant pour ce travail à faire.";
const NON_DEPOSES = "Vos documents n'ont pas été déposés dans le casier de l'enseignant.";
const PLUS = 'Vous ne pouvez plus les déposer.';

describe('the states of a hand-in', () => {
  // Message and controls follow different conditions. Being late stops adding but not depositing,
  // and corrections with unlocked copies keep the open message while adding is off. Depositing
  // needs a pupil or family account, unlocked copies and at least one copy.
  it.each<
    [
      string,
      Partial<RendusSituation>,
      { ajouter: boolean; supprimer: boolean; deposer: boolean; immediat: boolean },
      string[],
    ]
  >([
    ['open, empty', {}, { ajouter: true, supprimer: true, deposer: false, immediat: false }, [OUVERT]],
    [
      'open with files',
      { copies: 2, fichiers: 2 },
      { ajouter: true, supprimer: true, deposer: true, immediat: false },
      [OUVERT, `**${VISIBLE}`],
    ],
    [
      'open with files, late',
      { copies: 1, fichiers: 1, enRetard: true },
      { ajouter: false, supprimer: true, deposer: true, immediat: false },
      [OUVERT, `**${VISIBLE}`],
    ],
    [
      'deposited',
      { readonlyCopies: true, documentsRendusDeposes: true, copies: 1, fichiers: 1 },
      { ajouter: true, supprimer: false, deposer: false, immediat: true },
      [DEPOSES, AJOUTS],
    ],
    [
      'corrected, files deposited',
      { readonlyCopies: true, hasCorrectifs: true, documentsRendusDeposes: true, copies: 1, fichiers: 1 },
      { ajouter: false, supprimer: false, deposer: false, immediat: false },
      [`**${CORRIGE}`],
    ],
    [
      'corrected, files never deposited',
      { readonlyCopies: true, hasCorrectifs: true, copies: 1, fichiers: 1 },
      { ajouter: false, supprimer: true, deposer: false, immediat: false },
      [`**${CORRIGE}`, NON_DEPOSES, `**${PLUS}`],
    ],
    [
      'corrected, copies not locked',
      { hasCorrectifs: true, copies: 1, fichiers: 1 },
      { ajouter: false, supprimer: true, deposer: true, immediat: false },
      [OUVERT, `**${VISIBLE}`],
    ],
    [
      'open with files, read by a teacher',
      { copies: 1, fichiers: 1, isFouE: false },
      { ajouter: true, supprimer: true, deposer: false, immediat: false },
      [OUVERT, `**${VISIBLE}`],
    ],
  ])('%s', (_case, patch, controls, lignes) => {
    const etat = etatRendus(situation(patch));
    expect({
      ajouter: etat.peutAjouter,
      supprimer: etat.peutSupprimer,
      deposer: etat.peutDeposer,
      immediat: etat.depotImmediat,
    }).toEqual(controls);
    // Lists are compared in order, so the lines must also come in the sequence shown to the user.
    expect(etat.message.map(({ texte, gras }) => (gras ? `**${texte}` : texte))).toEqual(lignes);
  });
});
