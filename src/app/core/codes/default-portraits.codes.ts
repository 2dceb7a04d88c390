import { CodeTable } from './code-table';

/** Folder of the default portraits: "<folder><word>.png", or "<folder><word>-<f|h>.png" for a pupil of known sex. */
export const DEFAULT_PORTRAITS_PATH = 'assets/img/default-portraits/';

/** File word of the default portrait of a person type or of a menu block, for those without a photo. */
export const DefaultPortraitWords: CodeTable = {
  '1': 'famille',
  '2': 'famille',
  E: 'eleve',
  FE: 'eleve',
  PE: 'eleve',
  AE: 'eleve',
  TE: 'eleve',
  'famille-eleve': 'eleve',
  'prof-eleve': 'eleve',
  'personnel-eleve': 'eleve',
  'entreprise-eleve': 'eleve',
  A: 'personnel',
  P: 'enseignant',
  T: 'tuteur',
  W: 'espacedetravail',
  C: 'classe',
  G: 'classe',
  classe: 'classe',
  groupe: 'classe',
};

/** Portrait variant of a sex code, lower-cased into the file name: the portraits exist in "-f" and "-h" only. */
export const SexePortraitSuffix: CodeTable = {
  F: 'F',
  H: 'H',
  M: 'H',
};

/** The portrait shown without a photo; the pupil portrait has a variant by sex. */
export function defaultPortrait(type: string, sexe = ''): string {
  const word = DefaultPortraitWords[type] ?? type;
  const suffix = word === DefaultPortraitWords['E'] ? SexePortraitSuffix[sexe] : undefined;
  return `${DEFAULT_PORTRAITS_PATH}${word}${suffix ? `-${suffix.toLowerCase()}` : ''}.png`;
}
