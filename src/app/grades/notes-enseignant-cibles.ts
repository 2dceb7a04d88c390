import { NoteEleve } from '../core/records/carnet-de-notes/eleve-devoirs';

/** A class or group. */
export interface EntiteCible {
  typeEntity: string;
  idEntity: number | string;
}

/** A subject of a class or group, sub-subject included. */
export interface MatiereCible extends EntiteCible {
  codeMatiere: string;
  codeSSMatiere?: string;
}

/** A subject of a class or group for one period. */
export interface CarnetCible extends MatiereCible {
  codePeriode: string;
}

/** A teacher's evaluation as the grade book sends it whole. */
export interface DevoirEnvoye {
  id: number;
  idPeriode?: string;
  codeMatiere?: string;
  codeSSMatiere?: string;
  /** Only the evaluations whose `readOnly` is false are saved. */
  readOnly?: boolean;
  readonly [field: string]: unknown;
}

/** A pupil row of the grade book: the pupil, and its grades by evaluation id. */
export interface LigneEleveDevoirs {
  eleve?: { id: number; nom?: string; prenom?: string; particule?: string } | null;
  devoirs: Readonly<Record<string, object>>;
}

/** A predefined appreciation. */
export interface AppreciationPredefinie {
  id?: number | string;
  code: string;
  libelle: string;
  /** "Enseignant", "Prof Principal", "Directeur". */
  typeAppreciation?: string;
}

/**
 * The evaluations whose `readOnly` is false, each with the pupils that have a record, and each
 * pupil's grade on it completed from the evaluation.
 */
export function devoirsEnvoyes(
  devoirs: readonly DevoirEnvoye[],
  eleves: readonly LigneEleveDevoirs[],
): object[] {
  return devoirs
    .filter((devoir) => devoir.readOnly === false)
    .map((devoir) => ({
      ...devoir,
      eleves: eleves.flatMap(({ eleve, devoirs: notes }) => {
        if (!eleve) {
          return [];
        }
        const note = notes[String(devoir.id)];
        return [
          {
            nom: eleve.nom,
            prenom: eleve.prenom,
            particule: eleve.particule,
            id: eleve.id,
            devoirs: note ? [new NoteEleve({ ...Object.ovDefaults(note, devoir), idDevoir: devoir.id })] : [],
          },
        ];
      }),
    }));
}
