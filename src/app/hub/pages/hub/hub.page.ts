import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize, map } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { UIService } from '../../../shared/ui/ui.service';
import { HubFavorisStore } from '../../hub-favoris.store';
import { HubHelperService } from '../../hub-helper.service';
import { HubOwner, HubService } from '../../hub.service';
import { HubStore } from '../../hub.store';
import { ConnecteurUtils } from '../../models/connecteur.utils';
import { ConnecteurLinkComponent } from './components/connecteur-link/connecteur-link.component';

/** The connector that has a page of its own. */
const FONDAMENTAPPS = 'FONDAMENTAPPS';

/**
 * "Mes Applis": the connectors of a hub as cards, favourites first, from the hub's store. One load
 * runs at a time: a pull asked during a load is closed when that load ends.
 */
@Component({
  selector: 'ov-page-hub',
  imports: [
    AucunResultatComponent,
    EchecChargementComponent,
    ConnecteurLinkComponent,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './hub.page.html',
  styleUrl: './hub.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HubPage {
  private readonly route = inject(ActivatedRoute);
  private readonly hub = inject(HubService);
  private readonly helper = inject(HubHelperService);
  private readonly ui = inject(UIService);

  protected readonly owner = signal<HubOwner | undefined>(undefined);
  protected readonly refus = signal<string | undefined>(undefined);
  /** A load runs, and whether a pull asked it. */
  protected readonly action = signal<'' | 'refresh'>('');
  protected readonly forceReload = signal(false);
  protected readonly failed = signal(false);
  /** The pull under way, closed when the running load ends. */
  private refresher?: HTMLIonRefresherElement;

  private readonly hubs = toSignal(
    inject(HubStore).select$((state) => state),
    { requireSync: true },
  );
  private readonly favoris = toSignal(inject(HubFavorisStore).selectFavoris(this.hub.variantKey()), {
    requireSync: true,
  });
  /** The hub's connectors as shown, unset while its store holds none. */
  protected readonly connecteurs = computed(() => {
    const owner = this.owner();
    const entry = owner && this.hubs()[this.hub.connecteursKey(owner)];
    if (!entry) {
      return undefined;
    }
    const shown = entry.connecteurs.filter((connecteur) => connecteur.code !== FONDAMENTAPPS);
    return ConnecteurUtils.sortConnecteursWithFavoris(shown, this.favoris());
  });

  constructor() {
    this.route.data
      .pipe(map(lectureDeLaRoute), takeUntilDestroyed())
      .subscribe((lecture) => this.open(lecture));
  }

  /** Starts a load unless one runs; a pull's gesture is kept and closed when the load ends. */
  protected load(event?: Event): void {
    const owner = this.owner();
    if (event) {
      this.refresher = event.target as HTMLIonRefresherElement;
    }
    if (!owner || this.action() === 'refresh') {
      return;
    }
    this.action.set('refresh');
    this.forceReload.set(event !== undefined);
    this.helper
      .loadConnecteurs(owner, this.forceReload())
      .pipe(
        finalize(() => {
          void this.refresher?.complete();
          this.refresher = undefined;
          this.action.set('');
          this.forceReload.set(false);
        }),
      )
      .subscribe({
        next: () => this.failed.set(false),
        error: () => {
          this.failed.set(true);
          this.ui.notifyEvent(NotificationActions.genericError, 'La récupération des applis a échouée');
        },
      });
  }

  private open(lecture: LectureEntiteRoute): void {
    const entite = entiteLue(lecture);
    this.refus.set(refusLu(lecture));
    this.owner.set(entite && { typeUser: entite.typeEntity, idUser: entite.idEntity });
    this.load();
  }
}
