import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonicSafeString } from '@ionic/core/components';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  concat,
  finalize,
  ignoreElements,
  map,
  startWith,
  switchMap,
  tap,
} from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { AssociationTravailAFaireQCM } from '../../../core/records/formulaires/qcm.records';
import { idDeLaRoute } from '../../../core/session/route-entity.rules';
import { SessionPort } from '../../../core/session/session.port';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { AnimateItemSlidingDirective } from '../../../shared/directives/animate-item-sliding.directive';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { FormattedDatePipe } from '../../../shared/pipes/formatted-date.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { QCMProf } from '../../models/qcm';
import { QcmFormModalService } from '../../qcm-form-modal.service';
import { QCMService } from '../../qcm.service';
import { QCMStore } from '../../qcm.store';
import { LigneAssociation, ligneEvaluation, ligneTravail } from './qcm-associations-lignes';
import { QUESTION_CALCUL, QuestionAssociation, questionStartStop } from './qcm-associations-questions';
import { messageNotesDe, recapDesNotes } from './qcm-associations-recap';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

const MIS_A_JOUR = 'Le questionnaire a bien été mis à jour.';

/**
 * "Les associations": the evaluations and works to do a teacher's quiz is given as, read from
 * `QCMStore` as the quiz list left it. An evaluation opens to its pupils and closes here (closing
 * fills its grades); any association can be deleted; the quiz itself can be looked through.
 */
@Component({
  selector: 'ov-page-qcm-associations',
  templateUrl: './qcm-associations.page.html',
  styleUrl: './qcm-associations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonSkeletonText,
    AnimateItemSlidingDirective,
    OvDatePipe,
    FormattedDatePipe,
    LowerCasePipe,
    EchecChargementComponent,
  ],
})
export class QcmAssociationsPage {
  private readonly service = inject(QCMService);
  private readonly store = inject(QCMStore);
  private readonly ui = inject(UIService);
  private readonly notifier = inject(UiNotifierService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modal = inject(QcmFormModalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  readonly qcm = signal(new QCMProf());
  readonly skeleton = signal(true);
  readonly choosenAnnee = signal('');
  /** The year's quizzes could not be read and the store holds no such quiz. */
  readonly echec = signal(false);
  private readonly relectures = new Subject<void>();
  /** When the rows' states were last worked out: at each change of the quiz. */
  private readonly now = signal(new Date());
  readonly evaluations = computed<readonly LigneAssociation[]>(() =>
    this.qcm().evaluations.map((association) => ligneEvaluation(association, this.now())),
  );
  readonly travaux = computed<readonly LigneAssociation[]>(() => this.qcm().travauxafaire.map(ligneTravail));
  /** The two groups of rows, each under its divider. */
  protected readonly groupes = computed(() => [
    { titre: 'Évaluations sommatives', icone: 'school-outline', lignes: this.evaluations() },
    { titre: 'Travail à faire (évaluation formative)', icone: 'book-outline', lignes: this.travaux() },
  ]);
  protected readonly listeQCM = `/${this.account?.typeCompte ?? ''}/${this.account?.id ?? 0}/qcms-prof`;
  protected readonly placeholdersEvaluations = [0, 1, 2];
  protected readonly placeholdersTravaux = [0, 1, 2, 3, 4];

  constructor() {
    combineLatest([inject(ActivatedRoute).paramMap, this.relectures.pipe(startWith(undefined))])
      .pipe(
        switchMap(([params]) => {
          const annee = this.account?.anneeScolaireCourante ?? '';
          this.choosenAnnee.set(annee);
          return concat(
            this.lireAnnee(annee),
            this.store.selectQCM(idDeLaRoute(params.get('idQcm')) ?? 0, annee),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((qcm) => {
        this.now.set(new Date());
        this.qcm.set(new QCMProf(qcm));
        this.skeleton.set(false);
      });
  }

  /** Reads the year's quizzes again, after a failed read. */
  relire(): void {
    this.skeleton.set(true);
    this.relectures.next();
  }

  /**
   * The year's quizzes, read unless the store holds them fresh: the page opened by its address or
   * reloaded has no list page before it to fill the store.
   */
  private lireAnnee(annee: string): Observable<never> {
    return this.service.getQCMs(annee).pipe(
      ignoreElements(),
      tap({ complete: () => this.echec.set(false) }),
      catchError(() => {
        this.echec.set(true);
        return EMPTY;
      }),
    );
  }

  /** Looks through the quiz as its pupils would, without saving anything. */
  async showQCM(): Promise<void> {
    await this.modal.open({
      qcmAssociation: this.qcm(),
      choosenAnnee: this.choosenAnnee(),
      copieCorrigee: false,
      readOnly: true,
      idEleve: 0,
    });
  }

  /** Asks before an evaluation is closed (when open) or opened (otherwise). */
  async confirmStartStop(ligne: LigneAssociation): Promise<void> {
    const stopper = ligne.etat === 'actif';
    if (await this.ask(questionStartStop(ligne.etat))) {
      this.startStop(ligne.association, stopper);
    }
  }

  /** Asks before the grades of an evaluation whose schedule ran out are filled in, by closing it. */
  async calculer(ligne: LigneAssociation): Promise<void> {
    if (await this.ask(QUESTION_CALCUL)) {
      this.startStop(ligne.association, true);
    }
  }

  /** Opens or closes an evaluation; a closing's recap of the grades filled in follows its toast. */
  startStop(association: AssociationTravailAFaireQCM, stopper: boolean): void {
    const vise = { idQCM: this.qcm().id, idAssociation: association.id, annee: this.choosenAnnee() };
    this.ui.toggleLoadingIndicator(true);
    const change: Observable<string> = stopper
      ? this.service.stopQCM(vise).pipe(map(messageNotesDe))
      : this.service.startQCM(vise).pipe(map(() => ''));
    change
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (messageNotes) => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, MIS_A_JOUR);
          if (messageNotes !== '') {
            void this.notifier.showAlert({
              cssClass: 'alert-xl alerte-legende-qcm',
              header: 'Récapitulatif de la saisie automatique des notes',
              message: recapDesNotes(messageNotes),
              buttons: ['OK'],
            });
          }
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /** Asks before an association is deleted; the slid row closes either way. */
  async confirmDelete(association: AssociationTravailAFaireQCM, sliding: IonItemSliding): Promise<void> {
    const supprimer = await askOuiNon(this.actionSheets, { header: "Suppression de l'association" });
    if (supprimer) {
      this.deleteAssociation(association);
    }
    await sliding
      .close()
      .catch((error: unknown) => console.error('QcmAssociationsPage.confirmDelete :', error));
  }

  /** Deletes an association; its row leaves with the store's change. */
  deleteAssociation(association: AssociationTravailAFaireQCM): void {
    this.ui.toggleLoadingIndicator(true, 'suppression');
    this.service
      .supprimerAssociation(this.qcm().id, association, this.choosenAnnee())
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () =>
          this.ui.notifyEvent(NotificationActions.genericSuccess, "L'association a bien été supprimée"),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /** Associations are made on the web site: the alert says so. */
  async alerteSite(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Associations',
      subHeader:
        'Pour associer le questionnaire à une évaluation ou à un travail à faire, vous devez réaliser cette opération depuis le site web.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async ask({ header, message }: QuestionAssociation): Promise<boolean> {
    return askOuiNon(await this.overlays.alert(), {
      header,
      message: new IonicSafeString(message),
      ouiClass: 'alert-delete-message',
    });
  }
}
