import { escapeCodeMatiere } from '../../core/codes/path.codes';
import { TypeClasseGroupe } from '../../core/codes/account-types.codes';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { JourCahierDeTexte } from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { DateUtils } from '../../core/utils/date.utils';

/** Where a slot stands: all the slots of one place share one homework-book entry. */
export type SlotPlace = Pick<CdtSlot, 'date' | 'entityType' | 'entityCode' | 'matiereCode'>;

/** A period of days, as the loads of slots and days name it. */
export interface PeriodeCdt {
  dateDebut: Date;
  dateFin: Date;
}

/** A class or group a slot is made for. */
export interface EntiteSlot {
  code: string;
  libelle: string;
  typeEntity: string;
}

const sameSlotPlace = (slot: SlotPlace, place: SlotPlace) =>
  slot.date === place.date &&
  slot.entityType === place.entityType &&
  slot.entityCode === place.entityCode &&
  slot.matiereCode === place.matiereCode;

const dayOf = (date: Date) => DateUtils.dateToString(date) ?? '';

/** The slot utilities of the homework book. */
export class CdtUtils {
  /**
   * A new slot; a primary-school one is made for the day and the class, under the class code as
   * subject, since primary-school entries are held per class.
   */
  static newSlotDefault(date: Date, entity: EntiteSlot, primaire: boolean): CdtSlot {
    const slot = new CdtSlot();
    if (primaire) {
      Object.assign(slot, {
        date: dayOf(date),
        matiereCode: TypeClasseGroupe.CLASSE,
        entityCode: entity.code,
        entityLibelle: entity.libelle,
        entityType: entity.typeEntity,
      });
    }
    return slot;
  }

  static getSlotsByDateEntityMatiere(slots: readonly CdtSlot[], place: SlotPlace): CdtSlot[] {
    return slots.filter((slot) => sameSlotPlace(slot, place));
  }

  static getSlotByDateEntityMatiere(slots: readonly CdtSlot[], place: SlotPlace): CdtSlot | undefined {
    return slots.find((slot) => sameSlotPlace(slot, place));
  }

  static getSlotIndexByDateEntityMatiere(slots: readonly CdtSlot[], place: SlotPlace): number {
    return slots.findIndex((slot) => sameSlotPlace(slot, place));
  }

  /** The slots of the period's days, both ends included; all of them without a period. */
  static filterSlotsByPeriode(slots: unknown, periode?: PeriodeCdt | null): CdtSlot[] {
    if (!Array.isArray(slots)) {
      return [];
    }
    if (!periode) {
      return slots as CdtSlot[];
    }
    const [debut, fin] = [dayOf(periode.dateDebut), dayOf(periode.dateFin)];
    return (slots as CdtSlot[]).filter((slot) => slot.date >= debut && slot.date <= fin);
  }

  /** The days of the period, both ends included, in the order they were first stored. */
  static filterCDTEleveByPeriode(
    vueJour: Readonly<Record<string, JourCahierDeTexte>> | null | undefined,
    periode?: PeriodeCdt | null,
  ): JourCahierDeTexte[] | undefined {
    if (!vueJour) {
      return undefined;
    }
    const days = Object.entries(vueJour);
    if (!periode) {
      return days.map(([, jour]) => jour);
    }
    const [debut, fin] = [dayOf(periode.dateDebut), dayOf(periode.dateFin)];
    return days.filter(([date]) => date >= debut && date <= fin).map(([, jour]) => jour);
  }

  /** A subject code fit for a resource path. */
  static formatCodeMatiere(code: string): string {
    return escapeCodeMatiere(code);
  }
}
