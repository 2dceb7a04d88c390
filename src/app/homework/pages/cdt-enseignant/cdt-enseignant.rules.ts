import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { CdtSlot } from '../../../core/records/cahier-de-textes/cdt-slot';
import { DateUtils } from '../../../core/utils/date.utils';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { PeriodeCdt } from '../../models/cdt.utils';

/** The class or group whose days the primary-school mode shows. */
export interface EntiteCdt {
  id: number;
  code: string;
  libelle: string;
  typeEntity: string;
  niveaux?: readonly string[];
}

/** The school year the page moves within. */
export interface AnneeCdt {
  dateDebutAnnee: Date;
  dateFinAnnee: Date;
}

const SLOT_ORDER = ['date|asc', 'start_date|asc', 'entityCode|asc'] as const;
const dayOf = (date: Date) => DateUtils.dateToString(date) ?? '';
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The Monday and the Sunday, at midnight, of the day's week; a Sunday closes the week begun six days before. */
export function semaineDe(date: Date): PeriodeCdt {
  const { dateDebut, dateFin } = DateUtils.getWeekPeriodForADay(midnight(date));
  return { dateDebut: midnight(dateDebut), dateFin: midnight(dateFin) };
}

/** The seven midnights of the week, Monday first. */
export function joursDeLaSemaine(periode: PeriodeCdt): Date[] {
  return Array.from({ length: 7 }, (_, index) => DateUtils.addNbJourToDate(periode.dateDebut, index));
}

/**
 * The days a load of the shown week fetches: from the week holding the first day of the month of the
 * Monday moved one month back (a day the month lacks runs on into the next) to the week holding the
 * last day of the month of the Monday moved one month on.
 */
export function plageDeChargement(lundi: Date): PeriodeCdt {
  const avant = DateUtils.addNbMoisToDate(lundi, -1);
  const apres = DateUtils.addNbMoisToDate(lundi, 1);
  const premier = new Date(avant.getFullYear(), avant.getMonth(), 1);
  const dernier = new Date(apres.getFullYear(), apres.getMonth() + 1, 0);
  return { dateDebut: semaineDe(premier).dateDebut, dateFin: semaineDe(dernier).dateFin };
}

/**
 * The week seven days back (-1) or on (+1), or nothing when it would end before the school year
 * begins or begin after it ends, whatever the direction.
 */
export function semaineVoisine(periode: PeriodeCdt, sens: 1 | -1, annee: AnneeCdt): PeriodeCdt | undefined {
  const dateDebut = DateUtils.addNbJourToDate(periode.dateDebut, 7 * sens);
  const dateFin = DateUtils.addNbJourToDate(periode.dateFin, 7 * sens);
  if (dayOf(dateFin) < dayOf(annee.dateDebutAnnee) || dayOf(dateDebut) > dayOf(annee.dateFinAnnee)) {
    return undefined;
  }
  return { dateDebut, dateFin };
}

/** A day of the primary-school class that has no entry yet, ready to be written. */
export function initSlotPrimaire(jour: Date, entite: EntiteCdt): CdtSlot {
  return new CdtSlot({
    date: DateUtils.dateToString(jour, 'yyyy-MM-dd'),
    entityCode: entite.code,
    entityType: entite.typeEntity,
    entityId: entite.id,
    entityLibelle: entite.libelle,
    niveaux: entite.typeEntity === TypeClasseGroupe.CLASSE ? [...(entite.niveaux ?? [])] : [],
    matiereCode: TypeClasseGroupe.CLASSE,
    temporaire: true,
  });
}

/** What the rows of a week are made from. */
export interface LignesDemandees {
  slots: readonly CdtSlot[];
  periode: PeriodeCdt;
  primaire: boolean;
  entite?: EntiteCdt;
}

/**
 * The rows of the shown week: its slots in the order of their day, start and class (secondary mode),
 * or, for the chosen class, one row per day of the week: its first saved entry, else an empty one.
 */
export function lignesSemaine({ slots, periode, primaire, entite }: LignesDemandees): CdtSlot[] {
  const [debut, fin] = [dayOf(periode.dateDebut), dayOf(periode.dateFin)];
  const semaine = (OrderByPipe.sortDatas(
    slots.filter((slot) => slot.date >= debut && slot.date <= fin).map((slot) => new CdtSlot(slot)),
    SLOT_ORDER,
  ) ?? []) as CdtSlot[];
  if (!primaire) {
    return semaine;
  }
  if (!entite) {
    return [];
  }
  return joursDeLaSemaine(semaineDe(periode.dateDebut)).map(
    (jour) =>
      semaine.find(
        (slot) =>
          (slot.idCDT ?? 0) > 0 &&
          slot.date === dayOf(jour) &&
          slot.entityType === entite.typeEntity &&
          slot.entityId === entite.id,
      ) ?? initSlotPrimaire(jour, entite),
  );
}

/** The slots held, by their day: a week is drawn from its seven days without going through the year. */
export function slotsParJour(slots: readonly CdtSlot[]): ReadonlyMap<string, readonly CdtSlot[]> {
  const parJour = new Map<string, CdtSlot[]>();
  for (const slot of slots) {
    const date = (slot.date ?? '').slice(0, 10);
    const jour = parJour.get(date);
    if (jour) {
      jour.push(slot);
    } else {
      parJour.set(date, [slot]);
    }
  }
  return parJour;
}

/** The slots of the week's seven days, Monday first. */
export function slotsDeLaSemaine(
  parJour: ReadonlyMap<string, readonly CdtSlot[]>,
  periode: PeriodeCdt,
): CdtSlot[] {
  return joursDeLaSemaine(periode).flatMap((jour) => parJour.get(dayOf(jour)) ?? []);
}

/** The rows of one day, under its heading. */
export interface JourLignes {
  date: string;
  lignes: CdtSlot[];
}

/** The rows, kept in their order, grouped under each day they fall on. */
export function lignesParJour(lignes: readonly CdtSlot[]): JourLignes[] {
  const jours: JourLignes[] = [];
  for (const ligne of lignes) {
    const dernier = jours.at(-1);
    if (dernier?.date === ligne.date) {
      dernier.lignes.push(ligne);
    } else {
      jours.push({ date: ligne.date, lignes: [ligne] });
    }
  }
  return jours;
}

/** A week of the chooser, or the heading of the month its Monday falls in. */
export type OptionSemaine =
  { kind: 'mois'; libelle: string } | { kind: 'semaine'; periode: PeriodeCdt; libelle: string };

const MOIS = 'MMMM yyyy';
const JOUR_COURT = 'EEE d MMM';

/** Every week of the school year, from the week of its first day to the week of its last. */
export function semainesAnnee(annee: AnneeCdt): PeriodeCdt[] {
  const fin = semaineDe(annee.dateFinAnnee).dateFin;
  const semaines: PeriodeCdt[] = [];
  let jour = semaineDe(annee.dateDebutAnnee).dateDebut;
  do {
    semaines.push(semaineDe(jour));
    jour = DateUtils.addNbJourToDate(jour, 7);
  } while (jour < fin);
  return semaines;
}

/** The chooser's options: a month heading before the first week whose Monday is in a new month. */
export function optionsSemaines(semaines: readonly PeriodeCdt[]): OptionSemaine[] {
  return semaines.flatMap((periode, index) => {
    const semaine: OptionSemaine = {
      kind: 'semaine',
      periode,
      libelle: `${DateUtils.dateToString(periode.dateDebut, JOUR_COURT)} - ${DateUtils.dateToString(periode.dateFin, JOUR_COURT)}`,
    };
    const previous = semaines[index - 1]?.dateDebut;
    const nouveauMois =
      !previous ||
      previous.getMonth() !== periode.dateDebut.getMonth() ||
      previous.getFullYear() !== periode.dateDebut.getFullYear();
    return nouveauMois
      ? [{ kind: 'mois', libelle: DateUtils.dateToString(periode.dateDebut, MOIS) ?? '' }, semaine]
      : [semaine];
  });
}
