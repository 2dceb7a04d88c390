/*
 * Turns what is typed in a search bar into pupil searches and closes the modal with the id of the
 * pupil tapped. Each keystroke goes through saisie, which updates the text shown at once and feeds
 * a stream that waits for a pause, asks rechercheAFaire whether to search, and calls the school
 * service. The answer lands in signals, from which the template picks a skeleton, a hint, the list
 * or "Aucun résultat". A newer text that outlasts the pause replaces the request still running.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, Subject, catchError, debounceTime, finalize, map, switchMap } from 'rxjs';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import type { OVError } from '../../../core/errors/ov-error';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { MIN_LENGTH_RECHERCHE, rechercheAFaire } from './controle-sortie.rules';

/**
 * Must match the id given when the modal is opened, since choisir dismisses by it.
 */
export const RECHERCHE_ELEVE_MODAL_ID = 'recherche-eleve';
/** How long the field stays still before a search. */
export const DELAI_RECHERCHE_MS = 200;

/** A pupil found by the search. */
export interface EleveTrouve {
  /**
   * Identifies the row in the list and is the value handed back on a tap, so it should be unique
   * within a result.
   */
  id: number;
  nom: string;
  prenom: string;
  particule?: string;
}

const COMPONENT = 'RechercheEleveComponent';

/** Finds a pupil by name for the desk; a tap gives his id to the desk, which controls him. */
@Component({
  selector: 'ov-recherche-eleve',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    DisplayNomPipe,
    OrderByPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-searchbar
          placeholder="Nom de l'élève"
          aria-label="Nom de l'élève"
          inputmode="search"
          enterkeyhint="search"
          [value]="searchNom()"
          (ionInput)="saisie($any($event).detail.value ?? '')"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (enCours()) {
        <ion-list aria-hidden="true">
          @for (rang of [1, 2, 3, 4]; track rang) {
            <ion-item><ion-skeleton-text [animated]="true" style="width: 60%" /></ion-item>
          }
        </ion-list>
      } @else if (searchNom().trim().length < minLength || (tabElevesFound().length === 0 && !cherche())) {
        <ion-list>
          <ion-list-header><h2>Rechercher un élève</h2></ion-list-header>
          <ion-item lines="none">
            <ion-label class="ion-text-wrap">
              Vous pouvez rechercher un élève à contrôler par son nom ou prénom.<br />
              Saisir {{ minLength }} lettres minimum.
            </ion-label>
          </ion-item>
        </ion-list>
      } @else if (tabElevesFound().length > 0) {
        <ion-list>
          @for (eleve of tabElevesFound() | orderBy: ['nom', 'prenom']; track eleve.id) {
            <ion-item button [detail]="false" (click)="choisir(eleve.id)">
              <ion-label>{{ eleve | displayNom }}</ion-label>
              <ion-icon slot="end" name="scan" aria-hidden="true" />
            </ion-item>
          }
        </ion-list>
      } @else {
        <ion-list>
          <ion-item lines="none"><ion-label>Aucun résultat</ion-label></ion-item>
        </ion-list>
      }
    </ion-content>
  `,
})
export class RechercheEleveComponent {
  private readonly etablissement = inject(EtablissementService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  protected readonly minLength = MIN_LENGTH_RECHERCHE;
  protected readonly searchNom = signal('');
  /**
   * Tested first by the template: while it is true the skeleton hides the hint and the list.
   */
  protected readonly enCours = signal(false);
  /** A search ran for the text shown. */
  protected readonly cherche = signal(false);
  protected readonly tabElevesFound = signal<EleveTrouve[]>([]);
  private readonly saisies = new Subject<string>();
  /**
   * The last text sent to a search, as typed; undefined until the first one.
   */
  private derniere: string | undefined;

  constructor() {
    // One subscription serves the component's whole life. It is set up in the constructor because
    // takeUntilDestroyed, called without an argument, needs an injection context; placed last, it
    // also drops a request still running when the component is destroyed.
    this.saisies
      .pipe(
        debounceTime(DELAI_RECHERCHE_MS),
        switchMap((texte) => {
          // Empties the list before the new request, so pupils found for an earlier text are not
          // offered under this one.
          this.tabElevesFound.set([]);
          this.cherche.set(false);
          // Undefined when the trimmed text is under 3 characters: 'ma ' has three as typed but
          // two once trimmed.
          const recherche = rechercheAFaire(texte, this.derniere);
          if (recherche === undefined) {
            return EMPTY;
          }
          // Stored untrimmed, because rechercheAFaire compares the text as typed.
          this.derniere = texte;
          // By now switchMap has unsubscribed from the previous request, whose finalize set this
          // to false. Coming afterwards, the true set here holds until the new request ends.
          this.enCours.set(true);
          // Errors are caught inside this inner pipe; one that reached the outer stream would end
          // it, and later typing would search nothing.
          return this.etablissement.rechercheEleve(recherche).pipe(
            map((data) => {
              // An answer that is not an array counts as no pupil found. The cast checks nothing
              // at run time.
              this.tabElevesFound.set(Array.isArray(data) ? [...(data as EleveTrouve[])] : []);
              // Set on an answer alone: an empty one shows "Aucun résultat", while a failed search
              // leaves it false and the hint shows.
              this.cherche.set(true);
            }),
            catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { component: COMPONENT })),
            finalize(() => this.enCours.set(false)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  protected saisie(texte: string): void {
    // Updated without the delay, so dropping below 3 characters brings the hint back immediately
    // when no search is running.
    this.searchNom.set(texte);
    this.saisies.next(texte);
  }

  protected async choisir(id: number): Promise<void> {
    // Sends the id as the modal's data; the control itself is left to the opener.
    await (await this.overlays.modal()).dismiss(id, 'confirm', RECHERCHE_ELEVE_MODAL_ID);
  }
}
