/*
 * Turns the selected week's sessions into two tables, one by main subject and one by precision.
 * The week from the module store gives the day keys, these select the sessions, which are
 * regrouped by day and passed to the pure functions of the rules. All of it is derived through
 * signals, so a new week or a changed session rebuilds the tables.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';

import { SessionPort } from '../../../../core/session/session.port';
import { sortStatsMatieres } from '../../../../core/state/cahier-journal/cahier-journal-couleurs';
import {
  cahierJournalSelectors,
  selectCJCouleurs,
  selectCJSeancesByDates,
} from '../../../../core/state/cahier-journal/cahier-journal.selectors';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { CJModuleStore } from '../cj-module.store';
import { joursAffiches, semaineAffichee } from '../jours-affiches.rules';
import { TableCJ, TallyCJ, displayDuree, statsMatieres, statsPrecisions } from './cj-stats.rules';

/** The selected week's time and sessions by main subject and by precision, for the week and each shown day. */
@Component({
  selector: 'ov-cj-stats',
  templateUrl: './cj-stats.component.html',
  styleUrl: './cj-stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    AucunResultatComponent,
    OvDatePipe,
  ],
})
export class CjStatsComponent {
  private readonly cj = inject(CJModuleStore);
  private readonly store = inject(Store);
  /**
   * The account is read once at construction, so the shown days stay fixed for the component's
   * life.
   */
  private readonly jours = joursAffiches(inject(SessionPort).currentAccount());
  /** Read once: the rows keep the colours of the opening. */
  private readonly couleurs = this.store.selectSignal(selectCJCouleurs)();
  private readonly liens = this.store.selectSignal(cahierJournalSelectors.selectDBTableS_cg);
  protected readonly semaine = computed(() => semaineAffichee(this.cj.choosenLundi(), this.jours));
  /**
   * `switchMap` drops the former week's selection when the week changes. Until the first emission
   * the list is empty, and the tables have no rows.
   */
  private readonly seances = toSignal(
    toObservable(this.semaine).pipe(
      switchMap((jours) => this.store.select(selectCJSeancesByDates(jours.map((jour) => jour.key)))),
    ),
    { initialValue: [] },
  );
  /**
   * `toObservable` emits through an effect, so the sessions can lag briefly behind a new week.
   * Matching on the day key keeps the former week's sessions out of the new days.
   */
  private readonly parJour = computed(() =>
    this.semaine().map(({ jour, key }) => ({
      jour,
      seances: this.seances().filter((seance) => seance.date === key),
    })),
  );
  /**
   * Reading the links here makes the tables follow changes in the link table. An id without an
   * entity yields `undefined`, which `statsPrecisions` skips.
   */
  protected readonly tables = computed(() => {
    const liens = this.liens();
    return [
      {
        titre: 'Répartition par enseignements principaux renseignés dans les séances',
        table: statsMatieres(this.parJour(), this.couleurs),
        note: false,
      },
      {
        titre: 'Répartition par précisions renseignées dans les Classes / Groupes des séances',
        table: statsPrecisions(this.parJour(), this.couleurs, (idCGS) => liens.entities[idCGS]),
        note: true,
      },
    ];
  });

  displayDuree(tally: TallyCJ | undefined): string {
    return displayDuree(tally);
  }

  /**
   * The rows are a plain record without a display order of their own, so the labels are sorted
   * here.
   */
  sortMatieres(table: TableCJ): string[] {
    return sortStatsMatieres(Object.keys(table.rows));
  }
}
