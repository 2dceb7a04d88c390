/*
 * Runs a modal form that creates, changes or deletes one evaluation, working on a copy held in a
 * signal so that the input evaluation is left alone until the platform has answered. ngOnInit
 * fills that copy and the print quota from the inputs; after that, typed fields, toggles,
 * attachments and programme elements all pass through remplace, which swaps in a new copy and
 * marks the form dirty. Validation, locks and button states are computed from the copy and the
 * inputs. The dirty flag decides whether deletion is open and whether cancelling asks first. A
 * successful write closes the modal with a result, while a failed one leaves the form open as it
 * was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, filter, of } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { TypeDevoir } from '../../../core/etablissement/models/type-devoir';
import { Events } from '../../../core/events/events.service';
import type { Matiere } from '../../../core/models/matiere';
import { ParamsLSU } from '../../../core/models/params-lsu';
import type { Periode } from '../../../core/models/periode';
import type { ParamsProf } from '../../../core/records/carnet-de-notes/params-prof';
import { SessionPort } from '../../../core/session/session.port';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import type { FileUploaded } from '../../../shared/files/files-manager.types';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import type { ElementProgramme } from '../../../core/lsu/element-programme';
import { LsuStore } from '../../../core/lsu/lsu.store';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import {
  type ContextePJ,
  estContextePJ,
  paramsLsuEdites,
  pieceDeposee,
  pieceRetiree,
} from './manage-devoir-elements.rules';
import { ElementsDuDevoir } from './manage-devoir-elements';
import {
  avecNoteChange,
  datesDecalees,
  devoirAEnvoyer,
  devoirInitial,
  erreursDevoir,
  jourLocal,
  lettreChange,
  saveDisabled,
  typeChange,
} from './manage-devoir.rules';
import { ManageDevoirDialogues } from './manage-devoir-dialogues';
import { ManageDevoirWrites } from './manage-devoir-writes';
import { MANAGE_DEVOIR_IMPORTS } from './manage-devoir.imports';

/**
 * Passed to dismiss when the editor closes, so it has to be the id the modal was opened with.
 */
export const MANAGE_DEVOIR_MODAL_ID = 'cdn-manage-devoir';

/** What the editor gives back: the saved evaluation, or none after a delete. */
export interface ManageDevoirResult {
  devoir?: MOVInfosDevoir;
  /**
   * True after a save and false after a delete.
   */
  updateElemProgInAllDevoirs: boolean;
}

/**
 * Fields that saisit stores as strings, the two numeric ones included.
 */
type Champ = 'libelle' | 'date' | 'dateAffichage' | 'commentaire' | 'noteSur' | 'coef';
type Bascule = 'nonSignificatif' | 'noteNegative';

/** Creates, changes or deletes one evaluation of the grade book. */
@Component({
  selector: 'ov-manage-devoir',
  imports: MANAGE_DEVOIR_IMPORTS,
  templateUrl: './manage-devoir.component.html',
  styleUrl: './manage-devoir.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ManageDevoirWrites, ManageDevoirDialogues],
})
export class ManageDevoirComponent implements OnInit, OnDestroy {
  readonly cg = input.required<ClasseOuGroupe>();
  readonly periode = input.required<Periode>();
  readonly matiere = input.required<Matiere>();
  readonly paramsProf = input<ParamsProf>();
  readonly devoir = input<MOVInfosDevoir>();
  readonly yatilDesNotes = input(false);
  readonly devoirsProf = input<readonly MOVInfosDevoir[]>([]);
  readonly periodesRelevees = input<readonly Periode[]>([]);

  private readonly writes = inject(ManageDevoirWrites);
  private readonly dialogues = inject(ManageDevoirDialogues);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly fileManager = inject(FileManagerService);
  private readonly events = inject(Events);
  private readonly lsuStore = inject(LsuStore);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction, 0 when there is no current account; it is sent as the author of a
   * created evaluation.
   */
  private readonly idCompte = inject(SessionPort).currentAccount()?.id ?? 0;

  /**
   * A placeholder dated today until initForm runs, because required inputs cannot be read yet
   * while fields are being initialised.
   */
  readonly editDevoir = signal(new MOVInfosDevoir({ date: jourLocal(new Date()) }));
  readonly dirty = signal(false);
  /** The class's skills settings with the print quota and the elements printed so far. */
  readonly paramsLSU = signal(new ParamsLSU());
  /**
   * Shares this component's signals instead of copying them, so a ticked element shows up at once
   * in the form and in the print count. Both signals must be declared above this field, since they
   * are read while it is built.
   */
  private readonly elements = new ElementsDuDevoir({
    devoir: this.editDevoir,
    paramsLSU: this.paramsLSU,
    // The class is read inside the callback and not here: a required input throws when read before
    // Angular has set it.
    catalogue: () => this.lsuStore.catalogueOf(this.cg().idCycleEtab),
    remplace: (devoir) => this.remplace(devoir),
  });
  /** The names of the files uploaded here, by context. */
  readonly nomsPJ = signal<Partial<Record<ContextePJ, string>>>({});

  readonly title = computed(() =>
    this.devoir() ? "Paramètres de l'évaluation" : "Création d'une évaluation",
  );
  /** The grade settings of the class's establishment; none when the teacher's settings lack it. */
  readonly paramEtab = computed(() =>
    this.paramsProf()?.note.etabsParams.find((etab) => etab.id === this.cg().etabId),
  );
  /**
   * An existing evaluation that names its period answers for itself; otherwise the period the
   * editor was opened on decides.
   */
  readonly isExamenBlanc = computed(() => {
    const devoir = this.devoir();
    return devoir?.idPeriode ? devoir.isExamenBlanc() : this.periode().isExamenBlanc();
  });
  readonly estNote = computed(() => (this.cg().estNote ?? 0) !== 0);
  readonly dateAffichageChoisie = computed(() => this.paramEtab()?.avecDecalage === '2');
  /** The display dates that follow from the school's offset, grades then skills, where they apply. */
  readonly datesDecalees = computed(() =>
    datesDecalees({
      devoir: this.editDevoir(),
      paramEtab: this.paramEtab(),
      estNote: this.estNote(),
      avecCompetences: this.avecCompetences(),
      aujourdhui: jourLocal(new Date()),
    }),
  );
  readonly typesDevoirs = computed(() => this.paramEtab()?.typesDevoirs ?? []);
  /**
   * Letters are unavailable when the teacher has none defined or the establishment does not allow
   * them; missing settings count as unavailable too.
   */
  readonly sansLettres = computed(
    () => (this.paramsProf()?.note.notesLettres.length ?? 0) === 0 || !this.paramEtab()?.saisieLettre,
  );
  /**
   * Follows the edited copy, not the input: the lock needs both existing grades and a copy that is
   * currently graded.
   */
  readonly noteVerrouillee = computed(() => this.editDevoir().avecNote && this.yatilDesNotes());
  /**
   * The period bounds are cut to their first ten characters, the length of a YYYY-MM-DD day, so a
   * time part does not enter the comparison.
   */
  readonly erreurs = computed(() =>
    erreursDevoir(this.editDevoir(), {
      paramEtab: this.paramEtab(),
      minDate: this.periode().dateDebut.slice(0, 10),
      maxDate: this.periode().dateFin.slice(0, 10),
      dateAffichageChoisie: this.dateAffichageChoisie(),
    }),
  );
  /**
   * Counts keys, so an error key present with an undefined value would still make the form
   * invalid.
   */
  readonly invalid = computed(() => Object.keys(this.erreurs()).length > 0);
  readonly saveDisabled = computed(() => saveDisabled(this.editDevoir(), this.invalid()));
  /**
   * Needs a saved evaluation (id above 0) and no pending edit; confirmDeleteDevoir repeats the
   * dirty check.
   */
  readonly peutSupprimer = computed(() => (this.devoir()?.id ?? 0) > 0 && !this.dirty());
  /** The skills card and its help: a class with a cycle, outside mock exams. */
  readonly avecCompetences = computed(() => this.cg().idCycleEtab > 0 && !this.isExamenBlanc());
  readonly piecesJointes: readonly { contexte: ContextePJ; libelle: string }[] = [
    { contexte: 'sujet', libelle: 'Sujet' },
    { contexte: 'corrige', libelle: 'Corrigé' },
  ];

  constructor() {
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((depot) => depot.isUploadOK && !!depot.file && estContextePJ(depot.context)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((depot) => {
        // The filter above has already checked the context and the presence of the file, which is
        // what makes this cast and the non-null assertion hold. Loosening the filter would break
        // both.
        const contexte = depot.context as ContextePJ;
        const file = depot.file!;
        this.remplace(pieceDeposee(this.editDevoir(), contexte, { file, fromCloudOV: depot.fromCloudOV }));
        this.nomsPJ.update((noms) => ({ ...noms, [contexte]: file.libelle || 'Document joint' }));
      });
  }

  ngOnInit(): void {
    this.initForm();
  }

  ngOnDestroy(): void {
    // The file manager is not among this component's own providers, so its file state is cleared
    // by hand when the editor goes away.
    this.fileManager.stateFiles.reset();
  }

  initForm(): void {
    // Set directly and not through remplace, so that loading the initial values does not mark the
    // form dirty.
    this.editDevoir.set(
      devoirInitial({
        devoir: this.devoir(),
        paramEtab: this.paramEtab(),
        idCycleEtab: this.cg().idCycleEtab,
        aujourdhui: jourLocal(new Date()),
      }),
    );
    // An empty or absent sub-subject code selects the subject's quota, any other the
    // sub-subject's. The printed count is taken over all the evaluations received in devoirsProf.
    this.paramsLSU.set(
      paramsLsuEdites({
        paramsLSU: this.cg().paramsLSU,
        sousMatiere: (this.matiere().codeSSMatiere ?? '') !== '',
        devoirsProf: this.devoirsProf(),
      }),
    );
  }

  /** A typed field; numbers stay as typed until sent. */
  saisit(champ: Champ, valeur: string | number | null | undefined): void {
    // Null and undefined become an empty string, and 15 becomes '15'.
    this.change((devoir) => Object.assign(devoir, { [champ]: String(valeur ?? '') }));
  }

  bascule(champ: Bascule, valeur: boolean): void {
    this.change((devoir) => Object.assign(devoir, { [champ]: valeur }));
  }

  onSetDevoirNote(valeur: boolean): void {
    // The establishment's upper bound goes with the change, or 20 when its settings are missing.
    this.remplace(avecNoteChange(this.editDevoir(), valeur, this.paramEtab()?.borneMax ?? 20));
  }

  onSetDevoirNotationLettre(valeur: boolean): void {
    this.remplace(lettreChange(this.editDevoir(), valeur));
  }

  onChangeTypeDevoir(type: TypeDevoir | undefined): void {
    this.remplace(typeChange(this.editDevoir(), type ?? undefined));
  }

  compareWithType(a: TypeDevoir | undefined, b: TypeDevoir | undefined): boolean {
    // Types are matched by id because the selected one may be a different object from the one in
    // the list. When either is absent, only two identical absent values match.
    return a && b ? a.id === b.id : a === b;
  }

  saveDevoirForm(): void {
    if (this.saveDisabled()) {
      return;
    }
    const devoir = this.devoir();
    const copie = devoirAEnvoyer(this.editDevoir(), this.dateAffichageChoisie());
    const cible = {
      typeEntity: this.cg().typeEntity ?? '',
      idEntity: this.cg().id,
      codePeriode: this.periode().codePeriode,
      codeMatiere: this.matiere().code,
      codeSSMatiere: this.matiere().codeSSMatiere,
      devoir: copie,
    };
    // The presence of the input evaluation, not its id, chooses between creating and changing. The
    // extra period and author values go only with a creation.
    const ecriture =
      devoir === undefined
        ? this.writes.cree(cible, {
            statutPeriode: this.periode().etat,
            idProf: this.idCompte,
            idPeriode: this.periode().codePeriode,
          })
        : this.writes.modifie(cible);
    // The write emits only on success; on failure it completes empty after notifying the user, so
    // the modal stays open with the edits intact.
    ecriture.subscribe(
      (saved) => void this.ferme({ devoir: saved, updateElemProgInAllDevoirs: true }, 'confirm'),
    );
  }

  async confirmDeleteDevoir(): Promise<void> {
    if (this.dirty()) {
      return;
    }
    const supprimer = await this.dialogues.confirmeSuppression();
    if (supprimer) {
      this.deleteDevoir();
    }
  }

  deleteDevoir(): void {
    const devoir = this.devoir();
    if (!devoir) {
      return;
    }
    // As with saving, nothing is emitted on failure and the editor stays open. The result carries
    // no evaluation.
    this.writes
      .supprime({ typeEntity: this.cg().typeEntity ?? '', idEntity: this.cg().id, devoir })
      .subscribe(() => void this.ferme({ updateElemProgInAllDevoirs: false }, 'confirm'));
  }

  selectPJ(contexte: ContextePJ): Promise<void> {
    return this.dialogues.choisitPJ(contexte);
  }

  deletePJ(contexte: ContextePJ): void {
    this.remplace(pieceRetiree(this.editDevoir(), contexte));
    this.nomsPJ.update((noms) => ({ ...noms, [contexte]: undefined }));
  }

  /** A catalogue element ticked: added unless the evaluation already holds it without knowledge. */
  associateElementProgramme(element: ElementProgramme): Observable<boolean> {
    this.elements.associe(element);
    // Answers true even when the evaluation already held the element and nothing changed.
    return of(true);
  }

  /** From a card, the element at its position; from the catalogue (-1), its element without knowledge. */
  dissociateElementProgramme(element: ElementProgramme, position: number): Observable<boolean> {
    this.elements.dissocie(element, position);
    return of(true);
  }

  /**
   * The skills catalogue of the class's cycle. Elements reach the evaluation through the two
   * callbacks as they are ticked; the associated knowledge items ticked or unticked there reach it
   * from the list the catalogue gives back when it closes.
   */
  async showLSUCatalogue(): Promise<void> {
    const donnees = [...(this.devoir()?.elementsProgramme ?? [])];
    try {
      const data = await this.dialogues.catalogue({
        idEntity: this.cg().id,
        typeEntity: this.cg().typeEntity,
        listeEPSelected: donnees,
        doAssociate: (element: ElementProgramme) => this.associateElementProgramme(element),
        // Position -1 makes the removal search by catalogue id for the element without knowledge,
        // as the catalogue does not know positions in the evaluation.
        doDissociate: (element: ElementProgramme) => this.dissociateElementProgramme(element, -1),
      });
      if (data) {
        // Compares the two lists: given knowledge items 1 and 2 and getting back 2 and 3, it adds
        // 3 and removes 1. Without a returned list, nothing is compared.
        this.elements.connaissances(donnees, data);
      }
    } catch (error: unknown) {
      console.error('ManageDevoirComponent.showLSUCatalogue :', error);
    }
  }

  printElemProgOnBulletin(position: number): void {
    // Refused, and so not announced, when the element is already printed or the quota is reached.
    // With 3 printed out of 4 the first call raises the count to 4, and a call for another element
    // then changes nothing.
    if (this.elements.imprime(position)) {
      this.ui.notifyEvent(NotificationActions.genericInfo, 'Cet élément sera imprimé sur le bulletin');
    }
  }

  notPrintElemProgOnBulletin(position: number): void {
    if (this.elements.nImprimePlus(position)) {
      this.ui.notifyEvent(
        NotificationActions.genericInfo,
        'Cet élément ne sera plus imprimé sur le bulletin',
      );
    }
  }

  /** A change made inside an element's card. */
  updateForm(): void {
    // The card changes the element in place, which a signal cannot notice; a new evaluation object
    // is what makes the computed values run again.
    this.remplace(new MOVInfosDevoir(this.editDevoir()));
  }

  showLegendeEP(): Promise<void> {
    return this.dialogues.showLegendeEP(this.paramsProf());
  }

  async cancel(): Promise<void> {
    if (!this.dirty()) {
      await this.ferme(undefined, 'cancel');
      return;
    }
    if (await this.dialogues.confirmeAbandon()) {
      await this.ferme(undefined, 'cancel');
    }
  }

  private change(modifie: (devoir: MOVInfosDevoir) => void): void {
    // Changes are made on a fresh instance because the signal compares by reference: altering the
    // current object and setting it again would notify nobody.
    const devoir = new MOVInfosDevoir(this.editDevoir());
    modifie(devoir);
    this.remplace(devoir);
  }

  private remplace(devoir: MOVInfosDevoir): void {
    this.editDevoir.set(devoir);
    // Nothing here sets it back to false, so typing a value and then restoring the old one still
    // counts as an edit.
    this.dirty.set(true);
  }

  private async ferme(result: ManageDevoirResult | undefined, role: string): Promise<void> {
    try {
      // A failure to load the controller or to dismiss is logged and not rethrown, since some
      // callers do not wait for this promise.
      await (await this.overlays.modal()).dismiss(result, role, MANAGE_DEVOIR_MODAL_ID);
    } catch (error: unknown) {
      console.error('ManageDevoirComponent.ferme :', error);
    }
  }
}
