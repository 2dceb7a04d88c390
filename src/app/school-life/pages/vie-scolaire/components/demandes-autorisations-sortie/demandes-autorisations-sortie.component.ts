/*
 * Reads one pupil's exceptional requests and keeps the list in step with the store. A new pupil
 * empties the list, asks for a load and follows that pupil's entry in the store; the rows come
 * from that entry, not from the answer of the load. Loads pass through a subject that runs one at
 * a time and reports its end to the host. The title, the rows, the failure display and the offer
 * to create all derive from the last value read, `lue`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Subject, catchError, exhaustMap, finalize, switchMap, tap } from 'rxjs';

import { TYPE_ABSENCE_OR_DISPENSE } from '../../../../../core/codes/vie-scolaire.codes';
import { OVError } from '../../../../../core/errors/ov-error';
import type { AutorisationsSortie } from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import { DemandeFamilleJustificatif } from '../../../../../core/records/vie-scolaire/demandes';
import { SessionPort } from '../../../../../core/session/session.port';
import { StoreKeyUser } from '../../../../../core/stores/store-key.utils';
import { AucunResultatComponent } from '../../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../../../shared/components/echec-chargement/list-display';
import { DateRangePipe } from '../../../../../shared/pipes/date-range.pipe';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../../shared/ui/ui.service';
import { AutorisationsSortieService } from '../../../../autorisations-sortie.service';
import { AutorisationsSortieStore } from '../../../../autorisations-sortie.store';
import {
  DEMANDE_DETAIL_MODAL_ID,
  DemandeAutorisationSortieDetailComponent,
} from '../demande-autorisation-sortie-detail/demande-autorisation-sortie-detail.component';
import { typesDemandeOfferts } from '../demande-autorisation-sortie-detail/demande-autorisation-sortie-detail.rules';
import { apparenceEtat, demandesAffichees, rightTitle } from './demandes-autorisations-sortie.liste';
import { ReadOptions } from '../../../../../core/http/read-options';

const COMPONENT = 'DemandesAutorisationsSortieComponent';

/** The exceptional requests a family made for one pupil, with the school's answer to each. */
@Component({
  selector: 'ov-demandes-autorisations-sortie',
  templateUrl: './demandes-autorisations-sortie.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    DateRangePipe,
  ],
})
export class DemandesAutorisationsSortieComponent {
  /** The pupil. */
  readonly idEleve = input.required<number>();
  /**
   * Emitted when a load ends, failed or not, so that the host can end its own refresh display.
   */
  readonly refreshEnded = output<void>();

  /**
   * Read once, when the component is built: `owner()` keeps using this account's `codeOgec`
   * afterwards.
   */
  private readonly account = inject(SessionPort).currentAccount();
  private readonly service = inject(AutorisationsSortieService);
  private readonly store = inject(AutorisationsSortieStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  protected readonly chargement = signal(false);
  /**
   * Raised by a failed load and lowered only when a later one completes, so a retry under way does
   * not clear it.
   */
  private readonly failed = signal(false);
  /**
   * The last value of the store for the current pupil, undefined until one arrives. The settings
   * and the requests travel together in it, so the title and the rows cannot come from two
   * different reads.
   */
  private readonly lue = signal<AutorisationsSortie | undefined>(undefined);
  protected readonly titre = computed(() => rightTitle(this.lue()?.parametrage));
  protected readonly demandes = computed(() => {
    const lue = this.lue();
    return lue ? demandesAffichees(lue.demandesFamille, lue.parametrage) : [];
  });
  /** The last read failed and no request is held. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.demandes().length }) === 'echec',
  );
  protected readonly apparenceEtat = apparenceEtat;
  /** The level takes requests of some kind: the host offers to create one. */
  readonly creationPossible = computed(() => {
    // False until the settings are read, so nothing is offered on a guess.
    const parametrage = this.lue()?.parametrage;
    return !!parametrage && typesDemandeOfferts(parametrage).length > 0;
  });

  /**
   * Carries the `force` flag of each load asked.
   */
  private readonly demandesDeChargement = new Subject<boolean>();

  constructor() {
    // `toObservable` emits from an effect, after the constructor has run, so the subject below
    // already has its subscriber when the first `doRefresh` is called. A subject keeps nothing for
    // late subscribers: a load asked earlier would be lost.
    toObservable(this.idEleve)
      .pipe(
        switchMap(() => {
          // Empties the list first, so that the former pupil's requests do not stay under the new
          // one; `switchMap` drops the former store subscription.
          this.lue.set(undefined);
          this.doRefresh();
          return this.store.selectAutorisationsSortieFamilleEleve(this.owner());
        }),
        takeUntilDestroyed(),
      )
      .subscribe((valeur) => {
        // An entry without a value leaves the list as it is.
        if (valeur) {
          this.lue.set(valeur);
        }
      });
    this.demandesDeChargement
      .pipe(
        exhaustMap((force) => {
          this.chargement.set(true);
          return this.service
            .listeAutorisationsSortie({ idEleve: this.idEleve(), owner: this.owner(), force })
            .pipe(
              tap({ complete: () => this.failed.set(false) }),
              catchError((error: OVError) => {
                // Caught inside the inner stream: an error reaching the outer one would end it,
                // and later refreshes would do nothing.
                this.failed.set(true);
                return this.ui.notifyErrorThenEmpty(error, { component: COMPONENT });
              }),
              finalize(() => {
                // Runs after a success as after a failure, so the loading state cannot outlast the
                // load.
                this.chargement.set(false);
                this.refreshEnded.emit();
              }),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** Loads the requests: from the store while it is fresh, from the platform when forced. */
  doRefresh({ force = false }: ReadOptions = {}): void {
    this.demandesDeChargement.next(force);
  }

  /** Opens a request in the form, or a new one; the list follows the form's writes through the store. */
  async showDetailDemande(demande = new DemandeFamilleJustificatif()): Promise<void> {
    // The form needs the settings: before they are read, the call ends without opening anything.
    const parametrage = this.lue()?.parametrage;
    if (!parametrage) {
      return;
    }
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        id: DEMANDE_DETAIL_MODAL_ID,
        component: DemandeAutorisationSortieDetailComponent,
        componentProps: { demandeFamille: demande, parametrage, eleve: { id: this.idEleve() } },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Demande exceptionnelle' },
      });
      await modal.present();
    } catch (error: unknown) {
      // A failure to load the controller, or to create or present the modal, is logged here, so
      // the caller's promise still resolves.
      console.error('DemandesAutorisationsSortieComponent.showDetailDemande :', error);
    }
  }

  /**
   * Every type but a dispensation is shown with its hours, an unknown type included.
   */
  protected avecHeures(demande: DemandeFamilleJustificatif): boolean {
    return demande.typeDemande !== TYPE_ABSENCE_OR_DISPENSE.DISPENSE;
  }

  /**
   * The key of the pupil's entry in the store. The load and the store selection both take it from
   * here: built differently, they could address two entries, and the list would miss what the load
   * brought.
   */
  private owner(): StoreKeyUser {
    return { codeOgec: this.account?.codeOgec ?? '', typeCompte: 'E', id: this.idEleve() };
  }
}
