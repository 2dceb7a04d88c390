import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { TypeTravailCDT } from '../../core/codes/cahier-de-textes.codes';
import { pathSegment } from '../../core/codes/path.codes';
import { ApiClient } from '../../core/http/api-client';
import { SlotAFaire } from '../../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../../core/records/cahier-de-textes/cdt-slot';
import { JourCahierDeTexte } from '../../core/records/cahier-de-textes/cdt-timeline.records';
import { ContenuDeSeance } from '../../core/records/cahier-de-textes/contenu-de-seance';
import {
  CopiesCorrectifsCdt,
  MOVCahierDeTexteDCCEleve,
} from '../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { CorrespondancesCdt } from '../../core/records/cahier-de-textes/correspondances-cdt';
import { ListeDiffusion } from '../../core/records/cahier-de-textes/liste-diffusion';
import { CdtRessource } from '../../core/records/cahier-de-textes/ressource-eleve';
import { buildList } from '../../core/records/record.helpers';
import { CdtEntite } from '../cahier-de-texte.store';
import { SaisieUnitaire } from '../models/cdt-demandes';
import {
  LISTE_DIFFUSION,
  entitePath,
  entreePath,
  pathOf,
  ressourcePath,
  saisiePath,
  slotPath,
} from './cdt-paths';

/**
 * The reads that settle a homework write whose outcome is unknown: each asks the platform itself,
 * past every cache, and keeps nothing, so that only the write's own success changes the store.
 */
@Injectable({ providedIn: 'root' })
export class CdtRelectures {
  private readonly api = inject(ApiClient);

  /** One day of the book of a pupil, a class or a group. */
  jour(entite: CdtEntite, date: string): Observable<JourCahierDeTexte> {
    return this.api
      .read({ path: entitePath(entite, pathSegment(date)) })
      .pipe(map((data) => new JourCahierDeTexte(data)));
  }

  /** The teacher's slots from one day to another. */
  slots(dateDebut: string, dateFin: string): Observable<CdtSlot[]> {
    return this.api
      .read({ path: pathOf('cahierdetexte/loadslots', pathSegment(dateDebut), pathSegment(dateFin)) })
      .pipe(map((data) => buildList(data, (slot) => new CdtSlot(slot))));
  }

  /** One side of the entry of a class or group, subject and day. */
  cote(saisie: SaisieUnitaire): Observable<SlotAFaire | ContenuDeSeance> {
    return this.api
      .read({ path: saisiePath(saisie) })
      .pipe(
        map((data) =>
          saisie.side === TypeTravailCDT.AFAIRE ? new SlotAFaire(data) : new ContenuDeSeance(data),
        ),
      );
  }

  /** The side of a held slot. */
  coteDuSlot(slot: CdtSlot, side: string): Observable<SlotAFaire | ContenuDeSeance> {
    return this.cote({ side, entityCode: slot.entityCode, codeMatiere: slot.matiereCode, date: slot.date });
  }

  /** The resource of one class or group and subject. */
  ressource(entityCode: string, matiereCode: string): Observable<CdtRessource> {
    return this.api
      .read({ path: ressourcePath(entityCode, matiereCode) })
      .pipe(map((data) => new CdtRessource(data ?? undefined)));
  }

  correspondances(): Observable<CorrespondancesCdt> {
    return this.api
      .read({ path: 'cahierdetexte/correspondances' })
      .pipe(map((data) => new CorrespondancesCdt(data)));
  }

  /** The copies-and-corrections dashboard of a teacher's entry. */
  copiesCorrectifs(slot: CdtSlot): Observable<CopiesCorrectifsCdt> {
    return this.api
      .read({ path: slotPath(slot, 'pCDTDashboardCopiesCorrectifs') })
      .pipe(map((data) => new CopiesCorrectifsCdt(data)));
  }

  /** A pupil's copies and corrections of an entry. */
  copiesEleve(
    entree: { idCDT: number; entityCode: string; codeMatiere: string },
    idEleve: number,
  ): Observable<MOVCahierDeTexteDCCEleve> {
    return this.api
      .read({ path: entreePath(entree, 'eCDTDashboardCopiesCorrectifs', pathSegment(idEleve)) })
      .pipe(map((data) => new MOVCahierDeTexteDCCEleve(data)));
  }

  /** The diffusion lists of a class or group. */
  listes(idEntity: number, typeEntity: string): Observable<ListeDiffusion[]> {
    return this.api
      .read({ path: LISTE_DIFFUSION, body: { idEntity, typeEntity } })
      .pipe(map((data) => buildList(data, (liste) => new ListeDiffusion(liste))));
  }
}
