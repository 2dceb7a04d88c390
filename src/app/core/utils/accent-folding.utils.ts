import { TABLE_DIACRITIQUES } from './diacritics.table';

/** A record read for its sort fields; any of them may be unset. */
type SortFields = Readonly<Record<string, unknown>> | null | undefined;

/**
 * Accent folding and pupil ordering shared by the pickers, the roll calls, the grade book,
 * the class views and the array helpers' folded sort. Code that every start runs reaches them here,
 * without the grade operations that `NotesUtils` gathers with them.
 */
export class AccentFoldingUtils {
  /** Built once, on first need, and kept for the whole run. */
  private static readonly diacriticsMap = new Map<string, string>();

  static calculateDiacriticsMap(): void {
    if (AccentFoldingUtils.diacriticsMap.size > 0) {
      return;
    }
    for (const { base, letters } of TABLE_DIACRITIQUES) {
      for (const letter of letters) {
        AccentFoldingUtils.diacriticsMap.set(letter, base);
      }
    }
  }

  /**
   * Drops the first apostrophe and the first hyphen (only the first of each), then folds every
   * character above U+007E that the table knows; the case is kept.
   */
  static replaceDiacritics(text: string): string {
    AccentFoldingUtils.calculateDiacriticsMap();
    return text
      .replace("'", '')
      .replace('-', '')
      .replace(/[\u007F-\uFFFF]/g, (char) => AccentFoldingUtils.diacriticsMap.get(char) ?? char);
  }

  /** By "<codeClasse> <ordreArrivee> <nom> <prenom>" or "<ordreArrivee> <nom> <prenom>"; `nested` reads `eleve`. */
  static sortEleves<L>(list: L, parClasse = false, nested = false): L {
    const fields = parClasse
      ? ['codeClasse', 'ordreArrivee', 'nom', 'prenom']
      : ['ordreArrivee', 'nom', 'prenom'];
    return AccentFoldingUtils.sortByKey(
      list,
      fields,
      nested ? (item) => item?.['eleve'] as SortFields : (item) => item,
    );
  }

  static sortElevesPP<L>(list: L, parClasse = false): L {
    return AccentFoldingUtils.sortEleves(list, parClasse);
  }

  /** By "<classeLibelle> <nom> <prenom>" or "<nom> <prenom>". */
  static sortElevesAE<L>(list: L, parClasse = false): L {
    const fields = parClasse ? ['classeLibelle', 'nom', 'prenom'] : ['nom', 'prenom'];
    return AccentFoldingUtils.sortByKey(list, fields, (item) => item);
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
      return { item, key: AccentFoldingUtils.replaceDiacritics(key).toUpperCase() };
    });
    keyed.sort((a, b) => a.key.localeCompare(b.key));
    keyed.forEach(({ item }, index) => (list[index] = item));
    return list;
  }
}
