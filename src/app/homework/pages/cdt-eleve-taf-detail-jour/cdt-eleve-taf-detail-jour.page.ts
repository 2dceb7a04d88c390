/*
 * Shows the work due on one date for one pupil, class or group, all read from the route when the
 * page is created. Loading goes through the service, but the value it emits is not used: when the
 * call ends, the day is read back from the store and copied into a signal. The subject lists are
 * computed from that signal, so replacing the day is enough to redraw the cards. When the route
 * gives a refusal, nothing is loaded. A work id in the query string makes the page scroll to its
 * card after a load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, finalize } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { OVError } from '../../../core/errors/ov-error';
import { ModuleParams } from '../../../core/models/account-module';
import {
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../../../core/records/cahier-de-textes/cdt-timeline.records';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../cahier-de-texte.service';
import { CahierDeTexteStore } from '../../cahier-de-texte.store';
import { lireCdtRoute, proprietaireModules } from '../../models/cdt-acces.rules';
import { dateDuChemin } from '../../models/cdt-eleve.rules';
import { CdtEleveTafComponent } from './cdt-eleve-taf/cdt-eleve-taf.component';

/**
 * The scroll looks its card up by DOM id, so this wait leaves Angular time to render the day that
 * has just been set.
 */
const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 250;

/** The card a day scrolls to: the named work when it is not the first card in subject order. */
export function carteCible(
  matieres: readonly CdtMatiereEleve[],
  idDevoir: number | undefined,
): string | undefined {
  // Zero counts as no work named, just like undefined.
  if (!idDevoir) {
    return undefined;
  }
  // The spread gives the sort its own array, so the caller's readonly list keeps its order.
  const tries = OrderByPipe.sortDatas([...matieres], ['matiere']) ?? [];
  // Index 0 needs no scroll and -1 means the work is not in this day, so both give undefined. With
  // subjects sorted as ids 12, 13, 11, id 13 is at index 1 and gives '13', while 12 gives
  // undefined.
  return tries.findIndex((matiere) => matiere.id === idDevoir) > 0 ? String(idDevoir) : undefined;
}

/** The work to do of one pupil, class or group for one due date. */
@Component({
  selector: 'ov-page-cdt-eleve-taf-detail-jour',
  templateUrl: './cdt-eleve-taf-detail-jour.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    CdtEleveTafComponent,
    OvDatePipe,
  ],
})
export class CdtEleveTafDetailJourPage {
  /**
   * The snapshot is taken once, so the date, entity and work id stay fixed for the life of the
   * page.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly session = inject(SessionPort);
  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /**
   * Field initializers run from top to bottom, so this must stay above refus, entite and
   * cdtParametrage, which depend on it.
   */
  private readonly lue = lireCdtRoute(this.route.data);
  /** The French no-rights message when the account may not read this homework book. */
  readonly refus = this.lue.refus;
  readonly entite = this.lue.entite;
  readonly cdtDate = this.route.paramMap.get('date') ?? '';
  /**
   * A missing parameter becomes Number(null), which is 0, and text that is not a number becomes
   * NaN; both are falsy and end up as undefined.
   */
  readonly idDevoir = Number(this.route.queryParamMap.get('idDevoir')) || undefined;
  readonly cdtParametrage = new ModuleParams(
    ModuleUtils.getModuleParams(
      ModuleCodes.CAHIER_DE_TEXTES,
      proprietaireModules(this.session.currentAccount(), this.entite),
    ),
  );

  /**
   * Keeps its last value when a later load finds no day in the store, so a failed refresh does not
   * empty the page.
   */
  readonly cdtDetailJour = signal<JourCahierDeTexte | undefined>(undefined);
  readonly chargement = signal(false);
  /**
   * True during a load started by a pull to refresh; a pull made while another load is running
   * does not turn it on.
   */
  readonly forceReload = signal(false);
  readonly echec = signal(false);
  /**
   * The pull gesture still waiting for its spinner to be stopped, held here so that the end of
   * whichever load is running can complete it.
   */
  private refresher?: RefresherCustomEvent;
  readonly matieresJourDisplay = computed(() =>
    (this.cdtDetailJour()?.matieres ?? []).map((matiere) => new CdtMatiereEleve(matiere)),
  );
  /**
   * Sorts on the same key as carteCible, so both agree on which card comes first.
   */
  readonly matieresTriees = computed(
    () => OrderByPipe.sortDatas([...this.matieresJourDisplay()], ['matiere']) ?? [],
  );

  constructor() {
    if (!this.refus) {
      this.doRefresh();
    }
  }

  /** Loads the day; a refresh asked during a load is absorbed by it, its spinner stopped at its end. */
  doRefresh(refresher?: RefresherCustomEvent): void {
    // A newer gesture replaces the one being held, whose spinner is completed first because
    // nothing would refer to it afterwards.
    if (refresher) {
      this.refresher?.target.complete();
      this.refresher = refresher;
    }
    // The refresher has been stored by now, so returning here still lets the running load stop its
    // spinner.
    if (this.chargement()) {
      return;
    }
    // A load from the constructor has no refresher and is not forced; one started by a gesture is.
    const force = !!refresher;
    this.forceReload.set(force);
    this.chargement.set(true);
    this.echec.set(false);
    this.service
      .cahierDeTextesParDate({ ...this.entite, date: this.cdtDate, force })
      .pipe(
        catchError((error: OVError) => {
          this.echec.set(true);
          this.ui.notifyEvent(
            error.action,
            `Le travail à faire du jour n'a pas pu être chargé : ${error.message}`,
          );
          // An empty array is a valid observable input that completes without a value, so the
          // error ends here and finalize still runs.
          return [];
        }),
        finalize(() => {
          // Runs after success and failure alike, so whatever the store holds for the date is
          // shown even when the request failed.
          this.afficherJour();
          this.refresher?.target.complete();
          this.refresher = undefined;
          this.chargement.set(false);
          this.forceReload.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  scrollTo(id: string): void {
    // The card may be absent from the DOM, in which case the page stays where it is.
    const element = document.getElementById(id);
    if (element) {
      void this.content()?.scrollToPoint(0, element.offsetTop, SCROLL_MS);
    }
  }

  private afficherJour(): void {
    // The route date is text; when dateDuChemin gives nothing for it, the store is not queried and
    // the day shown is left alone.
    const jour = dateDuChemin(this.cdtDate);
    const jours = jour
      ? this.store.getCahierDeTexte(this.entite, { dateDebut: jour, dateFin: jour })
      : undefined;
    const premier = jours?.[0];
    // The instanceof check narrows the store's entry to a day before it is copied. The new
    // instance also gives the signal a new reference, so the computed lists are worked out again.
    if (premier instanceof JourCahierDeTexte) {
      this.cdtDetailJour.set(new JourCahierDeTexte(premier));
    }
    // Must follow the set above: the computed list is then evaluated from the new day rather than
    // the previous one.
    const cible = carteCible(this.matieresJourDisplay(), this.idDevoir);
    if (cible) {
      const timer = setTimeout(() => this.scrollTo(cible), SCROLL_DELAY_MS);
      // Cancels a pending scroll when the page is destroyed, so the callback does not run against
      // a view that is gone.
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }
}
