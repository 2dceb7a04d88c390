/*
 * Loads the staff for one pupil, keeps the full list and publishes a filtered copy that the child
 * list displays. Data goes from the service through personnelsOfferts into lesContacts, then
 * through onFiltreFonction into the inherited filteredContacts. The title bar and the rows find
 * this instance through fournirSelection, and so share its choice, loading and failure signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { CarnetCorrespondanceContactsService } from '../../carnet-correspondance-contacts.service';
import { CorrespondanceSelectionBase, fournirSelection } from './correspondance-selection.base';
import { CorrespondanceSelectionEnteteComponent } from './correspondance-selection-entete.component';
import { CorrespondanceSelectionListComponent } from './correspondance-selection-list.component';
import {
  type ContactCorrespondance,
  type FonctionContact,
  filtrerParFonction,
  listeFonctions,
  optionsFonction,
  personnelsOfferts,
} from './correspondance-selection.rules';
import { ReadOptions } from '../../../core/http/read-options';

/** The staff member a family writes to, with a filter by function. */
@Component({
  selector: 'ov-correspondance-selection-personnel',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSelect,
    IonSelectOption,
    CorrespondanceSelectionListComponent,
    CorrespondanceSelectionEnteteComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ov-correspondance-selection-entete titre="Sélectionnez un personnel" />
      <ion-toolbar>
        <ion-select
          interface="popover"
          placeholder="Sélectionnez une fonction"
          aria-label="Sélectionnez une fonction"
          [value]="fonction()"
          (ionChange)="onFiltreFonction($event.detail.value)"
        >
          @for (option of options(); track option.value) {
            <ion-select-option [value]="option.value">{{ option.libelle }}</ion-select-option>
          }
        </ion-select>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ov-correspondance-selection-list />
    </ion-content>
  `,
  styles:
    'ion-select { --placeholder-color: var(--ion-text-color, #000); --placeholder-opacity: 0.8; padding: 0 16px; }',
  providers: [fournirSelection(() => CorrespondanceSelectionPersonnelComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondanceSelectionPersonnelComponent extends CorrespondanceSelectionBase implements OnInit {
  private readonly service = inject(CarnetCorrespondanceContactsService);

  /**
   * The unfiltered people of the last successful load. Filtering starts again from this list, so
   * changing the function needs no new request.
   */
  readonly lesContacts = signal<ContactCorrespondance[]>([]);
  readonly fonctions = signal<FonctionContact[]>([]);
  readonly fonction = signal<number | undefined>(undefined);
  protected readonly options = signal<{ value: number; libelle: string }[]>([]);
  /**
   * A contact with no function, or with an empty label, gets no line at all rather than a blank
   * paragraph.
   */
  readonly lignes = (contact: ContactCorrespondance) =>
    contact.fonction?.libelle ? [{ text: contact.fonction.libelle }] : [];

  constructor() {
    super();
  }

  /**
   * The load waits for this hook because eleve and parametrage are inputs, not yet assigned while
   * the constructor runs.
   */
  ngOnInit(): void {
    this.charger({ force: false });
  }

  charger({ force }: ReadOptions = {}): void {
    // The placeholders come back on a retry too, hiding the failure card until the new answer
    // arrives.
    this.skeleton.set(true);
    // finalize runs on completion and on error alike, so a failed load cannot leave the
    // placeholders showing.
    this.service
      .getPersonnelsContacts(this.eleve, { force })
      .pipe(finalize(() => this.skeleton.set(false)))
      .subscribe({
        next: (data) => {
          const offered = personnelsOfferts(data, this.parametrage);
          const fonctions = listeFonctions(offered);
          // The failure is cleared on success, not at the start of the load.
          this.echec.set(false);
          this.lesContacts.set(offered);
          this.fonctions.set(fonctions);
          this.options.set(optionsFonction(fonctions));
          // Applies the function already chosen to the fresh list, so a reload keeps the filter.
          // On the first load it is undefined and everyone is shown.
          this.onFiltreFonction(this.fonction());
        },
        // Only the flag changes: contacts from an earlier successful load stay in their signals.
        error: () => this.echec.set(true),
      });
  }

  onFiltreFonction(idFonction: number | null | undefined): void {
    // null becomes undefined, but 0 is kept so that the select still shows "Toutes";
    // filtrerParFonction treats both 0 and undefined as no filter.
    this.fonction.set(idFonction ?? undefined);
    this.filteredContacts.set(filtrerParFonction(this.lesContacts(), idFonction));
  }
}
