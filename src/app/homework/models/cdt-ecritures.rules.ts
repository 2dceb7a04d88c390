import { TypeContenuCDT, TypeTravailCDT } from '../../core/codes/cahier-de-textes.codes';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { ElementProgrammeCdt } from '../../core/records/cahier-de-textes/element-programme-cdt';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import { buildList, recordField } from '../../core/records/record.helpers';
import { CdtSaveResult, CdtStorePayload } from '../cahier-de-texte.reducer';
import { ElementCatalogue } from './cdt-demandes';
import { SAISIE_MAX } from './cdt.messages';

/** The side of an entry that a `typeSaisie` names: "T" the work to do, anything else the lesson. */
export const sideOf = (typeSaisie: string | undefined) =>
  typeSaisie === TypeContenuCDT.T ? TypeTravailCDT.AFAIRE : TypeTravailCDT.SEANCE;

/** The `typeCDT` of a side: "T" for the work to do, "C" for the lesson. */
export const typeCdtOf = (side: string) =>
  side === TypeTravailCDT.AFAIRE ? TypeContenuCDT.T : TypeContenuCDT.C;

/** The element a catalogue element stands for in the entry. */
export function elementCdtOf(element: ElementCatalogue): ElementProgrammeCdt {
  return new ElementProgrammeCdt({
    ...new ElementProgrammeCdt(),
    id: Number(element.idOrigineCatalogue),
    libelle: element.libelle ?? '',
    libelleCompetence: element.libelleCompetence ?? '',
    libelleMatiere: element.libelleMatiere ?? '',
  });
}

/** The store payload of a slot side ("slot") or of a resource ("ressource"). */
export function entryPayload(entry: CdtSlot | CdtRessource, side: string): CdtStorePayload {
  return side === TypeContenuCDT.RESSOURCE
    ? { ressource: entry as CdtRessource }
    : { slot: entry as CdtSlot };
}

/**
 * Whether a save of one side holds a text over the size limit; a save of both sides
 * ("afaireetseance") checks both.
 */
export function saisieTropGrande(slot: CdtSlot, side: string): boolean {
  const checked = side === TypeContenuCDT.AFAIREETSEANCE ? [slot.aFaire, slot.seance] : [slot.partOf(side)];
  return checked.some((part) => (part?.contenu?.length ?? 0) > SAISIE_MAX);
}

/** The ids of a saved entry, from the save's answer. */
export function resultatSave(answer: { data: unknown; message?: string }): CdtSaveResult {
  return {
    idCDT: recordField(answer.data, 'idCDT') as number,
    idCdtPersos: buildList(recordField(answer.data, 'idCdtPersos')) as number[],
    saisieLe: recordField(answer.data, 'saisieLe') as string,
    donneLe: recordField(answer.data, 'donneLe') as string,
    message: answer.message,
  };
}

/**
 * The slot once one side is deleted: that side's part goes, and the entry's id with it when
 * neither side is left.
 */
export function slotSansCote(slot: CdtSlot, side: string): CdtSlot {
  const left = new CdtSlot(slot);
  if (side === TypeTravailCDT.AFAIRE) {
    left.travailAFaire = false;
    delete left.aFaire;
  } else {
    left.contenuDeSeance = false;
    delete left.seance;
  }
  if (!left.aFaire && !left.seance) {
    delete left.idCDT;
  }
  return left;
}

/** The first and last days among the destinations of a copy ("yyyy-MM-dd"). */
export function joursDesDestinations(destinations: readonly { date: string }[]): {
  dateDebut?: string;
  dateFin?: string;
} {
  const dates = destinations.map((destination) => destination.date).sort();
  return { dateDebut: dates[0], dateFin: dates.at(-1) };
}
