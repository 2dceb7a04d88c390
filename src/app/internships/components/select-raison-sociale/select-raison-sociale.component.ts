/*
 * Lets a pupil search companies by name and hand one back to whoever opened the picker. Typed text
 * enters a subject, passes through `rechercheParNom` and comes out as a result that fills the
 * signals the template reads. The start callback turns the progress bar on and the result handler
 * turns it off, so a search that is not replaced by a newer one has to emit a value. The choice
 * lives in its own signal, apart from the result list, and leaves through `confirm`, while
 * `cancel` closes without data.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, catchError, defaultIfEmpty } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PICKER_CONFIRM, closePicker } from '../../../shared/compose-selection/picker-modal';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { EntrepriseTuteurs } from '../../models/entreprise-tuteurs';
import { StagesV3Service } from '../../stages-v3.service';
import { rechercheParNom } from './recherche-par-nom';

/** What the chooser gives back once a company is confirmed. */
export interface EntrepriseChoisie {
  entreprise: EntrepriseTuteurs;
}

/** The search of a company by its name, for the pupil to pick the one of a pre-agreement. */
@Component({
  selector: 'ov-select-raison-social',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonProgressBar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    AucunResultatComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">Annuler</ion-button>
        </ion-buttons>
        <ion-title>Recherche entreprise</ion-title>
        @if (entrepriseChoose()) {
          <ion-buttons slot="end">
            <ion-button (click)="confirm()">Valider</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Rechercher une entreprise"
          aria-label="Rechercher une entreprise"
          inputmode="search"
          enterkeyhint="search"
          [showCancelButton]="'never'"
          (ionInput)="searchbarInput($event)"
        />
        @if (progressBar()) {
          <ion-progress-bar type="indeterminate" aria-label="Recherche en cours" />
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (progressBar()) {
        <ov-aucun-resultat cssStatus="info">Recherche en cours...</ov-aucun-resultat>
      } @else if (needRecherche()) {
        <ov-aucun-resultat cssStatus="info">Veuillez rechercher votre entreprise</ov-aucun-resultat>
      } @else if (tabEntreprises().length === 0) {
        <ov-aucun-resultat>Aucun résultat trouvé !</ov-aucun-resultat>
      } @else {
        <ion-list inset>
          @for (entreprise of tabEntreprises(); track entreprise.id) {
            <ion-item button (click)="completeEntrepriseChoose(entreprise)">
              <ion-label>{{ entreprise.libelle }}</ion-label>
              @if (entrepriseChoose()?.id === entreprise.id) {
                <ion-icon slot="end" name="checkmark" role="img" aria-label="Entreprise choisie" />
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectRaisonSocialeComponent {
  private readonly service = inject(StagesV3Service);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Read once at construction, so a later change of account is not followed; 0 stands in when
   * there is no account.
   */
  private readonly idEleve = inject(SessionPort).currentAccount()?.id ?? 0;

  /**
   * The last finished search's companies; they stay here during the next search, but the template
   * hides them while the progress bar shows.
   */
  protected readonly tabEntreprises = signal<EntrepriseTuteurs[]>([]);
  /**
   * Tells "nothing searched yet" from "nothing found", since the list is empty in both cases.
   */
  protected readonly needRecherche = signal(true);
  protected readonly progressBar = signal(false);
  protected readonly lastSearch = signal('');
  /**
   * No search clears it, so "Valider" stays available even when the chosen company is no longer
   * among the results.
   */
  readonly entrepriseChoose = signal<EntrepriseTuteurs | undefined>(undefined);
  private readonly textes = new Subject<string>();

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, which is why the stream
   * is wired in the constructor.
   */
  constructor() {
    // The error is caught inside the search callback, not on the outer stream: an error reaching
    // the outer stream would end it, and later texts would no longer be searched.
    // `defaultIfEmpty([])` then turns a search that completes without a value into an empty list,
    // so the handler below still runs and the progress bar goes away.
    this.textes
      .pipe(
        rechercheParNom(
          (texte) =>
            this.service
              .listeEntreprisesEleveV3({ libelleEntreprise: texte, codePostal: [] }, this.idEleve)
              .pipe(
                catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
                defaultIfEmpty([]),
              ),
          (texte) => {
            // Runs after the rest period and before the search is subscribed. A blank text comes
            // here too, but its empty result follows at once and turns the bar off again.
            this.progressBar.set(true);
            this.lastSearch.set(texte);
          },
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ entreprises }) => {
        this.progressBar.set(false);
        this.tabEntreprises.set(entreprises);
        // `lastSearch` is the text of this very result, because a newer text drops the older
        // search before it can emit. With "pain" and no match this gives false and "Aucun résultat
        // trouvé !"; with "  " it gives true and the invitation to search returns.
        this.needRecherche.set(this.lastSearch().trim() === '');
      });
  }

  /** The search bar's text, searched once it rests. */
  protected searchbarInput(event: Event): void {
    // A missing target or value becomes an empty text, so clearing the bar also goes through the
    // stream and brings the invitation back.
    this.textes.next(String((event.target as HTMLIonSearchbarElement | null)?.value ?? ''));
  }

  /** Chooses that company, or lets go of it when it is the one chosen. */
  completeEntrepriseChoose(entreprise: EntrepriseTuteurs): void {
    // Compared by id because the signal holds a copy, never the row itself. `structuredClone`
    // makes the copy deep but drops the class, so the constructor rebuilds it. Tapping company 7
    // selects it, tapping 9 replaces it, and tapping 9 again leaves `undefined`.
    this.entrepriseChoose.set(
      this.entrepriseChoose()?.id === entreprise.id
        ? undefined
        : new EntrepriseTuteurs(structuredClone(entreprise)),
    );
  }

  protected cancel(): void {
    void closePicker(this.overlays, undefined, 'cancel');
  }

  protected confirm(): void {
    const entreprise = this.entrepriseChoose();
    // The button is drawn only with a choice; this check also narrows the type, so the picker is
    // never confirmed without a company.
    if (entreprise) {
      const choix: EntrepriseChoisie = { entreprise };
      void closePicker(this.overlays, choix, PICKER_CONFIRM);
    }
  }
}
