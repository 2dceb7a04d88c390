/*
 * Lists the orders of one user from the order store and opens an order's page on a tap. The two
 * inputs form the user, whose key selects the store's orders; a pure rule sorts them and prepares
 * their texts. Each new user also starts a read through the service, whose result is not used
 * directly: the list changes when the store does. The placeholder covers the list for as long as
 * that read lasts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize, switchMap } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { CommandePassageService, CommandeUser } from '../../commande-passage.service';
import { CommandePassageStore } from '../../commande-passage.store';
import { adresseDeLaCommande, commandesAffichees } from './commandes-passage-tab.rules';

/**
 * The coming canteen orders of a pupil or an account, earliest first; a tap opens an order, and
 * `showDetailCommande` without an order opens a new one. The list follows the order store.
 */
@Component({
  selector: 'ov-tab-commandes-passage',
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonSkeletonText,
    AucunResultatComponent,
    OvCurrencyPipe,
  ],
  template: `
    @if (skeleton()) {
      <ion-list>
        <ion-list-header>Commandes</ion-list-header>
        @for (row of [1, 2, 3]; track row) {
          <ion-item
            ><ion-label><ion-skeleton-text animated="true" /></ion-label
          ></ion-item>
        }
      </ion-list>
    } @else if (commandes().length > 0) {
      <ion-list>
        <ion-list-header>Commandes</ion-list-header>
        @for (ligne of commandes(); track ligne.commande.idCommande) {
          <ion-item button detail="false" (click)="showDetailCommande(ligne.commande)">
            <ion-label>
              <h2>{{ ligne.titre }}</h2>
              <p class="ligne">
                <span>{{ ligne.jour }}</span><span>{{ ligne.commande.creneau }}</span>
              </p>
              <p class="ligne">
                <span>{{ ligne.point }}</span><span>{{ ligne.montant | ovCurrency: devise }}</span>
              </p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else {
      <ov-aucun-resultat>Aucune commande en cours.</ov-aucun-resultat>
    }
  `,
  styles: `
    .ligne {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommandesPassageTabComponent {
  private readonly service = inject(CommandePassageService);
  private readonly store = inject(CommandePassageStore);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly idConcerne = input.required<number>();
  readonly typeConcerne = input.required<string>();

  /**
   * Read once, when the component is built, from the account current at that moment; without the
   * parameter it is an empty text. The inject call is allowed here because field initialisers run
   * in the injection context.
   */
  readonly devise = String(
    ModuleUtils.getModuleParametre(
      ModuleCodes.PAIEMENT_EN_LIGNE,
      'codeDevise',
      inject(SessionPort).currentAccount(),
    ) ?? '',
  );
  /**
   * Feeds the store selection, the read and the page address alike, so the three agree on whose
   * orders are meant.
   */
  private readonly user = computed<CommandeUser>(() => ({
    typeUser: this.typeConcerne(),
    idUser: this.idConcerne(),
  }));
  /**
   * The empty initial value lets the list be computed before the store emits. switchMap drops the
   * former user's orders as soon as the new user's key is selected.
   */
  private readonly historique = toSignal(
    toObservable(this.user).pipe(
      switchMap((user) => this.store.selectCommandesPassage(this.service.key(user))),
    ),
    { initialValue: [] },
  );
  readonly commandes = computed(() => commandesAffichees(this.historique()));
  /**
   * Starts true, otherwise the text for an empty list would show before the first read has run.
   */
  readonly skeleton = signal(true);

  constructor() {
    effect(() => {
      // Read only to be tracked: this is the one signal that makes the effect run again.
      this.user();
      // Keeps signals read during the service call out of the effect's dependencies, where their
      // changes would start further reads.
      untracked(() => {
        this.skeleton.set(true);
        // Not forced, so a fresh store entry can serve. A failure shows no message here: the empty
        // handler keeps it from being reported as unhandled, and the list shows what the store
        // holds. The finalize lowers the placeholder on success, failure and destruction alike.
        this.doRefreshCommandesPassage(false)
          .pipe(
            finalize(() => this.skeleton.set(false)),
            takeUntilDestroyed(this.destroyRef),
          )
          .subscribe({ error: () => undefined });
      });
    });
  }

  /** Reads the orders: through the store's fresh entry unless forced. */
  doRefreshCommandesPassage(force = true): Observable<void> {
    // The caller subscribes and deals with a failure. Called without an argument, it forces the
    // read.
    return this.service.getInfosCommandesPassage(this.user(), { force });
  }

  /** Opens the order, or a new one without. */
  showDetailCommande(commande: CommandePassage = new CommandePassage()): void {
    // Order 34 gives a path that ends in "Commandes/34", after the type and id of the user.
    const adresse = adresseDeLaCommande({ ...this.user(), idCommande: commande.idCommande });
    // The navigation's promise is not awaited, so a rejection is caught and logged here.
    this.nav.navigateForward(adresse).catch((error: unknown) => {
      console.error('CommandesPassageTabComponent.showDetailCommande navigation :', error);
    });
  }
}
