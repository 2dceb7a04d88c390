import { TypeTravailCDT } from '../../codes/cahier-de-textes.codes';
import { PieceJointe } from '../../models/attachment';
import { DateUtils } from '../../utils/date.utils';
import {
  assignFields,
  assignOptional,
  assignOptionalRecord,
  buildList,
  rawRecord,
  recordField,
} from '../record.helpers';
import { SlotAFaire } from './a-faire';
import { Commentaire } from './commentaire';
import { ContenuDeSeance } from './contenu-de-seance';

/** What a slot's `uniqueID` holds while the slot has no entry: no entry id is a text. */
const SANS_ENTREE = 'nouveau';

/** A level of the class, copied so that no copy shares it. */
function copyOf(niveau: unknown): unknown {
  const record = rawRecord(niveau);
  return record ? { ...record } : niveau;
}

/** A course time as a slot keeps it, "yyyy-MM-dd HH:mm"; a text stays as it came. */
function heureOf(value: unknown): unknown {
  return value instanceof Date ? DateUtils.dateToString(value, 'yyyy-MM-dd HH:mm') : value;
}

/**
 * One course of a teacher's timetable (or an entry added outside it) with its homework-book entry:
 * every course of one subject on one day for one class or group shares the entry `idCDT`.
 */
export class CdtSlot {
  declare color: string;
  /** "yyyy-MM-dd". */
  declare date: string;
  declare entityId: number;
  declare entityCode: string;
  declare entityLibelle: string;
  /** "C" class, "G" group. */
  declare entityType: string;
  declare text: string;
  declare matiereCode: string;
  declare matiereLibelle: string;
  declare salle: string;
  declare niveaux: unknown[];
  /** The entry has work to do. */
  declare travailAFaire: boolean;
  /** The entry has lesson content. */
  declare contenuDeSeance: boolean;
  /** A test is announced. */
  declare interrogation: boolean;
  declare idCycleEtab: number;
  declare libelleCycle: string;
  declare isFlexible: boolean;
  declare isAnnule: boolean;
  declare isModifie: boolean;
  /** Absent while the slot has no entry. */
  declare idCDT?: number;
  declare idCours?: number;
  /** "yyyy-MM-dd HH:mm". */
  declare start_date?: string;
  /** "yyyy-MM-dd HH:mm". */
  declare end_date?: string;
  declare aFaire?: SlotAFaire;
  declare seance?: ContenuDeSeance;
  /** The side an element of programme is being linked on: "T" work to do, "C" lesson content. */
  declare typeSaisie?: string;
  /** Stands for a primary-school day that has no entry yet. */
  declare temporaire?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      color: '',
      date: '',
      entityId: 0,
      entityCode: '',
      entityLibelle: '',
      entityType: '',
      text: '',
      matiereCode: '',
      matiereLibelle: '',
      salle: '',
      travailAFaire: false,
      contenuDeSeance: false,
      interrogation: false,
      idCycleEtab: 0,
      libelleCycle: '',
      isFlexible: false,
      isAnnule: false,
      isModifie: false,
    });
    this.niveaux = buildList(recordField(raw, 'niveaux'), (niveau) => copyOf(niveau));
    assignOptional(this, raw, ['idCDT', 'idCours', 'typeSaisie', 'temporaire'], 'present');
    for (const key of ['start_date', 'end_date'] as const) {
      const value = recordField(raw, key);
      if (value !== undefined && value !== null) {
        this[key] = heureOf(value) as string;
      }
    }
    assignOptionalRecord(this, raw, 'aFaire', (aFaire) => new SlotAFaire(aFaire));
    assignOptionalRecord(this, raw, 'seance', (seance) => new ContenuDeSeance(seance));
  }

  /** The work to do under the side name "afaire". */
  get afaire(): SlotAFaire | undefined {
    return this.aFaire;
  }

  /** Date, class or group, subject and entry. */
  get uniqueID(): string {
    return [this.date, this.entityCode, this.matiereCode, this.idCDT ?? SANS_ENTREE].join('_');
  }

  /** The part of a side, when the slot has it. */
  partOf(side: string): SlotAFaire | ContenuDeSeance | undefined {
    if (side === TypeTravailCDT.AFAIRE) {
      return this.aFaire;
    }
    return side === TypeTravailCDT.SEANCE ? this.seance : undefined;
  }

  /** Attaches the file to a side, starting that part (on the file's entry) when the slot has none. */
  addDocument(side: string, file: PieceJointe): void {
    if (side === TypeTravailCDT.AFAIRE) {
      this.aFaire ??= new SlotAFaire({ ...new SlotAFaire(), idCDT: file.idCahierTexte });
    } else if (side === TypeTravailCDT.SEANCE) {
      this.seance ??= new ContenuDeSeance({ ...new ContenuDeSeance(), idCDT: file.idCahierTexte });
    }
    this.partOf(side)?.addDocument(file);
  }

  deleteDocument(side: string, idFile: PieceJointe['id']): void {
    this.partOf(side)?.deleteDocument(idFile);
  }

  addComment(side: string, commentaire: Commentaire): void {
    this.partOf(side)?.addComment(commentaire);
  }

  updateComment(side: string, commentaire: Commentaire): void {
    this.partOf(side)?.updateComment(commentaire);
  }

  deleteComment(side: string, commentaire: Commentaire): void {
    this.partOf(side)?.deleteComment(commentaire);
  }
}
