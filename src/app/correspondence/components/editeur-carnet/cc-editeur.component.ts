import { ChangeDetectionStrategy, Component, type Signal, computed, input, output } from '@angular/core';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import type { PersonName } from '../../../shared/pipes/display-nom.pipe';
import { ligneEleves } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import { CcEditeurHeaderComponent } from './cc-editeur-header.component';
import { CcElevesConcernesComponent } from './cc-eleves-concernes.component';

/** What the frame of an editor reads of its state. */
export interface EtatEditeur {
  /** The form, with its "contenu" text. */
  readonly form: FormGroup;
  readonly dirty: Signal<boolean>;
  readonly invalid: Signal<boolean>;
  readonly listEleves: Signal<readonly PersonName[]>;
}

/**
 * The frame of an entry editor of the teachers' book: its title bar, then either the form (the
 * concerned pupils, the "Détail" card holding the fields given as content, the text, what is marked
 * `apresContenu`, then what is marked `apresDetail`) or what is marked `lecture`. Buttons marked `entete` join the title bar's end.
 */
@Component({
  selector: 'ov-cc-editeur',
  imports: [
    ReactiveFormsModule,
    CcEditeurHeaderComponent,
    CcElevesConcernesComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonTextarea,
  ],
  template: `
    <ov-cc-editeur-header
      [titre]="titre()"
      [fermerLabel]="fermerLabel()"
      [modifie]="etat().dirty()"
      [enregistrable]="enForm() && etat().dirty()"
      [invalide]="etat().invalid()"
      (fermer)="fermer.emit()"
      (enregistrer)="enregistrer.emit()"
    >
      <ng-content select="[entete]" />
    </ov-cc-editeur-header>

    <ion-content>
      @if (enForm()) {
        <form [formGroup]="etat().form">
          <ov-cc-eleves-concernes
            [ligne]="ligne()"
            [disabled]="elevesFiges()"
            (changer)="changerEleves.emit()"
          />
          <ion-card>
            <ion-card-header><ion-card-title>Détail</ion-card-title></ion-card-header>
            <ion-card-content>
              <ng-content />
              <ion-item>
                <ion-textarea
                  formControlName="contenu"
                  [label]="libelleContenu()"
                  labelPlacement="stacked"
                  [rows]="5"
                  [autoGrow]="true"
                  [placeholder]="placeholderContenu()"
                />
              </ion-item>
              <ng-content select="[apresContenu]" />
            </ion-card-content>
          </ion-card>
          <ng-content select="[apresDetail]" />
        </form>
      } @else {
        <ng-content select="[lecture]" />
      }
    </ion-content>
  `,
  // The title bar and the content stay the items of the page that holds the editor.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcEditeurComponent {
  readonly titre = input.required<string>();
  readonly fermerLabel = input.required<string>();
  readonly etat = input.required<EtatEditeur>();
  readonly libelleContenu = input.required<string>();
  readonly placeholderContenu = input.required<string>();
  /** The form is shown; otherwise the entry is read. */
  readonly enForm = input.required<boolean>();
  /** The pupils of the entry cannot change. */
  readonly elevesFiges = input(false);
  readonly fermer = output();
  readonly enregistrer = output();
  readonly changerEleves = output();

  protected readonly ligne = computed(() => ligneEleves(this.etat().listEleves()));
}
