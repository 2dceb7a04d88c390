/*
 * Edits one lesson-log session through a reactive form built once at init, either blank or from
 * the session found in the store. Form changes are copied into signals that the template can read:
 * dirty, invalid, duration and files. A save goes through the dialog's action service, and its
 * record brings back the id and the visibility, which are written into the form. Files need that
 * id, so picking one on a new session goes through a save first. Finished uploads come back as
 * events, are recognised by this editor's mark and join the form, which may trigger another save.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { FilesTopics } from '../../../../core/codes/files.topics';
import { EtablissementStore } from '../../../../core/etablissement/etablissement.store';
import { Events } from '../../../../core/events/events.service';
import { PieceJointe } from '../../../../core/models/attachment';
import { SessionPort } from '../../../../core/session/session.port';
import { PieceJointeCJ } from '../../../../core/state/cahier-journal/cahier-journal.records';
import {
  selectCJCouleurs,
  selectCJSeance,
} from '../../../../core/state/cahier-journal/cahier-journal.selectors';
import { Guid } from '../../../../core/utils/guid';
import { ModuleUtils } from '../../../../core/utils/module.utils';
import { DatePopoverComponent } from '../../../../shared/components/datetime-popover/date-popover.component';
import { TimePopoverComponent } from '../../../../shared/components/datetime-popover/time-popover.component';
import { EditableDirective } from '../../../../shared/directives/editable.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import {
  FileViewerAction,
  FileViewerComponent,
} from '../../../../shared/files/file-viewer/file-viewer.component';
import { FileUploadEnded } from '../../../../shared/files/files-manager.types';
import { ClassesGroupesCJ, idCGOf } from '../cj-classes-groupes';
import { CJModuleStore } from '../cj-module.store';
import { pieceJointeOf } from '../fichier-seance-cj';
import { JdcDialogActionsService } from './jdc-dialog-actions.service';
import {
  PJ_LIBELLE_MAX,
  SeanceFormValue,
  configDatePicker,
  dayOf,
  displayOnJDCOf,
  dureeMinutes,
} from './jdc-dialog.rules';
import { ligneCGForm, seanceForm, suitCouleurDuLibelle } from './jdc-seance.form';
import { WriteButtonDirective } from '../../../../shared/directives/write-button.directive';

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
    WriteButtonDirective,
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
    IonDatetimeButton,
    IonNote,
    IonList,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    EditableDirective,
    WatchHyperlinksDirective,
    FileViewerComponent,
    DatePopoverComponent,
    TimePopoverComponent,
  ],
  providers: [JdcDialogActionsService],
})
export class JdcDialogComponent implements OnInit {
  /**
   * Id of the session to edit. Left out, or 0, it means a new session.
   */
  readonly idSeance = input<number>();

  private readonly cj = inject(CJModuleStore);
  private readonly store = inject(Store);
  private readonly session = inject(SessionPort);
  private readonly actions = inject(JdcDialogActionsService);
  private readonly events = inject(Events);
  private readonly etablissement = inject(EtablissementStore);
  /**
   * Controls made by this builder go back to their initial value on reset rather than to null.
   */
  private readonly fb = inject(FormBuilder).nonNullable;
  /**
   * Passed to `takeUntilDestroyed` explicitly because the subscriptions are made from `ngOnInit`,
   * outside an injection context, where it could not find the reference by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** The mark of this editor's own uploads. */
  private readonly contexte = `JdcDialogComponent_${Guid.create()}`;

  /**
   * Read once, when the component is created. It has to stay above the fields below, whose
   * initialisers use it.
   */
  private readonly account = this.session.currentAccount();
  readonly isCommentairesJDCActifs =
    ModuleUtils.getModuleParametre(ModuleCodes.CAHIER_JOURNAL, 'commentairesJDCActifs', this.account) === '1';
  /**
   * Bounds of the day picker, from the account's school year: '2024-2025' gives 2024-07-15 to
   * 2025-07-14.
   */
  readonly configDatePicker = configDatePicker(this.account?.anneeScolaireCourante ?? '');
  /** The pickers of the two hours, each bound to its field of the session. */
  protected readonly heurePickers = [
    { id: 'jdc-heure-debut', control: 'heureDebut', nom: "Choisir l'heure de début" },
    { id: 'jdc-heure-fin', control: 'heureFin', nom: "Choisir l'heure de fin" },
  ] as const;
  /**
   * The signal is called at once, so this is the list as it stood at creation: colours loaded
   * later do not reach an open editor.
   */
  readonly couleurs = this.store.selectSignal(selectCJCouleurs)();
  readonly cg = signal<ClassesGroupesCJ>({ classes: [], groupes: [] });
  /**
   * How many classes and groups there are to choose from in total.
   */
  readonly combienCGMax = signal(0);
  /**
   * Undefined until `buildForm()` has run, and for good when the session to edit is not in the
   * slice. Methods that may run without a form test it first; the `cgs` and `pjs` getters require
   * it.
   */
  readonly form = signal<FormGroup | undefined>(undefined);
  /**
   * Copy of the form's dirty flag. Marking a form dirty or pristine emits no value change, so code
   * that does it must set this signal as well.
   */
  readonly dirty = signal(false);
  readonly invalid = signal(true);
  readonly duree = signal(0);
  /** The files of the form, drawn as they change, whoever changes them. */
  readonly fichiers = signal<PieceJointeCJ[]>([]);
  /**
   * Settled at init from the input; a first save gives the session an id but leaves this true.
   */
  isModeAjout = true;
  /**
   * True once a save has succeeded, which `cancel()` needs to know on closing.
   */
  beSaved = false;

  /**
   * The work waits for this hook because the input has no value yet in the constructor. The event
   * subscriptions end with the component.
   */
  ngOnInit(): void {
    this.isModeAjout = !this.idSeance();
    this.etablissement
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        const cg = this.cj.getCGForCJ(state);
        this.cg.set(cg);
        // Classes are grouped by school while groups are a flat list: two schools with 3 and 2
        // classes plus 4 groups give 9.
        this.combienCGMax.set(
          cg.classes.reduce((count, etab) => count + etab.classes.length, 0) + cg.groupes.length,
        );
      });
    // Uploads are announced to every subscriber of the topic, so the mark keeps out those started
    // elsewhere. Failed ones and those without a file are dropped too.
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
      .subscribe(() => this.actions.annonceSauvegarde());
    this.buildForm();
  }

  get cgs(): FormArray<FormGroup> {
    return this.form()!.get('seance.cgs') as FormArray<FormGroup>;
  }

  /**
   * The array held by the control. Change it by setting a new array on the control, not in place,
   * or neither the form's subscribers nor `fichiers` will notice.
   */
  get pjs(): PieceJointeCJ[] {
    return this.form()!.get('pjs')!.value as PieceJointeCJ[];
  }

  /**
   * Saves the form and then brings it in line with the returned record. With `pick`, the file
   * picker opens afterwards, which is how a file can be added to a session that did not exist yet.
   */
  saveSeance(pick = false): void {
    const form = this.form();
    if (!form) {
      return;
    }
    // Noted before the save, while 0 still tells a new session from an existing one.
    const wasNew = form.get('seance.idSeance')!.value === 0;
    this.actions.enregistrer(form).subscribe((record) => {
      this.beSaved = true;
      if (wasNew) {
        form.get('seance.idSeance')!.setValue(record.seances[0].idSeance);
      }
      // The visibility is computed for the record from the text and the files.
      // `followVisibility()` compares against this control, so a stale value would cause a
      // needless save.
      form.get('displayOnJDC')!.setValue(record.seances[0].displayOnJDC);
      // Comes after the two `setValue` calls, whose value changes make `refresh` copy the still
      // dirty flag into the signal. Going pristine emits no value change, so the signal is cleared
      // by hand on the next line.
      form.markAsPristine();
      this.dirty.set(false);
      // Done last because `selectPJ()` reads the id from the form: with 0 still there it would
      // offer to save again.
      if (pick) {
        this.selectPJ().catch((error: unknown) =>
          console.error('JdcDialogComponent.saveSeance selectPJ :', error),
        );
      }
    });
  }

  /**
   * Closes the editor. Unsaved changes need a confirmation first, and a refusal leaves everything
   * as it is.
   */
  async cancel(): Promise<void> {
    const form = this.form();
    if (form && this.dirty() && !(await this.actions.confirmerAbandon())) {
      return;
    }
    // The session's day is passed on after a successful save only; an editor closed without one
    // leaves the store alone.
    if (form && this.beSaved) {
      this.cj.updateLundi(dayOf(form.get('seance.date')!.value as string));
    }
    await this.actions.fermer();
  }

  async selectPJ(): Promise<void> {
    const form = this.form();
    if (!form) {
      return;
    }
    const idSeance = form.get('seance.idSeance')!.value as number;
    // No session to attach files to yet. The callback saves with `pick` set, which leads back here
    // with a real id.
    if (idSeance === 0) {
      await this.actions.proposerSauvegarde(() => this.saveSeance(true));
      return;
    }
    await this.actions.choisirFichiers({ idSeance, contexte: this.contexte });
  }

  /**
   * Removes a file once `supprimerPhoto` has answered yes; otherwise the form is untouched. The
   * entry is dropped by its position in the list, not by its id, so `index` must match `pjs`.
   */
  async deletePJ(file: PieceJointe | undefined, index: number): Promise<void> {
    const form = this.form();
    if (!file || !form) {
      return;
    }
    if (await this.actions.supprimerPhoto(form.get('seance.idSeance')!.value as number, file)) {
      form.get('pjs')!.setValue(this.pjs.filter((_pj, at) => at !== index));
      this.followVisibility();
    }
  }

  /**
   * Reacts to the delete action alone; a menu closed without data does nothing. The promise is not
   * awaited, so a rejection is logged here rather than lost.
   */
  onDidDismissContextMenu(event: FileViewerAction, index: number): void {
    if (event.data?.action === 'deletePJ') {
      this.deletePJ(event.data.payload, index).catch((error: unknown) =>
        console.error('JdcDialogComponent.onDidDismissContextMenu deletePJ :', error),
      );
    }
  }

  /**
   * Adds an empty row for the user to fill. The form is not marked dirty, since nothing has been
   * chosen yet.
   */
  addCG(): void {
    this.cgs.push(ligneCGForm(this.fb, { idCG: '', code: '', libelle: '' }));
  }

  /**
   * Dropping a row that was never filled is no change worth keeping, so the form becomes dirty
   * only if a class or group had been chosen. Removing the row emits before the array is marked,
   * hence the signal set by hand.
   */
  removeCG(row: FormGroup, index: number): void {
    const chosen = !!row.get('idCG')!.value;
    this.cgs.removeAt(index);
    if (chosen) {
      this.cgs.markAsDirty();
      this.dirty.set(true);
    }
  }

  /**
   * Completes a row with the code and label of its choice. The id has two parts, class then group:
   * '15¤0' gives class 15 and '0¤34' gives group 34. An empty id becomes the single number 0,
   * matches no class and has no group part, so the row stays as it was.
   */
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

  /**
   * Exposed as a member because a template cannot reach imported functions.
   */
  protected readonly idCGOf = idCGOf;

  protected downloadData(): Record<string, unknown> {
    return { idSeance: this.form()?.get('seance.idSeance')?.value, archive: false };
  }

  /**
   * Holds an error back until the user has touched or changed the field, so that a new form does
   * not open covered in messages. An unknown path, or no form, gives false.
   */
  protected showError(path: string, error: string): boolean {
    const control = this.form()?.get(path);
    return !!control && (control.touched || control.dirty) && control.hasError(error);
  }

  /**
   * Runs once. The session is read from the slice as a snapshot, so later changes of the slice do
   * not overwrite what is being typed. If the id is not found, no form is built.
   */
  private buildForm(): void {
    const idSeance = this.idSeance();
    const vue = idSeance ? this.store.selectSignal(selectCJSeance(idSeance))() : undefined;
    if (idSeance && !vue) {
      return;
    }
    const form = seanceForm({
      fb: this.fb,
      vue,
      idPersonnel: this.account?.id ?? 0,
      couleurs: this.couleurs,
      maintenant: new Date(),
    });
    this.form.set(form);
    this.followForm(form);
  }

  /** The header's flags and the duration follow the form, as does the colour the label gives. */
  private followForm(form: FormGroup): void {
    const refresh = () => {
      this.dirty.set(form.dirty);
      this.invalid.set(form.invalid);
      // The raw value is needed because the date of an edited session is disabled, and `value`
      // would leave it out of the duration.
      const { date, heureDebut, heureFin } = (
        form.get('seance') as FormGroup
      ).getRawValue() as SeanceFormValue['seance'];
      this.duree.set(dureeMinutes(date, heureDebut, heureFin));
      this.fichiers.set(form.get('pjs')!.value as PieceJointeCJ[]);
    };
    // Fills the signals at once; the subscriptions below would leave them at their defaults until
    // the first change.
    refresh();
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(refresh);
    // Errors set directly on a control are announced by a status change without a value change, so
    // both streams are followed to keep `invalid` right.
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(refresh);
    suitCouleurDuLibelle(form, this.couleurs).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(refresh);
  }

  /**
   * Turns an uploaded file into an entry of the form, shown on the class log by default. The id
   * comes as text ('55' becomes 55), the label is cut to `PJ_LIBELLE_MAX` characters, and a
   * missing label or path becomes an empty string.
   */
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
    this.actions.fichierAjoute(idSeance, entry);
    // Must precede `followVisibility()`, which reads the files back from the form.
    form.get('pjs')!.setValue([...this.pjs, entry]);
    this.followVisibility();
  }

  /** A change of the files may change what families see: the platform learns it at once. */
  private followVisibility(): void {
    const form = this.form()!;
    const visible = displayOnJDCOf(form.get('journalDeClasse')!.value as string, this.pjs);
    // Saves on a change of visibility, not on each file. With an empty text, the first shown file
    // turns false into true and saves; a second one leaves it true and does not. The save takes
    // the whole form, so other pending edits go with it.
    if (visible !== form.get('displayOnJDC')!.value) {
      this.saveSeance();
    }
  }
}
