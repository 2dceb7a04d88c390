import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defaultIfEmpty, defer, map, switchMap, tap, throwError } from 'rxjs';

import { TypeClasseGroupe, TypeUser } from '../core/codes/account-types.codes';
import { TypeContenuCDT, TypeTravailCDT } from '../core/codes/cahier-de-textes.codes';
import { matiereSegment, pathSegment } from '../core/codes/path.codes';
import { Durations } from '../core/constants/durations';
import { OVError } from '../core/errors/ov-error';
import { WriteError } from '../core/errors/write-error';
import { WriteOutcome } from '../core/errors/write-outcome';
import { ApiClient, ApiWrite } from '../core/http/api-client';
import { ApiAnswer } from '../core/http/api-answer';
import { HttpCacheService } from '../core/http/http-cache.service';
import { PieceJointe } from '../core/models/attachment';
import { SlotAFaire } from '../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import {
  CahierDeTexteJours,
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../core/records/cahier-de-textes/cdt-timeline.records';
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
import { buildList, recordField } from '../core/records/record.helpers';
import { isEleve, isFamille, isProfesseur } from '../core/session/session-account.rules';
import { SessionPort } from '../core/session/session.port';
import { StringUtils } from '../core/utils/string.utils';
import { CloudNode } from '../shared/cloud/models/cloud-node';
import { CdtSaveResult, CdtStoreAction, CdtStorePayload } from './cahier-de-texte.reducer';
import { CahierDeTexteStore, CdtEntite } from './cahier-de-texte.store';
import { CommentaireService } from './commentaire.service';
import { CdtMessages, SAISIE_MAX } from './models/cdt.messages';
import { slotsACharger } from './models/slots-a-charger';
import { ReadOptions } from '../core/http/read-options';

const LISTE_DIFFUSION = 'enseignantCahierDeTexteListeDiffusion';

/** Refusals of the diffusion-list writes, in the user's words. */
const ECHECS_LISTE = {
  ajout: CdtMessages.ajoutListe,
  modification: 'Modification impossible',
  suppression: 'Suppression impossible',
} as const;

/** An element of programme as the skills catalogue gives it. */
export interface ElementCatalogue {
  /** Its id in the catalogue, which the entry's element record holds as a number. */
  idOrigineCatalogue: number | string;
  libelle?: string;
  libelleCompetence?: string;
  libelleMatiere?: string;
}

/** A read that may be forced past what the store or the HTTP cache holds. */
export interface Forcable {
  force?: boolean;
}

/** One day of the homework book of a pupil, a class or a group. */
export interface JourDemande extends CdtEntite, Forcable {
  date: string;
}

/** A teacher's slots from one day to another ("yyyy-MM-dd"). */
export interface SlotsDemandes extends Forcable {
  idUser: number;
  typeUser: string;
  dateDebut?: string | null;
  dateFin?: string | null;
}

export interface DevoirEffectue extends CdtEntite {
  idDevoir: number;
  dateCahierTexte: string;
  effectue: boolean;
}

/** A comment of a user on one side of a pupil-view entry. */
export interface CommentaireDevoir {
  idUser: number;
  typeUser: string;
  idEntry: number;
  side: string;
  commentaire: Commentaire;
}

/** Where a deleted file is also taken out of the store: a slot's side or a resource. */
export interface FichierCible {
  entry: CdtSlot | CdtRessource;
  side: string;
}

export interface LiensElementProgramme extends Forcable {
  idEleve: number;
  idElemProg: number;
  anneeScolaire?: string;
}

/** A pupil's hand-in of one entry. */
export interface DepotRendu {
  idCDT: number;
  idEleve: number;
  dateCahierTexte: string;
}

/** A teacher's deposit of a pupil's copies ("rendu") or corrections ("correctif"). */
export interface DepotEleve extends DepotRendu {
  typeDepot: 'rendu' | 'correctif';
  isDepose: boolean;
}

const fail = (message: string) => throwError(() => new OVError(message));
const pathOf = (...segments: readonly (string | number)[]) => segments.join('/');
/** The path word of a type with its first letter in capitals: "E" gives "Eleves". */
const typeWord = (type: string) => pathSegment(StringUtils.translateTypeUser(type, true));
const sideOf = (typeSaisie: string | undefined) =>
  typeSaisie === TypeContenuCDT.T ? TypeTravailCDT.AFAIRE : TypeTravailCDT.SEANCE;
const interrogationsKey = (typeEntity: string, idEntity: number | string) =>
  `listeInterrogations_${typeEntity}_${idEntity}`;

/**
 * The homework book of the platform API. Reads look in `CahierDeTexteStore` first and ask the
 * platform only when the entry is missing, expired or forced (completing without a value when the
 * store answers); writes go to the platform first and, once accepted, make the same change to the
 * store, so that every screen showing the entry redraws.
 */
@Injectable({ providedIn: 'root' })
export class CahierDeTexteService {
  private readonly api = inject(ApiClient);
  private readonly httpCache = inject(HttpCacheService);
  private readonly store = inject(CahierDeTexteStore);
  private readonly session = inject(SessionPort);
  private readonly commentaires = inject(CommentaireService);

  // ---- Pupil, class and group view ----

  /** The timeline of work to do; asked again while the entry holds none. */
  cahierDeTexte(entite: CdtEntite, { force = false }: Forcable = {}): Observable<CahierDeTexteJours> {
    return defer(() => {
      const user = this.store.getUser(entite);
      if (!force && !Object.isExpired(user) && user?.timeline) {
        return EMPTY;
      }
      return this.api
        .read({ path: pathOf(typeWord(entite.type), pathSegment(entite.id), 'cahierdetexte') })
        .pipe(
          map((data) => new CahierDeTexteJours(data)),
          tap((timeline) =>
            this.update(CdtStoreAction.cahierDeTexte, this.store.keyOf(entite), { data: timeline }),
          ),
        );
    });
  }

  /** One day; a day held by a fresh entry is not asked again. */
  cahierDeTextesParDate(demande: JourDemande): Observable<JourCahierDeTexte> {
    return defer(() => {
      const user = this.store.getUser(demande);
      if (!demande.force && !Object.isExpired(user) && user?.vueJour[demande.date]) {
        return EMPTY;
      }
      const path = pathOf(
        typeWord(demande.type),
        pathSegment(demande.id),
        'cahierdetexte',
        pathSegment(demande.date),
      );
      return this.api.read({ path }).pipe(
        map((data) => new JourCahierDeTexte(data)),
        tap((jour) =>
          this.update(CdtStoreAction.cahierDeTextesParDate, this.store.keyOf(demande), { data: jour }),
        ),
      );
    });
  }

  setDevoirEffectue(devoir: DevoirEffectue): Observable<true> {
    const body = {
      idDevoirsEffectues: devoir.effectue ? [devoir.idDevoir] : [],
      idDevoirsNonEffectues: devoir.effectue ? [] : [devoir.idDevoir],
    };
    const path = pathOf(typeWord(devoir.type), pathSegment(devoir.id), 'cahierdetexte');
    return this.write({ path, verbe: 'put', body, verify: () => this.relireEffectue(devoir) }).pipe(
      tap(() =>
        this.update(CdtStoreAction.setDevoirEffectue, this.store.keyOf(devoir), {
          data: true,
          payload: {
            idDevoir: devoir.idDevoir,
            isEffectue: devoir.effectue,
            dateCahierTexte: devoir.dateCahierTexte,
          },
        }),
      ),
      map(() => true as const),
    );
  }

  /** A user's comment on a side of a pupil-view entry, kept in that user's entry. */
  addCommentDevoir(devoir: CommentaireDevoir): Observable<true> {
    return this.commentaires
      .addComment({
        idUser: devoir.idUser,
        typeUser: devoir.typeUser,
        idContenu: devoir.idEntry,
        typeSupport: devoir.side,
        commentaire: devoir.commentaire,
      })
      .pipe(
        tap((commentaire) =>
          this.update(
            CdtStoreAction.addCommentDevoir,
            this.store.keyOf({ type: devoir.typeUser, id: devoir.idUser }),
            { data: commentaire, payload: { idDevoir: devoir.idEntry, side: devoir.side } },
          ),
        ),
        map(() => true as const),
      );
  }

  /** A pupil's copies and corrections of an entry of a day already read. */
  getEleveCopiesCorrectifs(idCDT: number, idEleve: number): Observable<MOVCahierDeTexteDCCEleve> {
    return defer(() => {
      const entry = this.entreeEleve(idCDT, idEleve, [
        CdtMessages.chargementInterdit,
        CdtMessages.chargementInexistant,
      ]);
      if (entry instanceof OVError) {
        return throwError(() => entry);
      }
      return this.api
        .read({ path: this.entreePath(idCDT, entry, 'eCDTDashboardCopiesCorrectifs', pathSegment(idEleve)) })
        .pipe(map((data) => new MOVCahierDeTexteDCCEleve(data)));
    });
  }

  /** Puts a pupil's handed-in files into the teacher's locker; gives the files deposited. */
  validerDepotRendusEleveDansCasierProf(depot: DepotRendu): Observable<unknown> {
    return defer(() => {
      const { idCDT, idEleve } = depot;
      const entry = this.entreeEleve(idCDT, idEleve, [
        CdtMessages.miseAJourInterdite,
        CdtMessages.miseAJourInexistant,
      ]);
      if (entry instanceof OVError) {
        return throwError(() => entry);
      }
      const path = this.entreePath(idCDT, entry, 'depot/rendu', pathSegment(idEleve));
      return this.write({
        path,
        verbe: 'put',
        body: { isDepose: true },
        failure: CdtMessages.miseAJour,
      }).pipe(
        tap((answer) =>
          this.update(
            CdtStoreAction.validerDepotRendusEleveDansCasierProf,
            this.store.keyOf({ type: TypeUser.ELEVE, id: idEleve }),
            {
              payload: {
                idDevoir: idCDT,
                dateCahierTexte: depot.dateCahierTexte,
                idEleve,
                fichiers: buildList(answer.data, (fichier) => new CloudNode(fichier)),
              },
            },
          ),
        ),
        map((answer) => answer.data),
      );
    });
  }

  /** The entries of a pupil linked to one element of programme, kept a day by the HTTP cache. */
  liensCdtElemProg(liens: LiensElementProgramme): Observable<SaisieCahierDeTexte[]> {
    const anneeScolaire = liens.anneeScolaire ?? '';
    return this.api
      .read({
        path: pathOf(
          'eleves',
          pathSegment(liens.idEleve),
          'cahierdetexte/elementProgramme',
          pathSegment(liens.idElemProg),
        ),
        body: { anneeScolaire },
        cacheKey: `liensCdtElemProg_${anneeScolaire}_${liens.idElemProg}_${liens.idEleve}`,
        lifetime: Durations.uneJournee,
        force: liens.force,
      })
      .pipe(map((data) => SaisieCahierDeTexte.fromAnswer(data)));
  }

  // ---- Teacher view ----

  /**
   * A teacher's slots over the days asked, in one empty value; what the fresh entry already holds
   * is not asked again, and a range that leaves a gap with the held period is widened to touch it.
   */
  loadSlots(demande: SlotsDemandes): Observable<void> {
    return defer(() => {
      if (demande.typeUser !== TypeUser.ENSEIGNANT) {
        return fail(CdtMessages.slotsInterdit);
      }
      if (!demande.dateDebut || !demande.dateFin) {
        return fail(CdtMessages.slotsSansPeriode);
      }
      const user = this.store.getUser({ type: demande.typeUser, id: demande.idUser });
      const charge = slotsACharger(
        { dateDebut: demande.dateDebut, dateFin: demande.dateFin, force: demande.force === true },
        { exists: user !== undefined, expired: Object.isExpired(user), recorded: user?.periodeSlotsLoaded },
      );
      if (!charge.reload) {
        return EMPTY;
      }
      return this.api
        .read({ path: pathOf('cahierdetexte/loadslots', pathSegment(charge.debut), pathSegment(charge.fin)) })
        .pipe(
          tap((data) =>
            this.update(
              CdtStoreAction.loadSlots,
              this.store.keyOf({ type: demande.typeUser, id: demande.idUser }),
              {
                data: buildList(data, (slot) => new CdtSlot(slot)),
                payload: charge.periode,
              },
            ),
          ),
          map(() => undefined),
        );
    });
  }

  /**
   * Saves one side of a slot's entry, or both ("afaireetseance"); each side's text is held to the
   * size limit before anything is sent. Gives the ids of the saved entry.
   */
  save(slot: CdtSlot, side: string): Observable<CdtSaveResult> {
    return defer(() => {
      const checked =
        side === TypeContenuCDT.AFAIREETSEANCE ? [slot.aFaire, slot.seance] : [slot.partOf(side)];
      if (checked.some((part) => (part?.contenu?.length ?? 0) > SAISIE_MAX)) {
        return fail(CdtMessages.saisieTropGrande);
      }
      const path = pathOf(
        'cahierdetexte',
        pathSegment(side.toLowerCase()),
        pathSegment(slot.entityCode),
        matiereSegment(slot.matiereCode),
        pathSegment(slot.date),
      );
      return this.write({
        path,
        verbe: 'put',
        body: slot,
        stale: { cacheKeys: [interrogationsKey(slot.entityType, slot.entityId)] },
      }).pipe(
        map((answer): CdtSaveResult => ({
          idCDT: recordField(answer.data, 'idCDT') as number,
          idCdtPersos: buildList(recordField(answer.data, 'idCdtPersos')) as number[],
          saisieLe: recordField(answer.data, 'saisieLe') as string,
          donneLe: recordField(answer.data, 'donneLe') as string,
          message: answer.message,
        })),
        tap((result) => {
          this.update(CdtStoreAction.save, this.store.variantForCurrentUser, {
            data: result,
            payload: { slot },
          });
        }),
      );
    });
  }

  /** Links an element of the catalogue to the slot's entry, on the side its `typeSaisie` names. */
  associateElemProg(slot: CdtSlot, element: ElementCatalogue): Observable<true> {
    return this.elemProg(slot, {
      path: pathOf('cahierdetexte', pathSegment(slot.idCDT ?? 0), 'elementsprogramme'),
      verbe: 'post',
      body: { typeCDT: slot.typeSaisie, idOrigineCatalogue: element.idOrigineCatalogue },
      failure: CdtMessages.ajoutElementProgramme,
      action: CdtStoreAction.associateElemProg,
      elemProg: elementCdtOf(element),
    });
  }

  /** Unlinks an element, given as the catalogue gives it or as the entry holds it. */
  dissociateElemProg(slot: CdtSlot, element: ElementCatalogue | ElementProgrammeCdt): Observable<true> {
    const idCatalogue = element instanceof ElementProgrammeCdt ? element.id : element.idOrigineCatalogue;
    return this.elemProg(slot, {
      path: pathOf(
        'cahierdetexte',
        pathSegment(slot.idCDT ?? 0),
        'elementsprogramme',
        pathSegment(idCatalogue),
      ),
      verbe: 'delete',
      body: { typeCDT: slot.typeSaisie, idOrigineCatalogue: idCatalogue },
      failure: CdtMessages.suppressionElementProgramme,
      action: CdtStoreAction.dissociateElemProg,
      elemProg: element instanceof ElementProgrammeCdt ? element : elementCdtOf(element),
    });
  }

  /** The signed-in account's comment on a slot's side or a resource. */
  addComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.commentOn(entry, side, commentaire, {
      request: (cible) => this.commentaires.addComment(cible),
      action: CdtStoreAction.addComment,
    });
  }

  updateComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.commentOn(entry, side, commentaire, {
      request: (cible) => this.commentaires.updateComment(cible),
      action: CdtStoreAction.updateComment,
    });
  }

  deleteComment(entry: CdtSlot | CdtRessource, side: string, commentaire: Commentaire): Observable<true> {
    return this.commentOn(entry, side, commentaire, {
      request: (cible) => this.commentaires.deleteComment(cible).pipe(map(() => commentaire)),
      action: CdtStoreAction.deleteComment,
    });
  }

  /** Deletes a file of the teacher; with a target, also takes it out of that slot side or resource. */
  deleteFile(file: PieceJointe, cible?: FichierCible): Observable<true> {
    return this.write({
      path: pathOf('cahierdetexte/fichiers', pathSegment(file.id)),
      verbe: 'delete',
      body: file,
    }).pipe(
      tap(() => {
        if (cible) {
          this.update(CdtStoreAction.deleteDocument, this.store.variantForCurrentUser, {
            payload: { file, side: cible.side, ...entryPayload(cible.entry, cible.side) },
          });
        }
      }),
      map(() => true as const),
    );
  }

  /** The teacher's tags, kept a day by the HTTP cache. */
  loadTags({ force = false }: Forcable = {}): Observable<unknown> {
    return this.api.read({
      path: 'enseignantCahierDeTexteTagsList',
      cacheKey: 'listeTags',
      lifetime: Durations.uneJournee,
      force,
    });
  }

  // ---- Diffusion lists ----

  /** The diffusion lists of a class ("C") or group ("G"), as sent, kept a day by the HTTP cache. */
  loadListeDiffusions(
    idEntity: number,
    typeEntity: string,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.api.read({
      path: LISTE_DIFFUSION,
      body: { idEntity, typeEntity },
      cacheKey: listesKey(idEntity, typeEntity),
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /** Creates a list; gives its new id. */
  ajouterListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<number> {
    return this.writeListe('post', liste, { idEntity, typeEntity }, ECHECS_LISTE.ajout).pipe(
      map((answer) => Number(recordField(answer.data, 'idListeDiffusion') ?? 0)),
    );
  }

  modifierListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.writeListe('put', liste, { idEntity, typeEntity }, ECHECS_LISTE.modification).pipe(
      map(() => true),
    );
  }

  supprimeListeDiffusion(liste: ListeDiffusion, idEntity: number, typeEntity: string): Observable<boolean> {
    return this.writeListe('delete', liste, { idEntity, typeEntity }, ECHECS_LISTE.suppression).pipe(
      map(() => true),
    );
  }

  // ---- Operations of the teacher's other screens ----

  /** One side of the entry of a class or group, subject and day, as the platform holds it. */
  getCDTUnitaire(unitaire: {
    side: string;
    entityCode: string;
    codeMatiere: string;
    date: string;
  }): Observable<SlotAFaire | ContenuDeSeance> {
    return defer(() => {
      const { side, entityCode, codeMatiere, date } = unitaire;
      if (!side || !entityCode || !codeMatiere || !date) {
        return fail(CdtMessages.donneesNonValides);
      }
      const path = pathOf(
        'cahierdetexte',
        pathSegment(side),
        pathSegment(entityCode),
        matiereSegment(codeMatiere),
        pathSegment(date),
      );
      return this.api
        .read({ path })
        .pipe(
          map((data) => (side === TypeTravailCDT.AFAIRE ? new SlotAFaire(data) : new ContenuDeSeance(data))),
        );
    });
  }

  /** Deletes one side of a slot's entry; the entry goes when neither side is left. */
  delete(slot: CdtSlot, side: string): Observable<true> {
    const path = pathOf('cahierdetexte', pathSegment(side.toLowerCase()), pathSegment(slot.idCDT ?? 0));
    return this.write({
      path,
      verbe: 'delete',
      stale: { cacheKeys: [interrogationsKey(slot.entityType, slot.entityId)] },
    }).pipe(
      tap(() => {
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
        this.update(CdtStoreAction.delete, this.store.variantForCurrentUser, { data: left });
      }),
      map(() => true as const),
    );
  }

  associateLienManuel(slot: CdtSlot, side: string, lien: LienManuel): Observable<true> {
    const body = { typeCDT: typeCdtOf(side), urlLien: lien.url, urlLibelle: lien.libelle };
    return this.lienManuel(slot, { side, lien, body, verbe: 'post', failure: CdtMessages.ajoutLienManuel });
  }

  dissociateLienManuel(slot: CdtSlot, side: string, lien: LienManuel): Observable<true> {
    const body = { typeCDT: typeCdtOf(side), urlLien: lien.url };
    return this.lienManuel(slot, {
      side,
      lien,
      body,
      verbe: 'delete',
      failure: CdtMessages.suppressionLienManuel,
    });
  }

  /** Matches a timetable class or group to a grade-book one; gives the match's id. */
  associateClasseGroupe(correspondance: {
    classeLibelle: string;
    classeCode: string;
    typeEntity: string;
    entity: { typeEntity: string; code: string; libelle: string };
  }): Observable<number> {
    const { classeLibelle, classeCode, typeEntity, entity } = correspondance;
    const match = {
      edt: { typeEntity, classeCode, classeLibelle },
      note: { typeEntity: entity.typeEntity, classeCode: entity.code, classeLibelle: entity.libelle },
    };
    return this.correspondance(match, CdtStoreAction.associateClasse);
  }

  /** Matches a timetable subject to a grade-book one; gives the match's id. */
  associateMatiere(
    matiereLibelle: string,
    matiereCode: string,
    matiere: { code: string; libelle: string },
  ): Observable<number> {
    const match = {
      edt: { matiereCode, matiereLibelle },
      note: { matiereCode: matiere.code, matiereLibelle: matiere.libelle },
    };
    return this.correspondance(match, CdtStoreAction.associateMatiere);
  }

  deleteCorrespondance(
    correspondance: CorrespondanceClasse | CorrespondanceMatiere,
    type: 'classe' | 'matiere',
  ): Observable<true> {
    const path = pathOf('cahierdetexte/correspondances', pathSegment(correspondance.id));
    return this.write({ path, verbe: 'delete', failure: CdtMessages.suppressionElementProgramme }).pipe(
      tap(() =>
        this.update(CdtStoreAction.deleteCorrespondance, this.store.variantForCurrentUser, {
          data: correspondance,
          payload: { type },
        }),
      ),
      map(() => true as const),
    );
  }

  loadCorrespondances({ force = false }: Forcable = {}): Observable<CorrespondancesCdt> {
    return this.ownRead({
      fresh: () => !force && !Object.isExpired(this.ownUser()),
      path: 'cahierdetexte/correspondances',
      apply: (data) => {
        this.update(CdtStoreAction.loadCorrespondances, this.store.variantForCurrentUser, { data });
        return new CorrespondancesCdt(data);
      },
    });
  }

  /** Copies one side of a slot to other slots, then reads the teacher's slots of those days again. */
  duplicateSlot(origine: CdtSlot, destinations: readonly CdtSlot[], side: string): Observable<true> {
    return this.write({
      path: 'cahierdetexte/duplication',
      verbe: 'post',
      body: { origine, side, destinations },
    }).pipe(
      switchMap(() => {
        const dates = destinations.map((destination) => destination.date).sort();
        const account = this.session.currentAccount();
        return this.loadSlots({
          idUser: account?.id ?? 0,
          typeUser: account?.typeCompte ?? '',
          dateDebut: dates[0],
          dateFin: dates.at(-1),
          force: true,
        }).pipe(defaultIfEmpty(undefined));
      }),
      map(() => true as const),
    );
  }

  duplicateRessource(origine: CdtRessource, destinations: readonly CdtRessource[]): Observable<true> {
    const body = { origine, side: TypeContenuCDT.RESSOURCE, destinations };
    return this.write({ path: 'cahierdetexte/duplication', verbe: 'post', body }).pipe(
      tap(() =>
        this.update(CdtStoreAction.duplicateRessource, this.store.variantForCurrentUser, {
          data: origine,
          payload: { destinations },
        }),
      ),
      map(() => true as const),
    );
  }

  /** The copies-and-corrections dashboard of a teacher's entry. */
  getCopiesCorrectifs(slot: CdtSlot, { force = false }: Forcable = {}): Observable<CopiesCorrectifsCdt> {
    return defer(() => {
      if (!isProfesseur(this.session.currentAccount())) {
        return fail(CdtMessages.chargementInterdit);
      }
      const idCDT = slot.idCDT ?? 0;
      return this.ownRead({
        fresh: () => {
          const user = this.ownUser();
          return !force && !Object.isExpired(user) && !!user?.dcc.some((dcc) => dcc.idCDT === idCDT);
        },
        path: this.slotPath(slot, 'pCDTDashboardCopiesCorrectifs'),
        apply: (data) => {
          const dashboard = new CopiesCorrectifsCdt(data);
          this.update(CdtStoreAction.getCopiesCorrectifs, this.store.variantForCurrentUser, {
            data: dashboard,
            payload: { idCDT },
          });
          return dashboard;
        },
      });
    });
  }

  saveCorrectifsCommentaireEnseignant(slot: CdtSlot, idEleve: number, commentaire: string): Observable<true> {
    return defer(() => {
      if (!isProfesseur(this.session.currentAccount())) {
        return fail(CdtMessages.miseAJourInterdite);
      }
      const body = { dateCDT: slot.date, idEleve, commentaire };
      return this.write({
        path: this.slotPath(slot, 'pCDTDashboardCopiesCorrectifs'),
        verbe: 'post',
        body,
        failure: CdtMessages.commentaireCorrectifs,
      }).pipe(
        tap(() =>
          this.update(CdtStoreAction.saveCorrectifsCommentaireEnseignant, this.store.variantForCurrentUser, {
            data: commentaire,
            payload: { idCDT: slot.idCDT, idEleve },
          }),
        ),
        map(() => true as const),
      );
    });
  }

  /** The teacher's homework-book files. */
  getDocuments({ force = false }: Forcable = {}): Observable<PieceJointe[]> {
    return this.ownRead({
      fresh: () => {
        const user = this.ownUser();
        return !force && !Object.isExpired(user) && user?.documents !== undefined;
      },
      path: 'cahierdetexte/fichiers',
      apply: (data) => {
        this.update(CdtStoreAction.getDocuments, this.store.variantForCurrentUser, { data });
        return buildList(data, (document) => new PieceJointe(document));
      },
    });
  }

  /** The resource of one class or group and subject. */
  getResources(codes: { entityCode: string; matiereCode: string } & Forcable): Observable<CdtRessource> {
    const { entityCode, matiereCode } = codes;
    return this.ownRead({
      fresh: () => {
        const user = this.ownUser();
        const held = user?.getCahierDeTexteRessource(entityCode, matiereCode);
        return !codes.force && !Object.isExpired(user) && (held?.idCDT ?? 0) > 0;
      },
      path: pathOf('cahierdetexte/ressources', pathSegment(entityCode), matiereSegment(matiereCode)),
      apply: (data) => {
        this.update(CdtStoreAction.getRessources, this.store.variantForCurrentUser, {
          data,
          payload: { entityCode, matiereCode },
        });
        return new CdtRessource({ ...new CdtRessource(data ?? undefined), entityCode, matiereCode });
      },
    });
  }

  saveContenu(ressource: CdtRessource, entityCode: string, matiereCode: string): Observable<true> {
    const path = pathOf('cahierdetexte/ressources', pathSegment(entityCode), matiereSegment(matiereCode));
    return this.write({ path, verbe: 'put', body: ressource, failure: CdtMessages.miseAJour }).pipe(
      tap((answer) => {
        const saved = new CdtRessource(ressource);
        if (saved.idCDT === 0) {
          saved.idCDT = Number(answer.data ?? 0);
        }
        this.update(CdtStoreAction.saveContenu, this.store.variantForCurrentUser, { data: saved });
      }),
      map(() => true as const),
    );
  }

  /** The class-life resources of a pupil's class, kept under the user's entry. */
  getRessourcesEleve(
    demande: { idUser: number; typeUser: string; idEntity: number } & Forcable,
  ): Observable<unknown[]> {
    return defer(() => {
      const entite = { type: demande.typeUser, id: demande.idUser };
      const user = this.store.getUser(entite);
      if (!demande.force && !Object.isExpired(user) && user?.ressourcesEleve) {
        return EMPTY;
      }
      return this.api
        .read({ path: pathOf(TypeContenuCDT.R, pathSegment(demande.idEntity), 'viedelaclasse') })
        .pipe(
          map((data) => buildList(recordField(data, 'matieres'))),
          tap((matieres) =>
            this.update(CdtStoreAction.getRessourcesEleve, this.store.keyOf(entite), { data: matieres }),
          ),
        );
    });
  }

  /** The tests announced for a class or group, kept a day by the HTTP cache. */
  listeInterrogations(
    idEntity: number,
    typeEntity: string,
    { force = false }: Forcable = {},
  ): Observable<unknown> {
    const word = typeEntity === TypeClasseGroupe.CLASSE ? 'Classes' : 'Groupes';
    return this.api.read({
      path: pathOf('enseignant/cahierdetexte', word, pathSegment(idEntity), 'interrogations'),
      cacheKey: interrogationsKey(typeEntity, idEntity),
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /** A teacher deposits, or takes back, a pupil's copies or corrections of a held entry. */
  updateStateDepotRenduCorrectifEleve(depot: DepotEleve): Observable<true> {
    return this.depotProf(depot.idCDT, (slot) => ({
      path: this.slotPath(slot, 'depot', pathSegment(depot.typeDepot), pathSegment(depot.idEleve)),
      body: { isDepose: depot.isDepose },
      action: CdtStoreAction.updateStateDepotRenduCorrectifEleve,
      payload: {
        idDevoir: depot.idCDT,
        isDepose: depot.isDepose,
        dateCahierTexte: depot.dateCahierTexte,
        typeDepot: depot.typeDepot,
        idEleve: depot.idEleve,
      },
    }));
  }

  /** A teacher deposits the corrections of every pupil of a held entry. */
  validerDepotCorrectifGlobal(idCDT: number): Observable<true> {
    return this.depotProf(idCDT, (slot) => ({
      path: this.slotPath(slot, 'depot/correctif'),
      body: {},
      action: CdtStoreAction.validerDepotCorrectifGlobal,
      payload: { idDevoir: idCDT, isDepose: true },
    }));
  }

  // ---- Helpers ----

  private update(
    action: CdtStoreAction,
    key: string,
    change: { data?: unknown; payload?: CdtStorePayload },
  ): void {
    this.store.updateCahierDeTexteStore({ action, key, ...change });
  }

  private write(write: ApiWrite): Observable<ApiAnswer> {
    return this.api.write(write);
  }

  /**
   * The work's day read again and stored, once the outcome of its mark is unknown: true when it
   * shows the work marked as asked.
   */
  private relireEffectue(devoir: DevoirEffectue): Observable<true | undefined> {
    return this.cahierDeTextesParDate({ ...devoir, date: devoir.dateCahierTexte, force: true }).pipe(
      map((jour) => {
        const aFaire = jour.matieres.find((matiere) => matiere.aFaire?.idDevoir === devoir.idDevoir)?.aFaire;
        return aFaire?.effectue === devoir.effectue ? (true as const) : undefined;
      }),
    );
  }

  private ownUser() {
    return this.store.getUser(this.ownEntite());
  }

  private ownEntite(): CdtEntite {
    const account = this.session.currentAccount();
    return { type: account?.typeCompte ?? '', id: account?.id ?? 0 };
  }

  /** A read of the teacher's own entry: nothing sent while `fresh` holds. */
  private ownRead<T>(read: {
    fresh: () => boolean;
    path: string;
    apply: (data: unknown) => T;
  }): Observable<T> {
    return defer(() => (read.fresh() ? EMPTY : this.api.read({ path: read.path }).pipe(map(read.apply))));
  }

  /** The path of a teacher's entry: its id, class or group and subject, then the rest. */
  private slotPath(slot: CdtSlot, ...rest: string[]): string {
    return pathOf(
      'cahierdetexte',
      pathSegment(slot.idCDT ?? 0),
      pathSegment(slot.entityCode),
      matiereSegment(slot.matiereCode),
      ...rest,
    );
  }

  private entreePath(idCDT: number, entry: CdtMatiereEleve, ...rest: string[]): string {
    return pathOf(
      'cahierdetexte',
      pathSegment(idCDT),
      pathSegment(entry.entityCode),
      matiereSegment(entry.codeMatiere),
      ...rest,
    );
  }

  /**
   * The pupil-view entry a teacher, a family or the pupil asks about, from the day already read;
   * otherwise the error of the account, or of the entry not held.
   */
  private entreeEleve(
    idCDT: number,
    idEleve: number,
    [interdit, inexistant]: readonly string[],
  ): CdtMatiereEleve | OVError {
    const account = this.session.currentAccount();
    if (!isProfesseur(account) && !isFamille(account) && !isEleve(account)) {
      return new OVError(interdit);
    }
    const entry = this.store.getCahierDeTexteEntryById({ type: TypeUser.ELEVE, id: idEleve }, idCDT);
    return entry instanceof CdtMatiereEleve ? entry : new OVError(inexistant);
  }

  private elemProg(
    slot: CdtSlot,
    link: ApiWrite & { action: CdtStoreAction; elemProg: ElementProgrammeCdt },
  ): Observable<true> {
    return defer(() => {
      if (!slot.idCDT) {
        return fail(CdtMessages.donneesNonValides);
      }
      const { action, elemProg, ...write } = link;
      return this.write(write).pipe(
        tap(() =>
          this.update(action, this.store.variantForCurrentUser, {
            payload: { slot, typeSaisie: sideOf(slot.typeSaisie), elemProg },
          }),
        ),
        map(() => true as const),
      );
    });
  }

  private lienManuel(
    slot: CdtSlot,
    link: { side: string; lien: LienManuel; body: object; verbe: string; failure: string },
  ): Observable<true> {
    const path = pathOf('cahierdetexte', pathSegment(slot.idCDT ?? 0), 'liensmanuels');
    const action =
      link.verbe === 'post' ? CdtStoreAction.associateLienManuel : CdtStoreAction.dissociateLienManuel;
    return this.write({ path, verbe: link.verbe, body: link.body, failure: link.failure }).pipe(
      tap(() =>
        this.update(action, this.store.variantForCurrentUser, {
          payload: { slot, typeSaisie: link.side, lienManuel: link.lien },
        }),
      ),
      map(() => true as const),
    );
  }

  private correspondance(match: { edt: object; note: object }, action: CdtStoreAction): Observable<number> {
    return this.write({ path: 'cahierdetexte/correspondances', verbe: 'post', body: match }).pipe(
      map((answer) => Number(recordField(answer.data, 'id') ?? 0)),
      tap((id) => this.update(action, this.store.variantForCurrentUser, { data: { ...match, id } })),
    );
  }

  private commentOn(
    entry: CdtSlot | CdtRessource,
    side: string,
    commentaire: Commentaire,
    change: {
      request: (cible: Parameters<CommentaireService['addComment']>[0]) => Observable<Commentaire>;
      action: CdtStoreAction;
    },
  ): Observable<true> {
    return defer(() => {
      const { id, type } = this.ownEntite();
      return change
        .request({ idUser: id, typeUser: type, idContenu: entry.idCDT ?? 0, typeSupport: side, commentaire })
        .pipe(
          tap((done) =>
            this.update(change.action, this.store.variantForCurrentUser, {
              data: done,
              payload: { side, ...entryPayload(entry, side) },
            }),
          ),
          map(() => true as const),
        );
    });
  }

  private depotProf(
    idCDT: number,
    depot: (slot: CdtSlot) => {
      path: string;
      body: object;
      action: CdtStoreAction;
      payload: CdtStorePayload;
    },
  ): Observable<true> {
    return defer(() => {
      if (!isProfesseur(this.session.currentAccount())) {
        return fail(CdtMessages.miseAJourInterdite);
      }
      const slot = this.ownUser()?.slots.find((kept) => kept.idCDT === idCDT);
      if (!slot) {
        return fail(CdtMessages.miseAJourInexistant);
      }
      const { path, body, action, payload } = depot(slot);
      return this.write({ path, verbe: 'put', body }).pipe(
        tap(() => this.update(action, this.store.variantForCurrentUser, { payload })),
        map(() => true as const),
      );
    });
  }

  /** A write of a list, refused unless the platform answers OK; any answer drops the cached lists. */
  private writeListe(
    verbe: string,
    liste: ListeDiffusion,
    entite: { idEntity: number; typeEntity: string },
    failure: string,
  ): Observable<ApiAnswer> {
    const body = {
      ...entite,
      idListeDiffusion: liste.idListeDiffusion,
      libelle: liste.libelle,
      idEleves: liste.idEleves,
    };
    const drop = () => this.httpCache.delete(listesKey(entite.idEntity, entite.typeEntity));
    return this.write({ path: LISTE_DIFFUSION, verbe, body, failure }).pipe(
      tap({
        next: drop,
        error: (error: WriteError) => {
          if (error.outcome !== WriteOutcome.notReached) {
            drop();
          }
        },
      }),
    );
  }
}

function listesKey(idEntity: number, typeEntity: string): string {
  return `listeDiffusions_${idEntity}_${typeEntity}`;
}

const typeCdtOf = (side: string) => (side === TypeTravailCDT.AFAIRE ? TypeContenuCDT.T : TypeContenuCDT.C);

/** The element a catalogue element stands for in the entry. */
function elementCdtOf(element: ElementCatalogue): ElementProgrammeCdt {
  return new ElementProgrammeCdt({
    ...new ElementProgrammeCdt(),
    id: Number(element.idOrigineCatalogue),
    libelle: element.libelle ?? '',
    libelleCompetence: element.libelleCompetence ?? '',
    libelleMatiere: element.libelleMatiere ?? '',
  });
}

/** The store payload of a slot side ("slot") or of a resource ("ressource"). */
function entryPayload(entry: CdtSlot | CdtRessource, side: string): CdtStorePayload {
  return side === TypeContenuCDT.RESSOURCE
    ? { ressource: entry as CdtRessource }
    : { slot: entry as CdtSlot };
}
