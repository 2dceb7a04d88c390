/*
 * Shows the session texts of one chosen day and moves that choice through a month calendar. A day
 * choice or a refresh leads to charger, which runs one service load at a time and ignores the
 * emitted values: when the load ends, the day is read back from the store and turned into calendar
 * events. The selected day, the held events and the loading flag are signals, so the listed events
 * and the failure state follow from them. A day chosen during a load is picked up when that load
 * finishes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UpperCasePipe } from '@angular/common';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, finalize, tap } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { OVError } from '../../../core/errors/ov-error';
import { ModuleParams } from '../../../core/models/account-module';
import {
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../../../core/records/cahier-de-textes/cdt-timeline.records';
import { isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../cahier-de-texte.service';
import { CahierDeTexteStore } from '../../cahier-de-texte.store';
import { CdtCalendrierMoisComponent } from '../../components/cdt-calendrier-mois/cdt-calendrier-mois.component';
import { proprietaireModules } from '../../models/cdt-acces.rules';
import { dateDuChemin, dateSeanceDuChemin, isJourDesactive, jourLocal } from '../../models/cdt-eleve.rules';
import { ReadOptions } from '../../../core/http/read-options';

/** A session of the chosen day as the calendar holds it: all day, over its calendar date in UTC. */
export interface CdtSeanceEvent {
  title: string;
  startTime: Date;
  /**
   * Exclusive end: midnight UTC of the following day, so a session of 2 September ends at 3
   * September 00:00.
   */
  endTime: Date;
  allDay: true;
  matiere: CdtMatiereEleve;
}

/** The month the toolbar names. */
export interface PeriodeAffichee {
  dateDebut: Date;
  dateFin: Date;
}

const PREVISIONNEL = 'compteRenduSeancePrevisionnel';

/**
 * Gives the first and last instants of the date's month in local time. Day 0 of the next month is
 * the last day of this one: for 31 December 2024 the month index becomes 12, which rolls into
 * January 2025, and day 0 steps back to 31 December.
 */
export function moisDe(date: Date): PeriodeAffichee {
  return {
    dateDebut: new Date(date.getFullYear(), date.getMonth(), 1),
    dateFin: new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59, 999),
  };
}

/** The sessions of the day's entries that hold a session text, in the day's order. */
export function evenementsDuJour(jour: JourCahierDeTexte): CdtSeanceEvent[] {
  // A day whose date cannot be read yields no events rather than events with invalid bounds.
  const date = dateDuChemin(jour.date);
  if (!date) {
    return [];
  }
  // The calendar date is read from its local parts and rebuilt in UTC, so the day number stays the
  // same in each time zone. Code that reads these bounds back must use a UTC reading, or the day
  // can shift.
  const debut = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  const fin = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate() + 1));
  // A missing session, a null text and an empty text are all dropped the same way. The filter and
  // map keep the order of the entries.
  return jour.matieres
    .filter((matiere) => (matiere.contenuDeSeance?.contenu ?? '') !== '')
    .map((matiere) => ({ title: '', startTime: debut, endTime: fin, allDay: true, matiere }));
}

/** The session contents of a pupil, a class or a group, day by day in a month calendar. */
@Component({
  selector: 'ov-cdt-eleve-seance-page',
  templateUrl: './cdt-eleve-seance-page.component.html',
  styleUrl: './cdt-eleve-seance-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonIcon,
    IonProgressBar,
    CdtCalendrierMoisComponent,
    IonList,
    IonItem,
    IonLabel,
    AucunResultatComponent,
    EchecChargementComponent,
    OvDatePipe,
    UpperCasePipe,
  ],
})
export class CdtEleveSeancePageComponent implements OnInit {
  readonly idEntity = input.required<number>();
  readonly typeEntity = input.required<string>();

  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentDate = new Date();
  private readonly entite = computed(() => ({ type: this.typeEntity(), id: this.idEntity() }));
  /**
   * Settings of the homework module for the owners of this entity, recomputed when the account or
   * the entity changes. The staff override is written on the new ModuleParams built here, not on
   * the object that getModuleParams returned.
   */
  readonly cdtParametrage = computed(() => {
    const account = this.session.currentAccount();
    const params = new ModuleParams(
      ModuleUtils.getModuleParams(ModuleCodes.CAHIER_DE_TEXTES, proprietaireModules(account, this.entite())),
    );
    // Teachers and staff get the forecast setting turned on whatever the module parameters say,
    // which changes the days that isJourDesactive lets them open.
    if (isProfOuPersonnel(account)) {
      params[PREVISIONNEL] = '1';
    }
    return params;
  });
  readonly periodeDisplay = signal<PeriodeAffichee>(moisDe(this.currentDate));
  /**
   * Undefined until a permitted day is chosen; charger does nothing before that.
   */
  readonly dateSelected = signal<string | undefined>(undefined);
  readonly eventSource = signal<CdtSeanceEvent[]>([]);
  readonly chargement = signal(false);
  private readonly failed = signal(false);
  private forceReload = false;

  /** The events of the selected day: those of another day stay held but are not listed. */
  readonly evenementsAffiches = computed(() => {
    // Both sides are compared as text without leading zeros: a selected 2024-09-02 becomes
    // 2024-9-2. With no selection the right side is an empty string.
    const selected = this.dateSelected();
    return this.eventSource().filter(
      (event) => dateSeanceDuChemin(event.startTime) === this.sansZeros(selected),
    );
  });

  /** The last read of the selected day failed and the day lists nothing. */
  readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.evenementsAffiches().length }) === 'echec',
  );

  /** The calendar's test of a day, following the settings. */
  readonly joursDesactives = computed(() => {
    // The setting is captured here, but the returned function reads the clock at each call, so
    // today is not frozen when the page stays open past midnight.
    const previsionnel = this.cdtParametrage()[PREVISIONNEL] === '1';
    return (date: Date) => isJourDesactive(date, new Date(), previsionnel);
  });

  /**
   * Opens on today through the same path as a tap. It has to wait for ngOnInit because the
   * required inputs cannot be read in the constructor. If today is disabled, no day is selected
   * and no load starts.
   */
  ngOnInit(): void {
    this.onTimeSelected({ selectedTime: this.currentDate, events: [] });
  }

  isDateDisabled(date: Date): boolean {
    return this.joursDesactives()(date);
  }

  doRefresh({ force = false }: ReadOptions = {}): void {
    this.forceReload = this.forceReload || force;
    this.charger();
  }

  /**
   * Choosing the selected day again does not reload it; doRefresh does that. The selection moves
   * even during a load, and the end of that load then notices the difference.
   */
  onTimeSelected({ selectedTime }: { selectedTime: Date; events: readonly CdtSeanceEvent[] }): void {
    if (this.isDateDisabled(selectedTime)) {
      return;
    }
    const jour = jourLocal(selectedTime);
    if (jour !== this.dateSelected()) {
      this.dateSelected.set(jour);
      this.charger();
    }
  }

  onRangeChanged({ startTime }: { startTime: Date }): void {
    if (this.isDateDisabled(startTime)) {
      return;
    }
    // A visible range can begin in the last days of the month before, so the label is taken
    // fifteen days later. A start on 26 August 2024 gives 10 September, hence September; a start
    // on 1 September gives the 16th, the same month.
    const milieu = new Date(startTime.getFullYear(), startTime.getMonth(), startTime.getDate() + 15);
    this.periodeDisplay.set(moisDe(milieu));
  }

  /**
   * The path carries the day read from the event's UTC start and the entry's id. A failed
   * navigation is only logged.
   */
  onEventSelected(event: CdtSeanceEvent): void {
    this.router
      .navigate([
        this.typeEntity(),
        this.idEntity(),
        'CahierDeTexte',
        'seance',
        dateSeanceDuChemin(event.startTime),
        event.matiere.id,
      ])
      .catch((error: unknown) => console.error('CdtEleveSeancePageComponent.onEventSelected :', error));
  }

  updateView(jour: JourCahierDeTexte): void {
    this.eventSource.set(evenementsDuJour(jour));
  }

  private charger(): void {
    const date = this.dateSelected();
    // The date is kept in a local constant, so the request and the display after it concern the
    // same day even if the selection moves meanwhile.
    if (this.chargement() || !date) {
      return;
    }
    this.chargement.set(true);
    const force = this.forceReload;
    // The completion handler stands before catchError, so a read that itself completes clears the
    // failure. Placed after it, the end of the replacement stream could erase the failure just
    // recorded.
    this.service
      .cahierDeTextesParDate({ ...this.entite(), date, force })
      .pipe(
        tap({ complete: () => this.failed.set(false) }),
        catchError((error: OVError) => {
          this.failed.set(true);
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => {
          // The loading flag must drop before the nested charger call below, which would otherwise
          // return at its guard.
          this.chargement.set(false);
          this.forceReload = false;
          // Runs after a failure too, so whatever the store already holds for the day is still
          // shown.
          this.afficherJour(date);
          // Catches up with a day chosen during the load. If the 3rd and then the 4th are tapped
          // while the 2nd loads, just the 4th is loaded next.
          if (this.dateSelected() !== date) {
            this.charger();
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Asks the store for a range of one day and takes its first result. When that is not a
   * JourCahierDeTexte, the held events stay as they are and the filter on the selected day decides
   * whether they are listed.
   */
  private afficherJour(date: string): void {
    const jour = dateDuChemin(date);
    const jours = jour
      ? this.store.getCahierDeTexte(this.entite(), { dateDebut: jour, dateFin: jour })
      : undefined;
    const premier = jours?.[0];
    if (premier instanceof JourCahierDeTexte) {
      this.updateView(premier);
    }
  }

  /**
   * Rebuilds the date from its numeric parts, which drops the padding; a missing or unreadable
   * date gives an empty string.
   */
  private sansZeros(date: string | undefined): string {
    const jour = date ? dateDuChemin(date) : undefined;
    return jour ? `${jour.getFullYear()}-${jour.getMonth() + 1}-${jour.getDate()}` : '';
  }
}
