/*
 * Works out the next state of the homework-book store from one update. The reducer at the end
 * copies the state, takes the entry of the update's key, looks up the action's function in
 * `APPLY`, runs it on that entry and stamps the expiry. Slot changes pass through `eachSibling`,
 * which repeats them on the courses that share one entry; day entries and pupil lines have similar
 * wrappers that find, copy, change and store. The previous state shares objects with the new one,
 * so a function must change a copy and hand it to the user entry, not write to what it found.
 */
import { TypeContenuCDT, TypeTravailCDT } from '../core/codes/cahier-de-textes.codes';
import { PieceJointe } from '../core/models/attachment';
import { SlotAFaire } from '../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import { CdtMatiereEleve, JourCahierDeTexte } from '../core/records/cahier-de-textes/cdt-timeline.records';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { ContenuDeSeance } from '../core/records/cahier-de-textes/contenu-de-seance';
import {
  CopiesCorrectifsCdt,
  MOVCahierDeTexteDCCEleve,
} from '../core/records/cahier-de-textes/copies-correctifs-cdt';
import {
  CorrespondanceClasse,
  CorrespondanceMatiere,
} from '../core/records/cahier-de-textes/correspondances-cdt';
import { ElementProgrammeCdt } from '../core/records/cahier-de-textes/element-programme-cdt';
import { LienManuel } from '../core/records/cahier-de-textes/lien-manuel';
import { CdtRessource, RessourceEleve } from '../core/records/cahier-de-textes/ressource-eleve';
import { buildList } from '../core/records/record.helpers';
import { DateUtils } from '../core/utils/date.utils';
import { CahierDeTexteUser } from './models/cahier-de-texte-user';
import { CahierDeTexteState } from './models/cahier-de-texte.state';

/** The changes the homework-book store knows, named as the service asks for them. */
export const CdtStoreAction = {
  cahierDeTexte: 'cahierDeTexte',
  cahierDeTextesParDate: 'cahierDeTextesParDate',
  setDevoirEffectue: 'setDevoirEffectue',
  addCommentDevoir: 'addCommentDevoir',
  loadSlots: 'loadSlots',
  save: 'save',
  associateElemProg: 'associateElemProg',
  dissociateElemProg: 'dissociateElemProg',
  addDocument: 'addDocument',
  deleteDocument: 'deleteDocument',
  addComment: 'addComment',
  updateComment: 'updateComment',
  deleteComment: 'deleteComment',
  addRenduDevoir: 'addRenduDevoir',
  removeRendusDevoir: 'removeRendusDevoir',
  refreshRendusDevoir: 'refreshRendusDevoir',
  validerDepotRendusEleveDansCasierProf: 'validerDepotRendusEleveDansCasierProf',
  delete: 'delete',
  associateLienManuel: 'associateLienManuel',
  dissociateLienManuel: 'dissociateLienManuel',
  associateClasse: 'associateClasse',
  associateMatiere: 'associateMatiere',
  deleteCorrespondance: 'deleteCorrespondance',
  loadCorrespondances: 'loadCorrespondances',
  getDocuments: 'getDocuments',
  getRessources: 'getRessources',
  saveContenu: 'saveContenu',
  duplicateRessource: 'duplicateRessource',
  getRessourcesEleve: 'getRessourcesEleve',
  getCopiesCorrectifs: 'getCopiesCorrectifs',
  addCorrectifDevoir: 'addCorrectifDevoir',
  removeCorrectifsDevoir: 'removeCorrectifsDevoir',
  saveCorrectifsCommentaireEnseignant: 'saveCorrectifsCommentaireEnseignant',
  updateStateDepotRenduCorrectifEleve: 'updateStateDepotRenduCorrectifEleve',
  validerDepotCorrectifGlobal: 'validerDepotCorrectifGlobal',
} as const;
/**
 * The union of the values above. `APPLY` is typed by it, so an action added to the object does not
 * compile until it has a function there.
 */
export type CdtStoreAction = (typeof CdtStoreAction)[keyof typeof CdtStoreAction];

/** What an action names beside its data; each action reads its own members. */
export interface CdtStorePayload {
  /**
   * Serves to find the stored courses of the entry. For a save it also brings the content to
   * store.
   */
  slot?: CdtSlot;
  ressource?: CdtRessource;
  side?: string;
  file?: PieceJointe;
  /**
   * The files to take away for `removeRendusDevoir`, but the complete new list for
   * `refreshRendusDevoir`.
   */
  tabFichiers?: readonly PieceJointe[];
  fichiers?: readonly PieceJointe[];
  /**
   * Names a pupil's work for the pupil actions. The two actions that mark deposits on the
   * dashboard use it as the entry's `idCDT`.
   */
  idDevoir?: number;
  isEffectue?: boolean;
  dateCahierTexte?: string;
  dateDevoir?: string;
  /**
   * Only its `id` is read; the entry that gets changed is the stored one.
   */
  cdtMatiereJour?: CdtMatiereEleve;
  dateDebut?: Date;
  dateFin?: Date;
  forceReload?: boolean;
  elemProg?: ElementProgrammeCdt;
  lienManuel?: LienManuel;
  typeSaisie?: string;
  type?: 'classe' | 'matiere';
  entityCode?: string;
  matiereCode?: string;
  destinations?: readonly CdtRessource[];
  idCDT?: number;
  idEleve?: number;
  nbFiles?: number;
  isDepose?: boolean;
  typeDepot?: string;
}

/** One change of the store: the action, the key it applies to, the data and the payload. */
export interface CdtStoreUpdate {
  /**
   * The union with `string` accepts any text, so a wrong name is not caught by the compiler and
   * must be handled when the update runs.
   */
  action: CdtStoreAction | string;
  key: string;
  data?: unknown;
  payload?: CdtStorePayload;
}

/** The ids of a saved entry, as the save answers them. */
export interface CdtSaveResult {
  idCDT: number;
  /**
   * Matched by position with the variants of the saved slot: the first id belongs to the first
   * variant.
   */
  idCdtPersos?: readonly number[];
  saisieLe: string;
  donneLe: string;
  message?: string;
}

/**
 * Changes the given user entry in place and returns nothing of use, so it must be given the entry
 * of the copied state.
 */
type Apply = (user: CahierDeTexteUser, data: unknown, payload: CdtStorePayload) => void;

/** Where each kind of file joins a slot, named for the teacher's file list. */
const DESCRIPTION_PAR_COTE: Readonly<Record<string, string>> = {
  [TypeTravailCDT.AFAIRE]: 'Travail à faire',
  [TypeTravailCDT.SEANCE]: 'Contenu de séance',
};

const isSlotSide = (side: string | undefined): side is string =>
  side === TypeTravailCDT.AFAIRE || side === TypeTravailCDT.SEANCE;

/** The stored slots of the entry of that slot; the slot itself when none is stored. */
function targetsOf(user: CahierDeTexteUser, slot: CdtSlot): CdtSlot[] {
  // The start time is left out on purpose of the comparison: maths for 4A at 08:00 and at 14:00 on
  // the same day are one entry, while French at 10:00 is another.
  const siblings = user.slots.filter(
    (kept) =>
      kept.date === slot.date &&
      kept.entityType === slot.entityType &&
      kept.entityCode === slot.entityCode &&
      kept.matiereCode === slot.matiereCode,
  );
  // Falling back on the slot itself is what lets a save insert a course the store does not hold
  // yet.
  return siblings.length > 0 ? siblings : [slot];
}

/** Each sibling slot of the entry, copied, changed and stored again. */
function eachSibling(
  user: CahierDeTexteUser,
  slot: CdtSlot | undefined,
  change: (copy: CdtSlot) => void,
): void {
  if (slot) {
    // The list of targets is complete before the first one is stored, so storing a copy does not
    // disturb the loop.
    for (const target of targetsOf(user, slot)) {
      // The target may still belong to the previous state, so the change is made on a new slot,
      // which is stored once the change is complete.
      const copy = new CdtSlot(target);
      change(copy);
      user.setCahierDeTexteSlot(copy);
    }
  }
}

/**
 * Writes a saved entry on all its courses. Only the ids, the test mark and the two parts are taken
 * from the save, so each course keeps its own time. The `!` on the slot holds because
 * `eachSibling` does not call back without one.
 */
function saved(user: CahierDeTexteUser, data: unknown, { slot }: CdtStorePayload): void {
  const result = data as CdtSaveResult;
  const ids = result.idCdtPersos ?? [];
  eachSibling(user, slot, (copy) => {
    copy.idCDT = result.idCDT;
    copy.interrogation = slot!.interrogation;
    if (slot!.aFaire) {
      // Built anew for each course, with the id and dates of the answer laid over the payload's
      // content. A payload without this part leaves the stored part as it is.
      copy.aFaire = new SlotAFaire({
        ...slot!.aFaire,
        idCDT: result.idCDT,
        saisieLe: result.saisieLe,
        donneLe: result.donneLe,
      });
      // Content raises the flag; empty content leaves it at its former value and does not lower
      // it.
      copy.travailAFaire = copy.aFaire.contenu !== '' || copy.travailAFaire;
      // Two variants with ids [55] become one variant with id 55. With no ids the list is left
      // whole, since cutting it to length 0 would lose every variant.
      if (ids.length > 0) {
        copy.aFaire.cdtPersonnalises = copy.aFaire.cdtPersonnalises
          .slice(0, ids.length)
          .map((perso, i) => Object.assign(perso, { idCdtPerso: ids[i] }));
        // Variants count as work even when the common content is empty.
        copy.travailAFaire = true;
      }
    }
    if (slot!.seance) {
      copy.seance = new ContenuDeSeance({ ...slot!.seance, idCDT: result.idCDT });
      copy.contenuDeSeance = copy.seance.contenu !== '' || copy.contenuDeSeance;
    }
  });
}

/**
 * Files a document on a slot side or on a stored resource, then in the teacher's list if there is
 * one. Without a file nothing changes.
 */
function documentAdded(
  user: CahierDeTexteUser,
  _data: unknown,
  { file, side, slot, ressource }: CdtStorePayload,
): void {
  if (!file) {
    return;
  }
  // Replaced in the loop below by a copy with a description, so the teacher's list receives the
  // described file when a slot was named and the plain copy otherwise.
  let added = new PieceJointe(file);
  if (slot && isSlotSide(side)) {
    const today = DateUtils.dateToString(new Date(), 'EEE dd MMM');
    eachSibling(user, slot, (copy) => {
      // Fills in the entry's id only where the course has none; an id already stored stays.
      copy.idCDT ??= slot.idCDT;
      if (side === TypeTravailCDT.AFAIRE) {
        copy.travailAFaire = true;
      } else {
        copy.contenuDeSeance = true;
      }
      // Labels come from the stored course, not from the payload: for example "Travail à faire -
      // Mathématiques - 4e A - ven. 20 sept.".
      const description = [DESCRIPTION_PAR_COTE[side], copy.matiereLibelle, copy.entityLibelle, today];
      added = new PieceJointe({ ...file, description: description.join(' - ') });
      copy.addDocument(side, added);
    });
  } else if (ressource && side === TypeContenuCDT.RESSOURCE) {
    const kept = user.getCahierDeTexteRessource(ressource.entityCode ?? '', ressource.matiereCode ?? '');
    if (kept) {
      const copy = new CdtRessource(kept);
      copy.addDocument(added);
      user.setCahierDeTexteRessource(copy);
    }
  }
  // An undefined list has not been loaded and stays undefined, so it does not pass for a complete
  // list of one file. A new array is made because the old one may be shared with the previous
  // state.
  if (user.documents) {
    user.documents = [...user.documents, added];
  }
}

function documentDeleted(
  user: CahierDeTexteUser,
  _data: unknown,
  { file, side, slot, ressource }: CdtStorePayload,
): void {
  if (!file) {
    return;
  }
  // A slot named together with the documents side is not used here: that side goes to the next
  // branch, which works on the user entry as a whole.
  if (slot && side !== TypeContenuCDT.DOCUMENTS) {
    eachSibling(user, slot, (copy) => copy.deleteDocument(side ?? '', file.id));
  } else if (side === TypeContenuCDT.DOCUMENTS) {
    user.deleteDocumentSlots(file);
  } else if (side === TypeContenuCDT.RESSOURCE && ressource) {
    const copy = new CdtRessource(ressource);
    copy.deleteDocument(file.id);
    user.setCahierDeTexteRessource(copy);
  }
  if (user.documents) {
    // Ids may be numbers or strings, so they are compared as text: 9 and "9" are the same file.
    user.documents = user.documents.filter((document) => String(document.id) !== String(file.id));
  }
}

/**
 * These are also the names of the methods called on the slot or resource through `copy[change]`,
 * so renaming one means renaming the other.
 */
type CommentChange = 'addComment' | 'updateComment' | 'deleteComment';

/**
 * A comment added, replaced or removed on the stored slots of the entry (every sibling), or on the
 * stored resource: the caller's copy never replaces what the store holds.
 */
const commentChanged =
  (change: CommentChange): Apply =>
  (user, data, { side, slot, ressource }) => {
    const commentaire = new Commentaire(data);
    if (side === TypeContenuCDT.RESSOURCE && ressource) {
      // The payload's resource gives only the two codes for the search. When none is stored under
      // them, the comment is dropped and no resource is created.
      const kept = user.getCahierDeTexteRessource(ressource.entityCode ?? '', ressource.matiereCode ?? '');
      if (kept) {
        const copy = new CdtRessource(kept);
        copy[change](commentaire);
        user.setCahierDeTexteRessource(copy);
      }
    } else if (isSlotSide(side) && slot) {
      // A slot has two parts that can hold comments, so its methods need the side as well; those
      // of a resource take the comment alone.
      eachSibling(user, slot, (copy) => copy[change](side, commentaire));
    }
  };

/** The day's entry that the hand-in belongs to, told by its id; a copy of it is changed and stored. */
const renduChanged =
  (change: (entry: CdtMatiereEleve, payload: CdtStorePayload) => void): Apply =>
  (user, _data, payload) => {
    const date = payload.dateDevoir ?? '';
    // The subject label would not do: a class entry and a group entry can both be called
    // "Mathématiques" on one day. An unknown date or id finds nothing, and the day stays as it
    // was.
    const kept = user.vueJour[date]?.matieres.find((entry) => entry.id === payload.cdtMatiereJour?.id);
    if (kept) {
      const copy = new CdtMatiereEleve(kept);
      change(copy, payload);
      user.setCahierDeTexteCdtMatiereJour(date, copy);
    }
  };

/**
 * The data is the slot as it stands after the deletion, and what it lacks is removed from each
 * course of the entry. The courses themselves stay in the store.
 */
function slotDeleted(user: CahierDeTexteUser, data: unknown): void {
  const left = data as CdtSlot;
  eachSibling(user, left, (copy) => {
    if (!left.aFaire) {
      copy.travailAFaire = false;
      delete copy.aFaire;
    }
    // Only an explicit false removes the session; an undefined flag leaves it.
    if (left.contenuDeSeance === false) {
      copy.contenuDeSeance = false;
      delete copy.seance;
    }
    // The id is dropped when the slot left has neither part; with one part remaining, the entry
    // still exists under its id.
    if (!left.aFaire && !left.seance) {
      delete copy.idCDT;
    }
  });
}

/** A pupil line of a copies dashboard, copied, changed and stored again. */
const dccEleveChanged =
  (change: (line: MOVCahierDeTexteDCCEleve, data: unknown, payload: CdtStorePayload) => void): Apply =>
  (user, data, payload) => {
    const idCDT = payload.idCDT ?? 0;
    const kept = user.getCahierDeTexteDCCEleve(idCDT, payload.idEleve ?? 0);
    // Without a dashboard line for that entry and pupil there is nothing to count or comment on,
    // so no line is made up.
    if (kept) {
      const copy = new MOVCahierDeTexteDCCEleve(kept);
      change(copy, data, payload);
      user.setCahierDeTexteDCCEleve(copy, idCDT);
    }
  };

/**
 * One function per action, found by name. Answers are turned into records here before they are
 * stored, and missing ids become 0 or an empty text.
 */
const APPLY: Readonly<Record<CdtStoreAction, Apply>> = {
  cahierDeTexte: (user, data) => user.setCahierDeTexteTimeline(data),
  cahierDeTextesParDate: (user, data) => user.setCahierDeTexteVueJour(new JourCahierDeTexte(data)),
  // Only an exact true marks the work as done; a missing value counts as not done.
  setDevoirEffectue: (user, _data, p) =>
    user.setCahierDeTexteDevoirEffectue(p.idDevoir ?? 0, p.isEffectue === true, p.dateCahierTexte ?? ''),
  addCommentDevoir: (user, data, p) =>
    user.setCahierDeTexteCommentaireDevoir(new Commentaire(data), p.idDevoir ?? 0, p.side ?? ''),
  // The whole list goes over in one call, with the period and the reload mark beside it, since
  // these concern the list and not a single slot.
  loadSlots: (user, data, p) =>
    user.setCahierDeTexteSlots(
      buildList(data, (slot) => new CdtSlot(slot)),
      { dateDebut: p.dateDebut, dateFin: p.dateFin, forceReload: p.forceReload },
    ),
  save: saved,
  // The element is built inside the callback, so each course gets its own object and shares none
  // with the caller or with its sibling.
  associateElemProg: (user, _data, p) =>
    eachSibling(user, p.slot, (copy) =>
      user.toggleElementProgrammeSlot(copy, new ElementProgrammeCdt(p.elemProg), p.typeSaisie ?? ''),
    ),
  dissociateElemProg: (user, _data, p) =>
    eachSibling(user, p.slot, (copy) =>
      user.toggleElementProgrammeSlot(copy, new ElementProgrammeCdt(p.elemProg), p.typeSaisie ?? ''),
    ),
  addDocument: documentAdded,
  deleteDocument: documentDeleted,
  addComment: commentChanged('addComment'),
  updateComment: commentChanged('updateComment'),
  deleteComment: commentChanged('deleteComment'),
  addRenduDevoir: renduChanged((entry, p) => p.file && entry.addDocumentRendu(new PieceJointe(p.file))),
  removeRendusDevoir: renduChanged((entry, p) =>
    p.tabFichiers?.forEach((file) => entry.removeDocumentRendu(file)),
  ),
  /** New states of the handed-in files (a streaming copy made): the deposit mark is left as it is. */
  refreshRendusDevoir: renduChanged((entry, p) => {
    // The list is replaced whole, not merged: a stored file missing from the payload disappears,
    // and a payload without files empties it. An entry with no work part is passed over.
    if (entry.aFaire) {
      entry.aFaire.documentsRendus = (p.tabFichiers ?? []).map((file) => new PieceJointe(file));
    }
  }),
  validerDepotRendusEleveDansCasierProf: (user, _data, p) =>
    user.validerDepotRenduEleveDCCUser(
      p.idDevoir ?? 0,
      p.dateCahierTexte ?? '',
      (p.fichiers ?? []).map((file) => new PieceJointe(file)),
    ),
  delete: slotDeleted,
  associateLienManuel: (user, _data, p) =>
    eachSibling(user, p.slot, (copy) =>
      user.toggleLienManuelSlot(copy, new LienManuel(p.lienManuel), p.typeSaisie ?? ''),
    ),
  dissociateLienManuel: (user, _data, p) =>
    eachSibling(user, p.slot, (copy) =>
      user.toggleLienManuelSlot(copy, new LienManuel(p.lienManuel), p.typeSaisie ?? ''),
    ),
  associateClasse: (user, data) => user.associateClasse(new CorrespondanceClasse(data)),
  associateMatiere: (user, data) => user.associateMatiere(new CorrespondanceMatiere(data)),
  deleteCorrespondance: (user, data, p) =>
    p.type === 'classe'
      ? user.removeClasse(new CorrespondanceClasse(data))
      : user.removeMatiere(new CorrespondanceMatiere(data)),
  loadCorrespondances: (user, data) => user.setCahierDeTexteCorrespondances(data),
  getDocuments: (user, data) => {
    // An empty array gives an empty list, to which later files are added; an answer that is not an
    // array leaves the list as it was.
    if (Array.isArray(data)) {
      user.documents = data.map((document) => new PieceJointe(document));
    }
  },
  getRessources: (user, data, p) => {
    // The codes of the request are laid over those of the answer, because the resource is looked
    // up by them later. A null answer thus stores an empty resource under the codes asked for.
    const ressource = new CdtRessource({
      ...(data ? new CdtRessource(data) : new CdtRessource()),
      entityCode: p.entityCode,
      matiereCode: p.matiereCode,
    });
    user.setCahierDeTexteRessource(ressource);
  },
  saveContenu: (user, data) => user.saveContenu(new CdtRessource(data)),
  duplicateRessource: (user, data, p) =>
    user.duplicateRessource(new CdtRessource(data), p.destinations ?? []),
  getRessourcesEleve: (user, data) => {
    if (Array.isArray(data)) {
      user.ressourcesEleve = data.map((ressource) => new RessourceEleve(ressource));
    }
  },
  // The dashboard is stored under the entry's id; the pupil-line actions need it there before they
  // can change anything.
  getCopiesCorrectifs: (user, data, p) =>
    user.setCahierDeTexteDCC(new CopiesCorrectifsCdt(data), p.idCDT ?? 0),
  addCorrectifDevoir: dccEleveChanged((line, _data, p) => (line.correctifs += p.nbFiles ?? 0)),
  removeCorrectifsDevoir: dccEleveChanged((line) => (line.correctifs = 0)),
  saveCorrectifsCommentaireEnseignant: dccEleveChanged(
    (line, data) => (line.commentaire = String(data ?? '')),
  ),
  updateStateDepotRenduCorrectifEleve: (user, _data, p) => {
    const [idCDT, idEleve, isDepose] = [p.idDevoir ?? 0, p.idEleve ?? 0, p.isDepose === true];
    // Tells the pupil's hand-in from the teacher's correction. Any other value sets neither mark.
    if (p.typeDepot === 'rendu') {
      user.setDepotRenduEleveDCC(idCDT, idEleve, isDepose);
    } else if (p.typeDepot === 'correctif') {
      user.setDepotCorrectifEleveDCC(idCDT, idEleve, isDepose);
    }
  },
  validerDepotCorrectifGlobal: (user, _data, p) =>
    user.setDepotCorrectifGlobalDCC(p.idDevoir ?? 0, p.isDepose === true),
};

/**
 * The state after one change, built on a copy: the key's entry (created when missing) takes the
 * change and the expiry stamp; the previous state is left as it was, and shares with the new one
 * every other entry and every slot left unchanged. What the payload gives is stored as a copy. An
 * unknown action only stamps the entry.
 */
export function cahierDeTexteReducer(
  state: CahierDeTexteState,
  update: CdtStoreUpdate,
  expired: number,
): CahierDeTexteState {
  // Comes first: whatever the action then writes goes to this copy, with an entry ready for the
  // key even if the state had none.
  const copy = CahierDeTexteState.forChange(state, update.key);
  const user = CahierDeTexteState.user(copy, update.key);
  // The cast widens the lookup to any text, so an unknown action gives undefined and the optional
  // call below skips it.
  const apply = (APPLY as Readonly<Record<string, Apply>>)[update.action];
  apply?.(user, update.data, update.payload ?? {});
  // Set after the action and whatever it found, so an update that changes nothing else still
  // renews the entry's expiry.
  user.expired = expired;
  return copy;
}
