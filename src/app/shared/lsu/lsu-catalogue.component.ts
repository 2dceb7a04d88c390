/*
 * Lets a user tick elements of programme for one class or group, starting from the list the caller
 * passes in. All it shows comes from one state holder with two slices, `datas` and `ui`, read back
 * as signals. On init it follows the actions first, then fetches the entity, and only then follows
 * the store and asks for a first load, because both need the entity's cycle. A load is started by
 * writing an action name into `ui`; its result comes back through the store, not through the
 * action. Ticks replace the list in `datas`, and closing hands that list over.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, type Observable, catchError, concatMap, filter, finalize, take } from 'rxjs';

import { ModuleCodes } from '../../core/codes/module.codes';
import { NotificationActions } from '../../core/errors/notification-actions';
import type { OVError } from '../../core/errors/ov-error';
import { EtablissementService } from '../../core/etablissement/etablissement.service';
import type { TypeEntiteEtablissement } from '../../core/etablissement/models/entite-etablissement';
import type { CompetenceLSU, MatiereLSU } from '../../core/lsu/catalogue-lsu';
import type { ElementProgramme } from '../../core/lsu/element-programme';
import { LsuService } from '../../core/lsu/lsu.service';
import { LsuStore } from '../../core/lsu/lsu.store';
import { StateHolder } from '../../core/page-state/state-holder';
import type { ConnaissanceAssociee } from '../../core/records/carnet-de-notes/element-programme.records';
import { AucunResultatComponent } from '../components/aucun-resultat/aucun-resultat.component';
import {
  type PickerRefresher,
  PICKER_CONFIRM,
  closePicker,
  refresherOf,
} from '../compose-selection/picker-modal';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { UIService } from '../ui/ui.service';
import { LsuCatalogueDatas } from './lsu-catalogue.datas';
import {
  type ElementSelectionne,
  hasCASelected,
  hasEPSansConnaissance,
  indexCASelected,
  indexEPSelected,
  isCASelected,
  isEPSelected,
  nouvelElement,
  nouvelleConnaissance,
} from './lsu-catalogue.rules';

/** Asks the caller to associate or dissociate a catalogue element; true once it is done. */
export type LienElementProgramme = (element: ElementProgramme) => Observable<boolean>;

/** The picker's own settings of what it shows and does. */
export interface LsuCatalogueUi {
  /**
   * 0 means that no subject is open, and likewise for the competence below; only ids above 0 are
   * looked up.
   */
  idMatiereSelected: number;
  idCompetenceSelected: number;
  moduleSource: string;
  /**
   * The action being run, or '' when idle; the loading flags are derived from it.
   */
  action: string;
  forceReload: boolean;
}

export const ACTION_REFRESH_CATALOGUE = 'doRefreshCatalogueLSU';

/**
 * `connaissance` ends with a space because "ajoutée" or "dissociée" is appended to it.
 */
export const LsuCatalogueMessages = {
  catalogueVide: 'Le catalogue est vide',
  elementAvecConnaissances:
    'Vous ne pouvez pas ajouter cet élément avec des connaissances déjà sélectionnées !',
  connaissanceAvecElement:
    "Vous ne pouvez pas ajouter cette connaissance si l'élément de programme est déjà sélectionné !",
  connaissance: 'La connaissance associée a été ',
} as const;

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5, 6];

/**
 * The skills catalogue of the cycle of a class or group: its subjects, their competences and the
 * elements of programme of the open one. Ticking an element asks the caller to associate it (or to
 * dissociate it), and the tick follows the caller's answer; the grade book also ticks knowledge items.
 */
@Component({
  selector: 'ov-lsu-catalogue',
  templateUrl: './lsu-catalogue.component.html',
  styleUrl: './lsu-catalogue.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
  ],
})
export class LsuCatalogueComponent implements OnInit, OnDestroy {
  // The modal assigns these directly on the instance: they stay plain inputs.
  @Input() idEntity = 0;
  @Input() typeEntity = '';
  /**
   * Left out, or not an array, it counts as an empty list.
   */
  @Input() listeEPSelected?: readonly ElementSelectionne[];
  @Input() moduleSource = '';
  /**
   * Has no default: the caller must supply both callbacks before an element can be ticked or
   * unticked.
   */
  @Input() doAssociate!: LienElementProgramme;
  @Input() doDissociate!: LienElementProgramme;

  private readonly etablissement = inject(EtablissementService);
  private readonly lsuService = inject(LsuService);
  private readonly lsuStore = inject(LsuStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  readonly state = new StateHolder(LsuCatalogueDatas, {
    datas: new LsuCatalogueDatas(),
    ui: {
      idMatiereSelected: 0,
      idCompetenceSelected: 0,
      moduleSource: '',
      action: '',
      forceReload: false,
    } satisfies LsuCatalogueUi,
  });
  // Read before the action follower subscribes, so that an action ending at once still reaches them.
  readonly datas = toSignal(this.state.select$<LsuCatalogueDatas>('datas'), { requireSync: true });
  readonly uiState = toSignal(this.state.select$<LsuCatalogueUi>('ui'), { requireSync: true });

  /**
   * The state keeps the id rather than the object because every patch of `datas` rebuilds the
   * catalogue; the lookup then finds the current copy. It gives undefined when nothing is open, no
   * catalogue is there or the id is not in it.
   */
  readonly matiereChoisie = computed<MatiereLSU | undefined>(() => {
    const id = this.uiState().idMatiereSelected;
    return id > 0 ? this.datas().catalogueLSU?.matieres.find((matiere) => matiere.id === id) : undefined;
  });
  /**
   * With numeroCycle 4 this reads "Compétences cycle 4"; without LSU parameters the cycle part is
   * dropped.
   */
  readonly title = computed(() => {
    const params = this.datas().entity?.paramsLSU;
    return params ? `Compétences cycle ${params.numeroCycle ?? ''}` : 'Compétences ';
  });
  readonly loading = computed(() => this.uiState().action === ACTION_REFRESH_CATALOGUE);
  /**
   * Placeholders stand in for a catalogue not yet there, while a forced reload shows the bar
   * instead; opposite tests of `forceReload` keep the two from showing together.
   */
  readonly showPlaceholders = computed(
    () => !this.datas().catalogueLSU && this.loading() && !this.uiState().forceReload,
  );
  readonly showReloadBar = computed(() => this.loading() && this.uiState().forceReload);
  /**
   * Also true while no catalogue is loaded, so on its own it does not tell an empty catalogue from
   * an absent one.
   */
  readonly vide = computed(() => (this.datas().catalogueLSU?.matieres.length ?? 0) === 0);
  /**
   * Reads the copy kept in the state, since a plain input is not a signal and would not make this
   * recompute.
   */
  readonly avecConnaissances = computed(() => this.uiState().moduleSource === ModuleCodes.NOTES);
  readonly placeholderRows = PLACEHOLDER_ROWS;
  readonly messages = LsuCatalogueMessages;

  /**
   * Held from the pull that starts a reload until `actionEnded` completes it.
   */
  private refresher?: PickerRefresher;

  ngOnInit(): void {
    this.patchUi({ moduleSource: this.moduleSource });
    // The action is still '' at this point and the follower filters that out, so nothing runs
    // before `doRefresh`.
    this.followActions();
    // If the entity cannot be fetched, the chain ends without a value: the store is not followed
    // and no first load is asked for.
    this.etablissement
      .getClasseGroupeById(this.idEntity, this.typeEntity as TypeEntiteEtablissement)
      .pipe(
        take(1),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entity) => {
        // The entity has to be stored before the two calls below, which both read it from `datas`.
        this.patchDatas({
          entity,
          listeEPSelected: Array.isArray(this.listeEPSelected) ? [...this.listeEPSelected] : [],
        });
        this.followCatalogue();
        this.doRefresh();
      });
  }

  ngOnDestroy(): void {
    this.state.destroy();
  }

  /** Loads the catalogue: only when the store has no fresh one, unless a pull asks (always). */
  doRefresh(event?: Event): void {
    // Set before the patch, because an action that ends at once goes straight to `actionEnded`,
    // which uses and clears it.
    this.refresher = event ? refresherOf(event) : undefined;
    // Action and flag go in one patch, so that `run` reads the flag belonging to this request.
    this.patchUi({ action: ACTION_REFRESH_CATALOGUE, forceReload: event !== undefined });
  }

  toggleMatiere(matiere: MatiereLSU): void {
    const open = this.uiState().idMatiereSelected === matiere.id;
    // With subject 3 open, tapping 3 gives 0 and closes it, while tapping 5 gives 5. The open
    // competence is reset either way, as it belongs to the subject being left.
    this.patchUi({ idMatiereSelected: open ? 0 : matiere.id, idCompetenceSelected: 0 });
  }

  toggleCompetence(competence: CompetenceLSU): void {
    const open = this.uiState().idCompetenceSelected === competence.id;
    this.patchUi({ idCompetenceSelected: open ? 0 : competence.id });
  }

  isEPSelected(element: ElementProgramme): boolean {
    return isEPSelected(this.datas().listeEPSelected, element);
  }

  isCASelected(element: ElementProgramme, connaissance: ConnaissanceAssociee): boolean {
    return isCASelected(this.datas().listeEPSelected, element, connaissance);
  }

  /** Asks the caller to dissociate a ticked element or to associate another; the tick follows a true answer. */
  addRemoveElementProgramme(element: ElementProgramme): void {
    const liste = this.datas().listeEPSelected;
    const index = indexEPSelected(liste, element);
    if (index >= 0) {
      this.whenDone(this.doDissociate(element), () =>
        this.patchDatas({ listeEPSelected: this.datas().listeEPSelected.filter((_item, i) => i !== index) }),
      );
      return;
    }
    // In the grade book an element and its own knowledge items exclude each other; the caller is
    // not asked when one of them is already ticked.
    const moduleSource = this.uiState().moduleSource;
    if (moduleSource === ModuleCodes.NOTES && hasCASelected(liste, element)) {
      this.ui.notifyEvent(NotificationActions.genericWarning, LsuCatalogueMessages.elementAvecConnaissances);
      return;
    }
    // Built before the caller answers, so it records the subject open at the time of the tap even
    // if another is opened meanwhile.
    const item = nouvelElement(element, moduleSource, this.matiereChoisie());
    // The list is read again when the answer arrives, which keeps items added while waiting.
    this.whenDone(this.doAssociate(element), () =>
      this.patchDatas({ listeEPSelected: [...this.datas().listeEPSelected, item] }),
    );
  }

  /** Ticks or unticks a knowledge item in the picker's own list (the grade book's). */
  addRemoveConnaissanceAssociee(element: ElementProgramme, connaissance: ConnaissanceAssociee): void {
    // Unlike an element, a knowledge item changes the list at once without calling `doAssociate`
    // or `doDissociate`; it leaves this class with the list passed on by `close`.
    const liste = this.datas().listeEPSelected;
    const index = indexCASelected(liste, element, connaissance);
    if (index >= 0) {
      this.patchDatas({ listeEPSelected: liste.filter((_item, i) => i !== index) });
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        `${LsuCatalogueMessages.connaissance}dissociée`,
      );
      return;
    }
    // The reverse of the check made when ticking an element: the element must be unticked before
    // its knowledge can be added.
    if (hasEPSansConnaissance(liste, element)) {
      this.ui.notifyEvent(NotificationActions.genericWarning, LsuCatalogueMessages.connaissanceAvecElement);
      return;
    }
    this.patchDatas({
      listeEPSelected: [...liste, nouvelleConnaissance(element, connaissance, this.matiereChoisie())],
    });
    this.ui.notifyEvent(NotificationActions.genericSuccess, `${LsuCatalogueMessages.connaissance}ajoutée`);
  }

  async close(): Promise<void> {
    await closePicker(this.overlays, this.datas().listeEPSelected, PICKER_CONFIRM);
  }

  /** The separator under an element: none under the competence's last one or above its knowledge. */
  linesOf(competence: CompetenceLSU, rang: number): 'none' | 'full' {
    // With three elements, rank 2 gives 'none'. Rank 0 gives 'full', unless the grade book lists
    // knowledge items below it, in which case it gives 'none' too.
    const element = competence.elementsProgramme[rang];
    const last = rang === competence.elementsProgramme.length - 1;
    return last || (this.avecConnaissances() && element.connaissancesAssociees.length > 0) ? 'none' : 'full';
  }

  /**
   * Only the first answer counts, and only a strict true applies the change: false, or a
   * completion without a value, leaves the list as it was. Destroying the component drops a
   * pending answer.
   */
  private whenDone(answer: Observable<boolean>, apply: () => void): void {
    answer.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((done) => {
      if (done === true) {
        apply();
      }
    });
  }

  /**
   * Each store emission looks up the catalogue of the entity's cycle again, so a load shows up
   * here whatever `run` emits.
   */
  private followCatalogue(): void {
    this.lsuStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const entity = this.datas().entity;
        this.patchDatas({ catalogueLSU: entity ? this.lsuStore.catalogueOf(entity.idCycleEtab) : undefined });
      });
  }

  /**
   * `concatMap` runs actions one after the other. The error is caught inside the inner stream:
   * caught outside, a first failed load would end the follower and later pulls would do nothing.
   * `finalize` resets the action after success and failure alike.
   */
  private followActions(): void {
    this.state
      .select$<string>(['ui', 'action'])
      .pipe(
        filter((action) => action !== ''),
        concatMap((action) =>
          this.run(action).pipe(
            catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
            finalize(() => this.actionEnded()),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * An unknown action or an absent entity gives an empty stream, which still ends through
   * `actionEnded`, so a pulled refresher is released.
   */
  private run(action: string): Observable<unknown> {
    const entity = this.datas().entity;
    return action === ACTION_REFRESH_CATALOGUE && entity
      ? this.lsuService.get(entity.idCycleEtab, (this.state.ui as unknown as LsuCatalogueUi).forceReload)
      : EMPTY;
  }

  private actionEnded(): void {
    // A refresher that throws must not prevent the patch below, or `loading` would stay true.
    try {
      this.refresher?.complete();
    } catch (error) {
      console.error('LsuCatalogueComponent.refresher :', error);
    }
    this.refresher = undefined;
    // Writing '' starts nothing, since the follower filters it out.
    this.patchUi({ action: '', forceReload: false });
  }

  /**
   * The slice is replaced as a whole, so the current fields are spread first: patching only the
   * competence keeps the open subject.
   */
  private patchUi(change: Partial<LsuCatalogueUi>): void {
    this.state.patch('ui', { ...(this.state.ui as unknown as LsuCatalogueUi), ...change });
  }

  /**
   * The constructor copies the members, so each patch yields a new object for the signal. A key
   * given as undefined overrides the old value, which is how an absent catalogue clears the
   * previous one.
   */
  private patchDatas(change: Partial<LsuCatalogueDatas>): void {
    this.state.patch('datas', new LsuCatalogueDatas({ ...this.state.datas, ...change }));
  }
}
