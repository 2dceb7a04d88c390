/*
 * Shows the members of one workspace, sorted by name, with waiting and failure states. The page
 * state input feeds two streams: one selects the members from the store and sorts them into a
 * signal, the other asks the service to load them. The request's own result is not read here, so
 * rows reach the list only through the store. One loading tracker, shared by the first load and
 * the reload, supplies the skeleton and failure signals that the display state combines with the
 * rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { switchMap } from 'rxjs';

import type { MOVEspaceDeTravailMembre } from '../../../../core/records/espace-travail/mov-espace-de-travail';
import { isFouE } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { StringUtils } from '../../../../core/utils/string.utils';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DetailUserOpener } from '../../../../shared/components/detail-user/detail-user.opener';
import { EchecChargementComponent } from '../../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../../shared/components/echec-chargement/list-display';
import { LongListRowDirective } from '../../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../../shared/components/long-list/long-list.component';
import { addContactTypeIcons } from '../../../../shared/icons/contact-type-icons';
import { DisplayNomPipe } from '../../../../shared/pipes/display-nom.pipe';
import { EspaceDeTravailService } from '../../../espace-de-travail.service';
import { EspaceDeTravailStore } from '../../../espace-de-travail.store';
import { ChargementOnglet } from '../chargement-onglet';
import type { EspacePageState } from '../espace-page.state';
import { trierMembres } from '../membres.rules';

// Runs once when the module is loaded, not for each instance.
addContactTypeIcons();

const PLACEHOLDERS = ['F', 'E', 'P', 'A', 'T', 'F', 'E', 'P', 'A', 'T'];

/** The workspace's members by name, each opening the member's card. */
@Component({
  selector: 'ov-espace-de-travail-membres',
  imports: [
    AucunResultatComponent,
    DisplayNomPipe,
    EchecChargementComponent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    LongListComponent,
    LongListRowDirective,
  ],
  templateUrl: './espace-de-travail-membres.component.html',
  styleUrl: './espace-de-travail-membres.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailMembresComponent {
  private readonly service = inject(EspaceDeTravailService);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly session = inject(SessionPort);
  private readonly opener = inject(DetailUserOpener);

  readonly statePage = input.required<EspacePageState>();

  protected readonly rowHeight = 50;
  protected readonly placeholders = PLACEHOLDERS.map((type) => StringUtils.getIconTypePersonne(type));
  /**
   * Read once at construction and not a signal, so it keeps the account present at that moment.
   */
  protected readonly isFouE = isFouE(this.session.currentAccount());
  private readonly chargement = new ChargementOnglet();
  protected readonly skeleton = this.chargement.skeleton;
  private readonly failed = this.chargement.failed;
  /**
   * Undefined means no list has been received yet; an empty array means a list was received and
   * has no rows.
   */
  protected readonly tabMembres = signal<MOVEspaceDeTravailMembre[] | undefined>(undefined);
  /**
   * Undefined without a failure gives 'attente'. Undefined with a failure goes to `listDisplay`
   * with 0 rows, so a failed first load does not wait for ever.
   */
  protected readonly display = computed(() => {
    const membres = this.tabMembres();
    return membres === undefined && !this.failed()
      ? 'attente'
      : listDisplay({ failed: this.failed(), rows: membres?.length ?? 0 });
  });
  /**
   * Held as a bare function reference, so the helper must not rely on `this` being `StringUtils`.
   */
  protected readonly icon = StringUtils.getIconTypePersonne;

  constructor() {
    // A required input cannot be read in the constructor. `toObservable` needs the injection
    // context found here, but emits later from an effect, once the input is set.
    const state$ = toObservable(this.statePage);
    state$
      .pipe(
        switchMap(({ nav }) =>
          this.store.selectEspaceTravailListeMembres(this.user(nav), nav.idEspaceTravail),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((membres) => {
        // Any emission other than an array leaves the signal as it is. The store's array is sorted
        // as a copy, never in place.
        if (Array.isArray(membres)) {
          this.tabMembres.set(trierMembres(membres));
        }
      });
    state$
      .pipe(
        switchMap(({ nav }) => this.load(nav, false)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * Takes the state current at the time of the call and forces the request; new rows still arrive
   * through the constructor's store subscription.
   */
  protected reload(): void {
    this.load(this.statePage().nav, true).subscribe();
  }

  /**
   * Hands back the tracked observable without subscribing: the constructor's `switchMap` and
   * `reload` do that.
   */
  private load(nav: EspacePageState['nav'], force: boolean) {
    return this.chargement.suivre(
      this.service.listerMembres({
        idUser: nav.idUser,
        typeUser: nav.typeUser,
        idEspace: nav.idEspaceTravail,
        force,
      }),
    );
  }

  protected openDetail(membre: MOVEspaceDeTravailMembre): void {
    void this.opener.open(membre.idMembre, membre.profil);
  }

  /**
   * Type and id come from the route, not from the signed-in account, which supplies `codeOgec`
   * alone. The selection thus concerns the same user as the request.
   */
  private user(nav: EspacePageState['nav']) {
    return {
      codeOgec: this.session.currentAccount()?.codeOgec ?? '',
      typeCompte: nav.typeUser,
      id: nav.idUser,
    };
  }
}
