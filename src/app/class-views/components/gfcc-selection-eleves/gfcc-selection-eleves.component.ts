/*
 * Works on its own copy of the caller's choice and hands a result back only when the modal closes.
 * `ngOnInit` fills two signals from the assigned properties: the selection, kept in ticking order,
 * and the rows, sorted by name. Clicks replace the selection with a new array, from which the
 * count, the marks and the toolbar follow. Both exits go through `close`, whose role tells the
 * caller whether the pupils were confirmed or the choice abandoned.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SessionPort } from '../../../core/session/session.port';
import { isFouE } from '../../../core/session/session-account.rules';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { SelectionElevesActionsComponent } from '../../../shared/components/toolbar-selection-eleves/selection-eleves-actions.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { GFCC_SELECTION_ELEVES_MODAL_ID } from '../../gfcc-selection-eleves.service';

/** A pupil the modal offers: a class-list pupil or a pupil of a flexible-group period. */
export interface EleveSelectionnable {
  /**
   * The identity of a pupil here: ticking, marks and row tracking compare this id and not the
   * object, so it has to be unique in the list.
   */
  id: number;
  nom: string;
  prenom: string;
  particule?: string;
  /**
   * Separates pupils of the same surname in the row order.
   */
  classeId: number;
  /**
   * Shown under the name when present; a list drawn from a single class can leave it out.
   */
  classeLibelle?: string;
}

/**
 * The pupils offered, each row ticking or unticking its pupil; "tous", "aucun", and a validation
 * that gives the ticked pupils back in the order they were ticked. An empty choice is confirmed
 * only when the caller allows it.
 */
@Component({
  selector: 'ov-gfcc-selection-eleves',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    AucunResultatComponent,
    SelectionElevesActionsComponent,
    DisplayNomPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Fermer la vue de sélection d'élèves" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
          @if (nombre() > 0) {
            <ion-button
              color="ovicon"
              aria-label="aucun : Décocher tous les élèves listés"
              (click)="onSelectAucunEleve()"
              >aucun</ion-button
            >
          }
        </ion-buttons>
        <ion-title>Choisir des élèves</ion-title>
        @if (canEmptyList || nombre() > 0) {
          <ion-buttons slot="end">
            <ov-selection-eleves-actions
              [nombre]="nombre()"
              [total]="listeEleves.length"
              [validable]="canEmptyList || listeEleves.length > 0"
              (tous)="onSelectTousEleves()"
              (valider)="onValider()"
            />
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (listeEleves.length === 0) {
        <ov-aucun-resultat tagHtml="card">Aucun élève trouvé !</ov-aucun-resultat>
      } @else {
        <ion-list>
          @for (eleve of ordonnes(); track eleve.id) {
            <ion-item button [detail]="false" (click)="onSelectEleve(eleve)">
              <ion-label>
                <h2>{{ eleve | displayNom: false : isFouE }}</h2>
                @if (eleve.classeLibelle) {
                  <p>{{ eleve.classeLibelle }}</p>
                }
              </ion-label>
              @if (isEleveSelected(eleve)) {
                <ion-icon slot="end" name="checkmark" color="ovicon" role="img" aria-label="coché" />
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GFCCSelectionElevesComponent implements OnInit {
  // The modal controller assigns these properties directly.
  @Input() listeEleves: EleveSelectionnable[] = [];
  /**
   * Copied when the component starts. A pupil in it who isn't in `listeEleves` has no row but
   * still counts in the selection.
   */
  @Input() listeElevesSelected: EleveSelectionnable[] = [];
  /**
   * When true, the validation stays available with nobody ticked, and a confirmed empty array is
   * then a real answer, distinct from the undefined of a cancel.
   */
  @Input() canEmptyList = false;

  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Worked out once, when the modal is created, and passed to the name pipe for each row. In the
   * initializer the bare name is the imported function; the field is reached through `this`.
   */
  readonly isFouE = isFouE(inject(SessionPort).currentAccount());
  /** The pupils ticked, in the order they were ticked. */
  private readonly selection = signal<EleveSelectionnable[]>([]);
  protected readonly nombre = computed(() => this.selection().length);
  /**
   * Kept apart from `listeEleves` so that sorting the rows doesn't alter the order in which "tous"
   * gives the pupils back.
   */
  protected readonly ordonnes = signal<EleveSelectionnable[]>([]);

  ngOnInit(): void {
    // Both arrays are spread first: the caller's choice stays as it was if the modal is cancelled,
    // and the sort works on an array of its own. Properties changed after this point are not
    // followed.
    this.selection.set([...this.listeElevesSelected]);
    this.ordonnes.set(OrderByPipe.sortDatas([...this.listeEleves], ['nom', 'classeId']) ?? []);
  }

  /** A ticked pupil is unticked; another is appended to the selection. */
  onSelectEleve(eleve: EleveSelectionnable): void {
    // Builds a new array each time, since a signal given the same reference would not notify.
    // Ticking 101, 112, then 101 again leaves [112]; ticking 101 once more gives [112, 101].
    this.selection.update((selection) =>
      this.isEleveSelected(eleve)
        ? selection.filter((choisi) => choisi.id !== eleve.id)
        : [...selection, eleve],
    );
  }

  /**
   * Drops the ticking order in favour of the offered one.
   */
  onSelectTousEleves(): void {
    this.selection.set([...this.listeEleves]);
  }

  onSelectAucunEleve(): void {
    this.selection.set([]);
  }

  /**
   * Compares ids because a ticked pupil and its row may be two different objects, for instance
   * when the caller built the two lists separately.
   */
  isEleveSelected(eleve: EleveSelectionnable): boolean {
    return this.selection().some((choisi) => choisi.id === eleve.id);
  }

  async onValider(): Promise<void> {
    await this.close('confirm', this.selection());
  }

  /**
   * The defaults serve the close button: role `cancel` and no data. The id makes the controller
   * dismiss this modal and not another one lying on top of it.
   */
  async close(role = 'cancel', data?: EleveSelectionnable[]): Promise<void> {
    await (await this.overlays.modal()).dismiss(data, role, GFCC_SELECTION_ELEVES_MODAL_ID);
  }
}
