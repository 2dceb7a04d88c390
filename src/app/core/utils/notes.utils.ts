/*
 * Holds no logic of its own: each static member is a reference, set once when the class is
 * evaluated, to a function or pattern of another module. A call through `NotesUtils` therefore
 * runs the imported function itself, with the same arguments and result. The imported modules must
 * be initialised by then, so an import cycle leading back here could read a class or constant too
 * early.
 */
import { AccentFoldingUtils } from './accent-folding.utils';
import { isSaisieAppreciationsConseilEnable } from './conseil-appreciations.rules';
import { getDateAffichageDevoirNote } from './devoir-date-affichage.rules';
import {
  calcMoyenneEleve,
  calculMoyenneAnnee,
  calculMoyenneDeMoyennePeriodeXR,
  calculMoyenneDesMoyennesPeriodes,
  calculMoyenneDesSSMatReleve,
  calculMoyennePeriodeBulletin,
  calculMoyennePeriodeXR,
} from './notes-moyennes.rules';
import { calculMoyenneToutesLesNotes } from './notes-moyenne.rules';
import {
  calculMoyenneComposante,
  couleurEvalElementProgramme,
  isPourcentageMax,
  libelleEvalElementProgramme,
  translateModeDeCalcul,
} from './notes-lsu.rules';
import {
  REGEX_PERIODE_RELEVEE,
  filterDisplayPeriodeReleve,
  filterDisplayPeriodeSansR,
  getPuissancePeriodeEtat,
  mergePeriodes,
  periodeNotAvailable,
} from './notes-periodes.rules';
import { calculerPourcentagesEvaluation } from './notes-pourcentages.rules';
import { noteLettreValidatorSync, noteNumericValidatorSync } from './notes-saisie.validators';

/**
 * The grade operations, each a pure rule of its own file beside this one (averages, level shares,
 * periods, grade checks, the council lock, display dates and skill levels), with the accent folding
 * and pupil sorts of `AccentFoldingUtils`, which the code of every start reaches alone.
 */
export class NotesUtils {
  /** Statement period codes ("A001R001"), found anywhere in a code. */
  static readonly regexPeriodeRelevee = REGEX_PERIODE_RELEVEE;

  static readonly calcMoyenneEleve = calcMoyenneEleve;
  static readonly calculMoyenneAnnee = calculMoyenneAnnee;
  static readonly calculMoyennePeriodeXR = calculMoyennePeriodeXR;
  static readonly calculMoyennePeriodeBulletin = calculMoyennePeriodeBulletin;
  static readonly calculMoyenneDeMoyennePeriodeXR = calculMoyenneDeMoyennePeriodeXR;
  static readonly calculMoyenneDesSSMatReleve = calculMoyenneDesSSMatReleve;
  static readonly calculMoyenneDesMoyennesPeriodes = calculMoyenneDesMoyennesPeriodes;
  /**
   * Comes from `notes-moyenne.rules`, which also gives the validators `noteNumber`; the averages
   * above come from `notes-moyennes.rules`, one letter apart.
   */
  static readonly calculMoyenneToutesLesNotes = calculMoyenneToutesLesNotes;
  static readonly calculerPourcentagesEvaluation = calculerPourcentagesEvaluation;
  static readonly mergePeriodes = mergePeriodes;
  static readonly getPuissancePeriodeEtat = getPuissancePeriodeEtat;
  static readonly filterDisplayPeriodeSansR = filterDisplayPeriodeSansR;
  static readonly filterDisplayPeriodeReleve = filterDisplayPeriodeReleve;
  static readonly periodeNotAvailable = periodeNotAvailable;
  /**
   * Blank text is accepted, so a caller that requires a grade must check that itself. A value
   * equal to `noteSur` passes, and one below 0 needs `noteNegative` to be exactly true.
   */
  static readonly noteNumericValidatorSync = noteNumericValidatorSync;
  /**
   * Marks match in any case but letters do not: with the letters ["A"], "A" passes and "a" is
   * refused.
   */
  static readonly noteLettreValidatorSync = noteLettreValidatorSync;
  static readonly isSaisieAppreciationsConseilEnable = isSaisieAppreciationsConseilEnable;
  static readonly getDateAffichageDevoirNote = getDateAffichageDevoirNote;
  static readonly translateModeDeCalcul = translateModeDeCalcul;
  static readonly libelleEvalElementProgramme = libelleEvalElementProgramme;
  static readonly couleurEvalElementProgramme = couleurEvalElementProgramme;
  static readonly isPourcentageMax = isPourcentageMax;
  static readonly calculMoyenneComposante = calculMoyenneComposante;

  /**
   * Called through this class, these functions get `NotesUtils` as `this`, so they must not count
   * on `this` being `AccentFoldingUtils`.
   */
  static readonly calculateDiacriticsMap = AccentFoldingUtils.calculateDiacriticsMap;
  static readonly replaceDiacritics = AccentFoldingUtils.replaceDiacritics;
  /**
   * Reorders the given list and returns that same list; pass a copy when the old order still
   * matters.
   */
  static readonly sortEleves = AccentFoldingUtils.sortEleves;
  static readonly sortElevesPP = AccentFoldingUtils.sortElevesPP;
  static readonly sortElevesAE = AccentFoldingUtils.sortElevesAE;
}
