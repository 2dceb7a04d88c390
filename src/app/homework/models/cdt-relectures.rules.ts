import { TypeTravailCDT } from '../../core/codes/cahier-de-textes.codes';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { CdtMatiereEleve } from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import {
  CopiesCorrectifsCdt,
  MOVCahierDeTexteDCCEleve,
} from '../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { CorrespondancesCdt } from '../../core/records/cahier-de-textes/correspondances-cdt';
import { ListeDiffusion } from '../../core/records/cahier-de-textes/liste-diffusion';
import { PartieCdt } from '../../core/records/cahier-de-textes/partie-cdt';
import { CdtSaveResult } from '../cahier-de-texte.reducer';

/*
 * What a write read back shows: each rule takes what the platform holds now and gives what shows
 * the write done, or undefined when it is not there.
 */

/** A comment written: its author and text, and the ids of the comments held before it was sent. */
export interface CommentaireEcrit {
  idAuteur: number;
  message: string;
  connus: readonly number[];
}

/** The new comment: by that author, with that text, and none of those held before. */
export function commentaireCree(
  commentaires: readonly Commentaire[],
  ecrit: CommentaireEcrit,
): Commentaire | undefined {
  const connus = new Set(ecrit.connus);
  return commentaires.find(
    (commentaire) =>
      !connus.has(commentaire.id) &&
      commentaire.idAuteur === ecrit.idAuteur &&
      commentaire.message === ecrit.message &&
      !commentaire.supprime,
  );
}

/** The comment of that id, once it holds the new text. */
export function commentaireModifie(
  commentaires: readonly Commentaire[],
  modifie: { id: number; message: string },
): Commentaire | undefined {
  return commentaires.find(
    (commentaire) => commentaire.id === modifie.id && commentaire.message === modifie.message,
  );
}

/** The comments of one side of a pupil-view entry ("afaire" the work, any other the lesson). */
export function commentairesDeLEntree(
  matiere: CdtMatiereEleve | undefined,
  side: string,
): readonly Commentaire[] {
  const partie = side === TypeTravailCDT.AFAIRE ? matiere?.aFaire : matiere?.contenuDeSeance;
  return partie?.commentaires ?? [];
}

const idsDesTags = (tags: readonly { id: number }[] | undefined) =>
  (tags ?? []).map((tag) => tag.id).join(',');

/**
 * The ids of a saved entry, when the platform's slot of that day, class or group and subject holds
 * what was sent: both sides' texts, the work's options and tags, and its personalised works.
 */
export function saisieEnregistree(slots: readonly CdtSlot[], envoye: CdtSlot): CdtSaveResult | undefined {
  const slot = slots.find(
    (candidat) =>
      candidat.date === envoye.date &&
      candidat.entityCode === envoye.entityCode &&
      candidat.matiereCode === envoye.matiereCode,
  );
  if (!slot || !slot.idCDT || slot.interrogation !== envoye.interrogation) {
    return undefined;
  }
  const { aFaire, seance } = envoye;
  const persosEnvoyes = aFaire?.cdtPersonnalises ?? [];
  const persosTenus = slot.aFaire?.cdtPersonnalises ?? [];
  const aFaireTenu =
    !aFaire ||
    ((slot.aFaire?.contenu ?? '') === aFaire.contenu &&
      slot.aFaire?.rendreEnLigne === aFaire.rendreEnLigne &&
      idsDesTags(slot.aFaire?.tags) === idsDesTags(aFaire.tags) &&
      persosTenus.length === persosEnvoyes.length &&
      persosEnvoyes.every((perso, index) => persosTenus[index].contenu === perso.contenu));
  const seanceTenue = !seance || (slot.seance?.contenu ?? '') === seance.contenu;
  if (!aFaireTenu || !seanceTenue) {
    return undefined;
  }
  return {
    idCDT: slot.idCDT,
    idCdtPersos: persosTenus.map((perso) => perso.idCdtPerso),
    saisieLe: slot.aFaire?.saisieLe ?? '',
    donneLe: slot.aFaire?.donneLe ?? '',
  };
}

/** Whether the side holds the element of programme of that catalogue id. */
export const elementLie = (partie: PartieCdt | undefined, idCatalogue: number | string) =>
  (partie?.elementsProg ?? []).some((element) => element.id === Number(idCatalogue));

/** Whether the side holds the manual link of that address. */
export const lienLie = (partie: PartieCdt | undefined, url: string) =>
  (partie?.liensManuel ?? []).some((lien) => lien.url === url);

/** A match written: the timetable's class or subject and the grade book's. */
export interface Correspondance {
  edt: object;
  note: object;
}

const memesChamps = (tenu: object, envoye: object) =>
  Object.entries(envoye).every(([champ, valeur]) => (tenu as Record<string, unknown>)[champ] === valeur);

/** The match's id, once the matches hold one of the same timetable and grade-book sides. */
export function correspondanceCreee(
  correspondances: CorrespondancesCdt,
  match: Correspondance,
): { id: number } | undefined {
  const found = [...correspondances.classes, ...correspondances.matieres].find(
    (tenue) => memesChamps(tenue.edt, match.edt) && memesChamps(tenue.note, match.note),
  );
  return found ? { id: found.id } : undefined;
}

/** The list of that name and those pupils (and of that id, once it has one). */
export function listeEcrite(
  listes: readonly ListeDiffusion[],
  liste: ListeDiffusion,
): ListeDiffusion | undefined {
  return listes.find(
    (tenue) =>
      (!liste.idListeDiffusion || tenue.idListeDiffusion === liste.idListeDiffusion) &&
      tenue.libelle === liste.libelle &&
      tenue.idEleves === liste.idEleves,
  );
}

/** A teacher's deposit of a pupil's copies ("rendu") or corrections ("correctif"). */
export interface DepotLu {
  idEleve: number;
  typeDepot: 'rendu' | 'correctif';
  isDepose: boolean;
}

const depotDe = (eleve: MOVCahierDeTexteDCCEleve, typeDepot: DepotLu['typeDepot']) =>
  typeDepot === 'rendu' ? eleve.readonlyCopies : eleve.readonlyCorrectifs;

/** Whether the dashboard shows the pupil's copies or corrections deposited, or taken back, as asked. */
export const depotFait = (dashboard: CopiesCorrectifsCdt, depot: DepotLu) =>
  dashboard.eleves.some(
    (eleve) => eleve.eleve.id === depot.idEleve && depotDe(eleve, depot.typeDepot) === depot.isDepose,
  );

/** Whether the dashboard shows every pupil's corrections deposited. */
export const correctifsTousDeposes = (dashboard: CopiesCorrectifsCdt) =>
  dashboard.eleves.length > 0 && dashboard.eleves.every((eleve) => eleve.readonlyCorrectifs);

/** Whether the dashboard holds the teacher's comment on the pupil's corrections. */
export const commentaireCorrectifsTenu = (
  dashboard: CopiesCorrectifsCdt,
  tenu: { idEleve: number; commentaire: string },
) =>
  dashboard.eleves.some((eleve) => eleve.eleve.id === tenu.idEleve && eleve.commentaire === tenu.commentaire);

/** Whether a copy of one side reached every destination: each slot there holds the origin's text. */
export function copieFaite(
  slots: readonly CdtSlot[],
  copie: { origine: CdtSlot; destinations: readonly CdtSlot[]; side: string },
): boolean {
  const texte = copie.origine.partOf(copie.side)?.contenu ?? '';
  return copie.destinations.every((destination) =>
    slots.some(
      (slot) =>
        slot.date === destination.date &&
        slot.entityCode === destination.entityCode &&
        slot.matiereCode === destination.matiereCode &&
        (slot.partOf(copie.side)?.contenu ?? '') === texte,
    ),
  );
}
