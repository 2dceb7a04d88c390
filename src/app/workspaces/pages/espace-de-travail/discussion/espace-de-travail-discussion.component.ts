/*
 * Lists a workspace's discussion topics and opens the one tapped. The page's state feeds two
 * streams: the first follows the topics held in the store, the second asks the service to read
 * them. The rows come from the store only; the read itself drives just the skeleton and the
 * failure flag. A reload takes the same path with the read forced.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { switchMap } from 'rxjs';

import { TopicEspaceTravail } from '../../../../core/records/espace-travail/topics-espace-travail';
import { isFouE } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../../shared/components/echec-chargement/list-display';
import { DisplayNomPipe } from '../../../../shared/pipes/display-nom.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { EspaceDeTravailService } from '../../../espace-de-travail.service';
import { EspaceDeTravailStore } from '../../../espace-de-travail.store';
import { ChargementOnglet } from '../chargement-onglet';
import type { EspacePageState } from '../espace-page.state';

/** The workspace's discussion topics with their last message; a tap opens the topic. */
@Component({
  selector: 'ov-page-espace-de-travail-discussion',
  imports: [
    AucunResultatComponent,
    DisplayNomPipe,
    EchecChargementComponent,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    OvDatePipe,
  ],
  templateUrl: './espace-de-travail-discussion.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailDiscussionComponent {
  private readonly service = inject(EspaceDeTravailService);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly session = inject(SessionPort);
  private readonly router = inject(Router);

  readonly statePage = input.required<EspacePageState>();

  protected readonly isFouE = isFouE(this.session.currentAccount());
  private readonly chargement = new ChargementOnglet();
  protected readonly skeleton = this.chargement.skeleton;
  protected readonly topics = signal<TopicEspaceTravail[]>([]);
  /**
   * A failed read keeps the topics already shown, so the display is chosen from both the failure
   * and the row count.
   */
  protected readonly display = computed(() =>
    listDisplay({ failed: this.chargement.failed(), rows: this.topics().length }),
  );

  constructor() {
    // Created in the constructor because toObservable needs the injection context; the required
    // input is read later, once it is bound.
    const state$ = toObservable(this.statePage);
    // Subscribed before the read below, so topics already held can show without waiting for it. A
    // new page state switches to that workspace's topics.
    state$
      .pipe(
        switchMap(({ nav }) =>
          this.store.selectEspaceTravailTopics(
            {
              codeOgec: this.session.currentAccount()?.codeOgec ?? '',
              typeCompte: nav.typeUser,
              id: nav.idUser,
            },
            nav.idEspaceTravail,
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((entry) => {
        // No entry yet means nothing to show or clear: the rows stay as they are until the store
        // holds one.
        if (entry) {
          this.topics.set(entry.topics.map((topic) => new TopicEspaceTravail(topic)));
        }
      });
    // switchMap drops the read of the previous state. A failure completes quietly inside the
    // followed read, so this stream still serves later states.
    state$
      .pipe(
        switchMap(({ nav }) => this.load(nav, false)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  protected reload(): void {
    this.load(this.statePage().nav, true).subscribe();
  }

  /**
   * The path is built from the route's user, not the signed-in account: user type W, user 5,
   * workspace 12 and topic 3 give /W/5/EspacesTravail/12/3. A rejected navigation is only logged.
   */
  protected showDetailTopic(topic: TopicEspaceTravail): void {
    const { typeUser, idUser, idEspaceTravail } = this.statePage().nav;
    this.router
      .navigate([`/${typeUser}/${idUser}/EspacesTravail/${idEspaceTravail}/${topic.id}`])
      .catch((error: unknown) => console.error(error));
  }

  /**
   * The skeleton rises when the result is subscribed, not when this method is called.
   */
  private load(nav: EspacePageState['nav'], force: boolean) {
    return this.chargement.suivre(
      this.service.listTopics({
        idUser: nav.idUser,
        typeUser: nav.typeUser,
        idEspace: nav.idEspaceTravail,
        force,
      }),
    );
  }
}
