/** A pupil's periodic positions in the grade book: on the elements of programme and by sub-subject. */

import { tirage } from './carnet-memoire';

/** A subject line of a period, as the structure holds it. */
export interface MatiereStructure {
  code: string;
  libelle: string;
  codeSSMatiere?: string;
  avecSousMatiere?: number;
  avecNotation?: boolean;
}

/** A period of a class, as far as positions read it. */
export interface PeriodePositions {
  codePeriode: string;
  dateDebut?: string;
  dateFin?: string;
  matieres?: MatiereStructure[];
}

/** An element of programme of the hand-written catalogue. */
interface ElementFixture {
  idOrigineCatalogue: string;
  libelle: string;
}

const EVALUATIONS = ['Contrôle', 'Devoir maison', 'Interrogation orale'];
/** The positions an evaluation gives: the four levels, then absent and dispensed. */
const POSITIONS_DEVOIR = ['1', '2', '3', '4', '3', '2', '-1', '-2'];

/** Periods whose pupils are positioned: four-character codes other than the whole year. */
export const periodeAvecPositions = (code: string) => code.length === 4 && code !== 'A999Z';

/** The sub-subject lines of a subject that has some, in the period's order. */
export function sousMatieresDe(periode: PeriodePositions, codeMatiere: string): MatiereStructure[] {
  const matieres = periode.matieres ?? [];
  const principale = matieres.find((m) => m.code === codeMatiere && (m.codeSSMatiere ?? '') === '');
  return principale?.avecSousMatiere === 1
    ? matieres.filter((m) => m.code === codeMatiere && (m.codeSSMatiere ?? '') !== '')
    : [];
}

/**
 * The pupil's elements of programme for a period and subject, each with the evaluations behind
 * its position, its calculation mode and whether it is printed; the same at every start.
 */
export function elementsDe(args: {
  elements: readonly ElementFixture[];
  periode: PeriodePositions;
  codeMatiere: string;
  codeSSMatiere: string;
  idEleve: number;
  enseignant: string;
}): Record<string, unknown>[] {
  const { elements, periode, codeMatiere, codeSSMatiere, idEleve, enseignant } = args;
  const principale = (periode.matieres ?? []).find(
    (m) => m.code === codeMatiere && (m.codeSSMatiere ?? '') === codeSSMatiere,
  );
  if (!periodeAvecPositions(periode.codePeriode) || principale?.avecNotation !== true) {
    return [];
  }
  const sousMatieres = codeSSMatiere === '' ? sousMatieresDe(periode, codeMatiere) : [];
  const lignes = sousMatieres.length > 0 ? sousMatieres : [principale];
  const rangPeriode = Number(periode.codePeriode.slice(1));
  const debut = periode.dateDebut ?? '2026-09-01';
  return lignes.flatMap((ligne, rangLigne) =>
    elements.map((element, rang) => {
      const id = rangPeriode * 1000 + rangLigne * 100 + rang + 1;
      const devoirs = EVALUATIONS.slice(0, 1 + ((idEleve + rang) % 3)).map((libelle, n) => ({
        id: id * 10 + n,
        date: `${debut.slice(0, 8)}${String(10 + n * 5).padStart(2, '0')}`,
        libelle,
        position: POSITIONS_DEVOIR[Math.floor(tirage(idEleve, id, n) * POSITIONS_DEVOIR.length)],
        nomEnseignant: enseignant,
      }));
      const positionne = devoirs.filter((devoir) => Number(devoir.position) > 0);
      const position =
        positionne.length === 0
          ? '0'
          : String(
              Math.round(
                positionne.reduce((s, devoir) => s + Number(devoir.position), 0) / positionne.length,
              ),
            );
      return {
        id,
        libelle: element.libelle,
        imprime: rang < 2,
        position,
        modeCalcul: 1 + ((rang + rangLigne) % 5),
        ordre: rang + 1,
        codeMatiere,
        codeSousMatiere: ligne.codeSSMatiere ?? '',
        libelleMatiere: ligne.codeSSMatiere ? `${principale.libelle} - ${ligne.libelle}` : principale.libelle,
        devoirs,
      };
    }),
  );
}
