/*
 * Displays the results handed in by its parent and loads, once at creation, the lists of filters
 * that can be offered. The search itself is not run here: results, current filter and progress all
 * arrive as inputs. The template tests its states in order, so loading the filters hides
 * everything else, then a filter that allows no search, then a search under way, then an empty
 * result. A tap on a company opens its card in a modal.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { catchError, finalize } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import { isProfesseur } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import type { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';
import type { FiltreRecherche } from '../../models/filtre-recherche';
import type { FiltresEntreprises } from '../../models/filtres-entreprises';
import { StagesV3Service } from '../../stages-v3.service';
import { isDisabled } from './filtre-recherche.rules';
import { ModalDetailEntrepriseComponent } from './modal-detail-entreprise.component';

/** The companies the last confirmed search found, each opening its card; the filters it offers are read when it opens. */
@Component({
  selector: 'ov-recherche-entreprise',
  template: `
    @if (skeleton()) {
      <ion-list aria-label="Chargement des filtres" aria-busy="true">
        @for (ligne of squelette; track $index) {
          <ion-item>
            <ion-label>
              <ion-skeleton-text animated style="width: 70%" />
              <ion-skeleton-text animated style="width: 50%" />
              <ion-skeleton-text animated style="width: 30%" />
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else if (disabled()) {
      <ov-aucun-resultat
        >Veuillez sélectionner au moins un filtre de recherche d'entreprise.</ov-aucun-resultat
      >
    } @else if (progress()) {
      <ov-aucun-resultat>Recherche en cours...</ov-aucun-resultat>
    } @else if (filtresResultats().length === 0) {
      <ov-aucun-resultat cssStatus="warning"
        >Aucune entreprise disponible avec ce filtre de recherche.</ov-aucun-resultat
      >
    } @else {
      <ion-list>
        <ion-list-header>Ma recherche</ion-list-header>
        @for (entreprise of filtresResultats(); track entreprise.id) {
          <ion-item button detail="false" (click)="showDetailEntreprise(entreprise)">
            <ion-label>
              <h2>{{ entreprise.libelle }}</h2>
              @if (entreprise.ville) {
                <p>{{ entreprise.ville }}{{ entreprise.cp ? ' (' + entreprise.cp + ')' : '' }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonSkeletonText, AucunResultatComponent],
})
export class RechercheEntrepriseComponent {
  readonly filtresResultats = input.required<EntrepriseTuteurs[]>();
  readonly filtreRecherche = input.required<FiltreRecherche>();
  readonly progress = input.required<boolean>();

  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);
  /**
   * Settled once at creation, in a field initialiser where inject() is allowed; no account counts
   * as not being a teacher.
   */
  private readonly isProf = (() => {
    const account = inject(SessionPort).currentAccount();
    return !!account && isProfesseur(account);
  })();
  /**
   * Only the length matters: seven empty entries give seven placeholder rows, tracked by index
   * because they have no identity.
   */
  protected readonly squelette = Array.from({ length: 7 });
  /** The filters offered; absent until they are read, and after a failed read. */
  readonly filtresDisponibles = signal<FiltresEntreprises | undefined>(undefined);
  /**
   * Starts true so the placeholders are there from the first render, and goes false once, when the
   * read ends.
   */
  protected readonly skeleton = signal(true);
  /**
   * Uses the same rule as the filter window, so a pupil's filter with no choice shows the
   * invitation to pick one, even if results are still held.
   */
  protected readonly disabled = computed(() => isDisabled(this.filtreRecherche(), this.isProf));

  /**
   * The read starts here because inject() and takeUntilDestroyed() without an argument both need
   * an injection context. A failed read is caught and reported, and the offered filters stay
   * undefined. finalize runs on completion, on error and on early unsubscription, so the
   * placeholders do not outlast a failure. Destroying the component ends the subscription. The
   * signal receives a deep copy, separate from the object the service emitted.
   */
  constructor() {
    inject(StagesV3Service)
      .listeEntreprisesFiltreV3()
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { title: 'Erreur' })),
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(),
      )
      .subscribe((filtres) => this.filtresDisponibles.set(structuredClone(filtres)));
  }

  /**
   * The async work runs in its own function so the click handler returns at once. Its promise is
   * discarded with void, which is why errors have to be caught inside.
   */
  protected showDetailEntreprise(entreprise: EntrepriseTuteurs): void {
    void (async () => {
      try {
        // The controller is obtained on demand and awaited before the modal can be created.
        const modals = await this.overlays.modal();
        const modal = await modals.create({
          component: ModalDetailEntrepriseComponent,
          id: 'detail-entreprise',
          componentProps: { entreprise },
          htmlAttributes: { 'aria-label': 'Fiche entreprise' },
          breakpoints: [0, 0.75, 1],
          initialBreakpoint: 0.75,
          handleBehavior: 'cycle',
          backdropDismiss: true,
        });
        // Awaited within the try, so a failure to present is logged as well as a failure to load
        // or create.
        await modal.present();
      } catch (error) {
        // A failure leaves the list in place and is only written to the console; the user gets no
        // message.
        console.error('RechercheEntrepriseComponent.showDetailEntreprise :', error);
      }
    })();
  }
}
