import { isSaisieAppreciationsConseilEnable } from './conseil-appreciations.rules';
import { getDateAffichageDevoirNote } from './devoir-date-affichage.rules';
import { TABLE_DIACRITIQUES } from './diacritics.table';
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

/** A record read for its sort fields; any of them may be unset. */
type SortFields = Readonly<Record<string, unknown>> | null | undefined;

/**
 * Accent folding and pupil ordering shared by the pickers, the roll calls, the grade book,
 * the class views and the array helpers' folded sort; and the grade operations, each a pure rule of
 * its own file beside this one: averages, level shares, periods, grade checks, the council lock,
 * display dates and skill levels.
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
  static readonly calculMoyenneToutesLesNotes = calculMoyenneToutesLesNotes;
  static readonly calculerPourcentagesEvaluation = calculerPourcentagesEvaluation;
  static readonly mergePeriodes = mergePeriodes;
  static readonly getPuissancePeriodeEtat = getPuissancePeriodeEtat;
  static readonly filterDisplayPeriodeSansR = filterDisplayPeriodeSansR;
  static readonly filterDisplayPeriodeReleve = filterDisplayPeriodeReleve;
  static readonly periodeNotAvailable = periodeNotAvailable;
  static readonly noteNumericValidatorSync = noteNumericValidatorSync;
  static readonly noteLettreValidatorSync = noteLettreValidatorSync;
  static readonly isSaisieAppreciationsConseilEnable = isSaisieAppreciationsConseilEnable;
  static readonly getDateAffichageDevoirNote = getDateAffichageDevoirNote;
  static readonly translateModeDeCalcul = translateModeDeCalcul;
  static readonly libelleEvalElementProgramme = libelleEvalElementProgramme;
  static readonly couleurEvalElementProgramme = couleurEvalElementProgramme;
  static readonly isPourcentageMax = isPourcentageMax;
  static readonly calculMoyenneComposante = calculMoyenneComposante;

  /** Built once, on first need, and kept for the whole run. */
  private static readonly diacriticsMap = new Map<string, string>();

  static calculateDiacriticsMap(): void {
    if (NotesUtils.diacriticsMap.size > 0) {
      return;
    }
    for (const { base, letters } of TABLE_DIACRITIQUES) {
      for (const letter of letters) {
        NotesUtils.diacriticsMap.set(letter, base);
      }
    }
  }

  /**
   * Drops the first apostrophe and the first hyphen (only the first of each), then folds every
   * character above U+007E that the table knows; the case is kept.
   */
  static replaceDiacritics(text: string): string {
    NotesUtils.calculateDiacriticsMap();
    return text
      .replace("'", '')
      .replace('-', '')
      .replace(/[\u007F-\uFFFF]/g, (char) => NotesUtils.diacriticsMap.get(char) ?? char);
  }

  /** By "<codeClasse> <ordreArrivee> <nom> <prenom>" or "<ordreArrivee> <nom> <prenom>"; `nested` reads `eleve`. */
  static sortEleves<L>(list: L, parClasse = false, nested = false): L {
    const fields = parClasse
      ? ['codeClasse', 'ordreArrivee', 'nom', 'prenom']
      : ['ordreArrivee', 'nom', 'prenom'];
    return NotesUtils.sortByKey(
      list,
      fields,
      nested ? (item) => item?.['eleve'] as SortFields : (item) => item,
    );
  }

  static sortElevesPP<L>(list: L, parClasse = false): L {
    return NotesUtils.sortEleves(list, parClasse);
  }

  /** By "<classeLibelle> <nom> <prenom>" or "<nom> <prenom>". */
  static sortElevesAE<L>(list: L, parClasse = false): L {
    const fields = parClasse ? ['classeLibelle', 'nom', 'prenom'] : ['nom', 'prenom'];
    return NotesUtils.sortByKey(list, fields, (item) => item);
  }

  /** Sorts in place by the folded, upper-cased key; the sort is stable and keys are built once per element. */
  private static sortByKey<L>(
    list: L,
    fields: readonly string[],
    pupilOf: (item: SortFields) => SortFields,
  ): L {
    if (!Array.isArray(list)) {
      return list;
    }
    const keyed = list.map((item: SortFields) => {
      const pupil = pupilOf(item);
      const key = fields.map((field) => String(pupil?.[field] ?? '')).join(' ');
      return { item, key: NotesUtils.replaceDiacritics(key).toUpperCase() };
    });
    keyed.sort((a, b) => a.key.localeCompare(b.key));
    keyed.forEach(({ item }, index) => (list[index] = item));
    return list;
  }
}
