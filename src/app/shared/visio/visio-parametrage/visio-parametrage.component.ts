/*
 * Shows the room settings as sections of checkboxes and closes its modal with the user's choice.
 * The input seeds both a reactive form and the pending result; the form's rules then keep
 * dependent boxes consistent, and each change of the form replaces the result. Saving dismisses
 * with that result and the role "confirm", cancelling with nothing and "cancel", and VisioOpener
 * decides from these whether the meeting opens.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { VisioParametrage } from '../../../core/records/agenda/agenda-evenement';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import {
  ParametrageChoisi,
  ParametrageForm,
  buildParametrageForm,
  followParametrageRules,
  parametrageChanges,
} from './visio-parametrage.form';
import { WriteButtonDirective } from '../../directives/write-button.directive';

/**
 * One divider and the boxes under it. Typing `setting` as a key of VisioParametrage ties each box
 * to a form control of the same name, so a misspelt setting does not compile.
 */
interface Section {
  titre: string;
  cases: { setting: keyof VisioParametrage; libelle: string }[];
}

/**
 * Boxes are told apart by `setting`, not by their text: "Interdire pour les participants" stands
 * for the webcam in one section and the microphone in another.
 */
const SECTIONS: readonly Section[] = [
  { titre: "Salle d'attente", cases: [{ setting: 'guestPolicy', libelle: "Activer la salle d'attente" }] },
  {
    titre: 'Verrouillage',
    cases: [{ setting: 'lockSettingsLockOnJoin', libelle: 'Participants verrouillés par défaut' }],
  },
  {
    titre: 'Webcam',
    cases: [
      { setting: 'lockSettingsDisableCam', libelle: 'Interdire pour les participants' },
      { setting: 'webcamsOnlyForModerator', libelle: 'Ne pas autoriser les participants à se voir' },
    ],
  },
  {
    titre: 'Microphone',
    cases: [
      { setting: 'lockSettingsDisableMic', libelle: 'Interdire pour les participants' },
      { setting: 'muteOnStart', libelle: 'Muet par défaut (vous + participants)' },
    ],
  },
];

/**
 * "Paramétrage de la visio": the room settings the owner may change before the meeting opens.
 * Saving gives the input as it came until a box changes, then the settings of the enabled boxes.
 */
@Component({
  selector: 'ov-visio-parametrage',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './visio-parametrage.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisioParametrageComponent implements OnInit {
  // Set by the modal as a plain property when it opens.
  @Input({ required: true }) parametrageVisio!: ParametrageChoisi;

  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Passed explicitly to the subscriptions because ngOnInit runs outside an injection context,
   * where `takeUntilDestroyed` could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  protected readonly sections = SECTIONS;
  /**
   * Built in ngOnInit, since the input is not set yet while the constructor runs.
   */
  form!: ParametrageForm;
  /** What saving gives. */
  result!: ParametrageChoisi;

  ngOnInit(): void {
    // Until a box changes, this is the input object itself, so it still holds the settings of
    // disabled boxes.
    this.result = this.parametrageVisio;
    this.form = buildParametrageForm(this.parametrageVisio);
    // The rules listen to single controls, whose valueChanges fire before the group's. Unlocking
    // participants may thus emit several group values, but the last one already reflects the
    // dependent boxes, and that is the one `result` keeps.
    followParametrageRules(this.form, this.destroyRef);
    parametrageChanges(this.form)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((choisi) => (this.result = choisi));
  }

  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }

  /**
   * The opener needs both the role "confirm" and some data; with either missing it treats the
   * settings as not confirmed.
   */
  async save(): Promise<void> {
    await (await this.overlays.modal()).dismiss(this.result, 'confirm');
  }
}
