/*
 * Turns a question and its answer record into a reactive form, and copies the form's value and
 * validity into signals on which the marks, the host classes and the remediation depend. Moving on
 * runs one chain: the answer is saved if due, then the end of the attempt if due, and only then is
 * the next slide asked for. The text of the last saved choice and the flag for the recorded end
 * decide what still has to be sent, so a retry after a failure repeats just the missing part.
 * createFormGroup resets all of this state and must run before the form is used.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { Observable, Subscription, catchError, finalize, map, of, switchMap, tap } from 'rxjs';

import { QuestionBaseType } from '../../core/codes/formulaires.codes';
import { CommonConfigService } from '../../core/config/common-config.service';
import { OVError } from '../../core/errors/ov-error';
import { apiOrigins } from '../../core/http/api-addresses';
import { ParticipantQCM, ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { rawMap } from '../../core/records/record.helpers';
import { isFamille, isFouE } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { RichTextDirective } from '../../shared/directives/rich-text.directive';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../shared/pipes/filter-html.pipe';
import { LibellePropositionComponent } from '../question-texte/libelle-proposition.component';
import { TexteRicheComponent } from '../question-texte/texte-riche.component';
import { TextHolesToArrayPipe } from '../../shared/pipes/text-holes-to-array.pipe';
import { UIService } from '../../shared/ui/ui.service';
import { refusOuMessage } from '../form-viewer/refus-ou-message';
import { QCM } from '../models/qcm';
import { QuestionQCM, SolutionQCM } from '../models/question-qcm';
import { ParticipationVisee, QCMService } from '../qcm.service';
import { QcmAnswerForm, answerValidators, createAnswerForm, reponseToSave } from './qcm-answer-form';
import { alternativesAttendues, isHoleRight } from './text-holes';

const COMPONENT = 'QcmFormViewerQuestionComponent';
/**
 * General text for failures whose own message is not shown to the user.
 */
const ENREGISTREMENT_ECHOUE = "Une erreur s'est produite lors de l'enregistrement de votre réponse.";

/**
 * Whether a sound may be played: only from the platform's API hosts, the one source of media that
 * the app's content policy admits; any other address gets no player.
 */
export function sonAutorise(src: string, origins: ReadonlySet<string>): boolean {
  try {
    return origins.has(new URL(src).origin);
  } catch {
    return false;
  }
}

/**
 * One question of a quiz: its statement and sound, the answer of its kind (one choice, several,
 * text with holes) and, once asked for or in a corrected copy, its correction. For a pupil, or a
 * family answering for one, the answer is saved before moving on, and again only when it changed;
 * the last question also records the end of the attempt.
 */
@Component({
  selector: 'ov-qcm-form-viewer-question',
  templateUrl: './qcm-form-viewer-question.component.html',
  styleUrl: './qcm-form-viewer-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.question-success]': 'qCSSSuccess', '[class.question-error]': 'qCSSError' },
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
    IonInput,
    IonButton,
    IonIcon,
    Base64Pipe,
    FilterHtmlPipe,
    TextHolesToArrayPipe,
    RichTextDirective,
    TexteRicheComponent,
    LibellePropositionComponent,
  ],
})
export class QcmFormViewerQuestionComponent implements OnInit, AfterViewInit {
  readonly isCurrentQuestion = input(false);
  /**
   * A corrected copy shows its marks from the start, locks the answer and is never saved, whatever
   * the account.
   */
  readonly copieCorrigee = input(false);
  readonly qcm = input.required<Pick<QCM, 'id'>>();
  /**
   * The child a family answers for; ignored for other accounts and when it is 0 or absent.
   */
  readonly idEleve = input<number | undefined>(undefined);
  readonly association = input.required<{ id: number }>();
  readonly question = input.required<QuestionQCM>();
  readonly solution = input<SolutionQCM | undefined>(undefined);
  readonly reponse = input.required<ReponseQCM>();
  readonly participant = input.required<Pick<ParticipantQCM, 'idParticipant' | 'peutVoirSolutions'>>();
  readonly isLastQuestion = input(false);

  readonly nextSlide = output<void>();
  readonly previousSlide = output<void>();
  /** True once the last answer and the end of the attempt are both recorded. */
  readonly ovEnded = output<boolean>();

  readonly displayCorrectif = signal(false);
  /**
   * Starts true when there is nothing to save; otherwise it turns true once a save of the answer
   * has succeeded.
   */
  readonly hasAnswered = signal(false);
  /**
   * Holds an empty form until ngOnInit, since the required inputs cannot be read while the class
   * is being constructed.
   */
  readonly form = signal<QcmAnswerForm>(createAnswerForm(new QuestionQCM(), new ReponseQCM()));

  private readonly service = inject(QCMService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly config = inject(CommonConfigService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly audio = viewChild<ElementRef<HTMLAudioElement>>('son');
  /**
   * Copy of the form's raw value. A reactive form is not a signal, so computed values and the
   * OnPush view would not notice its changes without this.
   */
  private readonly value = signal<Record<string, unknown>>({});
  private readonly right = signal(true);
  /**
   * Whether the question has validators at all. A form without any has no error and would count as
   * right, so each verdict on the whole question tests this as well.
   */
  private readonly checked = signal(false);
  /** The choice last saved in this opening, as text. */
  private savedChoix?: string;
  /**
   * Kept apart from the saved choice so that a failed end can be sent again without resending the
   * answer.
   */
  private endRecorded = false;
  /**
   * Held so that building a new form can drop the subscription to the previous one.
   */
  private formEvents?: Subscription;
  private sound?: HTMLAudioElement;

  protected readonly kind = computed(() => this.question().typeQ);
  protected get Kinds(): typeof QuestionBaseType {
    return QuestionBaseType;
  }
  /**
   * True for the accounts whose answers are recorded; for the others nothing is sent.
   */
  protected readonly fouE = computed(() => isFouE(this.session.currentAccount()));
  protected readonly enCorrection = computed(() => this.copieCorrigee() || this.displayCorrectif());
  /** The answer can no longer change: a corrected copy, or a pupil's question once its correction shows. */
  protected readonly locked = computed(
    () => this.copieCorrigee() || (this.displayCorrectif() && this.fouE()),
  );
  protected readonly showCorrectifButton = computed(
    () => this.participant().peutVoirSolutions && !this.displayCorrectif() && !this.copieCorrigee(),
  );
  /**
   * An empty text means no player: either the question has no sound, or its address is not on an
   * admitted origin.
   */
  protected readonly son = computed(() => {
    const src = this.question().srcSon;
    return src && sonAutorise(src, apiOrigins([this.config.api], this.config.production)) ? src : '';
  });
  /**
   * Expected answers by proposition id, one readable text per hole: "chat|chien" and "rat" under
   * 61 become "chat OU chien" and "rat". An entry that is not a list gives an empty one.
   */
  protected readonly attendues = computed(() => {
    const map = rawMap(this.solution()?.choixDecode) ?? {};
    return Object.fromEntries(
      Object.entries(map).map(([key, list]) => [
        key,
        (Array.isArray(list) ? list : []).map((texte) => alternativesAttendues(String(texte))),
      ]),
    ) as Record<string, string[]>;
  });
  /**
   * The explanation appears only in correction and for a wrong answer; a right answer or an
   * unchecked question gives an empty text.
   */
  protected readonly remediation = computed(() =>
    this.enCorrection() && this.checked() && !this.right() ? (this.solution()?.remediation ?? '') : '',
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.formEvents?.unsubscribe());
  }

  ngOnInit(): void {
    this.createFormGroup();
  }

  ngAfterViewInit(): void {
    this.sound = this.audio()?.nativeElement;
  }

  /** Builds the answer form from the answer record, with its checks; nothing is saved in this opening yet. */
  createFormGroup(): void {
    // Without this, a rebuild would leave the old form calling read as well.
    this.formEvents?.unsubscribe();
    const form = createAnswerForm(this.question(), this.reponse());
    const validators = answerValidators(this.question(), this.solution());
    form.setValidators(validators);
    // Setting validators does not run them, so the validity must be computed here before read
    // looks at it.
    form.updateValueAndValidity();
    // Must come before read, which takes its values from this signal and not from the local
    // variable.
    this.form.set(form);
    this.checked.set(validators.length > 0);
    this.hasAnswered.set(!this.fouE() || this.copieCorrigee());
    this.displayCorrectif.set(false);
    // Undefined differs from the key of an empty choice, which is a pair of quotes, so a question
    // left blank is still sent once.
    this.savedChoix = undefined;
    this.endRecorded = false;
    // valueChanges does not emit on subscription, so the starting state has to be read by hand.
    this.read();
    this.formEvents = form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.read());
  }

  get choixRadio(): unknown {
    return this.value()['radio'];
  }

  get choixCheckbox(): unknown[] {
    const list = this.value()['checkbox'];
    return Array.isArray(list) ? list : [];
  }

  /**
   * Typed texts by proposition id, each list in the order of the holes; empty for the other kinds.
   */
  get choixTextholes(): Record<string, string[]> {
    return (rawMap(this.value()['textholes']) ?? {}) as Record<string, string[]>;
  }

  get qCSSSuccess(): boolean {
    return this.enCorrection() && this.checked() && this.right();
  }

  get qCSSError(): boolean {
    return this.enCorrection() && this.checked() && !this.right();
  }

  /** Saves where due, then asks for the next slide; a failure keeps the question. */
  nextQ(): void {
    this.stopAudio();
    // Computed before saving, because a successful save changes the answer. The same value then
    // decides whether the loader is switched off.
    const loader = this.willSend();
    if (loader) {
      this.ui.toggleLoadingIndicator(true, 'sauvegarde en cours', COMPONENT);
    }
    // finalize also runs when the chain completes without a value, so the loader goes away after a
    // failure while nextSlide stays silent.
    this.saveQ()
      .pipe(finalize(() => loader && this.ui.toggleLoadingIndicator(false, '', COMPONENT)))
      .subscribe(() => this.nextSlide.emit());
  }

  prevQ(): void {
    this.stopAudio();
    this.previousSlide.emit();
  }

  /**
   * Saves the answer when it is new or changed in this opening and, for the last question, the end
   * of the attempt while it is not recorded; one value once done, none after a failure.
   */
  saveQ(): Observable<void> {
    // saveEnd starts only when saveAnswer emits, so an attempt is never ended while its last
    // answer failed to save.
    return this.saveAnswer().pipe(switchMap(() => this.saveEnd()));
  }

  stopAudio(): void {
    if (this.sound) {
      this.sound.pause();
      // Pausing keeps the position, so the sound is also rewound to start from the beginning next
      // time.
      this.sound.currentTime = 0;
    }
  }

  /** Shows this question's correction; a pupil's answer is saved first, then stays as it was. */
  showCorrectif(): void {
    if (!this.fouE() || this.copieCorrigee()) {
      this.displayCorrectif.set(true);
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'sauvegarde en cours', COMPONENT);
    // Calls saveAnswer and not saveQ: looking at the correction of the last question does not end
    // the attempt. If the save fails the correction stays hidden, so a pupil cannot see it and
    // then change an unsaved answer.
    this.saveAnswer()
      .pipe(finalize(() => this.ui.toggleLoadingIndicator(false, '', COMPONENT)))
      .subscribe(() => this.displayCorrectif.set(true));
  }

  /**
   * The expected choice is one id or a list, and ids are compared as texts because records may
   * hold "51" where the question has 51. Without a solution the comparison is with "undefined",
   * which no numeric id equals.
   */
  isPropositionGoodOne(idProposition: number): boolean {
    const expected = this.solution()?.choix;
    return Array.isArray(expected)
      ? expected.map(String).includes(String(idProposition))
      : String(expected) === String(idProposition);
  }

  /** A chosen proposition that is not right; for holes, a hole that is not right. */
  isSelectedChoiceBad(idProposition: number, hole?: number, last = false): boolean {
    if (this.kind() === QuestionBaseType.textholes.id) {
      // A hole with no expected text is neither good nor bad, so it must be excluded before
      // isHoleGood is negated.
      return hole !== undefined && !last && this.expectedHole(idProposition, hole) !== undefined
        ? !this.isHoleGood(idProposition, hole, last)
        : false;
    }
    return this.isChosen(idProposition) && !this.isPropositionGoodOne(idProposition);
  }

  /**
   * For an expected "chat|chien" a typed "Chien " is right; the piece after the last hole is never
   * good.
   */
  isHoleGood(idProposition: number, hole: number, last: boolean): boolean {
    const expected = this.expectedHole(idProposition, hole);
    return (
      !last &&
      expected !== undefined &&
      isHoleRight(this.choixTextholes[String(idProposition)]?.[hole], expected)
    );
  }

  onCheckBoxChange(idProposition: number, event: Event): void {
    const ticked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const list = this.choixCheckbox;
    const present = list.some((id) => String(id) === String(idProposition));
    const control = this.form().get(QuestionBaseType.checkbox.id);
    // Nothing happens when the list already agrees with the box, so a repeated event neither
    // duplicates an id nor triggers a new value. Each change sets a new array and leaves the old
    // one untouched.
    if (ticked && !present) {
      control?.setValue([...list, idProposition]);
    } else if (!ticked && present) {
      control?.setValue(list.filter((id) => String(id) !== String(idProposition)));
    }
  }

  /** The mark of a proposition in correction: right one, or wrongly chosen. */
  protected marque(idProposition: number): string {
    if (!this.enCorrection() || !this.checked()) {
      return '';
    }
    // The right proposition is marked whether it was chosen or not: with 51 expected and 52
    // chosen, 51 gets the right mark and 52 the wrong one.
    if (this.isPropositionGoodOne(idProposition)) {
      return 'reponse-correcte';
    }
    return this.isSelectedChoiceBad(idProposition) ? 'reponse-error' : '';
  }

  /** The mark of a text piece and the hole after it, in correction; the last piece has none. */
  protected marqueTrou(idProposition: number, hole: number, last: boolean): string {
    // Does not depend on the question having validators: the presence of an expected text for this
    // hole is enough to give a verdict.
    if (!this.enCorrection() || last || this.expectedHole(idProposition, hole) === undefined) {
      return '';
    }
    return this.isHoleGood(idProposition, hole, last) ? 'reponse-correcte' : 'reponse-error';
  }

  protected isChosen(idProposition: number): boolean {
    return this.kind() === QuestionBaseType.checkbox.id
      ? this.choixCheckbox.some((id) => String(id) === String(idProposition))
      : String(this.choixRadio) === String(idProposition);
  }

  private expectedHole(idProposition: number, hole: number): string | undefined {
    const list = rawMap(this.solution()?.choixDecode)?.[String(idProposition)];
    // Undefined means that nothing is expected at this position, which callers must be able to
    // tell from an expected empty text.
    return Array.isArray(list) && hole < list.length ? String(list[hole]) : undefined;
  }

  /**
   * Runs at each form change. The form's validity is already up to date when valueChanges emits,
   * so value and verdict belong to the same state.
   */
  private read(): void {
    this.value.set(this.form().getRawValue() as Record<string, unknown>);
    this.right.set(!this.form().hasError('invalidQuestion'));
  }

  private saves(): boolean {
    return this.fouE() && !this.copieCorrigee();
  }

  private pendingChoix(): { copy: ReponseQCM; key: string } {
    const copy = reponseToSave(this.question(), this.reponse(), this.form());
    // The choice can be an array, and two arrays with the same content are not equal by ===, so it
    // is compared as JSON: 51 gives the key 51 and ["52"] gives ["52"].
    return { copy, key: JSON.stringify(copy.choix) };
  }

  /**
   * Must follow the conditions of saveAnswer and saveEnd: if one of them changes alone, a request
   * could run without a loader.
   */
  private willSend(): boolean {
    return (
      this.saves() &&
      (this.pendingChoix().key !== this.savedChoix || (this.isLastQuestion() && !this.endRecorded))
    );
  }

  private saveAnswer(): Observable<void> {
    // Copy and key are taken together before the request, so what is later noted as saved is what
    // was sent, even if the form changes meanwhile.
    const { copy, key } = this.pendingChoix();
    if (!this.saves() || key === this.savedChoix) {
      // Emits a value though nothing is sent; an empty observable here would block the move to the
      // next slide.
      return of(undefined);
    }
    return this.service.saveParticipantReponse(this.participation(), copy).pipe(
      tap(() => {
        this.savedChoix = key;
        this.hasAnswered.set(true);
      }),
      map(() => undefined),
      catchError((error: OVError) => this.failed(error)),
    );
  }

  private saveEnd(): Observable<void> {
    if (!this.saves() || !this.isLastQuestion() || this.endRecorded) {
      return of(undefined);
    }
    return this.service.setEndDateQCMEleve(this.participation()).pipe(
      tap(() => {
        // Set before emitting, so a listener that reacts at once already finds the end recorded.
        this.endRecorded = true;
        this.ovEnded.emit(true);
      }),
      map(() => undefined),
      catchError((error: OVError) => this.failed(error)),
    );
  }

  /**
   * Typed as never emitting, so nothing chained after a failed save runs. A refusal such as status
   * 530 keeps its own message, while a plain 500 gets the general one.
   */
  private failed(error: OVError): Observable<never> {
    return this.ui.notifyErrorThenEmpty(refusOuMessage(error, ENREGISTREMENT_ECHOUE), {
      component: COMPONENT,
    });
  }

  private participation(): ParticipationVisee {
    const account = this.session.currentAccount();
    const idEleve = this.idEleve() ?? 0;
    // Family account 7 with child 101 gives 101, and with 0 or no child gives 7; a pupil's account
    // always gives its own id. Without an account the id is 0.
    return {
      idEleve: isFamille(account) && idEleve > 0 ? idEleve : (account?.id ?? 0),
      idQCM: this.qcm().id,
      idAssociation: this.association().id,
      idParticipant: this.participant().idParticipant,
    };
  }
}
