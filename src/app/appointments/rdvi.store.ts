import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { DateUtils } from '../core/utils/date.utils';
import { RDVIndividuel } from './models/rdv-individuel';
import { RDVIndividuelsStoreState } from './models/rdv-individuels.state';

/** One change of an entry: a list answer kept, or an appointment deleted. */
export type RDVIUpdate = { action: 'listRDV'; data: unknown } | { action: 'deleteRDV'; id: number };

const pourEleve = (idEleve: number) => (rdv: RDVIndividuel) =>
  idEleve <= 0 || (rdv.invites ?? []).some((invite) => invite.eleve?.id === idEleve);

const aVenirAvecQuelquUn = (rdv: RDVIndividuel) =>
  rdv.date !== '' &&
  !DateUtils.isBefore(DateUtils.stringToDate(rdv.date), new Date(), false) &&
  ((rdv.invites ?? []).length > 0 || rdv.isExterieurs);

/**
 * The individual appointments the platform returned, by user key (the account's own, or the
 * pupil's when a teacher or a staff member reads a pupil's); in memory, kept across a switch.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: RDVIndividuelsStoreState, className: 'RDVIStore', resetWhenSwipe: false })
export class RDVIStore extends EntriesByKeyStore<RDVIndividuelsStoreState> {
  /**
   * A list answer replaces the key's entry, stamped anew; a deletion changes an existing entry
   * without restamping it.
   */
  updateStore(key: string, update: RDVIUpdate): void {
    const copy = this.cloneDeep();
    if (update.action === 'listRDV') {
      RDVIndividuelsStoreState.listRDV(copy, key, update.data, this.expireableTTL);
    } else if (copy[key]) {
      copy[key].deleteRDV(update.id);
    } else {
      return;
    }
    this.setStore(copy, update.action);
  }

  /** Copies of the key's appointments, only those inviting for the pupil when one is given. */
  selectRDVs(key: string, idEleve = 0): Observable<RDVIndividuel[]> {
    return this.select$((state) =>
      (state[key]?.rdvs ?? []).filter(pourEleve(idEleve)).map((rdv) => new RDVIndividuel(rdv)),
    );
  }

  /** The same, dated today or later, with an invitee or open to outside guests. */
  selectRDVsToday(key: string, idEleve = 0): Observable<RDVIndividuel[]> {
    return this.select$((state) =>
      (state[key]?.rdvs ?? [])
        .filter(pourEleve(idEleve))
        .filter(aVenirAvecQuelquUn)
        .map((rdv) => new RDVIndividuel(rdv)),
    );
  }
}
