/*
 * Shows one week of a teacher's courses and lets the teacher move through the school year,
 * refresh, choose a class or group, and open the editor on a course. Signals carry the data: the
 * store's slots are grouped by day, cut down to the week in `cdtPeriode` and turned into rows by
 * the rules functions, so a change of any of these redraws the rows. `doRefresh` only asks the
 * service for a range around the shown week; the rows are read from the store, not from its
 * answer. One load runs at a time, and its start and end share `loading`, `refreshing` and
 * `refresher`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import { CdtSlot } from '../../../core/records/cahier-de-textes/cdt-slot';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import type { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { IconMaskStyles } from '../../../shared/icons/icon-mask-styles';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../cahier-de-texte.service';
import { CahierDeTexteStore, CdtEntite } from '../../cahier-de-texte.store';
import { CdtSelectWeekComponent } from '../../components/cdt-select-week/cdt-select-week.component';
import { PeriodeCdt } from '../../models/cdt.utils';
import { CdtEnseignantMessages } from './cdt-enseignant.messages';
import {
  EntiteCdt,
  joursDeLaSemaine,
  lignesParJour,
  lignesSemaine,
  plageDeChargement,
  semaineDe,
  semaineVoisine,
  slotsDeLaSemaine,
  slotsParJour,
} from './cdt-enseignant.rules';
import { CDT_SLOT_MODAL_ID, CdtSlotComponent } from './cdt-slot/cdt-slot.component';
import { ReadOptions } from '../../../core/http/read-options';

/** The rows' icons, drawn as masks: a week's rows hold no framework elements to start at each step. */
const ROW_ICONS = { 'cdt-check': 'checkmark-circle' };

/**
 * The one method the page needs of the pull-to-refresh element; calling it ends the pull.
 */
interface Refresher {
  complete(): unknown;
}

type Side = 'afaire' | 'seance';

/**
 * Narrows what the selector gives to a class or a group; any other kind, or no entity, gives
 * undefined, which `lignesSemaine` answers in primary mode with no rows.
 */
const entiteOf = (entity: SelectableEntity | undefined): EntiteCdt | undefined => {
  const item = entity as {
    id?: number;
    code?: string;
    libelle?: string;
    typeEntity?: string;
    niveaux?: string[];
  };
  // Only a class carries levels, and they are copied so that the page's entity does not share its
  // array with the selector's. Absent fields become 0 or an empty string.
  return item?.typeEntity === TypeClasseGroupe.CLASSE || item?.typeEntity === TypeClasseGroupe.GROUPE
    ? {
        id: item.id ?? 0,
        code: item.code ?? '',
        libelle: item.libelle ?? '',
        typeEntity: item.typeEntity,
        niveaux: item.typeEntity === TypeClasseGroupe.CLASSE ? [...(item.niveaux ?? [])] : undefined,
      }
    : undefined;
};

/** The teacher's homework book, one week of courses at a time; each course opens the slot editor. */
@Component({
  selector: 'ov-page-cdt-enseignant',
  templateUrl: './cdt-enseignant.page.html',
  styleUrl: './cdt-enseignant.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    SelectEntityComponent,
    CdtSelectWeekComponent,
    OvDatePipe,
    NgTemplateOutlet,
  ],
})
export class CdtEnseignantPage {
  private readonly session = inject(SessionPort);
  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  private readonly account = this.session.currentAccount();
  /**
   * Serves both as the key under which the store's slots are read and as the user named in each
   * load, so the two stay in step. Without an account it is an empty type and id 0.
   */
  private readonly entite: CdtEntite = { type: this.account?.typeCompte ?? '', id: this.account?.id ?? 0 };
  readonly isCDTPrimaire =
    ModuleUtils.getModuleParametre(ModuleCodes.CAHIER_DE_TEXTES, 'isCDTPrimaire', this.account as never) ===
    '1';
  readonly dateDebutAnnee: Date;
  readonly dateFinAnnee: Date;
  /**
   * Runs from a Monday to a Sunday, both at midnight. The range test at the end of a load compares
   * these dates directly, so a time of day left in them could make a covered week look uncovered.
   */
  readonly cdtPeriode = signal<PeriodeCdt>(semaineDe(new Date()));
  readonly tabDaysOfWeek = computed(() => joursDeLaSemaine(this.cdtPeriode()));
  readonly entitySelected = signal<EntiteCdt | undefined>(undefined);
  /** The chosen class or group as the entity selector knows it. */
  readonly entiteChoisie = signal<SelectableEntity | undefined>(undefined);
  /** A load of slots runs. */
  readonly loading = signal(false);
  /** The running load was asked by a pull-to-refresh: the rows stay on screen. */
  readonly refreshing = signal(false);
  /**
   * The pull still waiting for its end. It is kept here because the load that ends it may have
   * been started by something else.
   */
  private refresher: Refresher | undefined;
  /**
   * Changes only when a load ends, so a failure stays recorded while the next attempt runs.
   */
  private readonly failed = signal(false);

  /**
   * Fields are initialised from top to bottom, so this must stay below `store` and `entite`. It is
   * undefined until the store first emits, which `listeSlots` turns into an empty list.
   */
  private readonly slots = toSignal(this.store.selectCahierDeTexte(this.entite), { initialValue: undefined });
  readonly listeSlots = computed(() => (this.slots() ?? []) as CdtSlot[]);
  /** Grouped by day once per change of the slots held, so that a step of week reads only its seven days. */
  private readonly slotsDesJours = computed(() => slotsParJour(this.listeSlots()));
  /**
   * The week is cut out through the day map first, so `lignesSemaine` filters and sorts only a few
   * slots. The chosen entity affects the primary mode alone.
   */
  readonly listeSlotsDisplay = computed(() =>
    lignesSemaine({
      slots: slotsDeLaSemaine(this.slotsDesJours(), this.cdtPeriode()),
      periode: this.cdtPeriode(),
      primaire: this.isCDTPrimaire,
      entite: this.entitySelected(),
    }),
  );
  /** The secondary mode's rows under their day. */
  readonly joursAffiches = computed(() => lignesParJour(this.listeSlotsDisplay()));
  /** The last load failed and no slot is held: the failure takes the place of the week. */
  readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.listeSlots().length }) === 'echec',
  );
  readonly placeholders = [0, 1, 2];
  readonly placeholderDays = [0, 1, 2, 3, 4, 5, 6];

  constructor() {
    void inject(IconMaskStyles).use(ROW_ICONS);
    const [debut, fin] = DateUtils.getDatesAnneeScolaire(new Date());
    this.dateDebutAnnee = debut;
    this.dateFinAnnee = fin;
    // The primary mode opens on the first class flagged `isPP`. If there is none, both signals
    // stay undefined and no row shows until a class is chosen.
    if (this.isCDTPrimaire) {
      const etablissement = inject(EtablissementStore).snapshot;
      const pp = EtablissementUtils.getProfClassesGroupesTreeConcatUnique(etablissement).find(
        (item) => item.typeEntity === TypeClasseGroupe.CLASSE && item.isPP,
      );
      this.entiteChoisie.set(pp);
      this.entitySelected.set(entiteOf(pp));
    }
    this.doRefresh();
    // A pull still waiting when the page is destroyed is ended here.
    this.destroyRef.onDestroy(() => this.refresher?.complete());
  }

  /** The previous (-1) or next (+1) week, within the school year. */
  changerPeriode(sens: 1 | -1): void {
    // The page passes itself as the school year, since it has `dateDebutAnnee` and `dateFinAnnee`;
    // renaming either field breaks this call. For a year starting on 15 August 2024, going back
    // from the week of 12 August gives 5 to 11 August, which ends too early, so nothing happens.
    const semaine = semaineVoisine(this.cdtPeriode(), sens, this);
    if (semaine) {
      this.onWeekChange(semaine);
    }
  }

  onWeekChange(periode: PeriodeCdt, { force = false }: ReadOptions = {}): void {
    // Choosing the week already shown neither scrolls nor loads.
    if (DateUtils.isSamePeriode(periode, this.cdtPeriode())) {
      return;
    }
    void this.content()?.scrollToTop();
    // Widens the given period to whole weeks, which keeps the Monday-to-Sunday rule: a start on
    // Wednesday 12 March 2025 becomes Monday 10 March. It must be set before `doRefresh`, which
    // reads it to work out the range.
    this.cdtPeriode.set({
      dateDebut: semaineDe(periode.dateDebut).dateDebut,
      dateFin: semaineDe(periode.dateFin).dateFin,
    });
    this.doRefresh(undefined, { force });
  }

  onRefresh(event: Event): void {
    this.doRefresh(event.target as unknown as Refresher, { force: true });
  }

  /**
   * Loads the slots around the shown week. A load asked while one runs is absorbed by it; when the
   * running one ends without the shown week, the shown week is loaded then.
   */
  doRefresh(refresher?: Refresher, { force = refresher !== undefined }: ReadOptions = {}): void {
    // Done before the `loading` test so that a pull made during a load is still remembered and
    // ended with that load. An earlier pull is ended first, because only one is held.
    if (refresher) {
      this.refresher?.complete();
      this.refresher = refresher;
    }
    if (this.loading()) {
      return;
    }
    // Fixed for the whole load, while `cdtPeriode` may move on before it ends. For Monday 13
    // January 2025 the range is 25 November 2024 to 2 March 2025.
    const plage = plageDeChargement(this.cdtPeriode().dateDebut);
    this.loading.set(true);
    this.refreshing.set(refresher !== undefined);
    this.service
      .loadSlots({
        idUser: this.entite.id,
        typeUser: this.entite.type,
        dateDebut: DateUtils.dateToString(plage.dateDebut, 'y-MM-dd') ?? '',
        dateFin: DateUtils.dateToString(plage.dateFin, 'y-MM-dd') ?? '',
        force,
      })
      .pipe(
        finalize(() => {
          // Runs after success and failure alike, and after the subscriber below has set `failed`.
          this.refresher?.complete();
          this.refresher = undefined;
          // Must be cleared before the `doRefresh` below, which would otherwise return at once.
          this.loading.set(false);
          this.refreshing.set(false);
          const shown = this.cdtPeriode();
          // True only if the teacher moved out of the range during the load. With a range ending
          // on 2 March, the week of 24 February still fits, but the week of 3 March starts a
          // second load. That load is built around the shown week, so the chain stops once the
          // teacher stays within its range.
          if (shown.dateDebut < plage.dateDebut || shown.dateFin > plage.dateFin) {
            this.doRefresh();
          }
        }),
      )
      .subscribe({
        complete: () => this.failed.set(false),
        error: (error: OVError) => {
          this.failed.set(true);
          this.ui.notifyErrorThenVoid(error);
        },
      });
  }

  /** After a failed load, asks the platform again. */
  retry(): void {
    this.doRefresh(undefined, { force: true });
  }

  /**
   * Starts no load: the slots held are not limited to one class, and the rows follow from
   * `entitySelected`. The selector keeps its own entity even when `entiteOf` rejects it.
   */
  onSelectEntity(entity: SelectableEntity): void {
    this.entiteChoisie.set(entity);
    this.entitySelected.set(entiteOf(entity));
  }

  /**
   * Opens the editor on a slot, or on none when called without one. The promise settles once the
   * modal is presented, not when it is closed.
   */
  async showCahierDeTexteSlotPage(slot?: CdtSlot, side?: Side, event?: Event): Promise<void> {
    // Keeps the tap from also reaching the handlers of the elements around the button.
    event?.stopPropagation();
    // A slot lacking its subject or, below, its class is refused with a message before any modal
    // is created. Only null and undefined count as lacking; an empty string passes.
    if (slot && (slot.matiereCode === undefined || slot.matiereCode === null)) {
      this.ui.notifyEvent(NotificationActions.genericError, CdtEnseignantMessages.slotSansMatiere);
      return;
    }
    if (slot && (slot.entityCode === undefined || slot.entityCode === null)) {
      this.ui.notifyEvent(NotificationActions.genericError, CdtEnseignantMessages.slotSansClasse);
      return;
    }
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: CdtSlotComponent,
        id: CDT_SLOT_MODAL_ID,
        backdropDismiss: true,
        componentProps: { slot, side: side ?? '', entitySelected: this.entitySelected() },
      });
      await modal.present();
    } catch (error) {
      console.error('CdtEnseignantPage.showCahierDeTexteSlotPage :', error);
    }
  }

  showManuelsScolairesPage(): void {
    this.router
      .navigateByUrl('/ManuelsScolaires?historyPopPage=1')
      .catch((error: unknown) => console.error('CdtEnseignantPage.showManuelsScolairesPage :', error));
  }
}
