/*
 * Lists the workspaces of the route's user in two segments and opens the one chosen. Each reading
 * of the route either records a refusal or sets the user and starts a load. Lists and badges are
 * filled from the store entry under that user's key, both when the store emits and when a load
 * completes. The user must therefore be set before anything loads, since the request and the key
 * both read it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize, map } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import type { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { SessionPort } from '../../../core/session/session.port';
import { entityKeyOf } from '../../../core/stores/user-keys';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { EspaceDeTravailService } from '../../espace-de-travail.service';
import { EspaceDeTravailStore } from '../../espace-de-travail.store';
import { ListesEspaces, SegmentEspaces, badgeEspace, listesEspaces } from './espaces-de-travail-liste.rules';

const TITRE = 'Espaces de travail';
const SOURCE_MODULE = 'ESPACE_DE_TRAVAIL';

/** The user's workspaces in two segments, members' and others, each with its count of new activities. */
@Component({
  selector: 'ov-page-espaces-de-travail-liste',
  imports: [
    AucunResultatComponent,
    EchecChargementComponent,
    IonBadge,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './espaces-de-travail-liste.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspacesDeTravailListePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionPort);
  private readonly service = inject(EspaceDeTravailService);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly ui = inject(UIService);

  protected readonly titre = TITRE;
  protected readonly segment = signal<SegmentEspaces>('membre');
  /**
   * Starts true, so the page waits until a store entry, a refusal or the end of a load clears it.
   */
  protected readonly skeleton = signal(true);
  protected readonly failed = signal(false);
  protected readonly refus = signal<string | undefined>(undefined);
  /**
   * Its two keys are the segment names, which lets the selected segment index it directly.
   */
  private readonly listes = signal<ListesEspaces>({ membre: [], nonMembre: [] });
  private readonly badges = signal<Readonly<Record<string, number>>>({});
  /**
   * Initial value until `open` stores the route's entity; requests, navigation and the store key
   * all read it.
   */
  private readonly user = signal({ idUser: 0, typeUser: '' });

  /**
   * Recomputed when the lists, the segment or the badges change. The summary is held in base64,
   * and a null or undefined decoding becomes an empty text. With badges { 1: 3 }, workspace 1
   * shows 3 and workspace 2 shows 0.
   */
  protected readonly shown = computed(() =>
    this.listes()[this.segment()].map((espace) => ({
      espace,
      resume: Base64Pipe.base64decode(espace.resume) ?? '',
      badge: badgeEspace(this.badges(), espace.id),
    })),
  );
  /**
   * Counts both segments: with 0 workspaces as a member and 2 others, `rows` is 2, so an empty
   * segment alone does not make the page count as empty.
   */
  protected readonly display = computed(() =>
    listDisplay({
      failed: this.failed(),
      rows: this.listes().membre.length + this.listes().nonMembre.length,
    }),
  );

  constructor() {
    // Route data is replayed on subscription, so `open` has already run when the store selector
    // below first computes its key.
    this.route.data
      .pipe(map(lectureDeLaRoute), takeUntilDestroyed())
      .subscribe((lecture) => this.open(lecture));
    // The key is computed each time the selector runs, not captured once, so it follows a change
    // of user.
    this.store
      .select$((state) => state[this.key()])
      .pipe(takeUntilDestroyed())
      .subscribe((entry) => {
        // An absent or expired entry is ignored here and the skeleton stays; the running load
        // decides what comes next.
        if (entry && !Object.isExpired(entry)) {
          this.listes.set(listesEspaces(entry.espacesDeTravail));
          // The spread gives the signal a new reference, so it notifies even if the store hands
          // over the same object again.
          this.badges.set({ ...entry.badges });
          // A valid cached entry ends the wait without the request having to finish.
          this.skeleton.set(false);
        }
      });
  }

  protected onSegment(value: unknown): void {
    // Any value other than 'nonMembre', undefined included, falls back to 'membre', so the signal
    // always holds a valid key of the lists.
    this.segment.set(value === 'nonMembre' ? 'nonMembre' : 'membre');
  }

  protected openEspace(espace: MOVEspaceDeTravail): void {
    const { typeUser, idUser } = this.user();
    // The path keeps the route's user: type E, user 12 and workspace 6 give
    // /E/12/EspacesTravail/6.
    void this.router.navigate([`/${typeUser}/${idUser}/EspacesTravail/${espace.id}`], {
      queryParams: { historyPopPage: 1 },
    });
  }

  protected reload(): void {
    this.load(true);
  }

  /**
   * Reads without raising the skeleton, so the rows stay in view under the refresher. New rows
   * come through the store subscription.
   */
  protected doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    // `finalize` closes the refresher on success and on failure alike; otherwise its spinner would
    // stay after an error.
    this.read(true)
      .pipe(finalize(() => void refresher.complete()))
      .subscribe({
        next: () => this.failed.set(false),
        error: (error: OVError) => {
          this.failed.set(true);
          this.ui.notifyErrorThenVoid(error);
        },
      });
  }

  /** Lists the workspaces of the route's user, the account itself; another's are refused unasked. */
  private open(lecture: LectureEntiteRoute): void {
    const entite = entiteLue(lecture);
    this.refus.set(refusLu(lecture));
    // Without an accepted entity no request starts, so nothing later would clear the skeleton; it
    // has to be dropped here.
    if (!entite) {
      this.skeleton.set(false);
      return;
    }
    this.user.set({ idUser: entite.idEntity, typeUser: entite.typeEntity });
    this.skeleton.set(true);
    this.load(false);
  }

  private load(force: boolean): void {
    this.skeleton.set(true);
    this.read(force)
      .pipe(finalize(() => this.skeleton.set(false)))
      .subscribe({
        // The emitted values are not used; the result is read from the store snapshot once the
        // request has completed. Unlike the subscription above, this takes the entry without
        // checking its expiry.
        complete: () => {
          this.failed.set(false);
          const entry = this.store.snapshot[this.key()];
          if (entry) {
            this.listes.set(listesEspaces(entry.espacesDeTravail));
            this.badges.set({ ...entry.badges });
          }
        },
        // The lists keep their last rows, and `display` receives the failure together with their
        // count.
        error: () => {
          this.failed.set(true);
          this.ui.notifyEvent(
            NotificationActions.genericError,
            'Récupération des espaces de travail impossible',
            TITRE,
          );
        },
      });
  }

  /**
   * Builds the request for both callers, which differ in what they show meanwhile: `load` raises
   * the skeleton, `doRefresh` relies on the refresher.
   */
  private read(force: boolean) {
    return this.service.listeEspacesTravail({ ...this.user(), sourceModule: SOURCE_MODULE, force });
  }

  /** The store key of the route's user. */
  private key(): string {
    const { idUser, typeUser } = this.user();
    return entityKeyOf(this.session.currentAccount()?.codeOgec ?? '', { type: typeUser, id: idUser });
  }
}
