/*
 * Loads a graded quiz when the modal opens, hands it to the view through the questionnaire signal,
 * and decides on closing what the opener gets back. The session account and the inputs settle
 * whose quiz is read, and one of two reads follows, a corrected copy's or a participant's, both
 * brought to a ParticipationQCM. onStarted and onEnded record the progress of the attempt, and
 * close depends on them: it takes the start from the association, and the ended flag spares the
 * question.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, catchError, finalize, map } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { TypeUser } from '../../core/codes/account-types.codes';
import { OVError } from '../../core/errors/ov-error';
import { AssociationEleveQCM } from '../../core/records/formulaires/qcm.records';
import { isFamille } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { askOuiNon } from '../../shared/components/questions/ask-oui-non';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UIService } from '../../shared/ui/ui.service';
import { CorrectionQCM } from '../models/correction-qcm';
import { ParticipationQCM } from '../models/participation-qcm';
import { QCMProf } from '../models/qcm';
import { QCMService } from '../qcm.service';
import { QcmFormViewerComponent } from './qcm-form-viewer.component';
import { QCM_FORM_MODAL_ID, QcmFormModalDismissData } from './qcm-form-modal.id';
import { barreNavigation } from './qcm-slides';

const CHARGEMENT_ECHOUE = 'Un problème est survenu lors de la récupération du questionnaire';

/** A pupil's association, as opposed to the teacher's quiz itself. */
export function isAssociationEleve(
  qcmAssociation: AssociationEleveQCM | QCMProf,
): qcmAssociation is AssociationEleveQCM {
  // The key test also accepts a plain object that was not built by the class. A teacher's quiz
  // must therefore never carry an idQCM key, or it would be taken for an association.
  return qcmAssociation instanceof AssociationEleveQCM || 'idQCM' in qcmAssociation;
}

/**
 * A graded quiz opened as a modal: a pupil's attempt (or a family's for its child), a corrected
 * copy, or a teacher's preview. Leaving an attempt not over asks first.
 */
@Component({
  selector: 'ov-qcm-form-modal',
  templateUrl: './qcm-form-modal.component.html',
  styleUrl: './qcm-form-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSkeletonText,
    AucunResultatComponent,
    QcmFormViewerComponent,
  ],
})
export class QcmFormModalComponent implements OnInit {
  // Set by the modal as plain properties when it opens.
  @Input({ required: true }) qcmAssociation!: AssociationEleveQCM | QCMProf;
  /** The school year of the quiz, and of the corrected copy. */
  @Input() choosenAnnee = '';
  /** The pupil's results shown as a corrected copy instead of the quiz to answer. */
  @Input() copieCorrigee = false;
  /** View only: closing returns nothing. */
  @Input() readOnly = false;
  /** The pupil, for a family account. */
  @Input() idEleve?: number;

  /**
   * Undefined until a load succeeds, after a failed one, and for a corrected copy whose result
   * holds no pupil.
   */
  readonly questionnaire = signal<ParticipationQCM | undefined>(undefined);
  readonly skeleton = signal(true);
  /**
   * True once the attempt is over or its load has failed; from then on close no longer asks.
   */
  readonly ended = signal(false);

  private readonly service = inject(QCMService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  protected readonly viewer = viewChild(QcmFormViewerComponent);

  /**
   * No bar exists until the questionnaire is loaded and the viewer rendered, since the query gives
   * undefined before that. copieCorrigee is a plain property, so changing it alone would not
   * compute the bar again.
   */
  protected readonly barre = computed(() => {
    const questionnaire = this.questionnaire();
    const viewer = this.viewer();
    return questionnaire && viewer
      ? barreNavigation({
          questionIndex: viewer.activeQuestionIndex(),
          combien: questionnaire.combien,
          copieCorrigee: this.copieCorrigee,
          peutVoirSolutions: questionnaire.participant.peutVoirSolutions,
        })
      : undefined;
  });
  protected readonly skeletonLines = [90, 70, 85, 60, 95, 50];

  get titre(): string {
    return this.qcmAssociation?.titre ?? '';
  }

  /**
   * A family reads in its child's name: account 7 with idEleve 101 gives 101. Without a pupil or
   * an account the id is 0.
   */
  get idUser(): number {
    const account = this.session.currentAccount();
    return isFamille(account) ? (this.idEleve ?? 0) : (account?.id ?? 0);
  }

  /**
   * Has to follow the same rule as idUser, as the two are sent together: a family's request
   * carries the pupil's type with the pupil's id.
   */
  get typeUser(): string {
    const account = this.session.currentAccount();
    return isFamille(account) ? TypeUser.ELEVE : (account?.typeCompte ?? '');
  }

  /**
   * An association has an id of its own beside the quiz's: idAssociation 121 with idQCM 12 asks
   * for quiz 12. A previewed quiz of id 4 asks for quiz 4, with an association of 0.
   */
  get idQcm(): number {
    return isAssociationEleve(this.qcmAssociation)
      ? Number(this.qcmAssociation.idQCM)
      : this.qcmAssociation.id;
  }

  get idAssociation(): number {
    return isAssociationEleve(this.qcmAssociation) ? Number(this.qcmAssociation.idAssociation) : 0;
  }

  ngOnInit(): void {
    this.fetchQCM();
  }

  /**
   * Can be called again to reload: the account and the inputs are read at each call, and the
   * skeleton comes back until the read ends.
   */
  fetchQCM(): void {
    this.skeleton.set(true);
    const vise = {
      typeUser: this.typeUser,
      idUser: this.idUser,
      idQCM: this.idQcm,
      idAssociation: this.idAssociation,
      annee: this.choosenAnnee,
    };
    const chargement: Observable<ParticipationQCM | undefined> = this.copieCorrigee
      ? this.service.getResultatQuestionnaire(vise).pipe(
          map((data) => {
            const correction = new CorrectionQCM(data);
            // A result without any pupil gives undefined, hence the empty state. Otherwise the ids
            // and the title come from the inputs, not from the result.
            return correction.reponsesEleves.length > 0
              ? CorrectionQCM.equivalentQuestionnaire(correction, {
                  idQCM: this.idQcm,
                  idAssociation: this.idAssociation,
                  titre: this.titre,
                })
              : undefined;
          }),
          catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        )
      : this.service.getParticipantQuestionnaire({ ...vise, national: false }).pipe(
          map((data) => new ParticipationQCM(data)),
          catchError((error: OVError) => {
            // Cleared so that a reload that fails does not leave the previous quiz on show.
            this.questionnaire.set(undefined);
            // With nothing to answer, close must not ask whether to leave; it dismisses at once
            // with isQCMEnded true.
            this.ended.set(true);
            if (error.status !== ApiResponseCode.DeniedAccess) {
              this.ui.notifyEvent(error.action, CHARGEMENT_ECHOUE);
            }
            // An empty array is a valid stream for catchError: it completes without a value, so
            // the subscriber is not called and the cleared questionnaire stays.
            return [];
          }),
        );
    // finalize runs on completion as well as on error, so the skeleton goes away even when no
    // questionnaire arrives.
    chargement.pipe(finalize(() => this.skeleton.set(false))).subscribe((questionnaire) => {
      this.questionnaire.set(questionnaire);
    });
  }

  onEnded(ended: boolean): void {
    // A false is ignored: an attempt that is over does not reopen.
    if (ended) {
      this.ended.set(true);
    }
  }

  /**
   * The start goes into two records: the association, which is the opener's own object and where
   * close looks for it, and the participant of the loaded questionnaire. A teacher's preview has
   * no association to write to.
   */
  onStarted(debute: string | undefined): void {
    if (isAssociationEleve(this.qcmAssociation)) {
      setDebute(this.qcmAssociation, debute);
    }
    const participant = this.questionnaire()?.participant;
    if (participant) {
      setDebute(participant, debute);
    }
  }

  /**
   * Read only gives nothing back, and an ended attempt is dismissed at once with isQCMEnded true.
   * Otherwise the user is asked: "Oui" dismisses with isQCMEnded false, and a refusal leaves the
   * modal open.
   */
  async close(): Promise<void> {
    if (this.readOnly) {
      return this.dismiss(undefined);
    }
    // The key debute is present only when the association has a start, so the opener never gets an
    // empty one.
    const data: QcmFormModalDismissData = {
      isQCMEnded: false,
      ...(isAssociationEleve(this.qcmAssociation) && this.qcmAssociation.debute
        ? { debute: this.qcmAssociation.debute }
        : {}),
    };
    if (this.ended()) {
      return this.dismiss({ ...data, isQCMEnded: true });
    }
    const quitter = await askOuiNon(this.actionSheets, {
      header: "Êtes vous sûr de vouloir quitter ce questionnaire avant de l'avoir terminé ?",
    });
    if (quitter) {
      await this.dismiss(data);
    }
  }

  private async dismiss(data: QcmFormModalDismissData | undefined): Promise<void> {
    // The id makes Ionic close this modal rather than whichever is on top. The role is 'cancel' on
    // every path, so only the data tells the outcomes apart.
    await (await this.overlays.modal()).dismiss(data, 'cancel', QCM_FORM_MODAL_ID);
  }
}

/** Writes the start into a record, or takes it away when there is none. */
function setDebute(record: { debute?: string }, debute: string | undefined): void {
  if (debute) {
    record.debute = debute;
  } else {
    // The key itself is removed, so a copy of the record or a test with "in" does not find an
    // undefined start.
    delete record.debute;
  }
}
