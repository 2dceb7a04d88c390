import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPopover,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add, calendarOutline, close, save, timeOutline, trash } from 'ionicons/icons';
import { debounceTime, distinctUntilChanged, filter, finalize, merge } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { FilesTopics } from '../../../../core/codes/files.topics';
import { EtablissementStore } from '../../../../core/etablissement/etablissement.store';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { Events } from '../../../../core/events/events.service';
import { PieceJointe } from '../../../../core/models/attachment';
import { SessionPort } from '../../../../core/session/session.port';
import { searchSeanceCouleurByLibelle } from '../../../../core/state/cahier-journal/cahier-journal-couleurs';
import { PieceJointeCJ } from '../../../../core/state/cahier-journal/cahier-journal.records';
import {
  selectCJCouleurs,
  selectCJSeance,
} from '../../../../core/state/cahier-journal/cahier-journal.selectors';
import { DateUtils } from '../../../../core/utils/date.utils';
import { Guid } from '../../../../core/utils/guid';
import { ModuleUtils } from '../../../../core/utils/module.utils';
import { CalendarPickerNamesDirective } from '../../../../shared/directives/calendar-picker-names.directive';
import { EditableDirective } from '../../../../shared/directives/editable.directive';
import { MinmaxDateDirective } from '../../../../shared/directives/minmax-date.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import {
  FileViewerAction,
  FileViewerComponent,
} from '../../../../shared/files/file-viewer/file-viewer.component';
import { FilesManagerService } from '../../../../shared/files/files-manager.service';
import { FileUploadEnded, UploadSettings } from '../../../../shared/files/files-manager.types';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { CahierJournalService } from '../../../services/cahier-journal.service';
import { ClassesGroupesCJ, idCGOf } from '../cj-classes-groupes';
import { CJModuleStore } from '../cj-module.store';
import { pieceJointeOf } from '../fichier-seance-cj';
import {
  COULEUR_DEFAUT,
  COULEUR_MAX,
  JOURNAL_MAX,
  LIBELLE_MAX,
  LigneCG,
  PJ_LIBELLE_MAX,
  SeanceFormValue,
  cgDoublonValidator,
  configDatePicker,
  dayOf,
  displayOnJDCOf,
  dureeMinutes,
  heureOf,
  heuresValidator,
  seanceRecord,
} from './jdc-dialog.rules';
import { confirmerAbandon } from '../../../../shared/components/questions/confirmer-abandon';

const MO = 1024 * 1024;

/**
 * The editor of one lesson-log session: its label, day and hours, classes and groups, class-log
 * text and switches, and its files. Saving writes the lesson-log slice through the service; a file
 * can be added once the session exists.
 */
@Component({
  selector: 'ov-jdc-dialog',
  templateUrl: './jdc-dialog.component.html',
  styleUrl: './jdc-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonLabel,
    IonDatetime,
    IonDatetimeButton,
    IonPopover,
    IonNote,
    IonList,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    CalendarPickerNamesDirective,
    EditableDirective,
    MinmaxDateDirective,
    WatchHyperlinksDirective,
    FileViewerComponent,
  ],
})
export class JdcDialogComponent implements OnInit {
  readonly idSeance = input<number>();

  private readonly cj = inject(CJModuleStore);
  private readonly store = inject(Store);
  private readonly session = inject(SessionPort);
  private readonly service = inject(CahierJournalService);
  private readonly uiService = inject(UIService);
  private readonly files = inject(FilesManagerService);
  private readonly events = inject(Events);
  private readonly etablissement = inject(EtablissementStore);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly destroyRef = inject(DestroyRef);
  /** The mark of this editor's own uploads. */
  private readonly contexte = `JdcDialogComponent_${Guid.create()}`;

  private readonly account = this.session.currentAccount();
  readonly isCommentairesJDCActifs =
    ModuleUtils.getModuleParametre(ModuleCodes.CAHIER_JOURNAL, 'commentairesJDCActifs', this.account) === '1';
  readonly configDatePicker = configDatePicker(this.account?.anneeScolaireCourante ?? '');
  /** The pickers of the two hours, each bound to its field of the session. */
  protected readonly heurePickers = [
    { id: 'jdc-heure-debut', control: 'heureDebut', nom: "Choisir l'heure de début" },
    { id: 'jdc-heure-fin', control: 'heureFin', nom: "Choisir l'heure de fin" },
  ] as const;
  readonly couleurs = this.store.selectSignal(selectCJCouleurs)();
  readonly cg = signal<ClassesGroupesCJ>({ classes: [], groupes: [] });
  readonly combienCGMax = signal(0);
  readonly form = signal<FormGroup | undefined>(undefined);
  readonly dirty = signal(false);
  readonly invalid = signal(true);
  readonly duree = signal(0);
  /** The files of the form, drawn as they change, whoever changes them. */
  readonly fichiers = signal<PieceJointeCJ[]>([]);
  isModeAjout = true;
  beSaved = false;

  constructor() {
    addIcons({ add, calendarOutline, close, save, timeOutline, trash });
  }

  ngOnInit(): void {
    this.isModeAjout = !this.idSeance();
    this.etablissement
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        const cg = this.cj.getCGForCJ(state);
        this.cg.set(cg);
        this.combienCGMax.set(
          cg.classes.reduce((count, etab) => count + etab.classes.length, 0) + cg.groupes.length,
        );
      });
    this.events
      .select$<FileUploadEnded>(FilesTopics.fileUploadEnded)
      .pipe(
        filter((event) => event.contextCpnt === this.contexte && event.status && !!event.file),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.onFileUploaded(event.file as PieceJointe));
    this.events
      .select$(FilesTopics.uploadedEndedWithSuccess)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.uiService.notifyEvent(NotificationActions.genericSuccess, 'La séance a été sauvegardée.'),
      );
    this.buildForm();
  }

  get cgs(): FormArray<FormGroup> {
    return this.form()!.get('seance.cgs') as FormArray<FormGroup>;
  }

  get pjs(): PieceJointeCJ[] {
    return this.form()!.get('pjs')!.value as PieceJointeCJ[];
  }

  saveSeance(pick = false): void {
    const form = this.form();
    if (!form) {
      return;
    }
    if (form.invalid) {
      this.uiService.notifyEvent(
        NotificationActions.genericWarning,
        'Vous devez saisir les champs obligatoires',
      );
      return;
    }
    this.uiService.toggleLoadingIndicator(true, 'sauvegarde ...');
    const record = seanceRecord(form.getRawValue() as SeanceFormValue);
    const wasNew = form.get('seance.idSeance')!.value === 0;
    this.service
      .saveJDC(record)
      .pipe(finalize(() => this.uiService.stopLoadingIndicator()))
      .subscribe({
        next: () => {
          this.beSaved = true;
          if (wasNew) {
            form.get('seance.idSeance')!.setValue(record.seances[0].idSeance);
          }
          form.get('displayOnJDC')!.setValue(record.seances[0].displayOnJDC);
          form.markAsPristine();
          this.dirty.set(false);
          this.uiService.notifyEvent(NotificationActions.genericSuccess, 'La séance a été sauvegardée.');
          if (pick) {
            this.selectPJ().catch((error: unknown) =>
              console.error('JdcDialogComponent.saveSeance selectPJ :', error),
            );
          }
        },
        error: (error: OVError) => this.uiService.notifyEvent(error.action, error.message),
      });
  }

  async cancel(): Promise<void> {
    const form = this.form();
    if (
      form &&
      this.dirty() &&
      !(await confirmerAbandon(this.actionSheets, 'Voulez-vous annuler la saisie de votre séance ?'))
    ) {
      return;
    }
    if (form && this.beSaved) {
      this.cj.updateLundi(dayOf(form.get('seance.date')!.value as string));
    }
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }

  async selectPJ(): Promise<void> {
    const form = this.form();
    if (!form) {
      return;
    }
    const idSeance = form.get('seance.idSeance')!.value as number;
    if (idSeance === 0) {
      const sheet = await this.actionSheets.create({
        header: 'Sauvegarder la séance ?',
        subHeader:
          'Pour ajouter des documents, il faut au préalable créer la séance, voulez-vous enregistrer votre saisie maintenant ?',
        backdropDismiss: false,
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          { text: 'Sauvegarder', role: 'confirm', handler: () => this.saveSeance(true) },
        ],
      });
      await sheet.present();
      return;
    }
    const cloud = !!this.account && ModuleUtils.isModuleEnabled(this.account, ModuleCodes.CLOUD);
    const settings: UploadSettings = {
      codeModule: ModuleCodes.CAHIER_JOURNAL,
      multiple: true,
      maxFileSize: (cloud ? 500 : 10) * MO,
      contextCpnt: this.contexte,
    };
    const others = { archive: false, idContexte: idSeance, displayOnJDC: true };
    const buttons = this.files.filePickerButtons(
      { camera: true, photosLibrary: !cloud, mediaLibrary: cloud, filesExplorer: cloud, cloudOV: cloud },
      settings,
      { mode: ModuleCodes.CAHIER_JOURNAL, ...others },
      { modeTeleversement: ModuleCodes.CAHIER_JOURNAL, others },
    );
    const sheet = await this.actionSheets.create({ header: 'Sélectionnez des documents', buttons });
    await sheet.present();
  }

  async deletePJ(file: PieceJointe | undefined, index: number): Promise<void> {
    const form = this.form();
    if (!file || !form) {
      return;
    }
    const sheet = await this.actionSheets.create({
      header: 'Supprimer la photo',
      subHeader: `Êtes vous sûr de vouloir supprimer la photo "${file.libelle}" ?`,
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Supprimer', role: 'destructive' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (role !== 'destructive') {
      return;
    }
    this.service.supprimerPJ(form.get('seance.idSeance')!.value as number, Number(file.id)).subscribe({
      next: () => {
        form.get('pjs')!.setValue(this.pjs.filter((_pj, at) => at !== index));
        this.uiService.notifyEvent(NotificationActions.genericSuccess, 'La photo a bien été supprimée.');
        this.followVisibility();
      },
      error: (error: OVError) => this.uiService.notifyEvent(error.action, error.message),
    });
  }

  onDidDismissContextMenu(event: FileViewerAction, index: number): void {
    if (event.data?.action === 'deletePJ') {
      this.deletePJ(event.data.payload, index).catch((error: unknown) =>
        console.error('JdcDialogComponent.onDidDismissContextMenu deletePJ :', error),
      );
    }
  }

  addCG(): void {
    this.cgs.push(this.ligneCG({ idCG: '', code: '', libelle: '' }));
  }

  removeCG(row: FormGroup, index: number): void {
    const chosen = !!row.get('idCG')!.value;
    this.cgs.removeAt(index);
    if (chosen) {
      this.cgs.markAsDirty();
      this.dirty.set(true);
    }
  }

  onSelectCGForm(row: FormGroup): void {
    const [classe, groupe] = String(row.get('idCG')!.value ?? '')
      .split('¤')
      .map(Number);
    const { classes, groupes } = this.cg();
    const found =
      classe > 0
        ? classes.flatMap((etab) => etab.classes).find((candidate) => candidate.id === classe)
        : groupes.find((candidate) => candidate.id === groupe);
    if (found) {
      row.patchValue({ code: found.code, libelle: found.libelle });
    }
  }

  toFile(pj: PieceJointeCJ): PieceJointe {
    return pieceJointeOf(pj);
  }

  protected readonly idCGOf = idCGOf;

  protected downloadData(): Record<string, unknown> {
    return { idSeance: this.form()?.get('seance.idSeance')?.value, archive: false };
  }

  protected showError(path: string, error: string): boolean {
    const control = this.form()?.get(path);
    return !!control && (control.touched || control.dirty) && control.hasError(error);
  }

  private buildForm(): void {
    const now = new Date();
    now.setSeconds(0, 0);
    const fin = DateUtils.addNbHoursToDate(now, 1);
    const idSeance = this.idSeance();
    const vue = idSeance ? this.store.selectSignal(selectCJSeance(idSeance))() : undefined;
    if (idSeance && !vue) {
      return;
    }
    const date = vue ? (DateUtils.dateToString(vue.date) as string) : (DateUtils.dateToString(now) as string);
    const seance = this.fb.group(
      {
        idSeance: [vue?.idSeance ?? 0],
        idPersonnel: [this.account?.id ?? 0],
        libelle: [vue?.libelle ?? '', [Validators.required, Validators.maxLength(LIBELLE_MAX)]],
        date: [{ value: date, disabled: !!vue }, Validators.required],
        heureDebut: [vue?.heureDebut ?? heureOf(now), Validators.required],
        heureFin: [vue?.heureFin ?? heureOf(fin), Validators.required],
        cgs: this.fb.array(
          vue
            ? [
                ...vue.classes.map((classe) =>
                  this.ligneCG({
                    idCG: `${classe.id}¤0`,
                    code: String(classe['code'] ?? ''),
                    libelle: classe.libelle,
                    libelleMatiere: String(classe['libelleMatiere'] ?? ''),
                  }),
                ),
                ...vue.groupes.map((groupe) =>
                  this.ligneCG({
                    idCG: `0¤${groupe.id}`,
                    code: String(groupe['code'] ?? ''),
                    libelle: groupe.libelle,
                    libelleMatiere: String(groupe['libelleMatiere'] ?? ''),
                  }),
                ),
              ]
            : [],
          cgDoublonValidator,
        ),
        elemsProgs: [vue?.elemsProgs.map((element) => element.idElemProg) ?? []],
        devoirs: [vue?.devoirs.map((devoir) => devoir.idDS) ?? []],
        libelleMatiere: [vue?.libelleMatiere as string | undefined],
        objectifs: [Base64Pipe.base64decode(vue?.objectifs) as string | undefined],
        activites: [Base64Pipe.base64decode(vue?.activites) as string | undefined],
        materiels: [Base64Pipe.base64decode(vue?.materiels) as string | undefined],
        observations: [Base64Pipe.base64decode(vue?.observations) as string | undefined],
        objAtteint: [vue?.objAtteint as boolean | undefined],
        recreation: [vue?.recreation as boolean | undefined],
        color: [
          vue ? (searchSeanceCouleurByLibelle(this.couleurs, vue) ?? COULEUR_DEFAUT) : COULEUR_DEFAUT,
          [Validators.required, Validators.maxLength(COULEUR_MAX)],
        ],
      },
      { validators: heuresValidator },
    );
    const form = this.fb.group({
      seance,
      journalDeClasse: [
        (Base64Pipe.base64decode(vue?.journalDeClasse) as string | undefined) ?? '',
        Validators.maxLength(JOURNAL_MAX),
      ],
      displayOnJDC: [vue?.displayOnJDC ?? false],
      bloquerCommentaires: [vue?.bloquerCommentaires ?? false],
      bloquerJaime: [vue?.bloquerJaime ?? false],
      pjs: [vue?.pjs ?? []],
    });
    this.form.set(form);
    this.followForm(form);
  }

  private ligneCG(row: LigneCG): FormGroup {
    return this.fb.group({
      idCG: [row.idCG, Validators.required],
      code: [row.code],
      libelle: [row.libelle],
      libelleMatiere: [row.libelleMatiere, Validators.maxLength(LIBELLE_MAX)],
    });
  }

  /** The header's flags and the duration follow the form; the colour follows the label after a quiet time. */
  private followForm(form: FormGroup): void {
    const refresh = () => {
      this.dirty.set(form.dirty);
      this.invalid.set(form.invalid);
      const { date, heureDebut, heureFin } = (
        form.get('seance') as FormGroup
      ).getRawValue() as SeanceFormValue['seance'];
      this.duree.set(dureeMinutes(date, heureDebut, heureFin));
      this.fichiers.set(form.get('pjs')!.value as PieceJointeCJ[]);
    };
    refresh();
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(refresh);
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(refresh);
    const quiet = (path: string) =>
      form.get(path)!.valueChanges.pipe(debounceTime(500), distinctUntilChanged());
    merge(quiet('seance.libelle'), quiet('seance.libelleMatiere'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const libelleMatiere = form.get('seance.libelleMatiere')!.value as string | undefined;
        const libelle = libelleMatiere?.trim()
          ? libelleMatiere
          : (form.get('seance.libelle')!.value as string);
        const couleur = searchSeanceCouleurByLibelle(this.couleurs, libelle);
        if (couleur) {
          const color = form.get('seance.color')!;
          color.setValue(couleur);
          color.markAsDirty();
          refresh();
        }
      });
  }

  private onFileUploaded(file: PieceJointe): void {
    const form = this.form();
    if (!form) {
      return;
    }
    const idSeance = form.get('seance.idSeance')!.value as number;
    const entry: PieceJointeCJ = {
      idPJ: Number(file.id),
      libelle: String(file.libelle ?? '').slice(0, PJ_LIBELLE_MAX),
      unc: String(file.unc ?? ''),
      displayOnJDC: true,
    };
    this.service.pieceJointeAjoutee(idSeance, entry);
    form.get('pjs')!.setValue([...this.pjs, entry]);
    this.followVisibility();
  }

  /** A change of the files may change what families see: the platform learns it at once. */
  private followVisibility(): void {
    const form = this.form()!;
    const visible = displayOnJDCOf(form.get('journalDeClasse')!.value as string, this.pjs);
    if (visible !== form.get('displayOnJDC')!.value) {
      this.saveSeance();
    }
  }
}
