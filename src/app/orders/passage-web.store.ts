import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClasseProf } from '../core/etablissement/models/classe-prof';
import {
  PDPAutorise,
  PassagePrevu,
  PassageWeb,
  PassageWebState,
  PassageWebStoreState,
  RestrictionsPDP,
} from '../core/records/restauration/passages-web.records';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { DateUtils } from '../core/utils/date.utils';

/** Where a change of the store applies: the user's key, and the point and day it is about. */
interface PassageWebTarget {
  key: string;
  idPDP?: number;
  /** "yyyy-MM-dd". */
  date?: string;
}

/** One change of the store, named after the answer that brings it. */
export type PassageWebUpdate = PassageWebTarget &
  (
    | { action: 'getListePassagesPrevus'; data: readonly unknown[] }
    | { action: 'getListePassagesWeb'; data: readonly unknown[] }
    | { action: 'deletePassageWeb'; data: number }
    | { action: 'addPassageWeb' | 'addPassageWebFromScanReponse'; data: PassageWeb }
    | { action: 'getListePDP'; data: readonly PDPAutorise[] }
    | { action: 'getListeClassesRestreintesPDP'; data: readonly ClasseProf[] }
    | { action: 'getRestrictionsPDP'; data: RestrictionsPDP }
  );

/** The passages of one day at one point, for a user's key. */
export interface JourDuPoint {
  key: string;
  idPDP: number;
  /** "yyyy-MM-dd"; today by default. */
  date?: string;
}

const today = (): string => DateUtils.dateToString(new Date()) ?? '';

/**
 * The web passages of every user, under the per-user key of the staff member: the points the member
 * controls, each point's expected pupils and its passages day by day. In memory only, kept across
 * switches, emptied on logout. Every write rebuilds every entry, so a selected list is a new
 * instance after each one.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({
  classInstanceRef: PassageWebStoreState,
  className: 'PassageWebStore',
  resetWhenSwipe: false,
})
export class PassageWebStore extends EntriesByKeyStore<PassageWebStoreState> {
  /** Applies one change to a copy of the state (the user's entry created when missing) and installs the copy. */
  updatePassageWebStore(update: PassageWebUpdate): void {
    const copy = this.cloneDeep();
    const entry = copy[update.key] ?? new PassageWebState();
    copy[update.key] = entry;
    applyUpdate(entry, update);
    this.setStore(copy, update.action);
  }

  /** The day's passages at the point; nothing while the entry, the point or the day is missing. */
  selectListPassagesWebPourPDP(jour: JourDuPoint): Observable<PassageWeb[] | undefined> {
    return this.select$((state) => passagesDuJour(state, jour));
  }

  getListPassagesWebPourPDP(jour: JourDuPoint): PassageWeb[] | undefined {
    return passagesDuJour(this.snapshot, jour);
  }

  getListePassagesPrevusPourPDP(key: string, idPDP: number): PassagePrevu[] | undefined {
    return this.snapshot[key]?.getListPassagesPDP(idPDP)?.listePassagesPrevus;
  }
}

function passagesDuJour(
  state: PassageWebStoreState,
  { key, idPDP, date = today() }: JourDuPoint,
): PassageWeb[] | undefined {
  return state[key]?.getListPassagesPDP(idPDP)?.getHistoriquePassageWeb(date)?.listePassages;
}

function applyUpdate(entry: PassageWebState, update: PassageWebUpdate): void {
  const idPDP = update.idPDP ?? 0;
  const date = update.date ?? '';
  switch (update.action) {
    case 'getListePassagesPrevus':
      return entry.setListePassagesPrevus(idPDP, update.data);
    case 'getListePassagesWeb':
      return entry.setListePassagesWeb(idPDP, date, update.data);
    case 'deletePassageWeb':
      return entry.deletePassageWeb(idPDP, date, update.data);
    case 'addPassageWeb':
    case 'addPassageWebFromScanReponse':
      return entry.addPassageWeb(idPDP, date, update.data);
    case 'getListePDP':
      return entry.setListePDP(update.data);
    case 'getListeClassesRestreintesPDP':
      return entry.setListeClassesRestreintesPDP(update.data, idPDP);
    case 'getRestrictionsPDP':
      return entry.setRestrictionsPDP(update.data, idPDP);
  }
}
