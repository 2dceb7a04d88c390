import { TypeTravailCDT } from '../../core/codes/cahier-de-textes.codes';
import { PieceJointe } from '../../core/models/attachment';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import {
  CahierDeTexteJours,
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import {
  CopiesCorrectifsCdt,
  MOVCahierDeTexteDCCEleve,
} from '../../core/records/cahier-de-textes/copies-correctifs-cdt';
import {
  CorrespondanceClasse,
  CorrespondanceMatiere,
  CorrespondancesCdt,
} from '../../core/records/cahier-de-textes/correspondances-cdt';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { LienManuel } from '../../core/records/cahier-de-textes/lien-manuel';
import { CdtRessource, RessourceEleve } from '../../core/records/cahier-de-textes/ressource-eleve';
import {
  assignOptionalList,
  assignOptionalRecord,
  buildList,
  buildMap,
  rawRecord,
  recordField,
} from '../../core/records/record.helpers';
import { DateUtils } from '../../core/utils/date.utils';

/** The period whose slots a teacher's entry holds. */
export interface PeriodeSlotsLoaded {
  dateDebut: Date;
  dateFin: Date;
  forceReload?: boolean;
}

/** A period as a load of slots names it: both days may be missing. */
export interface PeriodeSlotsDemandee {
  dateDebut?: Date | null;
  dateFin?: Date | null;
  forceReload?: boolean;
}

function periodeOf(value: unknown): PeriodeSlotsLoaded {
  return { ...(rawRecord(value) as unknown as PeriodeSlotsLoaded) };
}

/** Two slots stand for the same course: same day, class or group, subject and times. */
const sameCourse = (a: CdtSlot, b: CdtSlot) =>
  a.date === b.date &&
  a.entityType === b.entityType &&
  a.entityCode === b.entityCode &&
  a.matiereCode === b.matiereCode &&
  a.start_date === b.start_date &&
  a.end_date === b.end_date;

/** What tells one course from another, as `sameCourse` compares them. */
const courseKey = (slot: CdtSlot) =>
  JSON.stringify([
    slot.date,
    slot.entityType,
    slot.entityCode,
    slot.matiereCode,
    slot.start_date,
    slot.end_date,
  ]);

const sameRessource = (a: CdtRessource, b: Pick<CdtRessource, 'entityCode' | 'matiereCode'>) =>
  a.entityCode === b.entityCode && a.matiereCode === b.matiereCode;

function upsert<T>(list: readonly T[], item: T, same: (kept: T) => boolean): T[] {
  const index = list.findIndex(same);
  return index < 0 ? [...list, item] : list.map((kept, i) => (i === index ? item : kept));
}

/**
 * The list with each item in turn replacing the first element of the same key, or appended: the
 * items of one call as `upsert` one by one would place them, in one pass.
 */
function upsertAll<T>(list: readonly T[], items: readonly T[], key: (item: T) => string): T[] {
  const result = [...list];
  const indexes = new Map<string, number>();
  result.forEach((kept, index) => {
    const k = key(kept);
    if (!indexes.has(k)) {
      indexes.set(k, index);
    }
  });
  for (const item of items) {
    const index = indexes.get(key(item));
    if (index === undefined) {
      indexes.set(key(item), result.push(item) - 1);
    } else {
      result[index] = item;
    }
  }
  return result;
}

/** The list toggled: the element of that key taken out, or appended when it was not there. */
function toggled<T>(list: readonly T[], item: T, key: (element: T) => unknown): T[] {
  return list.some((kept) => key(kept) === key(item))
    ? list.filter((kept) => key(kept) !== key(item))
    : [...list, item];
}

/**
 * The homework book held under one per-user key: a pupil's, a class's or a group's timeline and
 * days, or a teacher's slots and the period they cover, with the teacher's files, resources,
 * correspondences and copies dashboards. Its operations change the instance they are called on,
 * which the store only does on a copy of its state.
 */
export class CahierDeTexteUser {
  declare timeline?: CahierDeTexteJours;
  /** The days read, by "yyyy-MM-dd", in the order they were first stored. */
  declare vueJour: Record<string, JourCahierDeTexte>;
  declare slots: CdtSlot[];
  declare periodeSlotsLoaded?: PeriodeSlotsLoaded;
  declare documents?: PieceJointe[];
  declare ressources?: CdtRessource[];
  declare ressourcesEleve?: RessourceEleve[];
  declare correspondances?: CorrespondancesCdt;
  declare dcc: CopiesCorrectifsCdt[];
  /** When the entry expires, in milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    assignOptionalRecord(this, raw, 'timeline', (timeline) => new CahierDeTexteJours(timeline));
    this.vueJour = buildMap(recordField(raw, 'vueJour'), (jour) => new JourCahierDeTexte(jour));
    this.slots = buildList(recordField(raw, 'slots'), (slot) => new CdtSlot(slot));
    assignOptionalRecord(this, raw, 'periodeSlotsLoaded', periodeOf);
    assignOptionalList(this, raw, 'documents', (document) => new PieceJointe(document));
    assignOptionalList(this, raw, 'ressources', (ressource) => new CdtRessource(ressource));
    assignOptionalList(this, raw, 'ressourcesEleve', (ressource) => new RessourceEleve(ressource));
    assignOptionalRecord(this, raw, 'correspondances', (data) => new CorrespondancesCdt(data));
    this.dcc = buildList(recordField(raw, 'dcc'), (dashboard) => new CopiesCorrectifsCdt(dashboard));
    const expired = recordField(raw, 'expired');
    if (typeof expired === 'number') {
      this.expired = expired;
    }
  }

  /**
   * A copy of the entry to change: its slots are the same instances, since a change of a slot
   * always stores a copy of it in a new list; everything else is copied.
   */
  static forChange(user?: CahierDeTexteUser): CahierDeTexteUser {
    const copy = new CahierDeTexteUser({ ...user, slots: [] });
    copy.slots = [...(user?.slots ?? [])];
    return copy;
  }

  // ---- Pupil, class and group view ----

  setCahierDeTexteTimeline(data: unknown): void {
    this.timeline = new CahierDeTexteJours(data);
  }

  /** Stores a copy of the day under its own date. */
  setCahierDeTexteVueJour(jour: JourCahierDeTexte): void {
    this.vueJour[jour.date] = new JourCahierDeTexte(jour);
  }

  /**
   * Adds the comment to one side of the entry, in the first day that holds the entry; a day whose
   * entry lacks that side keeps the comment out, whatever later days hold.
   */
  setCahierDeTexteCommentaireDevoir(commentaire: Commentaire, idEntry: number, side: string): void {
    for (const jour of Object.values(this.vueJour)) {
      const entry = jour.matieres.find((matiere) => matiere.id === idEntry);
      if (entry) {
        const part = side === TypeTravailCDT.AFAIRE ? entry.aFaire : entry.contenuDeSeance;
        if (side === TypeTravailCDT.AFAIRE || side === TypeTravailCDT.SEANCE) {
          part?.commentaires.push(commentaire);
        }
        return;
      }
    }
  }

  /** Marks the work done or not, in the timeline and in the day, wherever each holds it. */
  setCahierDeTexteDevoirEffectue(idDevoir: number, effectue: boolean, date: string): void {
    const item = this.timeline?.[date]?.find((devoir) => devoir.idDevoir === idDevoir);
    if (item) {
      item.effectue = effectue;
    }
    const aFaire = this.vueJour[date]?.matieres.find((entry) => entry.aFaire?.idDevoir === idDevoir)?.aFaire;
    if (aFaire) {
      aFaire.effectue = effectue;
    }
  }

  /** The first entry of the day for that subject label. */
  getCahierDeTexteCdtMatiereJour(date: string, matiere: string): CdtMatiereEleve | undefined {
    return this.vueJour[date]?.matieres.find((entry) => entry.matiere === matiere);
  }

  /** The entry of the same id in the day, or the entry appended; a day not held takes nothing. */
  setCahierDeTexteCdtMatiereJour(date: string, entry: CdtMatiereEleve): void {
    const jour = this.vueJour[date];
    if (jour) {
      jour.matieres = upsert(jour.matieres, entry, (kept) => kept.id === entry.id);
    }
  }

  /** The pupil's files went into the teacher's locker. */
  validerDepotRenduEleveDCCUser(idDevoir: number, date: string, fichiers: PieceJointe[]): void {
    const aFaire = this.vueJour[date]?.matieres.find((entry) => entry.aFaire?.idDevoir === idDevoir)?.aFaire;
    if (aFaire) {
      aFaire.documentsRendusDeposes = true;
      aFaire.documentsRendus = fichiers;
    }
  }

  // ---- Teacher view ----

  /**
   * Stores the slots of a load. The period is recorded only for a load of several days: the first
   * one or a forced one replaces it, later ones widen it.
   */
  setCahierDeTexteSlots(slots: readonly CdtSlot[], periode: PeriodeSlotsDemandee): void {
    this.slots = upsertAll(this.slots, slots, courseKey);
    const { dateDebut, dateFin } = periode;
    if (!dateDebut || !dateFin || DateUtils.isSameDay(dateDebut, dateFin)) {
      return;
    }
    const recorded = this.periodeSlotsLoaded;
    if (!recorded || periode.forceReload === true) {
      this.periodeSlotsLoaded = { ...periode, dateDebut, dateFin };
      return;
    }
    this.periodeSlotsLoaded = {
      ...recorded,
      dateDebut: dateDebut < recorded.dateDebut ? dateDebut : recorded.dateDebut,
      dateFin: dateFin > recorded.dateFin ? dateFin : recorded.dateFin,
    };
  }

  /** Replaces the slot of the same course, or appends it. */
  setCahierDeTexteSlot(slot: CdtSlot): void {
    this.slots = upsert(this.slots, slot, (kept) => sameCourse(kept, slot));
  }

  /** Links the element to one side of the slot, or unlinks it when it was linked. */
  toggleElementProgrammeSlot(slot: CdtSlot, element: ElementProgrammeCdt, side: string): void {
    const part = slot.partOf(side);
    if (part) {
      part.elementsProg = toggled(part.elementsProg, element, (kept) => kept.id);
    }
    this.setCahierDeTexteSlot(slot);
  }

  /** Links the textbook page to one side of the slot, or unlinks it, by its address. */
  toggleLienManuelSlot(slot: CdtSlot, lien: LienManuel, side: string): void {
    const part = slot.partOf(side);
    if (part) {
      part.liensManuel = toggled(part.liensManuel, lien, (kept) => kept.url);
    }
    this.setCahierDeTexteSlot(slot);
  }

  /** Takes the file out of both parts of every slot, each slot that held it replaced by a copy. */
  deleteDocumentSlots(file: PieceJointe): void {
    const holds = (documents: readonly PieceJointe[] = []) =>
      documents.some((document) => String(document.id) === String(file.id));
    this.slots = this.slots.map((slot) => {
      if (!holds(slot.aFaire?.documents) && !holds(slot.seance?.documents)) {
        return slot;
      }
      const copy = new CdtSlot(slot);
      copy.aFaire?.deleteDocument(file.id);
      copy.seance?.deleteDocument(file.id);
      return copy;
    });
  }

  // ---- Resources ----

  getCahierDeTexteRessource(entityCode: string, matiereCode: string): CdtRessource | undefined {
    return this.ressources?.find((ressource) => sameRessource(ressource, { entityCode, matiereCode }));
  }

  setCahierDeTexteRessource(ressource: CdtRessource): void {
    this.ressources = upsert(this.ressources ?? [], ressource, (kept) => sameRessource(kept, ressource));
  }

  saveContenu(ressource: CdtRessource): void {
    this.setCahierDeTexteRessource(ressource);
  }

  /** Gives the destinations that hold a resource the origin's files, content and comments. */
  duplicateRessource(origine: CdtRessource, destinations: readonly CdtRessource[]): void {
    for (const destination of destinations) {
      const kept = this.getCahierDeTexteRessource(
        destination.entityCode ?? '',
        destination.matiereCode ?? '',
      );
      if (kept) {
        this.setCahierDeTexteRessource(
          new CdtRessource({
            ...kept,
            documents: origine.documents,
            contenu: origine.contenu,
            commentaires: origine.commentaires,
          }),
        );
      }
    }
  }

  // ---- Correspondences ----

  setCahierDeTexteCorrespondances(data: unknown): void {
    this.correspondances = new CorrespondancesCdt(data);
  }

  associateClasse(correspondance: CorrespondanceClasse): void {
    if (this.correspondances) {
      const list = this.correspondances.classes;
      this.correspondances.classes = upsert(list, correspondance, (kept) => kept.id === correspondance.id);
    }
  }

  associateMatiere(correspondance: CorrespondanceMatiere): void {
    if (this.correspondances) {
      const list = this.correspondances.matieres;
      this.correspondances.matieres = upsert(list, correspondance, (kept) => kept.id === correspondance.id);
    }
  }

  removeClasse(correspondance: CorrespondanceClasse): void {
    if (this.correspondances) {
      this.correspondances.classes = this.correspondances.classes.filter(
        (kept) => kept.id !== correspondance.id,
      );
    }
  }

  removeMatiere(correspondance: CorrespondanceMatiere): void {
    if (this.correspondances) {
      this.correspondances.matieres = this.correspondances.matieres.filter(
        (kept) => kept.id !== correspondance.id,
      );
    }
  }

  // ---- Copies and corrections ----

  setCahierDeTexteDCC(dashboard: CopiesCorrectifsCdt, idCDT: number): void {
    dashboard.idCDT = idCDT;
    this.dcc = upsert(this.dcc, dashboard, (kept) => kept.idCDT === idCDT);
  }

  getCahierDeTexteDCCEleve(idCDT: number, idEleve: number): MOVCahierDeTexteDCCEleve | undefined {
    return this.dashboardOf(idCDT)?.eleves.find((line) => line.eleve.id === idEleve);
  }

  setCahierDeTexteDCCEleve(line: MOVCahierDeTexteDCCEleve, idCDT: number): void {
    const dashboard = this.dashboardOf(idCDT);
    if (dashboard) {
      dashboard.eleves = upsert(dashboard.eleves, line, (kept) => kept.eleve.id === line.eleve.id);
    }
  }

  /** The copies stay open to the pupil while not deposited; taking a deposit back clears them. */
  setDepotRenduEleveDCC(idCDT: number, idEleve: number, isDepose: boolean): void {
    const line = this.getCahierDeTexteDCCEleve(idCDT, idEleve);
    if (line) {
      line.readonlyCopies = !isDepose;
      if (!isDepose) {
        line.copies = 0;
      }
    }
  }

  setDepotCorrectifEleveDCC(idCDT: number, idEleve: number, isDepose: boolean): void {
    const line = this.getCahierDeTexteDCCEleve(idCDT, idEleve);
    if (line) {
      line.readonlyCorrectifs = isDepose;
    }
  }

  setDepotCorrectifGlobalDCC(idCDT: number, isDepose: boolean): void {
    this.dashboardOf(idCDT)?.eleves.forEach((line) => (line.readonlyCorrectifs = isDepose));
  }

  private dashboardOf(idCDT: number): CopiesCorrectifsCdt | undefined {
    return this.dcc.find((dashboard) => dashboard.idCDT === idCDT);
  }
}
