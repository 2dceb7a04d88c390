/*
 * Gives screens one entry point and forwards each call to one of six injected services, with the
 * arguments unchanged. The returned stream is handed back as received: nothing here subscribes,
 * maps or catches, so values, empty completions and errors reach the caller exactly as the view
 * service produced them. No state is held here; what links one call to another is the store and
 * the HTTP cache, which is why some calls depend on an earlier read. Where read options are
 * optional they default to an empty object, so the view services receive an object when the caller
 * gives none.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ReadOptions } from '../core/http/read-options';
import { PieceJointe } from '../core/models/attachment';
import { SlotAFaire } from '../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import { CahierDeTexteJours, JourCahierDeTexte } from '../core/records/cahier-de-textes/cdt-timeline.records';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { ContenuDeSeance } from '../core/records/cahier-de-textes/contenu-de-seance';
import {
  CopiesCorrectifsCdt,
  MOVCahierDeTexteDCCEleve,
} from '../core/records/cahier-de-textes/copies-correctifs-cdt';
import {
  CorrespondanceClasse,
  CorrespondanceMatiere,
  CorrespondancesCdt,
} from '../core/records/cahier-de-textes/correspondances-cdt';
import { ElementProgrammeCdt } from '../core/records/cahier-de-textes/element-programme-cdt';
import { LienManuel } from '../core/records/cahier-de-textes/lien-manuel';
import { ListeDiffusion } from '../core/records/cahier-de-textes/liste-diffusion';
import { CdtRessource } from '../core/records/cahier-de-textes/ressource-eleve';
import { SaisieCahierDeTexte } from '../core/records/cahier-de-textes/saisie-cahier-de-texte';
import { CdtSaveResult } from './cahier-de-texte.reducer';
import { CdtEntite } from './cahier-de-texte.store';
import {
  CommentaireDevoir,
  CorrespondanceClasseDemande,
  DepotEleve,
  DepotRendu,
  DevoirEffectue,
  ElementCatalogue,
  FichierCible,
  JourDemande,
  LiensElementProgramme,
  RessourcesEleveDemande,
  SaisieUnitaire,
  SlotsDemandes,
} from './models/cdt-demandes';
import { CdtCopiesService } from './services/cdt-copies.service';
import { CdtLiensEntreeService } from './services/cdt-liens-entree.service';
import { CdtListesDiffusionService } from './services/cdt-listes-diffusion.service';
import { CdtRessourcesService } from './services/cdt-ressources.service';
import { CdtSeancesService } from './services/cdt-seances.service';
import { CdtVueEleveService } from './services/cdt-vue-eleve.service';

export type { ElementCatalogue } from './models/cdt-demandes';

/**
 * The homework book of the platform API, as every screen reaches it. Reads look in
 * `CahierDeTexteStore` first and ask the platform only when the entry is missing, expired or forced
 * (completing without a value when the store answers); writes go to the platform first and, once
 * accepted, make the same change to the store, so that every screen showing the entry redraws.
 * Each view is its own service: the book of a pupil, class or group (`CdtVueEleveService`); the
 * teacher's slots (`CdtSeancesService`), what he attaches to their entries (`CdtLiensEntreeService`),
 * his files, resources and matches (`CdtRessourcesService`), his copies and corrections
 * (`CdtCopiesService`); the diffusion lists (`CdtListesDiffusionService`).
 */
@Injectable({ providedIn: 'root' })
export class CahierDeTexteService {
  /**
   * Field initialisers run in an injection context, which `inject` requires; moving these calls
   * into a method would make them throw.
   */
  private readonly eleve = inject(CdtVueEleveService);
  private readonly seances = inject(CdtSeancesService);
  private readonly liens = inject(CdtLiensEntreeService);
  private readonly ressources = inject(CdtRessourcesService);
  private readonly copies = inject(CdtCopiesService);
  private readonly listes = inject(CdtListesDiffusionService);

  // ---- Pupil, class and group view ----

  cahierDeTexte(entite: CdtEntite, options: ReadOptions = {}): Observable<CahierDeTexteJours> {
    // A timeline already stored completes the stream without a value, so `firstValueFrom` on it
    // would reject. An entry created by reading a single day holds no timeline yet and still leads
    // to a request.
    return this.eleve.cahierDeTexte(entite, options);
  }

  /**
   * Days are stored in `vueJour`, apart from the timeline, so reading one does not fill the other.
   */
  cahierDeTextesParDate(demande: JourDemande): Observable<JourCahierDeTexte> {
    return this.eleve.cahierDeTextesParDate(demande);
  }

  /**
   * When the answer is cut, the day is read again: the work shown done gives `true`, otherwise the
   * stream fails so that the user can mark it again.
   */
  setDevoirEffectue(devoir: DevoirEffectue): Observable<true> {
    return this.eleve.setDevoirEffectue(devoir);
  }

  /**
   * `jour` tells whose stored day receives the comment; the author shown comes from the signed-in
   * account, since the platform may answer with the new id alone.
   */
  addCommentDevoir(devoir: CommentaireDevoir): Observable<true> {
    return this.eleve.addCommentDevoir(devoir);
  }

  /**
   * Needs the entry to be in the store already, since the path uses its class and subject codes.
   * Without it the stream fails and no request is sent, as it does for a staff account.
   */
  getEleveCopiesCorrectifs(idCDT: number, idEleve: number): Observable<MOVCahierDeTexteDCCEleve> {
    return this.eleve.getEleveCopiesCorrectifs(idCDT, idEleve);
  }

  /**
   * Has the same precondition as reading the copies. Once accepted, the stored work is flagged as
   * deposited and takes its files from the answer.
   */
  validerDepotRendusEleveDansCasierProf(depot: DepotRendu): Observable<unknown> {
    return this.eleve.validerDepotRendusEleveDansCasierProf(depot);
  }

  liensCdtElemProg(liens: LiensElementProgramme): Observable<SaisieCahierDeTexte[]> {
    return this.eleve.liensCdtElemProg(liens);
  }

  getRessourcesEleve(demande: RessourcesEleveDemande): Observable<unknown[]> {
    return this.eleve.getRessourcesEleve(demande);
  }

  // ---- Teacher's slots ----

  loadSlots(demande: SlotsDemandes): Observable<void> {
    // The stream carries no slots; screens get them from `CahierDeTexteStore.selectCahierDeTexte`.
    return this.seances.loadSlots(demande);
  }

  /**
   * `side` is 'afaire', 'seance' or 'afaireetseance'. Only the text of the sides being saved
   * counts towards the size limit, and a text of 1,048,577 characters fails before anything is
   * sent. The result adds the platform's message to the saved ids and dates.
   */
  save(slot: CdtSlot, side: string): Observable<CdtSaveResult> {
    return this.seances.save(slot, side);
  }

  getCDTUnitaire(unitaire: SaisieUnitaire): Observable<SlotAFaire | ContenuDeSeance> {
    return this.seances.getCDTUnitaire(unitaire);
  }

  delete(slot: CdtSlot, side: string): Observable<true> {
    return this.seances.delete(slot, side);
  }

  duplicateSlot(origine: CdtSlot, destinations: readonly CdtSlot[], side: string): Observable<true> {
    return this.seances.duplicateSlot(origine, destinations, side);
  }

  loadTags(options: ReadOptions = {}): Observable<unknown> {
    return this.seances.loadTags(options);
  }

  /**
   * Saving a slot drops the matching cache key, 'listeInterrogations_C_12' for class 12: type
   * first, then id, the reverse of the diffusion lists.
   */
  listeInterrogations(idEntity: number, typeEntity: string, options: ReadOptions = {}): Observable<unknown> {
    return this.seances.listeInterrogations(idEntity, typeEntity, options);
  }

  // ---- What a teacher attaches to an entry ----

  associateElemProg(slot: CdtSlot, element: ElementCatalogue): Observable<true> {
    // The slot must have been saved: without an `idCDT` the stream fails with 'Données non
    // valides' and nothing is sent.
    return this.liens.associateElemProg(slot, element);
  }

  /**
   * Also accepts an element in its record form, as well as one from the catalogue; its
   * `idOrigineCatalogue` ends the path.
   */
  dissociateElemProg(slot: CdtSlot, element: ElementCatalogue | ElementProgrammeCdt): Observable<true> {
    return this.liens.dissociateElemProg(slot, element);
  }

  associateLienManuel(slot: CdtSlot, side: string, lien: LienManuel): Observable<true> {
    return this.liens.associateLienManuel(slot, side, lien);
  }

  dissociateLienManuel(slot: CdtSlot, side: string, lien: LienManuel): Observable<true> {
    return this.liens.dissociateLienManuel(slot, side, lien);
  }

  /**
   * The path starts with a word for the kind of account, 'familles' for both guardians and
   * 'enseignants' for a teacher. A refused comment leaves the store unchanged.
   */
  addComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.liens.addComment(entry, side, commentaire);
  }

  /**
   * The path differs from adding: it starts with the account's type code and ends with the
   * comment's id, as in '1/201/afaire/commentaires/9', so the comment must already have one.
   */
  updateComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.liens.updateComment(entry, side, commentaire);
  }

  deleteComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.liens.deleteComment(entry, side, commentaire);
  }

  /**
   * Without `cible` the file is deleted on the platform and the store is left alone; give it when
   * a stored entry shows the file.
   */
  deleteFile(file: PieceJointe, cible?: FichierCible): Observable<true> {
    return this.liens.deleteFile(file, cible);
  }

  // ---- Teacher's files, resources and matches ----

  getDocuments(options: ReadOptions = {}): Observable<PieceJointe[]> {
    return this.ressources.getDocuments(options);
  }

  /**
   * `force` goes in the same object as the codes, unlike the neighbouring reads that take options
   * as a separate argument.
   */
  getResources(codes: { entityCode: string; matiereCode: string } & ReadOptions): Observable<CdtRessource> {
    return this.ressources.getResources(codes);
  }

  saveContenu(ressource: CdtRessource, entityCode: string, matiereCode: string): Observable<true> {
    return this.ressources.saveContenu(ressource, entityCode, matiereCode);
  }

  duplicateRessource(origine: CdtRessource, destinations: readonly CdtRessource[]): Observable<true> {
    return this.ressources.duplicateRessource(origine, destinations);
  }

  associateClasseGroupe(correspondance: CorrespondanceClasseDemande): Observable<number> {
    return this.ressources.associateClasseGroupe(correspondance);
  }

  associateMatiere(
    matiereLibelle: string,
    matiereCode: string,
    matiere: { code: string; libelle: string },
  ): Observable<number> {
    return this.ressources.associateMatiere(matiereLibelle, matiereCode, matiere);
  }

  /**
   * The compiler does not tie `type` to the record passed, so the caller has to keep the two in
   * agreement.
   */
  deleteCorrespondance(
    correspondance: CorrespondanceClasse | CorrespondanceMatiere,
    type: 'classe' | 'matiere',
  ): Observable<true> {
    return this.ressources.deleteCorrespondance(correspondance, type);
  }

  loadCorrespondances(options: ReadOptions = {}): Observable<CorrespondancesCdt> {
    return this.ressources.loadCorrespondances(options);
  }

  // ---- Teacher's copies and corrections ----

  getCopiesCorrectifs(slot: CdtSlot, options: ReadOptions = {}): Observable<CopiesCorrectifsCdt> {
    return this.copies.getCopiesCorrectifs(slot, options);
  }

  saveCorrectifsCommentaireEnseignant(slot: CdtSlot, idEleve: number, commentaire: string): Observable<true> {
    return this.copies.saveCorrectifsCommentaireEnseignant(slot, idEleve, commentaire);
  }

  updateStateDepotRenduCorrectifEleve(depot: DepotEleve): Observable<true> {
    return this.copies.updateStateDepotRenduCorrectifEleve(depot);
  }

  validerDepotCorrectifGlobal(idCDT: number): Observable<true> {
    return this.copies.validerDepotCorrectifGlobal(idCDT);
  }

  // ---- Diffusion lists ----

  loadListeDiffusions(idEntity: number, typeEntity: string, options: ReadOptions = {}): Observable<unknown> {
    // The cached key puts the id before the type, as in 'listeDiffusions_7_C'; a change or removal
    // drops it even when refused or left unanswered.
    return this.listes.loadListeDiffusions(idEntity, typeEntity, options);
  }

  /**
   * Gives the id chosen by the platform, not the one in `liste`.
   */
  ajouterListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<number> {
    return this.listes.ajouterListeDiffusion(liste, idEntity, typeEntity);
  }

  /**
   * If no answer comes, the lists are read back to settle whether the change was applied. If that
   * read fails too, the error has the outcome 'unknown' and the next change begins with a read.
   */
  modifierListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.listes.modifierListeDiffusion(liste, idEntity, typeEntity);
  }

  /**
   * Unlike a change, a removal left unanswered is not followed by a read.
   */
  supprimeListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.listes.supprimeListeDiffusion(liste, idEntity, typeEntity);
  }
}
