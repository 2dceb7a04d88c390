import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { TypeClasseGroupe, TypeUser } from '../core/codes/account-types.codes';
import { TypeContenuCDT } from '../core/codes/cahier-de-textes.codes';
import { PieceJointe } from '../core/models/attachment';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import {
  BadgesCahierDeTexteJours,
  CahierDeTexteJours,
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../core/records/cahier-de-textes/cdt-timeline.records';
import {
  CopiesCorrectifsCdt,
  MOVCahierDeTexteDCCEleve,
} from '../core/records/cahier-de-textes/copies-correctifs-cdt';
import { CdtRessource, RessourceEleve } from '../core/records/cahier-de-textes/ressource-eleve';
import { SessionPort } from '../core/session/session.port';
import { ClassConfig } from '../core/stores/class-config';
import { Store } from '../core/stores/store';
import { accountKeyOf, entityKeyOf } from '../core/stores/user-keys';
import { CdtStorePayload, CdtStoreUpdate, cahierDeTexteReducer } from './cahier-de-texte.reducer';
import { CahierDeTexteState } from './models/cahier-de-texte.state';
import { CahierDeTexteUser, PeriodeSlotsLoaded } from './models/cahier-de-texte-user';
import { CdtUtils, PeriodeCdt, SlotPlace } from './models/cdt.utils';

/** Whose homework book: a pupil ("E"), a class ("C"), a group ("G") or a teacher ("P"), by id. */
export interface CdtEntite {
  type: string;
  id: number;
}

/** What a hand-in of a pupil is about: the day of the work and the entry it belongs to. */
export interface RenduDevoir {
  dateDevoir: string;
  cdtMatiereJour: CdtMatiereEleve;
  idEleve: number;
}

/** The state with the key's entry (a copy) expiring at that time, every other entry shared. */
function expiredAt(state: CahierDeTexteState, key: string, time: number): CahierDeTexteState {
  const next = CahierDeTexteState.forChange(state, key);
  next[key].expired = time;
  return next;
}

const VUE_JOUR_TYPES: readonly string[] = [TypeUser.ELEVE, TypeClasseGroupe.CLASSE, TypeClasseGroupe.GROUPE];

/**
 * The homework book of every pupil, class, group and teacher read in the run, each under its
 * per-user key; in memory only, emptied on a switch. Every change goes through
 * `updateCahierDeTexteStore`, which applies it to a copy and stamps the key's entry with its expiry.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: CahierDeTexteState, className: 'CahierDeTexteStore', resetWhenSwipe: true })
export class CahierDeTexteStore extends Store<CahierDeTexteState> {
  private readonly session = inject(SessionPort);

  /** The key of the signed-in account's own entry. */
  get variantForCurrentUser(): string {
    return accountKeyOf(this.session.currentAccount());
  }

  /** The key of a pupil, class, group or teacher in the signed-in account's establishment. */
  keyOf({ type, id }: CdtEntite): string {
    return entityKeyOf(this.session.currentAccount()?.codeOgec ?? '', { type, id });
  }

  updateCahierDeTexteStore(update: CdtStoreUpdate): void {
    const expired = Date.now() + this.expireableTTL * 1000;
    this.setBuiltStore(cahierDeTexteReducer(this.snapshot, update, expired), update.action);
  }

  /** Files a teacher uploaded into a slot's side or a resource. */
  addFile(file: PieceJointe, entry: CdtSlot | CdtRessource, side: string): void {
    const payload: CdtStorePayload = { file, side };
    if (side === TypeContenuCDT.RESSOURCE) {
      payload.ressource = entry as CdtRessource;
    } else {
      const slot = new CdtSlot(entry);
      slot.idCDT = file.idCahierTexte;
      if ((file.idEtabCycle ?? 0) > 0) {
        slot.idCycleEtab = file.idEtabCycle!;
      }
      payload.slot = slot;
    }
    this.updateCahierDeTexteStore({ action: 'addDocument', key: this.variantForCurrentUser, payload });
  }

  addRenduDevoir(file: PieceJointe, rendu: RenduDevoir): void {
    this.updateCahierDeTexteStore({
      action: 'addRenduDevoir',
      key: this.keyOf({ type: TypeUser.ELEVE, id: rendu.idEleve }),
      payload: { file, dateDevoir: rendu.dateDevoir, cdtMatiereJour: rendu.cdtMatiereJour },
    });
  }

  removeRendusDevoir(files: readonly PieceJointe[], rendu: RenduDevoir): void {
    this.updateCahierDeTexteStore({
      action: 'removeRendusDevoir',
      key: this.keyOf({ type: TypeUser.ELEVE, id: rendu.idEleve }),
      payload: { tabFichiers: files, dateDevoir: rendu.dateDevoir, cdtMatiereJour: rendu.cdtMatiereJour },
    });
  }

  /** The handed-in files with their new states, their deposit left as it is. */
  refreshRendusDevoir(files: readonly PieceJointe[], rendu: RenduDevoir): void {
    this.updateCahierDeTexteStore({
      action: 'refreshRendusDevoir',
      key: this.keyOf({ type: TypeUser.ELEVE, id: rendu.idEleve }),
      payload: { tabFichiers: files, dateDevoir: rendu.dateDevoir, cdtMatiereJour: rendu.cdtMatiereJour },
    });
  }

  addCorrectifDevoir(idCDT: number, idEleve: number, nbFiles: number): void {
    this.updateCahierDeTexteStore({
      action: 'addCorrectifDevoir',
      key: this.variantForCurrentUser,
      payload: { idCDT, idEleve, nbFiles },
    });
  }

  removeCorrectifsDevoir(idCDT: number, idEleve: number): void {
    this.updateCahierDeTexteStore({
      action: 'removeCorrectifsDevoir',
      key: this.variantForCurrentUser,
      payload: { idCDT, idEleve },
    });
  }

  // ---- Selections ----

  /** A teacher's slots of the period, or the days of a pupil, class or group. */
  selectCahierDeTexte(
    entite: CdtEntite,
    periode?: PeriodeCdt | null,
  ): Observable<CdtSlot[] | JourCahierDeTexte[] | undefined> {
    return this.select$((state) => this.cahierDeTexteOf(state, entite, periode));
  }

  getCahierDeTexte(
    entite: CdtEntite,
    periode?: PeriodeCdt | null,
  ): CdtSlot[] | JourCahierDeTexte[] | undefined {
    return this.cahierDeTexteOf(this.snapshot, entite, periode);
  }

  /** Per due date, the number of items not yet marked done. */
  selectBadgesCahierDeTexteEleve(entite: CdtEntite): Observable<BadgesCahierDeTexteJours> {
    return this.select$((state) =>
      BadgesCahierDeTexteJours.fromTimeline(state[this.keyOf(entite)]?.timeline),
    );
  }

  selectCahierDeTexteEleveAVenir(entite: CdtEntite): Observable<CahierDeTexteJours | undefined> {
    return this.select$((state) => state[this.keyOf(entite)]?.timeline);
  }

  selectCahierDeTexteEntryById(
    entite: CdtEntite,
    idCDT: number,
  ): Observable<CdtSlot | CdtMatiereEleve | undefined> {
    return this.select$((state) => this.entryOf(state, entite, idCDT));
  }

  getCahierDeTexteEntryById(entite: CdtEntite, idCDT: number): CdtSlot | CdtMatiereEleve | undefined {
    return this.entryOf(this.snapshot, entite, idCDT);
  }

  selectListDocumentsRendusTAFEleve(entite: CdtEntite, idCDT: number): Observable<PieceJointe[] | undefined> {
    return this.select$((state) => {
      const entry = this.entryOf(state, entite, idCDT);
      return entry instanceof CdtMatiereEleve ? entry.aFaire?.documentsRendus : undefined;
    });
  }

  getSlot(entite: CdtEntite, place: SlotPlace): CdtSlot | undefined {
    return CahierDeTexteState.getCahierDeTexteUserSlot(this.snapshot, this.keyOf(entite), place);
  }

  /** The class-life resources of a pupil; one of them when an id is given. */
  selectListeRessourcesEleve(
    entite: CdtEntite,
    idRessource = '',
  ): Observable<RessourceEleve[] | RessourceEleve | undefined> {
    return this.select$((state) => {
      const ressources = state[this.keyOf(entite)]?.ressourcesEleve;
      return idRessource === '' ? ressources : ressources?.find((ressource) => ressource.id === idRessource);
    });
  }

  getRessourceEleve(entite: CdtEntite, idRessource: string): RessourceEleve | undefined {
    return this.snapshot[this.keyOf(entite)]?.ressourcesEleve?.find(
      (ressource) => ressource.id === idRessource,
    );
  }

  selectDCCSlot(idCDT: number): Observable<CopiesCorrectifsCdt | undefined> {
    return this.select$((state) => state[this.variantForCurrentUser]?.dcc.find((dcc) => dcc.idCDT === idCDT));
  }

  selectDCCEleveSlot(idCDT: number, idEleve: number): Observable<MOVCahierDeTexteDCCEleve | undefined> {
    return this.select$((state) =>
      state[this.variantForCurrentUser]?.getCahierDeTexteDCCEleve(idCDT, idEleve),
    );
  }

  /** The period whose slots the teacher's entry holds. */
  getPeriodeSlotsLoaded(idUser: number): PeriodeSlotsLoaded | undefined {
    return this.snapshot[this.keyOf({ type: TypeUser.ENSEIGNANT, id: idUser })]?.periodeSlotsLoaded;
  }

  /** The entry of a pupil, class, group or teacher as it stands; nothing when never written. */
  getUser(entite: CdtEntite): CahierDeTexteUser | undefined {
    return this.snapshot[this.keyOf(entite)];
  }

  // ---- Expiry ----

  /** Every entry not yet expired expires now; then the time of the last write is forgotten. */
  override markStoreAsExpired(): void {
    const now = Date.now();
    const fresh = Object.keys(this.snapshot).filter((key) => !Object.isExpired(this.snapshot[key]));
    if (fresh.length > 0) {
      this.setBuiltStore(
        fresh.reduce((state, key) => expiredAt(state, key, now), this.snapshot),
        'markStoreAsExpired',
      );
    }
    super.markStoreAsExpired();
  }

  /** The one entry expires now. */
  markAsExpired(key: string): void {
    if (this.snapshot[key]) {
      this.setBuiltStore(expiredAt(this.snapshot, key, Date.now()), 'markAsExpired');
    }
  }

  private cahierDeTexteOf(
    state: CahierDeTexteState,
    entite: CdtEntite,
    periode?: PeriodeCdt | null,
  ): CdtSlot[] | JourCahierDeTexte[] | undefined {
    const user = state[this.keyOf(entite)];
    if (!user) {
      return undefined;
    }
    if (entite.type === TypeUser.ENSEIGNANT) {
      return CdtUtils.filterSlotsByPeriode(user.slots, periode);
    }
    return VUE_JOUR_TYPES.includes(entite.type)
      ? CdtUtils.filterCDTEleveByPeriode(user.vueJour, periode)
      : undefined;
  }

  private entryOf(
    state: CahierDeTexteState,
    entite: CdtEntite,
    idCDT: number,
  ): CdtSlot | CdtMatiereEleve | undefined {
    const user = state[this.keyOf(entite)];
    if (entite.type === TypeUser.ENSEIGNANT) {
      return user?.slots.find((slot) => slot.idCDT === idCDT);
    }
    for (const jour of Object.values(user?.vueJour ?? {})) {
      const entry = jour.matieres.find((matiere) => matiere.id === idCDT);
      if (entry) {
        return entry;
      }
    }
    return undefined;
  }
}
