/*
 * Shows the evaluations sorted by date, lets the teacher create, change or delete one in the
 * editor, and closes with the one selected. An editor result is folded into a local copy, which
 * then replaces the input as the source of the list and is published for the rest of the grade
 * book. When a change affects computed results, no fold is kept and an event is published instead.
 * The filter on the teacher's own evaluations starts from the opener's value and goes back with
 * the selection.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CONST_PERIODES } from '../../../core/codes/periodes.codes';
import { Events } from '../../../core/events/events.service';
import type { Matiere } from '../../../core/models/matiere';
import type { ParamsLSU } from '../../../core/models/params-lsu';
import type { Periode } from '../../../core/models/periode';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import {
  MANAGE_DEVOIR_MODAL_ID,
  ManageDevoirComponent,
  type ManageDevoirResult,
} from '../manage-devoir/manage-devoir.component';
import { plieCreation, plieModification, plieSuppression } from './plis-devoirs';
import { ResultatCompetenceComponent } from '../resultat-competence/resultat-competence.component';
import { devoirsParDate, periodesRelevees, yatilDesNotes } from './resultat-devoir';
import { OvNombrePipe } from '../../../shared/pipes/ov-nombre.pipe';

/**
 * Carries the folded grade book after a creation, a deletion or a simple change.
 */
const TOPIC_UPDATE_DEVOIR = 'ovmobile:cdn:update-devoir';
/**
 * Published with `true` when a change needs the grade book to be read again.
 */
const TOPIC_UPDATE_COMPETENCE = 'ovmobile:cdn:update-competence';

/**
 * Shared by the opener and the two dismissals below, so that they close this sheet and not another
 * one open above it.
 */
export const SELECTION_DEVOIRS_MODAL_ID = 'cdn-devoirs';

/** What the list gives back with the chosen evaluation. */
export interface SelectionDevoirsResult {
  devoir: MOVInfosDevoir;
  /**
   * The toggle's last position, so that the opener can keep it.
   */
  showOnlyMyDevoirs: boolean;
}

/** The evaluations of the grade book's choice, by date, to choose the one to work on. */
@Component({
  selector: 'ov-selection-devoirs',
  imports: [
    OvNombrePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    AucunResultatComponent,
    OvDatePipe,
    ResultatCompetenceComponent,
  ],
  templateUrl: './selection-devoirs.component.html',
  styleUrl: './selection-devoirs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionDevoirsComponent implements AfterViewInit {
  readonly gestionNotes = input<DevoirsEleves>();
  readonly paramsLSU = input<ParamsLSU>();
  readonly showOnlyMyDevoirs = input(false);
  readonly cg = input<ClasseOuGroupe>();
  readonly periode = input<Periode>();
  readonly matiere = input<Matiere>();
  readonly paramsProf = input<ParamsProf>();
  readonly canAdd = input(false);
  readonly modeCreation = input(false);

  private readonly events = inject(Events);
  /** The list's own copy of the grade book, changed by the editor's results. */
  private readonly plies = signal<DevoirsEleves | undefined>(undefined);
  /**
   * The input counts only until the first fold; from then on the local copy wins, and later folds
   * build on earlier ones.
   */
  private readonly donnees = computed(() => this.plies() ?? this.gestionNotes());

  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Read once at construction: the id and the accessibility mode do not follow a later change of
   * account.
   */
  private readonly account = inject(SessionPort).currentAccount();
  private readonly idCompte = this.account?.id;
  readonly isModeAccessibiliteVisuelle = this.account?.isModeAccessibiliteVisuelle === true;

  /**
   * Undefined means untouched. `false` is a real choice and must override an opener's `true`,
   * which is why the value below is read with `??`.
   */
  private readonly toggled = signal<boolean | undefined>(undefined);
  /** The toggle's value: the opener's until the teacher turns it over. */
  readonly uniquementMiens = computed(() => this.toggled() ?? this.showOnlyMyDevoirs());
  /**
   * Wraps each evaluation in a new `MOVInfosDevoir`, so the rows are not the instances held in the
   * data; the folds therefore match by id, not by reference. Without data the list is empty.
   */
  readonly devoirs = computed(() =>
    devoirsParDate((this.donnees()?.devoirs ?? []).map((devoir) => new MOVInfosDevoir(devoir))),
  );
  /**
   * Filtering keeps the date order.
   */
  readonly devoirsDiplayed = computed(() =>
    this.uniquementMiens()
      ? this.devoirs().filter((devoir) => devoir.idProf === this.idCompte)
      : this.devoirs(),
  );

  /**
   * In creation mode the editor opens straight away over the list. The inputs are already set at
   * this point, which would not be true in the constructor.
   */
  ngAfterViewInit(): void {
    if (this.modeCreation()) {
      this.createDevoir().catch((error: unknown) =>
        console.error('SelectionDevoirsComponent.createDevoir :', error),
      );
    }
  }

  /** The teacher's own evaluation of an open period. */
  canEdit(devoir: MOVInfosDevoir): boolean {
    // Both conditions are needed: a teacher's own evaluation in a closed period is not editable,
    // nor is a colleague's in an open one.
    return devoir.statutPeriode === CONST_PERIODES.ETATS.OUVERTE && this.isMien(devoir);
  }

  /**
   * The subject is read before the editor opens, so the fold uses the one that was current at that
   * moment. Cancelling, a result without an evaluation or a missing subject leaves the data as it
   * was.
   */
  async createDevoir(): Promise<void> {
    const matiere = this.matiere();
    const result = await this.ouvreEditeur(undefined);
    if (result?.devoir && matiere) {
      this.publie(plieCreation(this.donneesCopie(), result.devoir, matiere));
    }
  }

  /**
   * The editor's answer has three outcomes: no result means cancelled, a result without an
   * evaluation means deleted, and a result with one means changed.
   */
  async updateDevoir(devoir: MOVInfosDevoir): Promise<void> {
    const result = await this.ouvreEditeur(devoir);
    if (!result) {
      return;
    }
    if (!result.devoir) {
      this.publie(plieSuppression(this.donneesCopie(), devoir.id));
      return;
    }
    // `devoir` is the state before editing, compared with the result. A coefficient going from 1
    // to 2 gives "relecture", while a new label alone gives folded data.
    const pli = plieModification(this.donneesCopie(), devoir, result.devoir);
    if (pli.kind === 'relecture') {
      // Nothing is stored locally here, so the list keeps its current data.
      this.events.publish(TOPIC_UPDATE_COMPETENCE, true);
    } else {
      this.publie(pli.gestionNotes);
    }
  }

  /**
   * Reads the data after the editor has closed, so a fold starts from the latest state.
   */
  private donneesCopie(): DevoirsEleves {
    return new DevoirsEleves(this.donnees());
  }

  /**
   * The signal is set first, so the list is already up to date when listeners react. It needs a
   * new object each time, since signals compare by reference; the folds return one.
   */
  private publie(gestionNotes: DevoirsEleves): void {
    this.plies.set(gestionNotes);
    this.events.publish(TOPIC_UPDATE_DEVOIR, { gestionNotes });
  }

  /** The editor on the evaluation (none: a new one); its result when it confirmed. */
  private async ouvreEditeur(devoir: MOVInfosDevoir | undefined): Promise<ManageDevoirResult | undefined> {
    // The data, the class or group and the period are read before the first wait, so the editor's
    // properties describe one and the same moment. A new evaluation has no grades by definition,
    // so `yatilDesNotes` is false without a lookup.
    const donnees = this.donnees();
    const cg = this.cg();
    const periode = this.periode();
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: MANAGE_DEVOIR_MODAL_ID,
      component: ManageDevoirComponent,
      componentProps: {
        cg,
        periode,
        matiere: this.matiere(),
        paramsProf: this.paramsProf(),
        devoir,
        devoirsProf: donnees?.devoirs ?? [],
        yatilDesNotes: devoir ? yatilDesNotes(donnees?.eleves ?? [], devoir.id) : false,
        periodesRelevees: periodesRelevees(cg?.periodes ?? [], periode?.codePeriode ?? ''),
      },
      backdropDismiss: false,
      // Refuses the swipe that closes a sheet and lets the other roles through; with the backdrop
      // disabled too, unsaved input is not lost to a stray touch.
      canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
    });
    await modal.present();
    // Any role other than "confirm" counts as a cancellation, even if data came with it.
    const { data, role } = await modal.onDidDismiss<ManageDevoirResult>();
    return role === 'confirm' ? data : undefined;
  }

  isMien(devoir: MOVInfosDevoir): boolean {
    return devoir.idProf === this.idCompte;
  }

  /**
   * Inverts the effective value, not `toggled` itself, so the first tap reverses what the opener
   * had passed.
   */
  toggleMyEvals(): void {
    this.toggled.set(!this.uniquementMiens());
  }

  /**
   * Returns the evaluation as listed, with the filter's current value.
   */
  async selectDevoir(devoir: MOVInfosDevoir): Promise<void> {
    const result: SelectionDevoirsResult = { devoir, showOnlyMyDevoirs: this.uniquementMiens() };
    await (await this.overlays.modal()).dismiss(result, 'confirm', SELECTION_DEVOIRS_MODAL_ID);
  }

  /**
   * Closes without data, so a filter changed here is not reported to the opener.
   */
  async cancel(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', SELECTION_DEVOIRS_MODAL_ID);
  }
}
