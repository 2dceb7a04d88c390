/** What the hand-in section of a card reads. */
export interface RendusSituation {
  /** The pupil's copies are locked in the teacher's locker. */
  readonlyCopies: boolean;
  /** The teacher has deposited corrections. */
  hasCorrectifs: boolean;
  /** The hand-in deadline is past. */
  enRetard: boolean;
  /** The handed-in files have been deposited. */
  documentsRendusDeposes: boolean;
  /** Files counted by the copies record. */
  copies: number;
  /** Files listed on the card. */
  fichiers: number;
  /** The account is a pupil or a family. */
  isFouE: boolean;
}

/** A line of the section's message card; `gras` lines are in bold. */
export interface LigneMessage {
  texte: string;
  gras: boolean;
}

/** The section's controls and message, by state: open, deposited, corrected, corrected with copies unlocked. */
export interface RendusEtat {
  peutAjouter: boolean;
  peutSupprimer: boolean;
  peutDeposer: boolean;
  /** New files are deposited as soon as they are handed in. */
  depotImmediat: boolean;
  message: LigneMessage[];
}

const ligne = (texte: string, gras = false): LigneMessage => ({ texte, gras });

export function etatRendus(situation: RendusSituation): RendusEtat {
  const { readonlyCopies, hasCorrectifs, enRetard, documentsRendusDeposes, copies, fichiers, isFouE } =
    situation;
  let message: LigneMessage[];
  if (!readonlyCopies) {
    message = [ligne('Vous pouvez ajouter ici des documents à rendre pour ce travail à faire.')];
    if (fichiers > 0) {
      message.push(
        ligne(
          "L'ensemble des documents ne sera visible par l'enseignant qu'une fois déposé dans son casier.",
          true,
        ),
      );
    }
  } else if (!hasCorrectifs) {
    message = [
      ligne("Ces documents ont été déposés dans le casier de l'enseignant."),
      ligne('Vous ne pouvez pas les modifier, mais vous pouvez en ajouter de nouveaux.'),
    ];
  } else {
    message = [ligne("Des correctifs ont déjà été déposés par l'enseignant pour ce travail à faire.", true)];
    if (!documentsRendusDeposes) {
      message.push(
        ligne("Vos documents n'ont pas été déposés dans le casier de l'enseignant."),
        ligne('Vous ne pouvez plus les déposer.', true),
      );
    }
  }
  return {
    peutAjouter: !hasCorrectifs && !enRetard,
    peutSupprimer: !documentsRendusDeposes,
    peutDeposer: isFouE && !readonlyCopies && copies > 0,
    depotImmediat: readonlyCopies && !hasCorrectifs,
    message,
  };
}
