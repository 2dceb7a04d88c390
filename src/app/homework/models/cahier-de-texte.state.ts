import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { CdtMatiereEleve } from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import { buildMap } from '../../core/records/record.helpers';
import { CahierDeTexteUser } from './cahier-de-texte-user';
import { CdtUtils, SlotPlace } from './cdt.utils';

/**
 * The homework-book store's state: one `CahierDeTexteUser` per per-user key. Writers reach an entry
 * through `user`, which creates it when the key holds none; readers create nothing. It builds its
 * map key by key as `EntriesByKey` does, without extending it: that class sits in the start's
 * chunks, and a lazy subclass would split it out of them onto the start-up path.
 */
export class CahierDeTexteState {
  [key: string]: CahierDeTexteUser;

  constructor(stored?: unknown) {
    Object.assign(
      this,
      buildMap(stored, (entry) => new CahierDeTexteUser(entry)),
    );
  }

  static initialState(): CahierDeTexteState {
    return {};
  }

  /**
   * A state for one change of the key's entry: every other entry is shared with the given state;
   * the key's entry is a copy made for the change (see `CahierDeTexteUser.forChange`), created
   * empty when there is none.
   */
  static forChange(state: CahierDeTexteState, key: string): CahierDeTexteState {
    const next = Object.assign(new CahierDeTexteState(), state);
    next[key] = CahierDeTexteUser.forChange(state[key]);
    return next;
  }

  /** The entry of the key, created empty when there is none. */
  static user(state: CahierDeTexteState, key: string): CahierDeTexteUser {
    return (state[key] ??= new CahierDeTexteUser());
  }

  static getCahierDeTexteUserSlots(
    state: CahierDeTexteState,
    key: string,
    place: SlotPlace,
  ): CdtSlot[] | undefined {
    const entry = state[key];
    return entry ? CdtUtils.getSlotsByDateEntityMatiere(entry.slots, place) : undefined;
  }

  static getCahierDeTexteUserSlot(
    state: CahierDeTexteState,
    key: string,
    place: SlotPlace,
  ): CdtSlot | undefined {
    const entry = state[key];
    return entry ? CdtUtils.getSlotByDateEntityMatiere(entry.slots, place) : undefined;
  }

  static getCahierDeTexteUserRessource(
    state: CahierDeTexteState,
    key: string,
    codes: Pick<CdtRessource, 'entityCode' | 'matiereCode'>,
  ): CdtRessource | undefined {
    return state[key]?.getCahierDeTexteRessource(codes.entityCode ?? '', codes.matiereCode ?? '');
  }

  static getCahierDeTexteUserCdtMatiereJour(
    state: CahierDeTexteState,
    key: string,
    jour: { date: string; matiere: string },
  ): CdtMatiereEleve | undefined {
    return state[key]?.getCahierDeTexteCdtMatiereJour(jour.date, jour.matiere);
  }
}
