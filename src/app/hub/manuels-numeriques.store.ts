import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ManuelNumerique } from '../core/records/connecteurs/manuel-numerique';
import {
  ManuelsNumeriquesState,
  ManuelsNumeriquesUser,
} from '../core/records/connecteurs/manuels-numeriques.state';
import { buildList } from '../core/records/record.helpers';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';

/** What a write of the textbooks store does. */
export type ActionManuels = 'getManuels' | 'updateManuelDistribution' | 'updateManuelUtilisateur';

/** The entity-type code of a class, which stands for the class as a whole rather than a subject. */
const CODE_CLASSE_ENTIERE = 'C';

/**
 * The textbook lists read in the run, one per user key (owner, class or group, distribution mode
 * and show-all flag), each with its own expiry; in memory only, kept across account switches.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: ManuelsNumeriquesState, className: 'ManuelsNumeriquesStore' })
export class ManuelsNumeriquesStore extends EntriesByKeyStore<ManuelsNumeriquesState> {
  /** The one writer: applies the action to a copy under the key, stamps that entry and installs the copy; a write to a list never read leaves it stale. */
  updateManuelsNumeriquesStore(data: unknown, action: ActionManuels, key: string): void {
    const copy = this.cloneDeep();
    const loaded = copy[key] !== undefined;
    if (action === 'getManuels') {
      copy[key] = new ManuelsNumeriquesUser({ listeManuels: buildList(data) });
    } else {
      ManuelsNumeriquesState[action](copy, key, new ManuelNumerique(data));
    }
    // A list never read holds only what was written to it: the next read fetches it whole.
    Object.setExpired(copy[key], loaded || action === 'getManuels' ? this.expireableTTL : -1);
    this.setStore(copy, action);
  }

  selectListeManuelsNumeriques(key: string): Observable<ManuelNumerique[]> {
    return this.select$((state) => state[key]?.listeManuels ?? []);
  }

  /** The textbooks given for the subject; none for the class as a whole. */
  selectListeManuelsNumeriquesByMatiere(key: string, codeMatiere: string): Observable<ManuelNumerique[]> {
    return this.select$((state) =>
      codeMatiere === CODE_CLASSE_ENTIERE
        ? []
        : (state[key]?.listeManuels ?? []).filter((manuel) => manuel.disciplines.includes(codeMatiere)),
    );
  }

  /** The textbooks given for at least one subject. */
  selectListeManuelsNumeriquesMatieresSpecifiees(key: string): Observable<ManuelNumerique[]> {
    return this.select$((state) =>
      (state[key]?.listeManuels ?? []).filter((manuel) => manuel.disciplines.length > 0),
    );
  }

  /** The textbooks valid for every subject. */
  selectListeManuelsNumeriquesToutesMatieres(key: string): Observable<ManuelNumerique[]> {
    return this.select$((state) =>
      (state[key]?.listeManuels ?? []).filter((manuel) => manuel.disciplines.length === 0),
    );
  }
}
