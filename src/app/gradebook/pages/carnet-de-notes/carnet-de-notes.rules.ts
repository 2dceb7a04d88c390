import { NotesUtils } from '../../../core/utils/notes.utils';
import type { DevoirsEleves } from '../../models/devoirs-eleves';
import type { SelectionCarnetResult } from '../../components/selection-carnet/selection-carnet.result';

/** What each read of a load says when it fails. */
export const LECTURES = {
  devoirs: "Une erreur s'est produite lors de la récupération des évaluations",
  groupes: "Une erreur s'est produite lors de la récupération des groupes de besoin",
  appreciations: "Une erreur s'est produite lors de la récupération des appréciations",
} as const;

/** A read of a load that failed, with what the page says of it. */
export class CarnetLoadFailure extends Error {
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
  }
}

/** "<subject> / <class or group> - <period>". */
export function titreDe({ matiere, cg, periode }: SelectionCarnetResult): string {
  return `${matiere.libelle} / ${cg.libelle} - ${periode.libelle}`;
}

/** Every evaluation's class average, then its level shares, evaluation by evaluation, on the given copy. */
export function recalculeMoyennes(gestionNotes: DevoirsEleves): void {
  for (const devoir of gestionNotes.devoirs) {
    devoir.calculeMoyenne(gestionNotes.eleves);
    NotesUtils.calculerPourcentagesEvaluation(gestionNotes.eleves, devoir);
  }
}
