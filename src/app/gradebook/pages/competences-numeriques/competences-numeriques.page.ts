import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import type { SegmentCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPlatform } from '@ionic/core/components';
import { type Observable, Subject, Subscription, catchError, finalize, forkJoin, switchMap, tap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import type { ReadOptions } from '../../../core/http/read-options';
import { StateHolder } from '../../../core/page-state/state-holder';
import {
  CompNumEvaluations,
  DomaineCompNum,
} from '../../../core/records/carnet-de-notes/competences-numeriques.records';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { ReadOutcome } from '../../../shared/components/echec-chargement/read-outcome';
import { ModalNavContainerComponent } from '../../../shared/components/modal-nav-container/modal-nav-container.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CompNumService } from '../../comp-num.service';
import {
  type CompNumForm,
  corpsSauvegarde,
  groupesCompNum,
  legendeCompNum,
  payloadSauvegarde,
} from '../../components/saisie-comp-num/comp-num-saisie';
import { SaisieAppreciationsCompNumComponent } from '../../components/saisie-comp-num/saisie-appreciations-comp-num.component';
import { SaisieCompetencesNumeriquesComponent } from '../../components/saisie-comp-num/saisie-competences-numeriques.component';
import { SelectionCGPeriodeDomaineComponent } from '../../components/selection-comp-num/selection-cg-periode-domaine.component';
import {
  SELECTION_COMP_NUM_MODAL_ID,
  type SelectionCompNumResult,
} from '../../components/selection-comp-num/selection-comp-num.result';
import { CompetencesNumeriquesDatas } from '../../models/competences-numeriques-datas';
import { confirmerEnregistrement } from '../../../shared/components/questions/confirmer-enregistrement';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** One read of a choice's data. */
interface LectureCompNum extends ReadOptions {
  readonly choix: SelectionCompNumResult;
}

/** What the page shows beside its data. */
export interface CompNumUi {
  title: string;
  saisieMenu: 'competences' | 'appreciations';
  isModeAccessibiliteVisuelle: boolean;
  isTablet: boolean;
  skeleton: boolean;
}

const TITRE = 'Compétences numériques';
const SLIDE_MS = 100;
/** The message of a save the platform refused, which says nothing of what failed. */
const REFUS_MUET = '...';
const ECHEC_SAUVEGARDE = "Vos évaluations n'ont pas pu être sauvegardées";

/** "Domain / class - period", the title of a choice. */
export function titreCompNum(choix: SelectionCompNumResult): string {
  return `${choix.domaine.libelle ?? ''} / ${choix.entity.libelle} - ${choix.periode.libelle}`;
}

/**
 * The digital-skills assessment of a class or group for a period: the level of every pupil on the
 * skills of a domain, and each pupil's appreciation with the recap of every domain. The choice on
 * screen is always the one its data was read for, so a save goes where the data came from.
 */
@Component({
  selector: 'ov-page-competences-numeriques',
  templateUrl: './competences-numeriques.page.html',
  styleUrl: './competences-numeriques.page.scss',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    AucunResultatComponent,
    EchecChargementComponent,
    SaisieCompetencesNumeriquesComponent,
    SaisieAppreciationsCompNumComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetencesNumeriquesPage implements OnInit, OnDestroy {
  private readonly compNumService = inject(CompNumService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(UiOverlaysService);
  private readonly controllers = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  readonly statePage = new StateHolder(CompetencesNumeriquesDatas, {
    ui: {
      title: TITRE,
      saisieMenu: 'competences',
      isModeAccessibiliteVisuelle: this.session.currentAccount()?.isModeAccessibiliteVisuelle === true,
      isTablet: isPlatform('tablet'),
      skeleton: false,
    } satisfies CompNumUi,
    datas: new CompetencesNumeriquesDatas(),
  });
  readonly uiState = toSignal(this.statePage.select$<CompNumUi>('ui'), { requireSync: true });
  readonly datas = toSignal(this.statePage.select$<CompetencesNumeriquesDatas>('datas'), {
    requireSync: true,
  });

  /** The entry, built once the first load has answered. */
  readonly form = signal<CompNumForm | undefined>(undefined);
  readonly etatForm = signal({ dirty: false, invalid: false });
  readonly eleves = computed(() => this.datas().evaluationsEleves?.eleves ?? []);
  private readonly reads = new ReadOutcome();
  /** The last read failed and no pupil is held: the failure is said in place of the entry. */
  private readonly affichage = this.reads.display(() => this.eleves().length);
  readonly echec = computed(() => this.affichage() === 'echec');

  private readonly vueNiveaux = viewChild(SaisieCompetencesNumeriquesComponent);
  private readonly vueAppreciations = viewChild(SaisieAppreciationsCompNumComponent);
  readonly carouselRef = computed(() =>
    this.uiState().saisieMenu === 'competences'
      ? this.vueNiveaux()?.carouselRef()
      : this.vueAppreciations()?.carouselRef(),
  );

  private readonly lectures$ = new Subject<LectureCompNum>();
  /** The choice last asked for, read again by "Réessayer". */
  private dernierChoix?: SelectionCompNumResult;
  /** The following of the form's state and of its level controls. */
  private suivi = new Subscription();

  get competencesFormGroup() {
    return this.form()?.controls.competences;
  }

  get appreciationsFormGroup() {
    return this.form()?.controls.appreciations;
  }

  ngOnInit(): void {
    this.lectures$
      .pipe(
        switchMap(({ choix, force }) => this.doRefresh(choix, { force })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.asked(this.openCGPeriodeDomaine(0.8));
  }

  ngOnDestroy(): void {
    this.suivi.unsubscribe();
    this.statePage.destroy();
  }

  /** Opens the chooser; a confirmed choice is loaded. */
  async openCGPeriodeDomaine(breakpoint = 1): Promise<void> {
    const modals = await this.controllers.modal();
    const modal = await modals.create({
      id: SELECTION_COMP_NUM_MODAL_ID,
      component: ModalNavContainerComponent,
      componentProps: { rootComponent: SelectionCGPeriodeDomaineComponent },
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: breakpoint,
      backdropDismiss: true,
      handleBehavior: 'cycle',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<SelectionCompNumResult>();
    if (role === 'confirm' && data) {
      this.lectures$.next({ choix: data });
    }
  }

  /** After a failed read, asks the platform again for the choice last asked for. */
  retry(): void {
    if (this.dernierChoix) {
      this.lectures$.next({ choix: this.dernierChoix, force: true });
    }
  }

  /**
   * Reads the catalogue and the assessment of the choice together; only once both have come do the
   * title, the choice and the data change, all at once. A failure leaves the screen as it was.
   */
  doRefresh(choix: SelectionCompNumResult, { force = false }: ReadOptions = {}): Observable<unknown> {
    const account = this.session.currentAccount();
    this.dernierChoix = choix;
    this.statePage.patch(['ui', 'skeleton'], true);
    return forkJoin({
      domaines: this.compNumService.getListeCompetencesNumeriques('', { force }),
      evaluations: this.compNumService.getListeEvaluationsCompetencesNumeriques({
        idUser: account?.id ?? 0,
        typeUser: account?.typeCompte ?? '',
        idEntity: choix.entity.id,
        typeEntity: choix.entity.typeEntity,
        codePeriode: choix.periode.codePeriode,
        force,
      }),
    }).pipe(
      this.reads.follow(),
      tap(({ domaines, evaluations }) => {
        this.statePage.patch(['ui', 'title'], titreCompNum(choix));
        this.patchDatas({
          entity: choix.entity,
          periode: choix.periode,
          domaine: new DomaineCompNum(choix.domaine),
          domaines: Array.isArray(domaines) ? domaines : [],
          evaluationsEleves: evaluations ? new CompNumEvaluations(evaluations) : undefined,
          recapDomainesParEleve: undefined,
        });
        this.buildForm();
      }),
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
      finalize(() => this.statePage.patch(['ui', 'skeleton'], false)),
    );
  }

  /** A new entry from the data read: every pupil's levels on the domain and appreciation. */
  buildForm(): void {
    const { evaluationsEleves, domaine } = this.datas();
    this.suivi.unsubscribe();
    if (!evaluationsEleves || !domaine) {
      this.form.set(undefined);
      this.etatForm.set({ dirty: false, invalid: false });
      return;
    }
    const form: CompNumForm = new FormGroup(groupesCompNum(evaluationsEleves, domaine));
    this.suivi = new Subscription();
    this.suivi.add(
      form.events.subscribe(() => this.etatForm.set({ dirty: form.dirty, invalid: form.invalid })),
    );
    for (const [idEleve, niveaux] of Object.entries(form.controls.competences.controls)) {
      for (const [code, control] of Object.entries(niveaux.controls)) {
        this.suivi.add(control.valueChanges.subscribe((niveau) => this.majRecap(idEleve, code, niveau)));
      }
    }
    this.form.set(form);
    this.etatForm.set({ dirty: false, invalid: form.invalid });
  }

  async confirmSaveCompNumForm(): Promise<void> {
    if (!this.form() || this.etatForm().invalid) {
      return;
    }
    if (await confirmerEnregistrement(this.actionSheets)) {
      this.saveEvaluationsCompetencesNumeriques();
    }
  }

  /** Saves the entry for the choice its data was read for; once saved, it is what a discard comes back to. */
  saveEvaluationsCompetencesNumeriques(): void {
    const { entity, periode, evaluationsEleves } = this.datas();
    const form = this.form();
    const account = this.session.currentAccount();
    if (!entity || !periode || !evaluationsEleves || !form || !account || form.invalid) {
      return;
    }
    const corps = corpsSauvegarde(form);
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    this.compNumService
      .saveEvaluationsCompetencesNumeriques({
        idUser: account.id,
        typeUser: account.typeCompte,
        idEntity: entity.id,
        typeEntity: entity.typeEntity,
        codePeriode: periode.codePeriode,
        evaluations: corps,
      })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.patchDatas({ evaluationsEleves: payloadSauvegarde(evaluationsEleves, corps) });
          form.markAsPristine();
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Vos évaluations ont été sauvegardées');
        },
        error: (error: OVError) =>
          this.ui.notifyErrorThenVoid(
            error.message === REFUS_MUET ? new OVError(ECHEC_SAUVEGARDE, error.status, error.action) : error,
          ),
      });
  }

  /** Asks, then drops the entry: the form and the recap come back to the data held. */
  async resetForm(): Promise<void> {
    const annuler = await askOuiNon(this.actionSheets, {
      header: 'Êtes vous sûr de vouloir annuler votre saisie et perdre les modifications en cours ?',
    });
    if (annuler) {
      this.patchDatas({ recapDomainesParEleve: undefined });
      this.buildForm();
    }
  }

  showLegende(): void {
    const { isModeAccessibiliteVisuelle } = this.uiState();
    const parametrage = this.datas().evaluationsEleves?.parametrage;
    this.asked(
      this.overlays.showAlert({
        header: 'Légende compétences numériques',
        cssClass: 'alerte-legende-comp-num',
        message: legendeCompNum(parametrage, isModeAccessibiliteVisuelle || !parametrage),
        buttons: ['Fermer'],
      }),
    );
  }

  onChangeMenuSaisie(event: SegmentCustomEvent): void {
    const menu = event.detail.value === 'appreciations' ? 'appreciations' : 'competences';
    if (menu !== this.uiState().saisieMenu) {
      this.statePage.patch(['ui', 'saisieMenu'], menu);
    }
    if (!this.datas().domaine) {
      this.asked(this.openCGPeriodeDomaine(0.8));
    }
  }

  slidePrev(): void {
    this.carouselRef()?.slidePrev(SLIDE_MS);
  }

  slideNext(): void {
    this.carouselRef()?.slideNext(SLIDE_MS);
  }

  /** A level changed: the pupil's recap of the chosen domain follows, on a copy. */
  private majRecap(idEleve: string, code: string, niveau: number): void {
    const datas = this.datas();
    const recap = datas.cloneDeepRecapDomainesParEleve;
    const domaine = recap?.[idEleve]?.find((entree) => entree.domaine === datas.domaine?.libelle);
    if (!recap || !domaine) {
      return;
    }
    domaine.updateNiveauCompetence(code, niveau);
    this.patchDatas({ recapDomainesParEleve: recap });
  }

  private patchDatas(changes: Partial<CompetencesNumeriquesDatas>): void {
    this.statePage.patch('datas', { ...this.datas(), ...changes });
  }

  private asked(question: Promise<void>): void {
    question.catch((error: unknown) => console.error('CompetencesNumeriquesPage :', error));
  }
}
