import { PieceJointe } from '../../../core/models/attachment';
import {
  MenuRestauration,
  MoisMenus,
  SemaineMenu,
} from '../../../core/records/restauration/menus-restauration';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { DateUtils } from '../../../core/utils/date.utils';

/** The file kind of a menu document. */
export const FICHIER_MENU_RESTAURATION = 'FICHIER_MENU_RESTAURATION';

/** The school year's calendar turns on 14 July: before it, the year that began the August before. */
export function premiereAnneeScolaire(creation: Date): number {
  const avantLeChangement = creation.getMonth() < 6 || (creation.getMonth() === 6 && creation.getDate() < 14);
  return creation.getFullYear() - (avantLeChangement ? 1 : 0);
}

/** The number of ISO 8601 weeks of the year, 52 or 53: the week of its 28 December. */
export function nombreSemainesIso(annee: number): number {
  return DateUtils.getIsoWeek(new Date(annee, 11, 28));
}

/** The first days of August to December of the year, then of January to July of the next. */
export function moisDeLAnneeScolaire(annee: number): Date[] {
  return Array.from({ length: 12 }, (_, index) => new Date(annee, 7 + index, 1));
}

/** The Monday of ISO week W of the year. */
function lundiDeLaSemaine(semaine: number, annee: number): Date {
  const quatreJanvier = new Date(annee, 0, 4);
  const lundi = DateUtils.getMondayOfCurrentWeek(quatreJanvier);
  return new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + (semaine - 1) * 7);
}

/** The day of the month, "1er" for the first, followed by the month's name when it is not the card's. */
function jourDuLibelle(day: Date, mois: number): string {
  const numero = day.getDate() === 1 ? '1er' : String(day.getDate());
  return day.getMonth() === mois ? numero : `${numero} ${formatDatePattern(day, 'MMMM')}`;
}

const AOUT = 7;
const DECEMBRE = 11;
const JANVIER = 0;

/**
 * The label of row W of the card of that month: empty when its Monday lies in the month before
 * (the row belongs to that month's card), except in August, the first month shown.
 */
function libelleDeLaSemaine(semaine: number, premier: Date): string {
  const mois = premier.getMonth();
  let annee = premier.getFullYear();
  if (mois === JANVIER && semaine >= 52) {
    annee -= 1;
  }
  if (mois === DECEMBRE && semaine === 1) {
    annee += 1;
  }
  const lundi = lundiDeLaSemaine(semaine, annee);
  const dimanche = new Date(lundi.getFullYear(), lundi.getMonth(), lundi.getDate() + 6);
  if (lundi.getMonth() !== mois && mois !== AOUT) {
    return '';
  }
  return `Semaine du ${jourDuLibelle(lundi, mois)} au ${jourDuLibelle(dimanche, mois)}`;
}

/** The card of a month: one row per week that holds one of its days, each with the week's menu. */
export function genererMois({
  premier,
  semainesDeLAnnee,
  menus,
  idEtab,
}: {
  premier: Date;
  /** The number of ISO weeks of the school year's first calendar year. */
  semainesDeLAnnee: number;
  menus: readonly MenuRestauration[];
  /** The chosen establishment; none for a pupil or a family. */
  idEtab?: number;
}): MoisMenus {
  const dernier = DateUtils.getEndOfMonth(premier);
  const avant = (premier.getDay() + 6) % 7;
  const apres = 6 - ((dernier.getDay() + 6) % 7);
  const lignes = (avant + apres + dernier.getDate()) / 7;
  const premiere = DateUtils.getIsoWeek(premier);
  const mois = MoisMenus.of(premier);
  mois.weeks = Array.from({ length: lignes }, (_, rang) => {
    const brute = premiere + rang;
    const semaine = brute > semainesDeLAnnee ? brute - semainesDeLAnnee : brute;
    const libelle = libelleDeLaSemaine(semaine, premier);
    const menu = SemaineMenu.menuDeLaSemaine(menus, semaine, idEtab);
    return new SemaineMenu({
      indice: semaine,
      libelle,
      idEtab: menu?.idEtab ?? 0,
      doc: new PieceJointe({ id: menu?.doc.id ?? '0', type: FICHIER_MENU_RESTAURATION, libelle }),
    });
  });
  return mois;
}

/** The twelve month cards of the school year of the creation day, August to July. */
export function genererCalendrier({
  creation,
  menus,
  idEtab,
}: {
  creation: Date;
  menus: readonly MenuRestauration[];
  idEtab?: number;
}): MoisMenus[] {
  const annee = premiereAnneeScolaire(creation);
  const semainesDeLAnnee = nombreSemainesIso(annee);
  return moisDeLAnneeScolaire(annee).map((premier) =>
    genererMois({ premier, semainesDeLAnnee, menus, idEtab }),
  );
}

/** The element name of the card of a date's month ("mois-" then the month number and the year). */
export function idDuMois(date: Date): string {
  return `mois-${MoisMenus.of(date).indice}`;
}

/** Whether the row's document can be opened: its id is a number above 0. */
export function aUnMenu(semaine: SemaineMenu): boolean {
  return Number(semaine.doc.id) > 0;
}
