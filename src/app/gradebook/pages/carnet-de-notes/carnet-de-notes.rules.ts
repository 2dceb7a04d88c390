import { CarnetClasse } from '../../../core/records/carnet-de-notes/carnet-classe';
import { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { NotesUtils } from '../../../core/utils/notes.utils';
import type { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import { DevoirsEleves } from '../../models/devoirs-eleves';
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

/** The answers of one load, as the platform gives them. */
export interface LecturesCarnet {
  parametres: unknown;
  devoirs: unknown;
  groupes: unknown;
  appreciations: unknown;
}

/** What one load puts on screen. */
export type CarnetLu = Required<
  Pick<CarnetDeNotesDatas, 'paramsProf' | 'gestionNotes' | 'infosAppreciation' | 'groupesNiveau'>
>;

/** The answers of a load made the page's data: pupils sorted, averages and shares computed. */
export function carnetLu(lectures: LecturesCarnet, sortByClasse: boolean): CarnetLu {
  const gestionNotes = new DevoirsEleves(lectures.devoirs);
  NotesUtils.sortEleves(gestionNotes.eleves, sortByClasse, true);
  recalculeMoyennes(gestionNotes);
  const { groupes, appreciations } = lectures;
  return {
    paramsProf: new ParamsProf(lectures.parametres),
    gestionNotes,
    infosAppreciation: new CarnetClasse(appreciations ?? undefined).sorted(sortByClasse),
    groupesNiveau: Array.isArray(groupes) ? groupes.map((groupe) => new GroupeEleves(groupe)) : [],
  };
}

/** The pupils of the data on screen in that order, on copies. */
export function trieCarnet(
  datas: Pick<CarnetDeNotesDatas, 'gestionNotes' | 'infosAppreciation'>,
  parClasse: boolean,
): Pick<CarnetDeNotesDatas, 'gestionNotes' | 'infosAppreciation'> {
  const gestionNotes = datas.gestionNotes ? new DevoirsEleves(datas.gestionNotes) : undefined;
  if (gestionNotes) {
    NotesUtils.sortEleves(gestionNotes.eleves, parClasse, true);
  }
  return { gestionNotes, infosAppreciation: datas.infosAppreciation?.sorted(parClasse) };
}
