import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { CdtMatiereEleve } from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import { EntriesByKey } from '../../core/records/entries-by-key';
import { CahierDeTexteUser } from './cahier-de-texte-user';
import { CdtUtils, SlotPlace } from './cdt.utils';

/**
 * The homework-book store's state: one `CahierDeTexteUser` per per-user key. Writers reach an entry
 * through `user`, which creates it when the key holds none; readers create nothing.
 */
export class CahierDeTexteState extends EntriesByKey {
  [key: string]: CahierDeTexteUser;

  static override entryOf(raw: unknown): CahierDeTexteUser {
    return new CahierDeTexteUser(raw);
  }

  static override initialState(): CahierDeTexteState {
    return {};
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
