import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, finalize, map } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import { GroupeFlexible } from '../../../core/records/groupes-flexibles/groupe-flexible';
import { MOVGroupeFlexibleEleve } from '../../../core/records/groupes-flexibles/mov-groupe-flexible-eleve';
import { SessionPort } from '../../../core/session/session.port';
import { UIService } from '../../../shared/ui/ui.service';
import { GroupeFlexibleService } from '../../groupe-flexible.service';
import { GroupeFlexibleStore } from '../../groupe-flexible.store';
import { GroupeFlexiblePeriode, periodesDuGroupe } from '../../models/groupe-flexible-periode';

/**
 * What the period set-up reads: its group and period as the store holds them (the group's detail
 * read first when the store lacks it), and the pupils who may be enrolled.
 */
@Injectable()
export class PeriodeParametrageDatas {
  private readonly session = inject(SessionPort);
  private readonly service = inject(GroupeFlexibleService);
  private readonly store = inject(GroupeFlexibleStore);
  private readonly ui = inject(UIService);

  readonly groupe = signal<GroupeFlexible | undefined>(undefined);
  readonly periode = signal<GroupeFlexiblePeriode | undefined>(undefined);
  readonly listeElevesPossibles = signal<MOVGroupeFlexibleEleve[]>([]);
  /** The group's detail is being read (a page opened on its address alone). */
  readonly chargementGroupe = signal(false);

  /** Reads the group's detail (the store answers when it holds it); `lu` runs once the read has ended, done or failed. */
  lireGroupe(idGroupe: number, lu: () => void): void {
    this.chargementGroupe.set(true);
    this.service
      .getDetailGroupeFlexible({ ...this.lecteur(), idGroupe })
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => {
          this.chargementGroupe.set(false);
          lu();
        }),
      )
      .subscribe();
  }

  /** The group's pupils who may be enrolled, but those the period already holds. */
  chargerElevesPossibles(): Observable<unknown> {
    const idGroupe = this.groupe()?.id ?? 0;
    return this.service.getListElevesPossiblesGroupeFlexible(idGroupe).pipe(
      map((liste) => {
        const inscrits = new Set(this.periode()?.eleves.map((eleve) => eleve.id) ?? []);
        this.listeElevesPossibles.set(
          liste.map((raw) => new MOVGroupeFlexibleEleve(raw)).filter((eleve) => !inscrits.has(eleve.id)),
        );
      }),
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
    );
  }

  /** The group as the store holds it, with its period of that id (or the one given). */
  relireDuStore(idGroupe: number, idPeriode: number, periode?: GroupeFlexiblePeriode): void {
    const stored = this.store.getDetailGroupeFlexible(this.cle(), idGroupe);
    const groupe = stored ? new GroupeFlexible(stored) : undefined;
    this.groupe.set(groupe);
    this.periode.set(periode ?? (groupe && periodesDuGroupe(groupe).find((item) => item.id === idPeriode)));
  }

  periodesDuGroupe(): GroupeFlexiblePeriode[] {
    const groupe = this.groupe();
    return groupe ? periodesDuGroupe(groupe) : [];
  }

  private cle(): string {
    const { idUser, typeUser } = this.lecteur();
    return this.service.cle(idUser, typeUser);
  }

  private lecteur(): { idUser: number; typeUser: string } {
    const account = this.session.currentAccount();
    return { idUser: Number(account?.id ?? 0), typeUser: account?.typeCompte ?? '' };
  }
}
