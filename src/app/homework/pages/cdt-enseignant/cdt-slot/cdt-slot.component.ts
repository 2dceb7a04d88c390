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
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import {
  type AccordionGroupCustomEvent,
  ActionSheetController,
  AlertController,
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  add,
  calendarOutline,
  checkmarkCircle,
  close,
  cloudDownloadOutline,
  helpCircleOutline,
  pencil,
  save,
  trash,
} from 'ionicons/icons';
import { Observable, defaultIfEmpty, filter, finalize, map, of, switchMap, catchError, EMPTY } from 'rxjs';

import { TypeClasseGroupe } from '../../../../core/codes/account-types.codes';
import { FilesTopics } from '../../../../core/codes/files.topics';
import { ModuleCodes } from '../../../../core/codes/module.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { EtablissementStore } from '../../../../core/etablissement/etablissement.store';
import { Events } from '../../../../core/events/events.service';
import { PieceJointe } from '../../../../core/models/attachment';
import { CdtSlot } from '../../../../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../../../../core/records/cahier-de-textes/commentaire';
import { ElementProgrammeCdt } from '../../../../core/records/cahier-de-textes/element-programme-cdt';
import { Contact } from '../../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../../core/records/messagerie/groupe-destinataires';
import { ParametrageMessagerie } from '../../../../core/records/messagerie/parametrage-messagerie';
import { SessionPort } from '../../../../core/session/session.port';
import { DateUtils } from '../../../../core/utils/date.utils';
import { ModuleUtils } from '../../../../core/utils/module.utils';
import { CommentairesComponent } from '../../../../shared/commentaires/commentaires.component';
import { SelectEntityComponent } from '../../../../shared/components/select-entity/select-entity.component';
import type { SelectableEntity } from '../../../../shared/components/select-entity/select-entity.models';
import { ContactsChoosingComponent } from '../../../../shared/compose-selection/contacts-choosing/contacts-choosing.component';
import { EditableDirective } from '../../../../shared/directives/editable.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import {
  FileViewerAction,
  FileViewerComponent,
} from '../../../../shared/files/file-viewer/file-viewer.component';
import type { FileUploaded } from '../../../../shared/files/files-manager.types';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import type { ElementCarte } from '../../../../shared/elements-de-programme/elements-de-programme.component';
import { ElementsDeProgrammeModule } from '../../../../shared/elements-de-programme/elements-de-programme.module';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { QcmFormModalService } from '../../../../quizzes-forms/public-api';
import { CahierDeTexteService, ElementCatalogue } from '../../../cahier-de-texte.service';
import { CahierDeTexteStore, CdtEntite } from '../../../cahier-de-texte.store';
import { CdtDisplayTagsComponent } from '../../../components/cdt-display-tags/cdt-display-tags.component';
import { CdtEnseignantMessages as Messages, SAISIE_EXISTANTE } from '../cdt-enseignant.messages';
import type { EntiteCdt } from '../cdt-enseignant.rules';
import { CdtSlotPickers } from './cdt-slot-pickers.service';
import {
  PersoSaisie,
  SlotSaisie,
  TagLigne,
  ajouterEleves,
  extractDestinataireIds,
  fusionnerTags,
  nouvelUniqID,
  prochainesSeances,
  saisieDuSlot,
  sauvegardeImpossible,
  slotAEnregistrer,
} from './cdt-slot.rules';
import { type ChoixHorsEdt, matieresEnDouble, saisieApresChoix } from './cdt-slot-hors-edt.rules';
import { CalendarPickerNamesDirective } from '../../../../shared/directives/calendar-picker-names.directive';
import { entitesDuProf } from './entites-du-prof';
import { confirmerAbandon } from '../../../../shared/components/questions/confirmer-abandon';
import { confirmerSuppressionFichier } from '../../../../shared/components/questions/confirmer-suppression-fichier';
import { DocumentPickerSheet } from '../../../../shared/files/document-picker-sheet.service';

addIcons({
  add,
  calendarOutline,
  checkmarkCircle,
  close,
  cloudDownloadOutline,
  helpCircleOutline,
  pencil,
  save,
  trash,
});

/** The modal id of the slot editor. */
export const CDT_SLOT_MODAL_ID = 'cdt-slot';

type Side = 'afaire' | 'seance';
type Action = '' | 'save' | 'addComment' | 'deleteFile';
type MatiereChoisie = NonNullable<SlotSaisie['matiere']> & { id?: string | number };
type EntiteChoisie = NonNullable<SlotSaisie['entity']>;

const GIGA_5 = 5_368_709_120;
const JOUR = 'yyyy-MM-dd';

const auMoinsUnDestinataireValidator = (control: AbstractControl): ValidationErrors | null => {
  const groupe = control.get('groupeEleves')?.value as GroupeDestinataires | undefined;
  return Array.isArray(groupe?.destinataires) && groupe.destinataires.length > 0
    ? null
    : { aucunDestinataire: true };
};

const persoForm = (perso: PersoSaisie) =>
  new FormGroup(
    {
      idCdtPerso: new FormControl(perso.idCdtPerso, { nonNullable: true }),
      uniqID: new FormControl(perso.uniqID, { nonNullable: true }),
      groupeEleves: new FormControl<GroupeDestinataires>(perso.groupeEleves, { nonNullable: true }),
      contenu: new FormControl(perso.contenu, { nonNullable: true }),
      tags: new FormControl<TagLigne[]>(perso.tags, { nonNullable: true }),
    },
    { validators: auMoinsUnDestinataireValidator },
  );
type PersoForm = ReturnType<typeof persoForm>;
/** The common work or one personalised work: what carries tags. */
type TagsGroup = FormGroup<{ tags: FormControl<TagLigne[]> }>;

/** The teacher's form of one homework-book entry: the work to do and the session content, saved together. */
@Component({
  selector: 'ov-cdt-slot',
  templateUrl: './cdt-slot.component.html',
  styleUrl: './cdt-slot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
    CommentairesComponent,
    FileViewerComponent,
    ElementsDeProgrammeModule,
    OvDatePipe,
  ],
})
export class CdtSlotComponent implements OnInit {
  // The modal service assigns the screen's properties directly: these stay plain inputs.
  @Input() slot: CdtSlot | undefined;
  @Input() side = '';
  @Input() entitySelected: EntiteCdt | undefined;

  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly events = inject(Events);
  private readonly qcm = inject(QcmFormModalService);
  private readonly pickers = inject(CdtSlotPickers);
  private readonly destroyRef = inject(DestroyRef);

  private readonly account = this.session.currentAccount();
  private readonly entite: CdtEntite = { type: this.account?.typeCompte ?? '', id: this.account?.id ?? 0 };
  private readonly cdtParametrage = (ModuleUtils.getModuleParams(
    ModuleCodes.CAHIER_DE_TEXTES,
    this.account as never,
  ) ?? {}) as Record<string, unknown>;
  readonly isCDTPrimaire = this.cdtParametrage['isCDTPrimaire'] === '1';
  readonly saisieCompteRenduPrimaire = this.cdtParametrage['saisieCompteRenduPrimaire'] === '1';
  readonly maxFileSize = this.cdtParametrage['quota'] ? Number(this.cdtParametrage['quota']) : GIGA_5;
  readonly commentairesActifs = (() => {
    const value = this.cdtParametrage['commentaires'];
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
  })();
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

  readonly held = signal<CdtSlot>(new CdtSlot());
  readonly typeSaisie = signal<Side>('afaire');
  /** The sides shown so far: a side's editor is drawn the first time it shows, then kept. */
  readonly cotesVus = linkedSignal<Side, ReadonlySet<Side>>({
    source: this.typeSaisie,
    computation: (side, previous) => new Set([...(previous?.value ?? []), side]),
  });
  readonly isAjoutHorsEDT = signal(false);
  readonly action = signal<Action>('');
  /** Moves on at every change of the form's values, validity or changed state. */
  private readonly formTick = signal(0);

  readonly slotForm = new FormGroup({
    rendreEnLigne: new FormControl(false, { nonNullable: true }),
    interrogation: new FormControl(false, { nonNullable: true }),
    travailAFaire: new FormControl('', { nonNullable: true }),
    contenuDeSeance: new FormControl('', { nonNullable: true }),
    tags: new FormControl<TagLigne[]>([], { nonNullable: true }),
    cdtPersonnalises: new FormArray<PersoForm>([]),
    date: new FormControl('', { nonNullable: true, validators: Validators.required }),
    matiere: new FormControl<MatiereChoisie | null>(null, Validators.required),
    entity: new FormControl<EntiteChoisie | null>(null, Validators.required),
  });

  readonly dirty = computed(() => (this.formTick(), this.slotForm.dirty));
  readonly saveDisabled = computed(() => {
    this.formTick();
    const value = this.slotForm.getRawValue();
    return sauvegardeImpossible({
      invalid: this.slotForm.invalid,
      travailAFaire: value.travailAFaire,
      contenuDeSeance: value.contenuDeSeance,
      nbPersonnalises: value.cdtPersonnalises.length,
    });
  });
  readonly formValue = computed(() => (this.formTick(), this.slotForm.getRawValue()));
  readonly matieres = computed(() => {
    const entity = this.formValue().entity;
    const item = entity ? this.entiteOfferte(entity) : undefined;
    return this.offert().matieres.get(item?.uniqueID ?? '') ?? [];
  });
  readonly titre = computed(() => {
    if (this.isAjoutHorsEDT()) {
      return 'Nouvelle saisie';
    }
    const date = DateUtils.dateToString(DateUtils.stringToDate(this.held().date), 'EEEE d MMMM');
    return `${this.typeSaisie() === 'afaire' ? 'Pour le ' : 'Du '}${date}`;
  });
  readonly seanceOfferte = computed(() => !this.isCDTPrimaire || this.saisieCompteRenduPrimaire);
  /** The side shown already has saved content: its panels show. */
  readonly panneaux = computed(() => {
    const slot = this.held();
    return (
      !this.isAjoutHorsEDT() && (this.typeSaisie() === 'afaire' ? slot.travailAFaire : slot.contenuDeSeance)
    );
  });
  /** The panels below the form that are open: only their contents are drawn. */
  readonly panneauxOuverts = signal<readonly string[]>([]);
  readonly partie = computed(() => this.held().partOf(this.typeSaisie()));
  readonly documents = computed(() => this.partie()?.documents ?? []);
  readonly commentaires = computed(() => this.partie()?.commentaires ?? []);
  readonly elementsProgramme = computed(() => this.partie()?.elementsProg ?? []);
  readonly selectEntity = computed(() => {
    const entity = this.formValue().entity;
    return (entity && this.entiteOfferte(entity)) as SelectableEntity | undefined;
  });

  private entiteOfferte(entity: EntiteChoisie) {
    return this.offert().entites.find((e) => e.id === entity.id && e.typeEntity === entity.typeEntity);
  }

  constructor() {
    const [debut, fin] = DateUtils.getDatesAnneeScolaire(new Date());
    this.dateDebutAnnee = DateUtils.dateToString(debut, JOUR) ?? '';
    this.dateFinAnnee = DateUtils.dateToString(fin, JOUR) ?? '';
    this.slotForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formTick.update((n) => n + 1));
    this.destroyRef.onDestroy(() => this.fileManager.stateFiles.reset());
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => this.guardDismiss(host));
  }

  ngOnInit(): void {
    const start = this.slot ? new CdtSlot(this.slot) : this.nouveauSlot();
    this.isAjoutHorsEDT.set(!this.slot);
    this.typeSaisie.set(this.side === 'seance' ? 'seance' : 'afaire');
    this.takeSlot(start);
    this.store
      .selectCahierDeTexte(this.entite)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const held = this.held();
        const found = this.store.getSlot(this.entite, held);
        if (found && !this.isAjoutHorsEDT()) {
          this.takeSlot(found);
        }
      });
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((uploaded) => this.onFileUploaded(uploaded));
    this.followHorsEdt();
  }

  // ---- The held slot and the form ----

  private nouveauSlot(): CdtSlot {
    const slot = new CdtSlot();
    if (this.isCDTPrimaire && this.entitySelected) {
      Object.assign(slot, {
        date: DateUtils.dateToString(new Date(), JOUR),
        matiereCode: TypeClasseGroupe.CLASSE,
        entityId: this.entitySelected.id,
        entityCode: this.entitySelected.code,
        entityLibelle: this.entitySelected.libelle,
        entityType: this.entitySelected.typeEntity,
      });
    }
    return slot;
  }

  /** Holds the slot; the form is set from it only when its identity changes. */
  private takeSlot(slot: CdtSlot): void {
    const previous = this.held();
    this.held.set(new CdtSlot(slot));
    if (previous.uniqueID === slot.uniqueID && previous.date !== '' && this.formValue().date !== '') {
      return;
    }
    this.setForm(saisieDuSlot(slot, DateUtils.dateToString(new Date(), JOUR) ?? ''));
  }

  /** Sets every control without counting as the teacher's change. */
  private setForm(saisie: SlotSaisie): void {
    const wasDirty = this.slotForm.dirty;
    const persos = this.slotForm.controls.cdtPersonnalises;
    persos.clear({ emitEvent: false });
    saisie.cdtPersonnalises.forEach((perso) => persos.push(persoForm(perso), { emitEvent: false }));
    this.slotForm.patchValue(
      {
        rendreEnLigne: saisie.rendreEnLigne,
        interrogation: saisie.interrogation,
        travailAFaire: saisie.travailAFaire,
        contenuDeSeance: saisie.contenuDeSeance,
        tags: saisie.tags,
        date: saisie.date,
        matiere: saisie.matiere ?? null,
        entity: saisie.entity ?? null,
      },
      { emitEvent: false },
    );
    if (!wasDirty) {
      this.slotForm.markAsPristine();
    }
    this.slotForm.updateValueAndValidity();
  }

  private saisie(): SlotSaisie {
    const value = this.slotForm.getRawValue();
    return { ...value, matiere: value.matiere ?? undefined, entity: value.entity ?? undefined };
  }

  // ---- Outside the timetable ----

  private followHorsEdt(): void {
    if (this.isCDTPrimaire) {
      return;
    }
    const { date, entity, matiere } = this.slotForm.controls;
    const choix: [ChoixHorsEdt, Observable<unknown>][] = [
      ['date', date.valueChanges],
      ['entity', entity.valueChanges],
      ['matiere', matiere.valueChanges],
    ];
    for (const [champ, changes] of choix) {
      changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        if (this.isAjoutHorsEDT()) {
          this.viderSaisie(champ);
        }
      });
    }
    matieresEnDouble<MatiereChoisie>(
      matiere.valueChanges.pipe(filter(() => this.isAjoutHorsEDT())),
      (choisie) => this.saisieExistante(choisie),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        matiere.setValue(null, { emitEvent: false });
        this.slotForm.updateValueAndValidity();
        this.ui.notifyEvent(NotificationActions.genericError, SAISIE_EXISTANTE);
      });
  }

  /** Whether the store holds a slot of the chosen day, class or group and subject, once the day is loaded. */
  private saisieExistante(choisie: MatiereChoisie): Observable<boolean> {
    const { date, entity } = this.slotForm.getRawValue();
    const jour = DateUtils.dateToString(DateUtils.stringToDate(date), 'y-MM-dd') ?? date;
    return this.service
      .loadSlots({ idUser: this.entite.id, typeUser: this.entite.type, dateDebut: jour, dateFin: jour })
      .pipe(
        catchError(() => of(undefined)),
        defaultIfEmpty(undefined),
        map(
          () =>
            this.store.getSlot(this.entite, {
              date: jour,
              entityType: entity?.typeEntity === 'C' ? 'C' : 'G',
              entityCode: entity?.code ?? '',
              matiereCode: choisie.code,
            }) !== undefined,
        ),
      );
  }

  private viderSaisie(choix: ChoixHorsEdt): void {
    this.slotForm.controls.cdtPersonnalises.clear({ emitEvent: false });
    this.slotForm.patchValue(saisieApresChoix(choix), { emitEvent: false });
    this.slotForm.updateValueAndValidity();
  }

  onDateChange(value: unknown): void {
    const text = typeof value === 'string' ? value.slice(0, 10) : '';
    const { date } = this.slotForm.controls;
    if (text && text !== date.value) {
      date.setValue(text);
      date.markAsDirty();
    }
  }

  onSelectEntity(entity: SelectableEntity): void {
    const item = entity as { id: number; code: string; libelle: string; typeEntity?: string };
    this.slotForm.controls.entity.setValue({
      id: item.id,
      code: item.code,
      libelle: item.libelle,
      typeEntity: item.typeEntity === 'C' ? 'C' : 'G',
    });
    this.slotForm.controls.entity.markAsDirty();
  }

  readonly compareMatieres = (a: MatiereChoisie | null, b: MatiereChoisie | null): boolean =>
    !!a && !!b && (a.id ?? a.code) === (b.id ?? b.code);

  // ---- Sides ----

  onSegmentChange(value: unknown): void {
    this.typeSaisie.set(value === 'seance' ? 'seance' : 'afaire');
  }

  /** The panels' group opened or closed one of them (a change inside a panel's content is not). */
  onPanneauxChange(event: AccordionGroupCustomEvent): void {
    if (event.target === event.currentTarget) {
      const value: unknown = event.detail.value;
      this.panneauxOuverts.set(Array.isArray(value) ? (value as string[]) : []);
    }
  }

  // ---- Leaving ----

  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', CDT_SLOT_MODAL_ID);
  }

  /** Every way out (its close button, a tap outside) asks first while changes are unsaved. */
  private guardDismiss(host: HTMLElement): void {
    const modal = host.closest('ion-modal');
    if (modal) {
      modal.canDismiss = () => this.peutFermer();
    }
  }

  async peutFermer(): Promise<boolean> {
    if (!this.slotForm.dirty) {
      return true;
    }
    return confirmerAbandon(this.actionSheets, 'Voulez-vous annuler votre saisie ?');
  }

  // ---- Saving ----

  submitSlotForm(): void {
    if (this.action() !== '' || this.saveDisabled()) {
      return;
    }
    this.action.set('save');
    const tenu = this.held();
    const horsEdt = this.isAjoutHorsEDT();
    const slot = slotAEnregistrer(tenu, this.saisie(), { horsEmploiDuTemps: horsEdt });
    const avant = { aFaire: tenu.aFaire?.contenu ?? '', seance: tenu.seance?.contenu ?? '' };
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    this.service
      .save(slot, 'afaireetseance')
      .pipe(
        finalize(() => {
          this.ui.stopLoadingIndicator();
          this.action.set('');
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (result) => {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            result.message || Messages.saisieEnregistree,
          );
          this.slotForm.markAsPristine();
          if (horsEdt) {
            slot.idCDT = result.idCDT;
            this.isAjoutHorsEDT.set(false);
          }
          this.takeSlot(this.store.getSlot(this.entite, slot) ?? slot);
          if (slot.aFaire?.contenu === avant.aFaire && slot.seance?.contenu !== avant.seance) {
            void this.displayActionSheet();
          }
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /** Offers the next sessions of the class and subject. */
  async displayActionSheet(): Promise<void> {
    const slots = (this.store.getCahierDeTexte(this.entite) ?? []) as CdtSlot[];
    const suivants = prochainesSeances(slots, this.held());
    const sheet = await this.actionSheets.create({
      header: 'Saisir la prochaine séance ?',
      buttons: [
        ...suivants.map((slot) => ({
          text: DateUtils.dateToString(DateUtils.stringToDate(slot.date), 'EEEE d MMMM yyyy') ?? slot.date,
          handler: () => {
            this.typeSaisie.set('afaire');
            this.takeSlot(slot);
          },
        })),
        { text: 'Fermer', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  // ---- Tags ----

  cdtTagsArray(group: TagsGroup): TagLigne[] {
    return group.controls.tags.value;
  }

  async addTagsModal(group: TagsGroup): Promise<void> {
    const chosen = await this.pickers.tags(group.controls.tags.value.map((tag) => tag.id));
    if (chosen.length > 0) {
      this.addTags(chosen, group);
    }
  }

  addTags(tags: readonly TagLigne[], group: TagsGroup): void {
    group.controls.tags.setValue(fusionnerTags(group.controls.tags.value, tags));
    group.controls.tags.markAsDirty();
  }

  removeTag(id: number, group: TagsGroup): void {
    group.controls.tags.setValue(group.controls.tags.value.filter((tag) => tag.id !== id));
    group.controls.tags.markAsDirty();
  }

  private readonly tagArrays = new WeakMap<readonly TagLigne[], FormArray>();

  /** The tags as the chips draw them: one list per value, so that a new value redraws them. */
  tagsArray(tags: readonly TagLigne[]): FormArray {
    let array = this.tagArrays.get(tags);
    if (!array) {
      array = new FormArray(tags.map((tag) => new FormControl(tag)));
      this.tagArrays.set(tags, array);
    }
    return array;
  }

  get formTags(): TagsGroup {
    return this.slotForm as unknown as TagsGroup;
  }

  // ---- Personalised works ----

  get persos(): PersoForm[] {
    return this.slotForm.controls.cdtPersonnalises.controls;
  }

  readonly openPanel = signal<string | undefined>(undefined);
  /** The personalised works opened so far: a closed one's content is drawn the first time it opens. */
  readonly persosOuverts = signal<ReadonlySet<string>>(new Set());

  /** The personalised works' group opened one of them (a change inside a work's content is not). */
  onPersoOuvert(event: AccordionGroupCustomEvent): void {
    const value: unknown = event.detail.value;
    if (event.target === event.currentTarget && typeof value === 'string') {
      this.persoOuvert(value);
    }
  }

  private persoOuvert(uniqID: string): void {
    this.persosOuverts.update((ouverts) => new Set([...ouverts, uniqID]));
  }

  addCdtPerso(): void {
    const value = this.slotForm.getRawValue();
    const perso = persoForm({
      idCdtPerso: 0,
      uniqID: nouvelUniqID(),
      groupeEleves: { destinataires: [], selection: { type: 'E' } },
      contenu: value.travailAFaire,
      tags: value.tags.map((tag) => ({ ...tag })),
    });
    this.slotForm.controls.cdtPersonnalises.push(perso);
    this.persoOuvert(perso.controls.uniqID.value);
    setTimeout(() => this.openPanel.set(perso.controls.uniqID.value));
  }

  async deleteCdtPersonnalise(perso: PersoForm): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Suppression du travail personnalisé',
      subHeader: 'Êtes-vous sûr de vouloir supprimer le travail à faire personnalisé?',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Supprimer', role: 'destructive' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (role === 'destructive') {
      const list = this.slotForm.controls.cdtPersonnalises;
      list.removeAt(list.controls.indexOf(perso));
      list.markAsDirty();
    }
  }

  private entitePicker() {
    const entity = this.slotForm.getRawValue().entity;
    return { idEntity: entity?.id ?? 0, typeEntity: entity?.typeEntity ?? '' };
  }

  extractDestinataireIds(): number[] {
    return extractDestinataireIds(this.slotForm.getRawValue().cdtPersonnalises);
  }

  getGroupeDest(perso: PersoForm): GroupeDestinataires[] {
    return [perso.controls.groupeEleves.value];
  }

  async composeSelection(perso: PersoForm): Promise<void> {
    const eleves = await this.pickers.eleves(this.entitePicker(), this.extractDestinataireIds());
    if (eleves.length > 0) {
      this.addGroupeDestinataire(eleves, perso);
    }
  }

  async onComposeSelectionListeDiffusions(perso: PersoForm): Promise<void> {
    const groupes = await this.pickers.listesDiffusions(this.entitePicker());
    const eleves = groupes.flatMap((groupe) =>
      groupe.destinataires.map((eleve) =>
        Object.assign(new Contact(eleve), { to_cc_cci: 'pour', type: 'E' }),
      ),
    );
    if (eleves.length > 0) {
      this.addGroupeDestinataire(eleves, perso);
    }
  }

  async manageComposeSelection(perso: PersoForm): Promise<void> {
    const retires = await this.pickers.elevesRetires(perso.controls.groupeEleves.value.destinataires);
    if (retires.length > 0) {
      this.onRemoveDestinataires(retires, perso);
    }
  }

  addGroupeDestinataire(eleves: readonly Contact[], perso: PersoForm): void {
    const destinataires = ajouterEleves(
      perso.getRawValue(),
      this.slotForm.getRawValue().cdtPersonnalises,
      eleves,
    );
    this.setEleves(perso, destinataires);
  }

  onRemoveDestinataires(retires: readonly Contact[], perso: PersoForm): void {
    const ids = new Set(retires.map((eleve) => eleve.id));
    this.setEleves(
      perso,
      perso.controls.groupeEleves.value.destinataires.filter((eleve) => !ids.has(eleve.id)),
    );
  }

  private setEleves(perso: PersoForm, destinataires: Contact[]): void {
    const { groupeEleves } = perso.controls;
    groupeEleves.setValue({ ...groupeEleves.value, destinataires });
    groupeEleves.markAsDirty();
    this.slotForm.updateValueAndValidity();
  }

  /** A rich area got the focus: a sheet opens to its full height. */
  async onKeyboardOpen(): Promise<void> {
    const top = await (await this.overlays.modal()).getTop();
    if (top?.breakpoints?.length) {
      await top.setCurrentBreakpoint(1);
    }
  }

  // ---- Documents ----

  async selectDocumentToUpload(): Promise<void> {
    const slot = this.held();
    this.fileManager.uploadSettings(ModuleCodes.CAHIER_DE_TEXTES, this.maxFileSize);
    await this.documentPicker.choisirDocument({
      camera: true,
      photoLibrary: true,
      documents: true,
      cloudOV: true,
      uploadParams: { side: this.typeSaisie(), idContexte: slot.idCDT, mode: 'CDT' },
      cloudPickerParams: { idCDT: slot.idCDT, sideCDT: this.typeSaisie(), modeTeleversement: 'CDT' },
    });
  }

  private onFileUploaded(uploaded: FileUploaded): void {
    if (!uploaded.isUploadOK || !uploaded.file) {
      return;
    }
    const file = new PieceJointe(uploaded.file);
    file.type = 'FICHIER_CDT';
    this.store.addFile(file, this.held(), this.typeSaisie());
  }

  onDidDismissASDocuments(event: FileViewerAction): void {
    if (event.data?.action === 'deletePJ') {
      void this.confirmDeleteDocument(event.data.payload as PieceJointe);
    }
  }

  async confirmDeleteDocument(file: PieceJointe): Promise<void> {
    if (!(await confirmerSuppressionFichier(this.alerts))) {
      return;
    }
    this.run(
      'deleteFile',
      'suppression en cours ...',
      this.service.deleteFile(file, { entry: this.held(), side: this.typeSaisie() }),
      Messages.documentSupprime,
    );
  }

  // ---- Comments ----

  onCommentaireAdded(commentaire: Commentaire): void {
    this.run(
      'addComment',
      'enregistrement en cours ...',
      this.service.addComment(this.held(), this.typeSaisie(), commentaire),
      Messages.commentaireEnvoye,
    );
  }

  private run(action: Action, loader: string, request: Observable<unknown>, success: string): void {
    this.action.set(action);
    this.ui.toggleLoadingIndicator(true, loader);
    request
      .pipe(
        finalize(() => {
          this.ui.stopLoadingIndicator();
          this.action.set('');
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.ui.notifyEvent(NotificationActions.genericSuccess, success),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  // ---- Programme elements ----

  showLSUCatalogue(): void {
    const slot = this.held();
    void this.pickers.catalogueLsu({
      idEntity: slot.entityId,
      typeEntity: slot.entityType,
      listeEPSelected: this.elementsProgramme(),
      moduleSource: ModuleCodes.CAHIER_DE_TEXTES,
      doAssociate: (element) => this.associateElementProgramme(element),
      doDissociate: (element) => this.dissociateElementProgramme(element),
    });
  }

  associateElementProgramme(element: ElementCatalogue): Observable<boolean> {
    return this.linkElement({
      loader: 'association en cours ...',
      request: (slot) => this.service.associateElemProg(slot, element),
      success: Messages.elementAssocie,
      failure: Messages.associationImpossible,
    });
  }

  dissociateElementProgramme(element: ElementCatalogue | ElementProgrammeCdt): Observable<boolean> {
    return this.linkElement({
      loader: 'dissociation en cours ...',
      request: (slot) => this.service.dissociateElemProg(slot, element),
      success: Messages.elementDissocie,
      failure: Messages.dissociationImpossible,
    });
  }

  onDissociateEP(element: ElementCarte): void {
    this.dissociateElementProgramme(element).subscribe();
  }

  private linkElement(link: {
    loader: string;
    request: (slot: CdtSlot) => Observable<boolean>;
    success: string;
    failure: string;
  }): Observable<boolean> {
    return of(null).pipe(
      switchMap(() => {
        this.ui.toggleLoadingIndicator(true, link.loader);
        const slot = new CdtSlot(this.held());
        slot.typeSaisie = this.typeSaisie() === 'afaire' ? 'T' : 'C';
        return link.request(slot);
      }),
      map((ok) => {
        this.ui.notifyEvent(
          ok ? NotificationActions.genericSuccess : NotificationActions.genericError,
          ok ? link.success : link.failure,
        );
        return ok;
      }),
      catchError((error: unknown) => {
        console.error('CdtSlotComponent :', error);
        this.ui.notifyEvent(NotificationActions.genericError, link.failure);
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }

  // ---- Quiz and copies ----

  showQCM(): void {
    const qcm = this.held().aFaire?.qcm;
    if (qcm) {
      void this.qcm.open({
        qcmAssociation: qcm,
        choosenAnnee: Number(this.account?.anneeScolaireCourante?.slice(0, 4)) || 0,
        copieCorrigee: false,
        readOnly: true,
        idEleve: 0,
      });
    }
  }

  downloadCopies(): void {
    const slot = this.held();
    const file = new PieceJointe({
      type: 'FICHIER_CDT_RENDU',
      id: String(slot.idCDT ?? 0),
      extension: 'zip',
      libelle: [slot.entityCode, slot.matiereCode, slot.date].join('_'),
    });
    void this.fileManager.downloadFile(file, undefined, true);
  }
}
