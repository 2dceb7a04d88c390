import { TypeClasseGroupe } from '../../../../core/codes/account-types.codes';
import { PieceJointe } from '../../../../core/models/attachment';
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import { DateUtils } from '../../../../core/utils/date.utils';
import type { EntiteCdt } from '../cdt-enseignant.rules';

export type Side = 'afaire' | 'seance';

/** 5 GiB: the files' ceiling when the homework book's settings name no quota. */
const GIGA_5 = 5_368_709_120;

/** What the homework book's settings give the editor. */
export interface ParametresSlot {
  isCDTPrimaire: boolean;
  saisieCompteRenduPrimaire: boolean;
  maxFileSize: number;
  commentairesActifs: boolean;
}

/** The editor's settings, from the homework book's module settings ("1" turns a switch on). */
export function parametresSlot(params: Record<string, unknown>): ParametresSlot {
  const commentaires = params['commentaires'];
  return {
    isCDTPrimaire: params['isCDTPrimaire'] === '1',
    saisieCompteRenduPrimaire: params['saisieCompteRenduPrimaire'] === '1',
    maxFileSize: params['quota'] ? Number(params['quota']) : GIGA_5,
    commentairesActifs:
      commentaires !== undefined &&
      commentaires !== null &&
      commentaires !== '' &&
      commentaires !== 0 &&
      commentaires !== false,
  };
}

/** The side an opening names: the lesson for "seance", the work to do otherwise. */
export const sideOuvert = (side: unknown): Side => (side === 'seance' ? 'seance' : 'afaire');

/** The editor's title: a new entry, or the day the side is for ("Pour le …") or from ("Du …"). */
export function titreDuSlot(titre: { horsEdt: boolean; date: string; side: Side }): string {
  if (titre.horsEdt) {
    return 'Nouvelle saisie';
  }
  const date = DateUtils.dateToString(DateUtils.stringToDate(titre.date), 'EEEE d MMMM');
  return `${titre.side === 'afaire' ? 'Pour le ' : 'Du '}${date}`;
}

/**
 * The slot of a new entry outside the timetable: empty, except in primary school, where it is the
 * class chosen on the week page, today.
 */
export function nouveauSlot(nouveau: { isCDTPrimaire: boolean; entite?: EntiteCdt; today: string }): CdtSlot {
  const slot = new CdtSlot();
  if (nouveau.isCDTPrimaire && nouveau.entite) {
    Object.assign(slot, {
      date: nouveau.today,
      matiereCode: TypeClasseGroupe.CLASSE,
      entityId: nouveau.entite.id,
      entityCode: nouveau.entite.code,
      entityLibelle: nouveau.entite.libelle,
      entityType: nouveau.entite.typeEntity,
    });
  }
  return slot;
}

/** A copy of the slot naming the side shown as its `typeSaisie` ("T" the work, "C" the lesson). */
export function slotDuCote(slot: CdtSlot, side: Side): CdtSlot {
  const copie = new CdtSlot(slot);
  copie.typeSaisie = side === 'afaire' ? 'T' : 'C';
  return copie;
}

/** The archive of the pupils' copies of an entry, named after its class, subject and day. */
export function archiveDesCopies(slot: CdtSlot): PieceJointe {
  return new PieceJointe({
    type: 'FICHIER_CDT_RENDU',
    id: String(slot.idCDT ?? 0),
    extension: 'zip',
    libelle: [slot.entityCode, slot.matiereCode, slot.date].join('_'),
  });
}

/** The class ("C") or group ("G") chosen in the entity picker. */
export function entiteChoisie(item: { id: number; code: string; libelle: string; typeEntity?: string }) {
  return {
    id: item.id,
    code: item.code,
    libelle: item.libelle,
    typeEntity: item.typeEntity === 'C' ? 'C' : 'G',
  };
}
