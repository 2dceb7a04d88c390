/*
 * Lists the work to do by due date from a timeline that the store publishes for the current
 * entity. A change of entity switches the subscription, and each timeline received goes through
 * onTimeline, which starts a load when there is none and plans a scroll when the list is long.
 * Loads report only their progress and failure here; their data comes back through the store.
 * Opening a day and scrolling are handed to the router and to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { catchError, finalize, switchMap } from 'rxjs';

import { TypeUser } from '../../../core/codes/account-types.codes';
import type { OVError } from '../../../core/errors/ov-error';
import {
  CahierDeTexteJours,
  CdtTimelineDevoir,
} from '../../../core/records/cahier-de-textes/cdt-timeline.records';
import { isFouE } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../cahier-de-texte.service';
import { CahierDeTexteStore } from '../../cahier-de-texte.store';
import { CdtDisplayTagsComponent } from '../../components/cdt-display-tags/cdt-display-tags.component';
import { DATES_SANS_DEFILEMENT, jourLocal, prochaineDateCible } from '../../models/cdt-eleve.rules';
import { ReadOptions } from '../../../core/http/read-options';

const SCROLL_DELAY_MS = 500;

/** One due date and its work, in subject order. */
interface DateAFaire {
  date: string;
  devoirs: CdtTimelineDevoir[];
}

/** The work to do of a pupil, a class or a group, by due date. */
@Component({
  selector: 'ov-cdt-eleve-taf-page',
  templateUrl: './cdt-eleve-taf-page.component.html',
  styleUrl: './cdt-eleve-taf-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    CdtDisplayTagsComponent,
    OvDatePipe,
  ],
})
export class CdtEleveTafPageComponent {
  readonly idEntity = input.required<number>();
  readonly typeEntity = input.required<string>();
  /**
   * Emits the due date to bring into view; this component does not scroll by itself.
   */
  readonly scrollTo = output<string>();

  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly entite = computed(() => ({ type: this.typeEntity(), id: this.idEntity() }));
  /**
   * Undefined means that the store has no timeline yet, which triggers a load. An empty timeline
   * is an answer and triggers none.
   */
  readonly timeline = signal<CahierDeTexteJours | undefined>(undefined);
  readonly chargement = signal(false);
  readonly echec = signal(false);
  /** Check marks are the pupil's and the family's own. */
  readonly afficheEffectue = computed(
    () => this.typeEntity() === TypeUser.ELEVE && isFouE(this.session.currentAccount()),
  );
  /**
   * Keeps the dates in the key order of the timeline. Each list is copied before it is sorted by
   * subject, so the array held by the store's timeline cannot be reordered from here.
   */
  readonly dates = computed<DateAFaire[]>(() => {
    const timeline = this.timeline();
    return Object.keys(timeline ?? {}).map((date) => ({
      date,
      devoirs: OrderByPipe.sortDatas([...(timeline?.[date] ?? [])], ['matiere']) ?? [],
    }));
  });

  /**
   * The stream emits after the constructor has run, once the required inputs have their values.
   * switchMap leaves the former entity's timeline, so a late value from it cannot overwrite the
   * new one.
   */
  constructor() {
    toObservable(this.entite)
      .pipe(
        switchMap((entite) => this.store.selectCahierDeTexteEleveAVenir(entite)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((timeline) => this.onTimeline(timeline));
  }

  /** Loads the timeline; a refresh asked during a load is absorbed by it. */
  doRefresh({ force = false }: ReadOptions = {}): void {
    if (this.chargement()) {
      return;
    }
    // Raised before the request starts: if the store publishes an undefined timeline during the
    // load, the doRefresh that follows returns at the guard instead of starting a second request.
    this.chargement.set(true);
    this.echec.set(false);
    this.service
      .cahierDeTexte(this.entite(), { force })
      .pipe(
        catchError((error: OVError) => {
          // Stays true until the next load begins, while the loading flag drops in finalize after
          // success, failure or destruction alike.
          this.echec.set(true);
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.chargement.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * The date is part of the path and the chosen piece of work travels as a query parameter, so the
   * page address identifies the day and carries the selection beside it.
   */
  showDetailJour(date: string, idDevoir: number): void {
    this.router
      .navigate([this.typeEntity(), this.idEntity(), 'CahierDeTexte', 'afaire', date], {
        queryParams: { idDevoir },
      })
      .catch((error: unknown) => console.error('CdtEleveTafPageComponent.showDetailJour :', error));
  }

  scrollToNextTaf(): void {
    // The target is chosen from the listed dates and today's local date. Without a target the
    // event is not sent and the view stays where it is.
    const cible = prochaineDateCible(
      this.dates().map(({ date }) => date),
      jourLocal(new Date()),
    );
    if (cible) {
      this.scrollTo.emit(cible);
    }
  }

  /**
   * The signal is set first, because scrollToNextTaf later reads its dates from it.
   */
  private onTimeline(timeline: CahierDeTexteJours | undefined): void {
    this.timeline.set(timeline);
    if (!timeline) {
      this.doRefresh();
      return;
    }
    // A timeline with exactly the threshold number of dates does not scroll; one more date is
    // needed.
    if (Object.keys(timeline).length > DATES_SANS_DEFILEMENT) {
      // The delay leaves time for the new rows to be rendered before their position is needed.
      const timer = setTimeout(() => this.scrollToNextTaf(), SCROLL_DELAY_MS);
      // Cancels a pending scroll on destruction, since emitting from an output of a destroyed
      // component throws an error.
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }
}
