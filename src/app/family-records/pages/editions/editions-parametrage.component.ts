/*
 * Shows three checkboxes in a modal and hands the result back through the modal's own dismissal.
 * The settings received are copied into a reactive form on init, so edits stay local until saving.
 * The first change to the form raises a signal that reveals the save button. Both exits dismiss
 * the modal, and the opener tells them apart by the role, "confirm" with the three values or
 * "cancel" with none.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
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

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { ParametrageRecap } from './editions-fichiers';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * One boolean control per recap option, mapped from ParametrageRecap so that a required option
 * added there fails to compile until the form has its control.
 */
type ParametrageForm = FormGroup<{ [K in keyof ParametrageRecap]: FormControl<boolean> }>;

/** "Paramétrage": the recap options of the editions page; saving is offered once a box changed. */
@Component({
  selector: 'ov-editions-parametrage',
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
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Fermer la vue de paramétrage des éditions" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Paramétrage</ion-title>
        @if (changed()) {
          <ion-buttons slot="end">
            <ion-button
              ovWrite
              color="success"
              aria-label="Enregistrer et fermer la vue de paramétrage des éditions"
              (click)="save()"
            >
              <ion-icon slot="icon-only" name="checkmark" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list [formGroup]="form">
        <ion-item-divider><ion-label>Sous-matières</ion-label></ion-item-divider>
        <ion-item>
          <ion-checkbox formControlName="sousMatiere" justify="space-between" labelPlacement="start">
            Avec sous-matières
          </ion-checkbox>
        </ion-item>
        <ion-item-divider><ion-label>Récapitulatif annuel</ion-label></ion-item-divider>
        <ion-item>
          <ion-checkbox formControlName="detailPeriode" justify="space-between" labelPlacement="start">
            Détail trimestres, semestres...
          </ion-checkbox>
        </ion-item>
        <ion-item>
          <ion-checkbox formControlName="withoutMatiere" justify="space-between" labelPlacement="start">
            Sans les matières
          </ion-checkbox>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditionsParametrageComponent implements OnInit {
  // Set by the modal as a plain property when it opens.
  @Input({ required: true }) parametrage!: ParametrageRecap;

  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Records that a change took place, not that the values differ: a box ticked and then unticked
   * leaves it true.
   */
  protected readonly changed = signal(false);
  /**
   * Built in ngOnInit rather than here, because the input has no value yet while fields are
   * initialised.
   */
  form!: ParametrageForm;

  ngOnInit(): void {
    const { sousMatiere, detailPeriode, withoutMatiere } = this.parametrage;
    // With nonNullable the controls are typed boolean rather than boolean or null, which lets the
    // raw value pass as a ParametrageRecap.
    this.form = new FormGroup({
      sousMatiere: new FormControl(sousMatiere, { nonNullable: true }),
      detailPeriode: new FormControl(detailPeriode, { nonNullable: true }),
      withoutMatiere: new FormControl(withoutMatiere, { nonNullable: true }),
    });
    // Starting values emit nothing, so saving stays hidden until a real change. The DestroyRef is
    // passed explicitly because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find it by itself.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changed.set(true));
  }

  /**
   * Drops the edits: the opener's settings were never touched, and it merges data only under the
   * role "confirm".
   */
  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }

  /**
   * Sends all three values, changed or not, so the opener can spread them over its own settings.
   * With detailPeriode alone ticked from true, false, false, it gives true, true, false.
   */
  async save(): Promise<void> {
    await (await this.overlays.modal()).dismiss(this.form.getRawValue(), 'confirm');
  }
}
