import { TrancheHoraire } from '../../core/etablissement/models/tranche-horaire';
import { EleveBadge } from '../../core/models/eleve-badge';
import { formatDatePattern } from '../../core/utils/date-pattern';
import { DateUtils } from '../../core/utils/date.utils';
import { NotesUtils } from '../../core/utils/notes.utils';
import { UiMarkup } from '../../shared/ui/ui-markup';
import type { FeuilleEtudeDe } from './appel-etude.service';

/** A decoded badge: the pupil id (0 for none, NaN when its field held no digits) and the badge number. */
export interface BadgeLu {
  idEleve: number;
  numeroBadge: string;
  /** The badge names another establishment: it is not matched on the sheet. */
  autreEtablissement: boolean;
}

/** A refusal of a scanned text, shown as it is. */
export class BadgeRefuse extends Error {}

/**
 * Decodes a scanned text: "eleve||id||badge", a badge number alone, or "etab$$x$$id$$badge" whose
 * first field is the establishment code.
 */
export function decoderBadge(texte: string, codeOgec: string): BadgeLu {
  const tubes = texte.split('||');
  if (tubes.length === 3) {
    if (tubes[0] !== 'eleve') {
      throw new BadgeRefuse("Il ne s'agit pas d'un badge élève");
    }
    return { idEleve: Number.parseInt(tubes[1], 10), numeroBadge: tubes[2], autreEtablissement: false };
  }
  const dollars = texte.split('$$');
  if (dollars.length === 1) {
    return { idEleve: 0, numeroBadge: texte, autreEtablissement: false };
  }
  if (dollars.length === 4) {
    return {
      idEleve: Number.parseInt(dollars[2], 10),
      numeroBadge: dollars[3],
      autreEtablissement: dollars[0] !== codeOgec,
    };
  }
  throw new BadgeRefuse('Le badge est incorrect');
}

/** The index of the listed pupil a badge names (-1 for none): by id and number, or by number alone. */
export function indexEleveDuBadge(eleves: readonly EleveBadge[], badge: BadgeLu): number {
  if (badge.autreEtablissement) {
    return -1;
  }
  return eleves.findIndex(
    (eleve) =>
      !!eleve.numeroBadge &&
      String(eleve.numeroBadge) === badge.numeroBadge &&
      (badge.idEleve <= 0 || eleve.id === badge.idEleve),
  );
}

/** A person found by a badge, as far as the study hall reads it. */
export interface PersonneBadge {
  type: string;
  classeId: number;
  dateEntree: string;
  dateSortie: string;
}

/** A pupil of a class, who entered before today and does not leave today or before. */
export function isEleveValide(personne: PersonneBadge, maintenant: Date = new Date()): boolean {
  const debut = DateUtils.getStartOfDay(maintenant).getTime();
  const sortie = personne.dateSortie ? DateUtils.stringToDate(personne.dateSortie).getTime() : Infinity;
  const entree = personne.dateEntree ? DateUtils.stringToDate(personne.dateEntree).getTime() : -Infinity;
  return personne.type === 'E' && personne.classeId > 0 && sortie > debut && entree < debut;
}

/** The pupils of a class read to add, or none when the list already holds as many of that class. */
export function elevesAAjouter(
  listes: readonly EleveBadge[],
  lus: readonly EleveBadge[],
  classeId: number,
): EleveBadge[] | undefined {
  const deLaClasse = listes.filter((eleve) => eleve.classeId === classeId);
  if (deLaClasse.length === lus.length) {
    return undefined;
  }
  return lus.filter((lu) => !deLaClasse.some((eleve) => eleve.id === lu.id));
}

/** How the pupils are listed: by name, or by class then name. */
export type TriEtude = 'ALPHA' | 'CLASSE';

/** A sorted copy of the list. */
export function trierEleves(eleves: readonly EleveBadge[], tri: TriEtude): EleveBadge[] {
  return NotesUtils.sortElevesAE([...eleves], tri === 'CLASSE');
}

/**
 * The slots holding the time ("HH:mm"), strictly: at the exact start or end minute a slot does not
 * hold it. Each is chosen in turn, so the last one stays chosen.
 */
export function tranchesEnCours(tranches: readonly TrancheHoraire[], heure: string): TrancheHoraire[] {
  return tranches.filter((tranche) => tranche.heure_debut < heure && tranche.heure_fin > heure);
}

/** Who is marked present, as one text: it tells whether the marks changed. */
export function marquesEtude(eleves: readonly EleveBadge[]): string {
  return eleves
    .filter((eleve) => eleve.isPresent === true)
    .map((eleve) => eleve.id)
    .sort((a, b) => a - b)
    .join(',');
}

/** The present pupils, one line each; their names stay text. */
export function messageElevesPresents(eleves: readonly EleveBadge[]): UiMarkup {
  return eleves.reduce(
    (message, eleve) =>
      UiMarkup.html`${message}- ${eleve.nom} ${eleve.particule ?? ''} ${eleve.prenom} <br />`,
    UiMarkup.html``,
  );
}

/** The pupils recorded present, once each (the first occurrence wins), marked present. */
export function elevesDuResultatEtude(elevesPresent: readonly EleveBadge[]): EleveBadge[] {
  const vus = new Set<number>();
  return elevesPresent
    .filter((eleve) => !vus.has(eleve.id) && !!vus.add(eleve.id))
    .map((eleve) => new EleveBadge({ ...eleve, isPresent: true }));
}

/** "2 septembre 2024 de 14h00 à 15h00"; "" without a date. */
export function titreResultatEtude(date: string, tranche: TrancheHoraire): string {
  if (!date) {
    return '';
  }
  const jour = formatDatePattern(new Date(date.replaceAll('-', '/')), 'd MMMM y');
  return `${jour} de ${tranche.heure_debut.replace(':', 'h')} à ${tranche.heure_fin.replace(':', 'h')}`;
}

/** The count over the sheet's cards: "Aucun élève", else who is present of how many listed. */
export function libelleTotauxEtude(presents: number, eleves: number): string {
  if (eleves === 0) {
    return 'Aucun élève';
  }
  return `${presents} / ${eleves} présent${eleves > 1 ? 's' : ''}`;
}

/** What the validation asks about: "Aucun présent", else how many are. */
export function resumePresents(presents: number): string {
  return presents === 0 ? 'Aucun présent' : `${presents} présent${presents > 1 ? 's' : ''}`;
}

/** The choices of the page that name a sheet: an establishment, a study room and a slot. */
export interface ChoixEtude {
  readonly compte?: { readonly id: number; readonly typeCompte: string } | null;
  readonly etab?: { readonly id: number };
  readonly salle?: { readonly id: number };
  readonly tranche?: TrancheHoraire;
}

/** The sheet the choices name; none while one is missing. */
export function feuilleEtudeDe({ compte, etab, salle, tranche }: ChoixEtude): FeuilleEtudeDe | undefined {
  if (!etab || !salle || !tranche) {
    return undefined;
  }
  return {
    idUser: compte?.id ?? 0,
    typeCompte: compte?.typeCompte ?? '',
    idEtab: etab.id,
    idSalle: salle.id,
    tranche,
  };
}
