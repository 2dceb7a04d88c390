import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { TypeUser } from '../core/codes/account-types.codes';
import { GroupeFlexible } from '../core/records/groupes-flexibles/groupe-flexible';
import {
  GroupeFlexibleStoreState,
  GroupesFlexiblesUser,
} from '../core/records/groupes-flexibles/groupes-flexibles.state';
import { MOVGroupeFlexibleEleve } from '../core/records/groupes-flexibles/mov-groupe-flexible-eleve';
import { buildList } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { GroupeFlexiblePeriode, periodesDuGroupe } from './models/groupe-flexible-periode';

/** The writes the store knows; a pupil's registration names its period and group. */
export type GroupeFlexibleAction =
  | 'getGroupesFlexibles'
  | 'getDetailGroupeFlexible'
  | 'savePeriode'
  | 'deletePeriode'
  | { inscrireEleve: { idPeriode: number; idGroupe: number } };

/**
 * The flexible groups of every user seen in the run, by per-user key (a pupil seen by himself or his
 * family has a key of his own), in memory. Kept across a switch, emptied on logout.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: GroupeFlexibleStoreState, className: 'GroupeFlexibleStore' })
export class GroupeFlexibleStore extends EntriesByKeyStore<GroupeFlexibleStoreState> {
  private readonly session = inject(SessionPort);

  /**
   * Applies one write to a copy of the state, then writes the copy back (also when nothing changed).
   * A loaded list (only a list) merges into the key's groups, a detailed group kept against its short
   * form, and renews the entry; a loaded detail replaces its group, which alone takes a lifetime;
   * a saved or deleted period, or a registration, changes its group, whose lifetime is renewed.
   */
  updateGroupeFlexibleStore(data: unknown, key: string, action: GroupeFlexibleAction): void {
    const state = this.cloneDeep();
    if (action === 'getGroupesFlexibles') {
      if (Array.isArray(data)) {
        const groupes = buildList(data, (groupe) => new GroupeFlexible(groupe));
        Object.setExpired(GroupeFlexibleStoreState.setListe(state, key, groupes), this.expireableTTL);
      }
    } else if (action === 'getDetailGroupeFlexible') {
      state[key] ??= new GroupesFlexiblesUser();
      state[key].setDetail(new GroupeFlexible(data), this.expireableTTL);
    } else {
      this.changePeriode(state[key], data, action);
    }
    this.setStore(state, typeof action === 'string' ? action : 'inscrireEleve');
  }

  private changePeriode(
    entry: GroupesFlexiblesUser | undefined,
    data: unknown,
    action: Exclude<GroupeFlexibleAction, 'getGroupesFlexibles' | 'getDetailGroupeFlexible'>,
  ): void {
    const periode = new GroupeFlexiblePeriode(data);
    const idGroupe = typeof action === 'string' ? periode.idGroupe : action.inscrireEleve.idGroupe;
    const groupe = entry?.liste.find((candidate) => candidate.id === idGroupe);
    if (!groupe) {
      return;
    }
    const periodes = periodesDuGroupe(groupe);
    if (action === 'savePeriode') {
      const known = periodes.some((candidate) => candidate.id === periode.id);
      groupe.periodes = known
        ? periodes.map((candidate) => (candidate.id === periode.id ? periode : candidate))
        : [...periodes, periode];
    } else if (action === 'deletePeriode') {
      groupe.periodes = periodes.filter((candidate) => candidate.id !== periode.id);
    } else {
      const inscrite = periodes.find((candidate) => candidate.id === action.inscrireEleve.idPeriode);
      if (!inscrite) {
        return;
      }
      this.inscrire(inscrite, new MOVGroupeFlexibleEleve(data));
      groupe.periodes = periodes;
    }
    Object.setExpired(groupe, this.expireableTTL);
  }

  /** A teacher sees the pupil among the period's pupils; a pupil or his family sees him registered. */
  private inscrire(periode: GroupeFlexiblePeriode, eleve: MOVGroupeFlexibleEleve): void {
    if (this.session.currentAccount()?.typeCompte !== TypeUser.ENSEIGNANT) {
      periode.isInscrit = true;
    } else if (!periode.eleves.some((inscrit) => inscrit.id === eleve.id)) {
      periode.eleves.push(eleve);
    }
  }

  /** The key's groups now and after every write; none when the key has no entry. */
  selectListeGroupesFlexibles(key: string): Observable<GroupeFlexible[]> {
    return this.select$((state) => state[key]?.liste ?? []);
  }

  /** The key's groups as they stand. */
  getListeGroupesFlexibles(key: string): GroupeFlexible[] {
    return this.snapshot[key]?.liste ?? [];
  }

  /** The group of that id under the key, as it stands. */
  getDetailGroupeFlexible(key: string, idGroupe: number): GroupeFlexible | undefined {
    return this.getListeGroupesFlexibles(key).find((groupe) => groupe.id === idGroupe);
  }

  /** Whether the group's detail under the key can answer without the platform. */
  isDetailFresh(key: string, idGroupe: number): boolean {
    const groupe = this.getDetailGroupeFlexible(key, idGroupe);
    return !this.isExpired() && groupe !== undefined && !Object.isExpired(groupe);
  }

  /** Every entry and every group still fresh turns stale now, then the store itself. */
  override markStoreAsExpired(): void {
    const now = Date.now();
    const state = this.cloneDeep();
    const items = Object.values(state).flatMap((entry) => [entry, ...entry.liste]);
    const changed = items.filter((item) => !Object.isExpired(item));
    changed.forEach((item) => (item.expired = now));
    if (changed.length > 0) {
      this.setStore(state, 'markStoreAsExpired');
    }
    super.markStoreAsExpired();
  }
}
