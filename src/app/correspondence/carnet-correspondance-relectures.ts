import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../core/http/api-client';
import { CarnetCorrespondanceStore } from './carnet-correspondance.store';
import { EntiteCarnet } from './carnet-correspondance.requests';
import {
  KindOfSaisie,
  Saisie,
  elevePath,
  entityPath,
  estLaMeme,
  estLaMemeSaisie,
} from './carnet-correspondance-saisies';
import { CarnetCorrespondance } from './models/carnet-correspondance';
import { Correspondance } from './models/correspondance';

/** The answer of a new entry: where its file was stored, and a follow-up's new id. */
export interface AjoutAnswer {
  urlFichier?: string;
  id?: number;
}

/**
 * The books read again to settle a write whose outcome is unknown: each gives what the write would
 * have made when the book holds it, or nothing.
 */
@Injectable({ providedIn: 'root' })
export class CarnetCorrespondanceRelectures {
  private readonly api = inject(ApiClient);
  private readonly store = inject(CarnetCorrespondanceStore);

  /** The pupil's book read again and stored; the correspondence when it holds it, by the same author. */
  correspondanceEleve(sent: Correspondance, idEleve: number): Observable<Correspondance | undefined> {
    return this.carnetEleve(idEleve).pipe(
      map((carnet) => carnet.correspondances.find((candidate) => estLaMeme(candidate, sent))),
    );
  }

  /** The pupil's book read again and stored; the correspondence as a signature answers it, once signed. */
  signature(correspondance: Correspondance): Observable<{ correspondances: Correspondance[] } | undefined> {
    return this.carnetEleve(correspondance.idEleve).pipe(
      map((carnet) => {
        const signee = carnet.correspondances.find(
          (candidate) => candidate.id === correspondance.id && candidate.isCorrespondanceSignee(),
        );
        return signee && { correspondances: [signee] };
      }),
    );
  }

  /**
   * The reader's own entries of the class or group read again, not stored: where the entry's file
   * and id are when the book holds it, one copy per pupil.
   */
  saisie({
    entite,
    liste,
    sent,
  }: {
    entite: EntiteCarnet;
    liste: KindOfSaisie['liste'];
    sent: Saisie;
  }): Observable<AjoutAnswer | undefined> {
    return this.api.read({ path: entityPath(entite), body: {}, query: { showAll: 0 } }).pipe(
      map((data) => {
        const saisies: readonly (Saisie & AjoutAnswer)[] = new CarnetCorrespondance(data)[liste];
        const trouvee = saisies.find((candidate) => estLaMemeSaisie(candidate, sent));
        return trouvee && { urlFichier: trouvee.urlFichier, id: trouvee.id };
      }),
    );
  }

  private carnetEleve(idEleve: number): Observable<CarnetCorrespondance> {
    return this.api.read({ path: elevePath(idEleve), body: {} }).pipe(
      map((data) => {
        const carnet = new CarnetCorrespondance(data);
        this.store.updateStore(this.api.accountKey('E', idEleve), {
          action: 'getCarnetCorrespondanceEleve',
          data: carnet,
        });
        return carnet;
      }),
    );
  }
}
