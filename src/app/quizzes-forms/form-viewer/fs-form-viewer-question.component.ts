/*
 * Draws one question and edits its entry in the answer form that the parent owns and shares. It
 * holds no answer of its own: the template reads the entry through the helpers here, and checkbox
 * changes are written back to it as additions to or removals from a list. The form must already
 * hold an entry under the question's key, built for the question's type. Since the component is
 * OnPush and the form is changed in place, it listens to the entry to know when to redraw.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { QuestionBaseType } from '../../core/codes/formulaires.codes';
import { FormQuestion } from '../../core/records/formulaires/formulaires.records';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { LibellePropositionComponent } from '../question-texte/libelle-proposition.component';
import { TexteRicheComponent } from '../question-texte/texte-riche.component';
import { FsAnswerForm } from './fs-answer-form';
import { minmaxLabel } from './min-max-checks';

/** One question of a form to answer: a single choice, ticked propositions or free texts. */
@Component({
  selector: 'ov-fs-form-viewer-question',
  templateUrl: './fs-form-viewer-question.component.html',
  styleUrl: './fs-form-viewer-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonTextarea,
    IonNote,
    Base64Pipe,
    TexteRicheComponent,
    LibellePropositionComponent,
  ],
})
export class FsFormViewerQuestionComponent implements OnInit {
  readonly question = input.required<FormQuestion>();
  readonly form = input.required<FsAnswerForm>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // `events` also reports touched and pristine changes, which `statusChanges` and `valueChanges`
    // do not. The entry is looked up once, so the listening stays with the form and question
    // received at the start.
    this.entry()
      .events.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * Taking a key of the code table lets the compiler refuse an unknown type name in the code that
   * calls it.
   */
  protected is(type: keyof typeof QuestionBaseType): boolean {
    return this.question().typeQ === QuestionBaseType[type].id;
  }

  /**
   * Looked up on each call, so it follows the current inputs.
   */
  protected entry(): AbstractControl {
    return this.form().controls[this.question().key];
  }

  /**
   * The cast is unchecked: it holds only for a checkbox question, whose entry was built as a list.
   */
  protected checks(): FormArray<FormControl<number>> {
    return this.entry() as FormArray<FormControl<number>>;
  }

  protected isChecked(idProposition: number): boolean {
    // Ids are compared as text, so 7 and "7" are the same proposition.
    return this.checks().value.some((id) => String(id) === String(idProposition));
  }

  protected boundsLabel(): string {
    return minmaxLabel(this.question());
  }

  protected boundsFailed(): boolean {
    // Only this error key is looked at; a failed `required` does not show up here.
    return this.entry().hasError('minmaxCheckboxToBeChecked');
  }

  /** Adds a newly ticked proposition to the list, or takes an unticked one out. */
  onCheckBoxChange(idProposition: number, event: Event): void {
    const ticked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const list = this.checks();
    // Gives -1 when the proposition is not in the list.
    const index = list.value.findIndex((id) => String(id) === String(idProposition));
    // Both conditions ask for a real change, so a repeated event neither adds an id twice nor
    // removes another one. With 12, 3, 7 in the list, ticking 3 again does nothing; unticking it
    // finds index 1 and leaves 12, 7. Pushing and removing also rerun the list's validators.
    if (ticked && index < 0) {
      list.push(new FormControl(idProposition, { nonNullable: true }));
    } else if (!ticked && index >= 0) {
      list.removeAt(index);
    }
    // Done even when the list did not change: the user has acted on the question, whatever came of
    // it.
    list.markAsTouched();
  }
}
