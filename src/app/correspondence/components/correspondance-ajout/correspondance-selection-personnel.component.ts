import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { CarnetCorrespondanceContactsService } from '../../carnet-correspondance-contacts.service';
import { CorrespondanceSelectionBase } from './correspondance-selection.base';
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
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    CorrespondanceSelectionListComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Fermer la vue de sélection du destinataire" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Sélectionnez un personnel</ion-title>
        @if (destinataire()) {
          <ion-buttons slot="end">
            <ion-button aria-label="Valider le choix du destinataire" (click)="valider()">
              <ion-icon slot="icon-only" name="checkmark" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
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
      <ov-correspondance-selection-list
        [skeleton]="skeleton()"
        [failed]="echec()"
        [contacts]="filteredContacts()"
        [chosen]="destinataire()"
        [lines]="lignes"
        (choose)="selectDest($event)"
        (retry)="charger({ force: true })"
      />
    </ion-content>
  `,
  styles:
    'ion-select { --placeholder-color: var(--ion-text-color, #000); --placeholder-opacity: 0.8; padding: 0 16px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondanceSelectionPersonnelComponent extends CorrespondanceSelectionBase implements OnInit {
  private readonly service = inject(CarnetCorrespondanceContactsService);

  readonly lesContacts = signal<ContactCorrespondance[]>([]);
  readonly fonctions = signal<FonctionContact[]>([]);
  readonly fonction = signal<number | undefined>(undefined);
  protected readonly options = signal<{ value: number; libelle: string }[]>([]);
  protected readonly lignes = (contact: ContactCorrespondance) =>
    contact.fonction?.libelle ? [{ text: contact.fonction.libelle }] : [];

  constructor() {
    super();
  }

  ngOnInit(): void {
    this.charger({ force: false });
  }

  charger({ force }: ReadOptions = {}): void {
    this.skeleton.set(true);
    this.service
      .getPersonnelsContacts(this.eleve, { force })
      .pipe(finalize(() => this.skeleton.set(false)))
      .subscribe({
        next: (data) => {
          const offered = personnelsOfferts(data, this.parametrage);
          const fonctions = listeFonctions(offered);
          this.echec.set(false);
          this.lesContacts.set(offered);
          this.fonctions.set(fonctions);
          this.options.set(optionsFonction(fonctions));
          this.onFiltreFonction(this.fonction());
        },
        error: () => this.echec.set(true),
      });
  }

  onFiltreFonction(idFonction: number | null | undefined): void {
    this.fonction.set(idFonction ?? undefined);
    this.filteredContacts.set(filtrerParFonction(this.lesContacts(), idFonction));
  }
}
