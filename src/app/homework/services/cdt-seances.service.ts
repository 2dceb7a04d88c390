import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defaultIfEmpty, defer, map, switchMap, tap } from 'rxjs';

import { TypeUser } from '../../core/codes/account-types.codes';
import { TypeTravailCDT } from '../../core/codes/cahier-de-textes.codes';
import { pathSegment } from '../../core/codes/path.codes';
import { Durations } from '../../core/constants/durations';
import { ApiClient } from '../../core/http/api-client';
import { ReadOptions } from '../../core/http/read-options';
import { SlotAFaire } from '../../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { ContenuDeSeance } from '../../core/records/cahier-de-textes/contenu-de-seance';
import { buildList } from '../../core/records/record.helpers';
import { CdtSaveResult, CdtStoreAction } from '../cahier-de-texte.reducer';
import { CahierDeTexteStore } from '../cahier-de-texte.store';
import { SaisieUnitaire, SlotsDemandes } from '../models/cdt-demandes';
import {
  joursDesDestinations,
  resultatSave,
  saisieTropGrande,
  slotSansCote,
} from '../models/cdt-ecritures.rules';
import { copieFaite, saisieEnregistree } from '../models/cdt-relectures.rules';
import { CdtMessages, failWith } from '../models/cdt.messages';
import { slotsACharger } from '../models/slots-a-charger';
import { interrogationsKey, interrogationsWord, pathOf, saisiePath } from './cdt-paths';
import { CdtRelectures } from './cdt-relectures.service';
import { CdtStoreWriter } from './cdt-store-writer.service';

/** A teacher's slots: the week's reads, the saves and deletes of their entries, and their copies. */
@Injectable({ providedIn: 'root' })
export class CdtSeancesService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(CahierDeTexteStore);
  private readonly writer = inject(CdtStoreWriter);
  private readonly relectures = inject(CdtRelectures);

  /**
   * A teacher's slots over the days asked, in one empty value; what the fresh entry already holds
   * is not asked again, and a range that leaves a gap with the held period is widened to touch it.
   */
  loadSlots(demande: SlotsDemandes): Observable<void> {
    return defer(() => {
      if (demande.typeUser !== TypeUser.ENSEIGNANT) {
        return failWith(CdtMessages.slotsInterdit);
      }
      if (!demande.dateDebut || !demande.dateFin) {
        return failWith(CdtMessages.slotsSansPeriode);
      }
      const entite = { type: demande.typeUser, id: demande.idUser };
      const user = this.store.getUser(entite);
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
            this.writer.update(CdtStoreAction.loadSlots, entite, {
              data: buildList(data, (slot) => new CdtSlot(slot)),
              payload: charge.periode,
            }),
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
      if (saisieTropGrande(slot, side)) {
        return failWith(CdtMessages.saisieTropGrande);
      }
      return this.api
        .write({
          path: saisiePath({
            side: side.toLowerCase(),
            entityCode: slot.entityCode,
            codeMatiere: slot.matiereCode,
            date: slot.date,
          }),
          verbe: 'put',
          body: slot,
          stale: { cacheKeys: [interrogationsKey(slot.entityType, slot.entityId)] },
          verify: () =>
            this.relectures.slots(slot.date, slot.date).pipe(map((slots) => saisieEnregistree(slots, slot))),
        })
        .pipe(
          map(resultatSave),
          tap((result) => this.writer.updateOwn(CdtStoreAction.save, { data: result, payload: { slot } })),
        );
    });
  }

  /** One side of the entry of a class or group, subject and day, as the platform holds it. */
  getCDTUnitaire(unitaire: SaisieUnitaire): Observable<SlotAFaire | ContenuDeSeance> {
    return defer(() => {
      const { side, entityCode, codeMatiere, date } = unitaire;
      if (!side || !entityCode || !codeMatiere || !date) {
        return failWith(CdtMessages.donneesNonValides);
      }
      return this.api
        .read({ path: saisiePath(unitaire) })
        .pipe(
          map((data) => (side === TypeTravailCDT.AFAIRE ? new SlotAFaire(data) : new ContenuDeSeance(data))),
        );
    });
  }

  /** Deletes one side of a slot's entry; the entry goes when neither side is left. */
  delete(slot: CdtSlot, side: string): Observable<true> {
    const path = pathOf('cahierdetexte', pathSegment(side.toLowerCase()), pathSegment(slot.idCDT ?? 0));
    return this.api
      .write({
        path,
        verbe: 'delete',
        stale: { cacheKeys: [interrogationsKey(slot.entityType, slot.entityId)] },
      })
      .pipe(
        tap(() => this.writer.updateOwn(CdtStoreAction.delete, { data: slotSansCote(slot, side) })),
        map(() => true as const),
      );
  }

  /** Copies one side of a slot to other slots, then reads the teacher's slots of those days again. */
  duplicateSlot(origine: CdtSlot, destinations: readonly CdtSlot[], side: string): Observable<true> {
    return this.api
      .write({
        path: 'cahierdetexte/duplication',
        verbe: 'post',
        body: { origine, side, destinations },
        verify: () => {
          const { dateDebut = '', dateFin = '' } = joursDesDestinations(destinations);
          return this.relectures
            .slots(dateDebut, dateFin)
            .pipe(map((slots) => (copieFaite(slots, { origine, destinations, side }) ? true : undefined)));
        },
      })
      .pipe(
        switchMap(() => {
          const { type, id } = this.writer.ownEntite();
          return this.loadSlots({
            idUser: id,
            typeUser: type,
            ...joursDesDestinations(destinations),
            force: true,
          }).pipe(defaultIfEmpty(undefined));
        }),
        map(() => true as const),
      );
  }

  /** The teacher's tags, kept a day by the HTTP cache. */
  loadTags({ force = false }: ReadOptions = {}): Observable<unknown> {
    return this.api.read({
      path: 'enseignantCahierDeTexteTagsList',
      cacheKey: 'listeTags',
      lifetime: Durations.uneJournee,
      force,
    });
  }

  /** The tests announced for a class or group, kept a day by the HTTP cache. */
  listeInterrogations(
    idEntity: number,
    typeEntity: string,
    { force = false }: ReadOptions = {},
  ): Observable<unknown> {
    return this.api.read({
      path: pathOf(
        'enseignant/cahierdetexte',
        interrogationsWord(typeEntity),
        pathSegment(idEntity),
        'interrogations',
      ),
      cacheKey: interrogationsKey(typeEntity, idEntity),
      lifetime: Durations.uneJournee,
      force,
    });
  }
}
