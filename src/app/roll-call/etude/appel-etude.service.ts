import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../../core/codes/path.codes';
import { TrancheHoraire } from '../../core/etablissement/models/tranche-horaire';
import { ApiClient } from '../../core/http/api-client';
import { EleveBadge } from '../../core/models/eleve-badge';
import { AppelEtudeStatut, FeuilleAppelEtude } from '../../core/records/appel/feuille-appel-etude';
import { AppelEnClasse } from '../../core/records/appel/feuille-appel';
import { DateUtils } from '../../core/utils/date.utils';
import { ECHEC_ENREGISTREMENT } from '../appel.service';
import { AppelEtudeStore } from './appel-etude.store';

/** One study-hall sheet: who reads it, the establishment, the room and the slot. */
export interface FeuilleEtudeDe {
  idUser: number;
  typeCompte: string;
  idEtab: number;
  idSalle: number;
  tranche: TrancheHoraire;
}

/**
 * Reads a study hall's sheet into `AppelEtudeStore` and records who is present; a recording counts
 * only with the success code, and stamps the stored sheet with the device's time until it is read
 * again.
 */
@Injectable({ providedIn: 'root' })
export class AppelEtudeService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(AppelEtudeStore);

  /** The store key of the sheet. */
  cle({ idUser, typeCompte, idEtab, idSalle, tranche }: FeuilleEtudeDe): string {
    return this.api.entityKey({
      type: typeCompte,
      id: idUser,
      extra: [idEtab, idSalle, tranche.heure_debut, tranche.heure_fin],
    });
  }

  /** Gives one empty value once stored; completes at once, without a request, while the sheet is fresh. */
  getFeuilleAppelEtude(feuille: FeuilleEtudeDe, { force }: { force: boolean }): Observable<void> {
    return this.api.readThrough({
      path: this.chemin(feuille),
      body: {},
      store: this.store,
      key: this.cle(feuille),
      keep: (data, key) => this.store.updateAppelEtudeStore(data, key),
      force,
    });
  }

  /** Records the present pupils (none is a roll call too) in the room. */
  postFeuilleAppelEtude(feuille: FeuilleEtudeDe, eleves: readonly EleveBadge[]): Observable<AppelEnClasse> {
    return this.api
      .write({
        path: this.chemin(feuille),
        verbe: 'post',
        body: { eleves, salle: feuille.idSalle },
        failure: ECHEC_ENREGISTREMENT,
      })
      .pipe(
        map(({ data }) => {
          const key = this.cle(feuille);
          const copie = new FeuilleAppelEtude(this.store.snapshot[key]);
          copie.appelEtude = new AppelEtudeStatut({
            appelEffectue: DateUtils.dateToString(new Date(), 'yyyy-MM-dd HH:mm:ss'),
          });
          this.store.updateAppelEtudeStore(copie, key);
          return new AppelEnClasse(data);
        }),
      );
  }

  private chemin({ idEtab, tranche }: FeuilleEtudeDe): string {
    const slot = pathSegment(`${tranche.heure_debut}-${tranche.heure_fin}`).replace(/%3A/gi, ':');
    return `appelEtude/${pathSegment(idEtab)}/horaires/${slot}`;
  }
}
