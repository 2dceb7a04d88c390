/*
 * Lets the user narrow a list of motifs by text and pick one, then hands the pick to whoever
 * opened the modal. The form's two controls feed two signals: the search text recomputes the
 * displayed list after a pause, and the radio value is copied at once into idMotif. Closing goes
 * through the modal controller, with the id on confirmation and no data on cancellation.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debounceTime, distinctUntilChanged } from 'rxjs';

import { MotifAbsence } from '../../../core/records/appel/feuille-appel-primaire';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { filterMotifs } from './motifs-modal.rules';

/** Delay after the last keystroke before the motifs are searched. */
export const DELAI_RECHERCHE_MOTIF = 500;

/** The absence motifs of a sheet, searchable, one to choose. */
@Component({
  selector: 'ov-motifs-modal',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonListHeader,
    IonLabel,
    IonItem,
    IonRadioGroup,
    IonRadio,
    AucunResultatComponent,
  ],
  templateUrl: './motifs-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotifsModalComponent implements OnInit {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabMotifs = input<MotifAbsence[]>([]);
  readonly tabMotifsDisplayed = signal<MotifAbsence[]>([]);
  /**
   * Stays 0 until a motif is picked, so confirming without a pick answers 0.
   */
  readonly idMotif = signal(0);
  readonly motifsForm = new FormGroup({
    searchMotif: new FormControl('', { nonNullable: true }),
    idMotif: new FormControl(0, { nonNullable: true }),
  });

  /**
   * valueChanges does not emit the initial value, so the full list is set by hand first.
   */
  ngOnInit(): void {
    this.tabMotifsDisplayed.set([...this.tabMotifs()]);
    // Each search starts again from tabMotifs, not from the rows displayed, so erasing letters
    // brings motifs back. Typing "mal", then "mala", then "mal" again within 500 ms of each other
    // searches once.
    this.motifsForm.controls.searchMotif.valueChanges
      .pipe(debounceTime(DELAI_RECHERCHE_MOTIF), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((recherche) => this.tabMotifsDisplayed.set(filterMotifs(this.tabMotifs(), recherche)));
    this.motifsForm.controls.idMotif.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.idMotif.set(Number(id)));
  }

  /**
   * The last argument aims the dismissal at the modal opened under this id, so the two must match.
   */
  async valider(): Promise<boolean> {
    return (await this.overlays.modal()).dismiss({ idMotif: this.idMotif() }, 'confirm', 'motifs-modal');
  }

  async cancel(): Promise<boolean> {
    return (await this.overlays.modal()).dismiss(undefined, 'cancel', 'motifs-modal');
  }
}
