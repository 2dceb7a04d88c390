/** The columns of the pupil list, all sent with its download. */
export interface OptionsListeEleves {
  afficherDateNaissanceEnfant: boolean;
  afficherSexeEnfant: boolean;
  afficherAgeEnfant: boolean;
  afficherRegimeEnfant: boolean;
  afficherFormationEnfant: boolean;
  afficherNomParents: boolean;
  afficherTelParents: boolean;
  afficherEmailParents: boolean;
  afficherAdresseParents: boolean;
  afficherCpParents: boolean;
  afficherVilleParents: boolean;
  /** Empty columns added at the end. */
  ajouterNbColonnes: number;
  verbe: 'get';
}

export type ColonneListeEleves = Exclude<keyof OptionsListeEleves, 'ajouterNbColonnes' | 'verbe'>;

export const OPTIONS_LISTE_ELEVES_INITIALES: OptionsListeEleves = {
  afficherDateNaissanceEnfant: true,
  afficherSexeEnfant: true,
  afficherAgeEnfant: true,
  afficherRegimeEnfant: true,
  afficherFormationEnfant: true,
  afficherNomParents: true,
  afficherTelParents: true,
  afficherEmailParents: true,
  afficherAdresseParents: true,
  afficherCpParents: true,
  afficherVilleParents: true,
  ajouterNbColonnes: 0,
  verbe: 'get',
};

/** The pupil's own columns, each with its box's label. */
export const COLONNES_ELEVE: readonly { colonne: ColonneListeEleves; libelle: string }[] = [
  { colonne: 'afficherDateNaissanceEnfant', libelle: 'Date de naissance' },
  { colonne: 'afficherSexeEnfant', libelle: 'Sexe' },
  { colonne: 'afficherAgeEnfant', libelle: 'Age' },
  { colonne: 'afficherRegimeEnfant', libelle: 'Régime' },
  { colonne: 'afficherFormationEnfant', libelle: 'Classe ou groupe' },
];

/** The family's columns after "Nom des parents", which they follow. */
export const COLONNES_FAMILLE: readonly { colonne: ColonneListeEleves; libelle: string }[] = [
  { colonne: 'afficherTelParents', libelle: 'Téléphone des parents' },
  { colonne: 'afficherEmailParents', libelle: 'Email des parents' },
  { colonne: 'afficherAdresseParents', libelle: 'Adresse des parents' },
  { colonne: 'afficherCpParents', libelle: 'Code postal' },
  { colonne: 'afficherVilleParents', libelle: 'Ville' },
];

/** What the download sends: the options, the family's columns off when the family is not shown. */
export function parametresListeEleves(
  options: OptionsListeEleves,
  afficherCoordFamille: boolean,
): OptionsListeEleves {
  if (afficherCoordFamille) {
    return { ...options };
  }
  return {
    ...options,
    afficherNomParents: false,
    ...Object.fromEntries(COLONNES_FAMILLE.map(({ colonne }) => [colonne, false])),
  };
}

/** "Insérer 2 colonnes vides:", "Insérer 1 colonne vide:". */
export function libelleColonnesVides(nombre: number): string {
  const pluriel = nombre > 1;
  return `Insérer ${nombre} colonne${pluriel ? 's' : ''} vide${pluriel ? 's:' : ':'}`;
}

const TOUCHES_PERMISES: readonly string[] = ['Backspace', 'ArrowLeft', 'ArrowRight', 'Tab', 'Delete'];

/** Only digits and the editing keys reach the field. */
export function onlyAllowIntegers(event: KeyboardEvent): void {
  if (!/^\d$/.test(event.key) && !TOUCHES_PERMISES.includes(event.key)) {
    event.preventDefault();
  }
}

/** The count the field holds: 0 when it is emptied or holds no number. */
export function setDefaultZero(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const nombre = Number(value);
  return Number.isNaN(nombre) ? 0 : nombre;
}
