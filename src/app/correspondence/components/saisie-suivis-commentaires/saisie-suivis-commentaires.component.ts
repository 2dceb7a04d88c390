/*
 * Edits the comments of all listed pupils in a dialog, on a private form that is filled from the
 * shared store when the dialog opens. Typing changes the form alone; the store receives the rows
 * on submission, and cancelling therefore has nothing to undo. Because reactive forms are not
 * signals, form events are bridged into signals that drive the display. Both ways out end in the
 * same dismissal, told apart by its role.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DestroyRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { map, startWith, take } from 'rxjs';

import {
  selectDBTableEleves,
  selectVisesElevesSemaine,
} from '../../../core/state/suivi-comportement/suivi-comportement.selectors';
import { DateUtils } from '../../../core/utils/date.utils';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { calculUID } from '../../models/suivi-comportement-form.rules';
import { SuiviComportementUserStore } from '../../suivi-comportement-user.store';
import { TITRE_VISE } from '../saisie-suivi/saisie-suivi.component';
import { EntiteSuivie } from '../saisie-suivis/entite-suivie';
import { confirmerAbandon } from '../../../shared/components/questions/confirmer-abandon';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * Shared by the validator and the template, so the limit enforced and the limit exposed for
 * display stay the same.
 */
export const COMMENTAIRE_MAX = 500;
/**
 * Must equal the id under which the rating grid creates this dialog, otherwise the dismissal does
 * not target it.
 */
const MODAL_ID = 'suivi-comportement-manage-commentaires';

type LigneCommentaire = FormGroup<{ suivi: FormControl<number>; commentaire: FormControl<string> }>;

/** The comments of every listed pupil for the selected day, written at once. */
@Component({
  selector: 'ov-saisie-suivis-commentaires',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonTextarea,
    DisplayNomPipe,
  ],
  templateUrl: './saisie-suivis-commentaires.component.html',
  styleUrl: './saisie-suivis-commentaires.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaisieSuivisCommentairesComponent implements OnInit {
  readonly scUserStore = input.required<SuiviComportementUserStore>();
  readonly entitySelected = input<EntiteSuivie>();
  readonly isTypeGroupe = input(false);
  readonly isTablet = input(false);

  private readonly slice = inject(Store);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly titreVise = TITRE_VISE;
  protected readonly max = COMMENTAIRE_MAX;
  protected readonly eleves = this.slice.selectSignal(selectDBTableEleves);

  /**
   * Keyed by the pupil id as a string. `ids` keeps the numeric ids in store order, which the keys
   * of an object would not preserve.
   */
  readonly form = new FormGroup<Record<string, LigneCommentaire>>({});
  readonly ids = signal<number[]>([]);
  readonly vises = signal<Record<number, true>>({});
  readonly changed = signal(false);
  readonly valid = signal(true);
  /**
   * `getRawValue` builds a new object for each event, so the signal notifies its readers every
   * time.
   */
  private readonly values = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())));
  /**
   * The call to `values()` is there only to register a dependency: the control values read below
   * are not signals, and without it the lengths would stay at their first result.
   */
  protected readonly longueurs = computed((): Partial<Record<number, number>> => {
    this.values();
    return Object.fromEntries(
      this.ids().map((id) => [id, this.form.controls[id]?.controls.commentaire.value.length ?? 0]),
    );
  });

  ngOnInit(): void {
    const store = this.scUserStore();
    const day = store.selectedDay() ?? '';
    const ids = store.elevesIds();
    // The acknowledgements have to be in `vises` before the loop below reads them to lock rows.
    // The store emits its current state on subscription, and `take(1)` then freezes the locks for
    // the life of the dialog.
    this.slice
      .select(selectVisesElevesSemaine(ids, DateUtils.getSemaineKey(DateUtils.stringToDate(day))))
      .pipe(take(1))
      .subscribe((vises) => this.vises.set(vises));
    for (const id of ids) {
      const entry = store.formDatasEntityMap()[calculUID(id, day)];
      const locked = this.vises()[id] === true;
      // A missing entry counts as level 0, which disables the comment: a pupil at level 2 can be
      // commented, one at level 0 cannot. An acknowledged week disables both controls whatever the
      // level.
      const valeur = entry?.valeur ?? 0;
      this.form.addControl(
        String(id),
        new FormGroup({
          suivi: new FormControl({ value: valeur, disabled: locked }, { nonNullable: true }),
          commentaire: new FormControl(
            { value: entry?.commentaire ?? '', disabled: locked || valeur === 0 },
            { nonNullable: true, validators: [Validators.maxLength(COMMENTAIRE_MAX)] },
          ),
        }),
      );
    }
    // Published after the loop, so that each listed id already has its controls when the rows are
    // drawn.
    this.ids.set([...ids]);
    // `startWith` sets both flags once at opening, before any edit. Angular reports a form whose
    // controls are all disabled as neither valid nor invalid, so `valid` is false when every pupil
    // is locked.
    this.form.valueChanges.pipe(startWith(null), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.changed.set(this.form.dirty);
      this.valid.set(this.form.valid);
    });
  }

  async submitCommentaires(): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    const store = this.scUserStore();
    const day = store.selectedDay();
    if (!day) {
      return;
    }
    store.updateUI({ canDeactivate: false });
    // Unlike `value`, the raw value includes disabled controls, so locked rows and rows at level 0
    // are also passed on, with the level and comment they were loaded with.
    const values = this.form.getRawValue();
    for (const id of this.ids()) {
      const ligne = values[String(id)];
      if (ligne) {
        store.updateForm(DateUtils.stringToDate(day), [id], ligne.suivi, ligne.commentaire);
      }
    }
    // The store already holds the rows by now, so a failed dismissal is logged and does not reject
    // the submission.
    await this.close('confirm').catch((error: unknown) => {
      console.error('SaisieSuivisCommentairesComponent.submitCommentaires dismiss :', error);
    });
  }

  /**
   * An untouched form closes at once; otherwise the user must confirm, and a refusal leaves the
   * dialog open with its text intact.
   */
  async cancel(): Promise<void> {
    if (!this.form.dirty) {
      await this.close('cancel');
      return;
    }
    if (await confirmerAbandon(this.actionSheets, 'Voulez-vous annuler la saisie des commentaires ?')) {
      await this.close('cancel');
    }
  }

  private async close(role: string): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, role, MODAL_ID);
  }
}
