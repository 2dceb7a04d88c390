/*
 * Runs the editor of one homework-book entry, its work to do and its session content. At start it
 * copies the given slot, or builds a new one outside the timetable, and fills a reactive form from
 * it. Store updates then replace the held slot, while the form is refilled only when the entry's
 * identity changes, so text being typed survives. Form events move a counter signal that the
 * computed values read, which is how changes in the form reach this OnPush view. Saving merges the
 * form into the held slot, sends it through the actions service and takes the stored entry back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  Input,
  OnInit,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../core/codes/module.codes';
import { EtablissementStore } from '../../../../core/etablissement/etablissement.store';
import { Events } from '../../../../core/events/events.service';
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import { ParametrageMessagerie } from '../../../../core/records/messagerie/parametrage-messagerie';
import { SessionPort } from '../../../../core/session/session.port';
import { DateUtils } from '../../../../core/utils/date.utils';
import { ModuleUtils } from '../../../../core/utils/module.utils';
import { SelectEntityComponent } from '../../../../shared/components/select-entity/select-entity.component';
import type { SelectableEntity } from '../../../../shared/components/select-entity/select-entity.models';
import { ContactsChoosingComponent } from '../../../../shared/compose-selection/contacts-choosing/contacts-choosing.component';
import { EditableDirective } from '../../../../shared/directives/editable.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import type { FileUploaded } from '../../../../shared/files/files-manager.types';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { CahierDeTexteStore, CdtEntite } from '../../../cahier-de-texte.store';
import { CdtDisplayTagsComponent } from '../../../components/cdt-display-tags/cdt-display-tags.component';
import type { EntiteCdt } from '../cdt-enseignant.rules';
import { CdtSlotActions } from './cdt-slot-actions.service';
import { CdtSlotPickers } from './cdt-slot-pickers.service';
import { CdtSlotAnnexes } from './cdt-slot-annexes';
import { CdtSlotPanneauxComponent } from './cdt-slot-panneaux.component';
import { CdtSlotPersonnalises } from './cdt-slot-personnalises';
import { EntiteChoisie, MatiereChoisie, remplirSlotForm, saisieDuForm, slotForm } from './cdt-slot.form';
import { prochainesSeances, saisieDuSlot, sauvegardeImpossible, slotAEnregistrer } from './cdt-slot.rules';
import { suivreHorsEdt } from './cdt-slot-hors-edt';
import {
  Side,
  entiteChoisie,
  nouveauSlot,
  parametresSlot,
  sideOuvert,
  titreDuSlot,
} from './cdt-slot-vue.rules';
import { CalendarPickerNamesDirective } from '../../../../shared/directives/calendar-picker-names.directive';
import { entitesDuProf } from './entites-du-prof';
import { WriteButtonDirective } from '../../../../shared/directives/write-button.directive';

export { CDT_SLOT_MODAL_ID } from './cdt-slot-actions.service';

/**
 * Shared by the school year's bounds and today's date, so that they compare as plain strings with
 * the form's day.
 */
const JOUR = 'yyyy-MM-dd';

/** The teacher's form of one homework-book entry: the work to do and the session content, saved together. */
@Component({
  selector: 'ov-cdt-slot',
  templateUrl: './cdt-slot.component.html',
  styleUrl: './cdt-slot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CdtSlotActions],
  imports: [
    WriteButtonDirective,
    CalendarPickerNamesDirective,
    ReactiveFormsModule,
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
    IonText,
    IonToggle,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    IonAccordionGroup,
    IonAccordion,
    EditableDirective,
    WatchHyperlinksDirective,
    SelectEntityComponent,
    ContactsChoosingComponent,
    CdtDisplayTagsComponent,
    OvDatePipe,
    CdtSlotPanneauxComponent,
  ],
})
export class CdtSlotComponent implements OnInit {
  // The modal service assigns the screen's properties directly: these stay plain inputs.
  @Input() slot: CdtSlot | undefined;
  /**
   * Goes through sideOuvert, so everything but "seance", the empty default included, opens the
   * work to do.
   */
  @Input() side = '';
  /**
   * Read just for a new entry in primary school; it has no effect when a slot is given.
   */
  @Input() entitySelected: EntiteCdt | undefined;

  private readonly store = inject(CahierDeTexteStore);
  private readonly actions = inject(CdtSlotActions);
  private readonly pickers = inject(CdtSlotPickers);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  private readonly account = inject(SessionPort).currentAccount();
  /**
   * The key of every store call here. It is built once from the account current at construction
   * and does not follow a later change of account.
   */
  private readonly entite: CdtEntite = { type: this.account?.typeCompte ?? '', id: this.account?.id ?? 0 };
  /**
   * With no module settings the empty object leaves the switches off and the file limit at 5 GiB.
   */
  private readonly parametres = parametresSlot(
    (ModuleUtils.getModuleParams(ModuleCodes.CAHIER_DE_TEXTES, this.account as never) ?? {}) as Record<
      string,
      unknown
    >,
  );
  readonly isCDTPrimaire = this.parametres.isCDTPrimaire;
  readonly commentairesActifs = this.parametres.commentairesActifs;
  readonly dateDebutAnnee: string;
  readonly dateFinAnnee: string;
  private readonly etablissement = inject(EtablissementStore).snapshot;
  /** What the establishment offers an entry outside the timetable, worked out when one first asks. */
  private readonly offert = computed(() => entitesDuProf(this.etablissement));
  readonly parametrages = new ParametrageMessagerie({
    destEleve: true,
    destProf: false,
    destAdmin: false,
    destFamille: false,
    hideListesContacts: true,
    hideListesDiffusions: false,
  });

  /**
   * Replaced by a fresh CdtSlot at each take, never edited in place: a signal notifies its readers
   * only when it gets another reference.
   */
  readonly held = signal<CdtSlot>(new CdtSlot());
  readonly typeSaisie = signal<Side>('afaire');
  /** The sides shown so far: a side's editor is drawn the first time it shows, then kept. */
  readonly cotesVus = linkedSignal<Side, ReadonlySet<Side>>({
    source: this.typeSaisie,
    // Adds to the earlier set instead of starting again: "afaire" gives {afaire}, a move to
    // "seance" gives {afaire, seance}, and going back removes nothing. On the first run there is
    // no previous value.
    computation: (side, previous) => new Set([...(previous?.value ?? []), side]),
  });
  readonly isAjoutHorsEDT = signal(false);
  /** The request under way. */
  readonly action = this.actions.action;
  /** Moves on at every change of the form's values, validity or changed state. */
  private readonly formTick = signal(0);

  /**
   * Has to stay above personnalises: field initialisers run in order, and that object is handed
   * this very form.
   */
  readonly slotForm = slotForm();
  /** The tags and the personalised works of the form. */
  readonly personnalises = new CdtSlotPersonnalises(this.slotForm, this.pickers, this.actions);

  /**
   * Reading formTick is what makes this recompute. The form's own properties are not signals, so
   * without that read the first answer would be kept for good.
   */
  readonly dirty = computed(() => (this.formTick(), this.slotForm.dirty));
  readonly saveDisabled = computed(() => {
    this.formTick();
    // The raw value also includes disabled controls, which form.value would leave out.
    const value = this.slotForm.getRawValue();
    return sauvegardeImpossible({
      invalid: this.slotForm.invalid,
      travailAFaire: value.travailAFaire,
      contenuDeSeance: value.contenuDeSeance,
      nbPersonnalises: value.cdtPersonnalises.length,
    });
  });
  readonly formValue = computed(() => (this.formTick(), this.slotForm.getRawValue()));
  /**
   * Subjects are looked up by the uniqueID of the offered class or group. With no entity, or one
   * that is not offered, the result is an empty list.
   */
  readonly matieres = computed(() => {
    const entity = this.formValue().entity;
    const item = entity ? this.entiteOfferte(entity) : undefined;
    return this.offert().matieres.get(item?.uniqueID ?? '') ?? [];
  });
  /**
   * The day comes from the held slot, not from the form, so the title follows what was last taken
   * and not a date being edited.
   */
  readonly titre = computed(() =>
    titreDuSlot({ horsEdt: this.isAjoutHorsEDT(), date: this.held().date, side: this.typeSaisie() }),
  );
  /**
   * Primary school offers the lesson side only when its reports are switched on; elsewhere it is
   * there in all cases.
   */
  readonly seanceOfferte = computed(() => !this.isCDTPrimaire || this.parametres.saisieCompteRenduPrimaire);
  /** The side shown already has saved content: its panels show. */
  readonly panneaux = computed(() => {
    // Each side looks at its own flag: an entry with work to do but no session content shows the
    // panels on the first side and hides them on the second.
    const slot = this.held();
    return (
      !this.isAjoutHorsEDT() && (this.typeSaisie() === 'afaire' ? slot.travailAFaire : slot.contenuDeSeance)
    );
  });
  /** The panels below the form that are open: only their contents are drawn. */
  readonly panneauxOuverts = signal<readonly string[]>([]);
  /** The panels' documents, comments, programme elements, quiz and copies. */
  readonly annexes = new CdtSlotAnnexes({
    held: this.held,
    typeSaisie: this.typeSaisie,
    store: this.store,
    actions: this.actions,
    pickers: this.pickers,
    maxFileSize: this.parametres.maxFileSize,
    anneeScolaire: this.account?.anneeScolaireCourante ?? '',
  });
  readonly selectEntity = computed(() => {
    const entity = this.formValue().entity;
    return (entity && this.entiteOfferte(entity)) as SelectableEntity | undefined;
  });

  private entiteOfferte(entity: EntiteChoisie) {
    // Both id and type must match, so class 12 is not mistaken for a group 12.
    return this.offert().entites.find((e) => e.id === entity.id && e.typeEntity === entity.typeEntity);
  }

  constructor() {
    // The bounds belong to the school year of the day the editor is created and are not worked out
    // again while it stays open.
    const [debut, fin] = DateUtils.getDatesAnneeScolaire(new Date());
    this.dateDebutAnnee = DateUtils.dateToString(debut, JOUR) ?? '';
    this.dateFinAnnee = DateUtils.dateToString(fin, JOUR) ?? '';
    // events reports pristine and status changes as well as values. Listening to valueChanges
    // alone would miss a bare markAsDirty or markAsPristine and leave dirty out of date.
    this.slotForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formTick.update((n) => n + 1));
    // The host is injected here because inject needs the constructor's context; the search for the
    // modal waits for the first render, when the element sits in the page.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => this.guardDismiss(host));
  }

  ngOnInit(): void {
    const today = DateUtils.dateToString(new Date(), JOUR) ?? '';
    // The given slot is copied, so the caller's object is not the one held here.
    const start = this.slot
      ? new CdtSlot(this.slot)
      : nouveauSlot({ isCDTPrimaire: this.isCDTPrimaire, entite: this.entitySelected, today });
    // The mode and the side are set before the store subscription, whose callback reads the mode
    // and may fire at once.
    this.isAjoutHorsEDT.set(!this.slot);
    this.typeSaisie.set(sideOuvert(this.side));
    this.takeSlot(start);
    this.store
      .selectCahierDeTexte(this.entite)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const found = this.store.getSlot(this.entite, this.held());
        // While a new entry is being written, a match in the store is ignored, so an update cannot
        // replace the draft.
        if (found && !this.isAjoutHorsEDT()) {
          this.takeSlot(found);
        }
      });
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((uploaded) => this.annexes.onFileUploaded(uploaded));
    if (!this.isCDTPrimaire) {
      suivreHorsEdt({
        form: this.slotForm,
        actions: this.actions,
        entite: this.entite,
        horsEdt: this.isAjoutHorsEDT,
        destroyRef: this.destroyRef,
      });
    }
  }

  // ---- The held slot and the form ----

  /** Holds the slot; the form is set from it only when its identity changes. */
  private takeSlot(slot: CdtSlot): void {
    // Read before held is replaced, since the test below compares the old identity with the new
    // one.
    const previous = this.held();
    this.held.set(new CdtSlot(slot));
    // Same entry, already loaded: the form is left alone and keeps unsaved typing. The two date
    // checks force a fill when nothing was loaded yet, as on the first take, where held is still a
    // blank slot whose identity could equal that of another blank one.
    if (previous.uniqueID === slot.uniqueID && previous.date !== '' && this.formValue().date !== '') {
      return;
    }
    // Today's date is the day proposed when the slot has none.
    remplirSlotForm(this.slotForm, saisieDuSlot(slot, DateUtils.dateToString(new Date(), JOUR) ?? ''));
  }

  // ---- Outside the timetable ----

  onDateChange(value: unknown): void {
    // The picker may give a full timestamp: "2024-09-02T10:00:00" becomes "2024-09-02". A null or
    // an array becomes "" and is ignored.
    const text = typeof value === 'string' ? value.slice(0, 10) : '';
    const { date } = this.slotForm.controls;
    // The same day coming back from the picker must not mark the form as changed.
    if (text && text !== date.value) {
      date.setValue(text);
      // setValue does not make a control dirty. Without this call the editor would close without
      // asking and lose the new day.
      date.markAsDirty();
    }
  }

  onSelectEntity(entity: SelectableEntity): void {
    this.slotForm.controls.entity.setValue(
      entiteChoisie(entity as { id: number; code: string; libelle: string; typeEntity?: string }),
    );
    // Needed for the same reason as in onDateChange: a value set from code leaves the control
    // pristine.
    this.slotForm.controls.entity.markAsDirty();
  }

  /**
   * Matches a selected subject with its option by content, as the two may be different objects.
   * The id is compared first and the code stands in when there is none, so {id: 3, code: 'ANG'}
   * does not match {code: 'ANG'}. Null matches nothing, not even null.
   */
  readonly compareMatieres = (a: MatiereChoisie | null, b: MatiereChoisie | null): boolean =>
    !!a && !!b && (a.id ?? a.code) === (b.id ?? b.code);

  // ---- Sides ----

  onSegmentChange(value: unknown): void {
    this.typeSaisie.set(sideOuvert(value));
  }

  /** The panels' group opened or closed one of them (a change inside a panel's content is not). */
  // ---- Leaving ----

  close(): Promise<void> {
    return this.actions.fermer();
  }

  /** Every way out (its close button, a tap outside) asks first while changes are unsaved. */
  private guardDismiss(host: HTMLElement): void {
    // Outside an ion-modal there is nothing to guard, and no question is set up.
    const modal = host.closest('ion-modal');
    if (modal) {
      modal.canDismiss = () => this.peutFermer();
    }
  }

  async peutFermer(): Promise<boolean> {
    // A pristine form may leave at once; otherwise the teacher's answer decides, and false keeps
    // the editor open.
    return !this.slotForm.dirty || this.actions.confirmerAbandon();
  }

  // ---- Saving ----

  submitSlotForm(): void {
    // An action name other than "" means that a request is under way, so a second tap cannot send
    // the entry twice.
    if (this.action() !== '' || this.saveDisabled()) {
      return;
    }
    // The slot and the mode are captured now because both can change before the answer arrives: a
    // store update may replace held, and the callback itself ends the new-entry mode.
    const tenu = this.held();
    const horsEdt = this.isAjoutHorsEDT();
    const slot = slotAEnregistrer(tenu, saisieDuForm(this.slotForm), { horsEmploiDuTemps: horsEdt });
    // The texts before the save, compared as stored, to tell afterwards which side was changed.
    const avant = { aFaire: tenu.aFaire?.contenu ?? '', seance: tenu.seance?.contenu ?? '' };
    this.actions
      .enregistrer(slot)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // Comes before takeSlot, as remplirSlotForm leaves a dirty form dirty. In the other order
        // a just-saved entry would still ask before closing.
        this.slotForm.markAsPristine();
        if (horsEdt) {
          // The new entry gets its id before the store lookup below, and later store updates are
          // accepted from here on.
          slot.idCDT = result.idCDT;
          this.isAjoutHorsEDT.set(false);
        }
        // The store's version is preferred; the slot just sent is used when the store does not
        // have it.
        this.takeSlot(this.store.getSlot(this.entite, slot) ?? slot);
        // The next session is proposed when the session content changed and the work to do did
        // not: saving a lesson text beside untouched homework opens the choice, changing both does
        // not.
        if (slot.aFaire?.contenu === avant.aFaire && slot.seance?.contenu !== avant.seance) {
          void this.displayActionSheet();
        }
      });
  }

  /** Offers the next sessions of the class and subject. */
  async displayActionSheet(): Promise<void> {
    const slots = (this.store.getCahierDeTexte(this.entite) ?? []) as CdtSlot[];
    // The held slot sets the class, subject and starting day, so this must run after takeSlot has
    // put the saved entry in place.
    const suivant = await this.actions.choisirProchaineSeance(prochainesSeances(slots, this.held()));
    if (suivant) {
      // The session chosen opens on its work to do, whichever side was showing. Without a choice
      // the editor stays on the saved entry.
      this.typeSaisie.set('afaire');
      this.takeSlot(suivant);
    }
  }

  /** A rich area got the focus: a sheet opens to its full height. */
  onKeyboardOpen(): Promise<void> {
    return this.actions.agrandir();
  }
}
