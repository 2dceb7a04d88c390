import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { catchError } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { rawRecord } from '../../core/records/record.helpers';
import { isFamille, isFouE, isProfesseur } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { CarouselInitDirective } from '../../shared/directives/carousel-init.directive';
import { FormulaDirective } from '../../shared/directives/formula.directive';
import { RichTextDirective } from '../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../shared/directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../shared/pipes/filter-html.pipe';
import { OvDatePipe } from '../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UIService } from '../../shared/ui/ui.service';
import { ParticipationQCM } from '../models/participation-qcm';
import { QuestionQCM } from '../models/question-qcm';
import { QCMService } from '../qcm.service';
import { QcmFormViewerQuestionComponent } from './qcm-form-viewer-question.component';
import { QCM_FORM_MODAL_ID, QcmFormModalDismissData } from './qcm-form-modal.id';
import {
  activeQuestionIndex,
  decodeQuestion,
  firstToAnswer,
  libelleDemarrer,
  restartParticipation,
} from './qcm-slides';

const COMPONENT = 'QcmFormViewerComponent';

/** The slide view once started: moved to a slide by its buttons only. */
interface SlideView extends HTMLElement {
  swiper?: { slideTo(index: number, speed?: number): void; update(): void };
}

/** What the viewer scrolls to the top when a slide changes. */
export interface PageTop {
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * A quiz laid out as a row of slides moved by buttons only: the start page, one slide per question
 * and the conclusion; a corrected copy holds its questions only.
 */
@Component({
  selector: 'ov-qcm-form-viewer',
  templateUrl: './qcm-form-viewer.component.html',
  styleUrl: './qcm-form-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    AucunResultatComponent,
    CarouselInitDirective,
    QcmFormViewerQuestionComponent,
    Base64Pipe,
    FilterHtmlPipe,
    OvDatePipe,
    RichTextDirective,
    WatchHyperlinksDirective,
    FormulaDirective,
  ],
})
export class QcmFormViewerComponent implements OnInit {
  readonly questionnaire = input.required<ParticipationQCM>();
  readonly copieCorrigee = input(false);
  readonly pageTop = input<PageTop | undefined>(undefined);
  readonly idEleve = input<number | undefined>(undefined);
  readonly ovEnded = output<boolean>();
  /** The start recorded; nothing for accounts that do not answer. */
  readonly started = output<string | undefined>();

  /** The slide shown. */
  readonly activeSlideIndex = signal(0);
  readonly activeQuestionIndex = computed(() =>
    activeQuestionIndex({
      slideIndex: this.activeSlideIndex(),
      slideCount: this.slideCount(),
      copieCorrigee: this.copieCorrigee(),
    }),
  );

  private readonly service = inject(QCMService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly slides = viewChild<ElementRef<SlideView>>('slides');
  private readonly questionComponents = viewChildren(QcmFormViewerQuestionComponent);

  protected readonly slideCount = computed(
    () => this.questionnaire().questions.length + (this.copieCorrigee() ? 0 : 2),
  );
  protected readonly libelleDemarrer = computed(() => libelleDemarrer(this.questionnaire().participant));
  protected readonly aucuneQuestion = computed(() => {
    const account = this.session.currentAccount();
    return isProfesseur(account) && account?.id === this.questionnaire().qcm.idAuteur
      ? 'Ce questionnaire ne comporte aucune question pour le moment'
      : 'Ce questionnaire est inaccessible pour le moment.';
  });
  protected readonly slideOptions = { allowTouchMove: false, autoHeight: true };

  ngOnInit(): void {
    const questionnaire = this.questionnaire();
    for (const question of questionnaire.questions) {
      this.updateTextHoles(question);
    }
    if (!isFouE(this.session.currentAccount()) || this.copieCorrigee()) {
      this.ovEnded.emit(true);
    }
  }

  updateTextHoles(question: QuestionQCM): void {
    decodeQuestion(this.questionnaire(), question);
  }

  /** Records the start for a pupil (a new one after a finished attempt), then opens the first question to answer. */
  startQuestionnaire(): void {
    const questionnaire = this.questionnaire();
    const account = this.session.currentAccount();
    if (isFouE(account)) {
      const { debute, fini } = questionnaire.participant;
      if (!debute || fini) {
        const idEleve = this.idEleve() ?? 0;
        this.service
          .setStartDateQCMEleve({
            idEleve: isFamille(account) && idEleve > 0 ? idEleve : (account?.id ?? 0),
            idQCM: questionnaire.qcm.id,
            idAssociation: questionnaire.association.id,
            idParticipant: questionnaire.participant.idParticipant,
          })
          .pipe(
            catchError((error: OVError) =>
              this.ui.notifyErrorThenEmpty(error, { show: false, component: COMPONENT }),
            ),
          )
          .subscribe((data) => {
            const recorded = rawRecord(data)?.['debute'];
            this.started.emit(typeof recorded === 'string' ? recorded : undefined);
          });
      }
      if (debute && fini) {
        restartParticipation(questionnaire);
        for (const component of this.questionComponents()) {
          component.createFormGroup();
        }
      }
    } else {
      this.started.emit(undefined);
    }
    this.onNextSlide(firstToAnswer(questionnaire.reponses) + 1);
  }

  goToNextSlide(): void {
    this.currentQuestion()?.nextQ();
  }

  goToPreviousSlide(): void {
    this.currentQuestion()?.prevQ();
  }

  onPreviousSlide(): void {
    this.moveTo(this.activeSlideIndex() - 1);
  }

  onNextSlide(index?: number): void {
    this.moveTo(index ?? this.activeSlideIndex() + 1);
  }

  onEnded(ended: boolean): void {
    this.ovEnded.emit(ended);
  }

  /** Closes the modal once the conclusion is read: the answering is over. */
  async close(): Promise<void> {
    const data: QcmFormModalDismissData = { isQCMEnded: true };
    await (await this.overlays.modal()).dismiss(data, 'cancel', QCM_FORM_MODAL_ID);
  }

  pageScrollerToTop(): void {
    this.pageTop()
      ?.scrollToTop(250)
      .catch((error: unknown) => console.error(`${COMPONENT}.pageScrollerToTop :`, error));
  }

  private currentQuestion(): QcmFormViewerQuestionComponent | undefined {
    const index = this.activeQuestionIndex();
    return index < 0 ? undefined : this.questionComponents()[index];
  }

  private moveTo(index: number): void {
    const slide = Math.min(Math.max(index, 0), this.slideCount() - 1);
    this.activeSlideIndex.set(slide);
    const swiper = this.slides()?.nativeElement.swiper;
    // The modal may have been drawn at another size while it opened: measure again before moving.
    swiper?.update();
    swiper?.slideTo(slide);
    this.pageScrollerToTop();
  }
}
