import { NOTE_EA_VALUES } from '../../../core/codes/notes.codes';
import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import {
  CarnetEleve,
  type CarnetClasse,
  PeriodeCarnet,
  type PeriodeAppreciation,
} from '../../../core/records/carnet-de-notes/carnet-classe';
import { EleveDevoirs } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import { PositionElementProgramme } from '../../../core/records/carnet-de-notes/element-programme.records';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { isSaisieAppreciationsConseilEnable } from '../../../core/utils/conseil-appreciations.rules';
import type { ModulesOwner } from '../../../core/utils/module.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import type { DevoirsEleves } from '../../models/devoirs-eleves';

const PERIODE_ANNEE = 'A999Z';
const SANS_MOYENNE = '(Aucune moyenne)';
const MOYENNE_EA = Number.parseInt(NOTE_EA_VALUES[0], 10);

/** The positions a teacher gives, "0" standing for not evaluated. */
export const POSITIONS = ['1', '2', '3', '4'] as const;

/** How the subject positions are entered: by sub-subject, on the whole subject, or not at all. */
export type ModePosition = 'sousMatieres' | 'matiere' | 'aucun';

/** Entry is allowed on an open or partial period that the class council does not lock. */
export function canEditPeriode(
  periode: Periode | undefined,
  account: ModulesOwner | null | undefined,
): boolean {
  return !!periode && periode.isPeriodeEditable() && isSaisieAppreciationsConseilEnable(periode, account);
}

/** The class's record of the chosen period, or none. */
export function periodeClasse(
  infos: CarnetClasse | undefined,
  codePeriode: string | undefined,
): PeriodeAppreciation | undefined {
  return infos?.classe.periodes.find((periode) => periode.code === codePeriode);
}

/**
 * The pupils the grid shows, as copies in payload order: present in the class during the chosen
 * period (no leaving date, or one after the start of the class's record of it) and holding a record
 * of that period. Each copy's current period is that record, its appreciations sorted by code and
 * its printed elements taken from its elements.
 */
export function elevesVisibles(infos: CarnetClasse | undefined, codePeriode: string): CarnetEleve[] {
  const debut = periodeClasse(infos, codePeriode)?.dateDebut;
  return (infos?.eleves ?? [])
    .filter(({ eleve }) => {
      const sortie = eleve.dateSortie ?? '';
      return sortie === '' || (debut !== undefined && sortie > debut);
    })
    .filter((entree) => entree.periodes.some((periode) => periode.code === codePeriode))
    .map((entree) => {
      const ligne = new CarnetEleve(entree);
      const courante = new PeriodeCarnet(ligne.periodes.find((periode) => periode.code === codePeriode));
      courante.appreciations.sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
      courante.elementsProgrammeImprimes = courante.elementsProgramme
        .filter((element) => element.imprime)
        .map((element) => new PositionElementProgramme(element));
      ligne.currentPeriode = courante;
      return ligne;
    });
}

/** A four-character period other than the whole year takes positions. */
function periodeAvecPositions(periode: Periode | undefined): boolean {
  const code = periode?.codePeriode ?? '';
  return code !== PERIODE_ANNEE && code.length === 4;
}

/** The subject position slide: a cycle class positioned on the curriculum, on a four-character period. */
export function avecPositionMatiere(cg: ClasseOuGroupe | undefined, periode: Periode | undefined): boolean {
  return !!cg && cg.idCycleEtab > 0 && cg.positionnementLSU === 1 && periodeAvecPositions(periode);
}

/** The elements of programme slide: a cycle class, a four-character period, a graded subject. */
export function avecElementsProgramme(
  cg: ClasseOuGroupe | undefined,
  periode: Periode | undefined,
  matiere: Matiere | undefined,
): boolean {
  return !!cg && cg.idCycleEtab > 0 && periodeAvecPositions(periode) && matiere?.avecNotation === true;
}

/**
 * By sub-subject for a primary class on a subject with sub-subjects that is not entered line by
 * line; on the whole subject otherwise, except a primary class whose subject fits neither.
 */
export function modePosition(cg: ClasseOuGroupe | undefined, matiere: Matiere | undefined): ModePosition {
  const parLigne = matiere?.saisieAppreciationSSMat === true;
  const avecSousMatiere = matiere?.avecSousMatiere ?? 0;
  if (cg?.isPrimaire !== true || parLigne) {
    return 'matiere';
  }
  if (avecSousMatiere === 1) {
    return 'sousMatieres';
  }
  return avecSousMatiere === 0 ? 'matiere' : 'aucun';
}

/**
 * The automatic position of a set of elements: the mean of their positions other than "0", halves
 * rounded up; "" without any candidate or when a candidate's position is not a number.
 */
export function positionAuto(elements: readonly Pick<PositionElementProgramme, 'position'>[]): string {
  const valeurs = elements
    .map((element) => Number.parseInt(element.position, 10))
    .filter((valeur) => valeur !== 0);
  const moyenne = valeurs.reduce((somme, valeur) => somme + valeur, 0) / valeurs.length;
  return Number.isNaN(moyenne) ? '' : String(Math.floor(moyenne + 0.5));
}

/** Writes a position ("0" to "4", or "auto" from the elements) on every row, as the mode enters it. */
export function evalAll(lignes: readonly CarnetEleve[], valeur: string, mode: ModePosition): void {
  for (const ligne of lignes) {
    const periode = ligne.currentPeriode;
    if (!periode) {
      continue;
    }
    if (mode === 'sousMatieres') {
      for (const entree of periode.positionSSMat) {
        entree.position =
          valeur === 'auto'
            ? positionAuto(
                periode.elementsProgramme.filter(
                  (element) => element.codeSousMatiere === entree.codeSousMatiere,
                ),
              )
            : valeur;
      }
    } else if (mode === 'matiere') {
      periode.position = valeur === 'auto' ? positionAuto(periode.elementsProgramme) : valeur;
    }
  }
}

/** What the pupil's average text is computed from. */
export interface MoyenneLigne {
  ligne: CarnetEleve;
  gestionNotes: DevoirsEleves | undefined;
  cg: ClasseOuGroupe | undefined;
  periode: Periode | undefined;
  matiere: Matiere | undefined;
  paramsProf: ParamsProf | undefined;
  isEAEnable: boolean;
}

function moyenneCalculee({
  ligne,
  gestionNotes,
  cg,
  periode,
  matiere,
  paramsProf,
  isEAEnable,
}: MoyenneLigne) {
  const lue = ligne.currentPeriode?.moyenne ?? '';
  const trouve = gestionNotes?.eleves.find((entree) => entree.eleve.id === ligne.eleve.id);
  if (!trouve || !cg || !periode || !matiere || !paramsProf) {
    return lue;
  }
  const eleve = new EleveDevoirs(trouve);
  const code = periode.codePeriode;
  if (code.charAt(4) === 'R' && !code.startsWith('H')) {
    eleve.devoirs = Object.fromEntries(
      Object.entries(eleve.devoirs).filter(
        ([, note]) => note.date >= periode.dateDebut && note.date <= periode.dateFin,
      ),
    );
  }
  const sousMatieres = ligne.currentPeriode?.positionSSMat.length ?? 0;
  const lignesMatiere = periode.matieres.filter((candidate) => candidate.code === matiere.code).length;
  if (sousMatieres > 0 && lignesMatiere < sousMatieres) {
    return lue;
  }
  const moyenne = NotesUtils.calcMoyenneEleve({
    eleve,
    selection: { selectedClasse: cg, selectedPeriode: periode, selectedMatiere: matiere },
    parametres: paramsProf,
    eaActif: isEAEnable,
  });
  return Number.isFinite(moyenne) ? moyenne.toFixed(2) : lue;
}

/** The text under a pupil's name: the computed average, "EA" while waiting, or "(Aucune moyenne)". */
export function texteMoyenne(args: MoyenneLigne): string {
  const texte = moyenneCalculee(args);
  if (texte.trim() === '') {
    return SANS_MOYENNE;
  }
  return args.isEAEnable && Number.parseInt(texte, 10) === MOYENNE_EA ? 'EA' : texte;
}

/** An element as the slide lists it, with whether it opens a new sub-subject. */
export interface ElementAffiche {
  element: PositionElementProgramme;
  nouveauGroupe: boolean;
}

/** The pupil's printed (or all) elements by sub-subject then order; each sub-subject's first is marked. */
export function elementsAffiches(periode: PeriodeCarnet | undefined, tous: boolean): ElementAffiche[] {
  const elements = [...((tous ? periode?.elementsProgramme : periode?.elementsProgrammeImprimes) ?? [])];
  elements.sort((a, b) =>
    a.codeSousMatiere === b.codeSousMatiere
      ? a.ordre - b.ordre
      : a.codeSousMatiere < b.codeSousMatiere
        ? -1
        : 1,
  );
  return elements.map((element, rang) => ({
    element,
    nouveauGroupe: rang === 0 || elements[rang - 1].codeSousMatiere !== element.codeSousMatiere,
  }));
}

/** The position and mode of a changed element written on every copy of it in the row. */
export function appliquePositionElement(
  ligne: CarnetEleve,
  change: Pick<PositionElementProgramme, 'id' | 'position' | 'modeCalcul'>,
): void {
  const periode = ligne.currentPeriode;
  for (const element of [
    ...(periode?.elementsProgrammeImprimes ?? []),
    ...(periode?.elementsProgramme ?? []),
  ]) {
    if (element.id === change.id) {
      element.position = change.position;
      element.modeCalcul = change.modeCalcul;
    }
  }
}
