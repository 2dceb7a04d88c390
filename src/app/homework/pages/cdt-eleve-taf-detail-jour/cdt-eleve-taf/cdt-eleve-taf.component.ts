/*
 * Draws one subject's entry of a day and lets a family or pupil account act on it. Two streams
 * start from the entry id: one follows the entry in the store and then fetches the hand-in record,
 * the other follows the list of files handed in. Both end in signals holding copies. Uploads
 * arrive on a shared event bus and are written to the store, while a poll keeps asking for the
 * streaming states of the files and writes them there too. The record and the file list may arrive
 * in either order, so each handler reconciles the file count with what the other has left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { EMPTY, Observable, catchError, distinctUntilChanged, finalize, of, switchMap } from 'rxjs';

import { TypeUser } from '../../../../core/codes/account-types.codes';
import { FilesTopics } from '../../../../core/codes/files.topics';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { Events } from '../../../../core/events/events.service';
import { ModuleParams } from '../../../../core/models/account-module';
import { PieceJointe } from '../../../../core/models/attachment';
import { CdtMatiereEleve } from '../../../../core/records/cahier-de-textes/cdt-timeline.records';
import { Commentaire } from '../../../../core/records/cahier-de-textes/commentaire';
import { MOVCahierDeTexteDCCEleve } from '../../../../core/records/cahier-de-textes/copies-correctifs-cdt';
import { ParametrageMessagerie } from '../../../../core/records/messagerie/parametrage-messagerie';
import { isEleve, isFamille, isFouE } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { CloudTreeNode } from '../../../../shared/cloud/models/cloud-tree-node';
import { CloudTreeUtils } from '../../../../shared/cloud/models/cloud-tree.utils';
import { CommentairesComponent } from '../../../../shared/commentaires/commentaires.component';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ContactsChoosingComponent } from '../../../../shared/compose-selection/contacts-choosing/contacts-choosing.component';
import { FormulaDirective } from '../../../../shared/directives/formula.directive';
import { RichTextDirective } from '../../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import type { FileViewerAction } from '../../../../shared/files/file-viewer/file-viewer.component';
import { FileViewerComponent } from '../../../../shared/files/file-viewer/file-viewer.component';
import type { FileUploaded } from '../../../../shared/files/files-manager.types';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { DetectUrlPipe } from '../../../../shared/pipes/detect-url.pipe';
import { FilterHtmlPipe } from '../../../../shared/pipes/filter-html.pipe';
import { FilterTxtPipe } from '../../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../../cahier-de-texte.service';
import { CdtCommentaireEnvoi } from '../../cdt-commentaire-envoi.service';
import { CahierDeTexteStore, CdtEntite } from '../../../cahier-de-texte.store';
import { CdtDisplayTagsComponent } from '../../../components/cdt-display-tags/cdt-display-tags.component';
import {
  empreinteEntree,
  idCloudRendu,
  isEnRetard,
  memesRendus,
  peutOuvrirRendu,
} from '../../../models/cdt-eleve.rules';
import { RendusEtat, etatRendus } from '../../../models/cdt-rendus.state';
import { RendusStreamingPoll } from '../../../models/rendus-streaming-poll';
import { CdtEleveRendus, ERREUR } from './cdt-eleve-rendus.service';
import { CdtEleveTafOuvertures } from './cdt-eleve-taf-ouvertures.service';

/** One subject's work to do of a day: its text, variants, corrections, quiz, comments, links and hand-ins. */
@Component({
  selector: 'ov-cdt-eleve-taf',
  templateUrl: './cdt-eleve-taf.component.html',
  styleUrl: './cdt-eleve-taf.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CdtEleveRendus, CdtEleveTafOuvertures],
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonToggle,
    IonButton,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
    AucunResultatComponent,
    CommentairesComponent,
    ContactsChoosingComponent,
    FileViewerComponent,
    CdtDisplayTagsComponent,
    RichTextDirective,
    FormulaDirective,
    WatchHyperlinksDirective,
    Base64Pipe,
    DetectUrlPipe,
    FilterHtmlPipe,
    FilterTxtPipe,
    Nl2brPipe,
    OvDatePipe,
  ],
})
export class CdtEleveTafComponent {
  /**
   * Serves as the store key of the entry and, turned into text, as the context that ties an upload
   * back to this card.
   */
  readonly idCDT = input.required<number>();
  readonly cdtDate = input.required<string>();
  readonly idEntity = input.required<number>();
  readonly typeEntity = input.required<string>();
  readonly cdtParametrage = input<ModuleParams>(new ModuleParams());

  private readonly store = inject(CahierDeTexteStore);
  private readonly service = inject(CahierDeTexteService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly fileManager = inject(FileManagerService);
  private readonly events = inject(Events);
  private readonly commentaireEnvoi = inject(CdtCommentaireEnvoi);
  private readonly commentaires = viewChild(CommentairesComponent);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rendus = inject(CdtEleveRendus);
  /** What the card opens: correction, quiz, pupils, documents, resources, session, textbooks. */
  readonly ouvertures = inject(CdtEleveTafOuvertures);

  /**
   * Read once at creation; the role flags and the streaming flag below derive from it and do not
   * follow a later account change.
   */
  private readonly account = this.session.currentAccount();
  readonly isEleve = isEleve(this.account);
  readonly isFamille = isFamille(this.account);
  readonly isFouE = isFouE(this.account);
  readonly isStreamingActif = CloudTreeUtils.isStreamingActif(this.account);
  readonly parametrages = new ParametrageMessagerie({
    destProf: true,
    destAdmin: true,
    destEleve: true,
    destFamille: true,
    hideListesContacts: false,
  });

  readonly cdtMatiere = signal<CdtMatiereEleve | undefined>(undefined);
  /**
   * Undefined until a first record arrives, which blocks uploads and deletions. An entry without
   * online hand-in gets a blank record instead.
   */
  readonly eleveDCC = signal<MOVCahierDeTexteDCCEleve | undefined>(undefined);
  readonly documentsRendus = signal<PieceJointe[]>([]);
  /**
   * What the toggle shows. It is changed before the server answers and put back on failure, so it
   * can briefly differ from the entry.
   */
  readonly effectue = signal(false);
  additionalUriDatas: { idEntity: number; typeEntity: string } | undefined;

  private readonly entite = computed<CdtEntite>(() => ({ type: this.typeEntity(), id: this.idEntity() }));
  /**
   * Needs both a pupil as the entity and a family or pupil account. The hand-in list and the
   * record are requested on this condition.
   */
  readonly isPourEleve = computed(() => this.typeEntity() === TypeUser.ELEVE && this.isFouE);
  readonly isCompteRenduSeanceEnabled = computed(() => this.cdtParametrage()['compteRenduSeance'] === '1');
  readonly aFaire = computed(() => this.cdtMatiere()?.aFaire);
  readonly renduEnLigne = computed(() => this.isPourEleve() && this.aFaire()?.rendreEnLigne === true);
  readonly hasCorrectifs = computed(() => (this.aFaire()?.correctifs?.combien ?? 0) > 0);

  /**
   * Created after isStreamingActif because it reads that flag at once. The callbacks read the
   * signals when called, so the poll works on the current files and record rather than those of
   * creation time.
   */
  private readonly poll = new RendusStreamingPoll({
    actif: this.isStreamingActif,
    fichiers: () => this.documentsRendus(),
    etats: () => this.rendus.etatsStreaming(this.eleveDCC()),
    // Goes through the store instead of setting documentsRendus, so the store's list carries the
    // new states as well.
    ecrire: (fichiers) => this.ecrireEtats(fichiers),
  });

  constructor() {
    // toObservable emits from an effect, after the required inputs have been bound; reading idCDT
    // directly in the constructor would throw.
    const idCDT$ = toObservable(this.idCDT);
    // switchMap drops the previous entry's subscription and any record request still running, so a
    // late answer cannot land on another entry. The fingerprint comparison keeps store emissions
    // with the same fingerprint from fetching the record again.
    idCDT$
      .pipe(
        switchMap((idCDT) =>
          this.store
            .selectCahierDeTexteEntryById(this.entite(), idCDT)
            .pipe(distinctUntilChanged((a, b) => empreinteEntree(a) === empreinteEntree(b))),
        ),
        switchMap((entry) => this.onEntry(entry)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => this.onRecord(record));
    // An entity or account that does not qualify gets a fixed empty list. The comparison is given
    // the streaming flag, and lists it judges equal do not reach onRendus.
    idCDT$
      .pipe(
        switchMap((idCDT) =>
          this.isPourEleve() ? this.store.selectListDocumentsRendusTAFEleve(this.entite(), idCDT) : of([]),
        ),
        distinctUntilChanged((a, b) => memesRendus(a, b, this.isStreamingActif)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rendus) => this.onRendus(rendus));
    // The topic is not specific to this card; onFileUploaded sorts out the uploads meant for it.
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((uploaded) => this.onFileUploaded(uploaded));
    // The poll and the file manager's state are not tied to the subscriptions above, so they are
    // ended by hand.
    this.destroyRef.onDestroy(() => {
      this.fileManager.stateFiles.reset();
      this.poll.stop();
    });
  }

  /** The deadline is the due date plus the allowed days, at 23:59:59; read each time the card is drawn. */
  isEnRetard(): boolean {
    // A method rather than a computed: a computed would cache its answer and not notice the clock
    // passing the deadline. No day count is treated as 0 extra days.
    return isEnRetard(this.cdtDate(), this.cdtMatiere()?.nbJourMaxRenduDevoir ?? 0, new Date());
  }

  /** The hand-in section's controls and message, worked out each time the card is drawn. */
  etatRendus(dcc: MOVCahierDeTexteDCCEleve, documentsRendusDeposes: boolean): RendusEtat {
    // Depends on the current time through isEnRetard, hence not cached either. onFileUploaded also
    // calls it to learn whether a file must be handed in at once.
    return etatRendus({
      readonlyCopies: dcc.readonlyCopies,
      hasCorrectifs: this.hasCorrectifs(),
      enRetard: this.isEnRetard(),
      documentsRendusDeposes,
      copies: dcc.copies,
      fichiers: this.documentsRendus().length,
      isFouE: this.isFouE,
    });
  }

  peutOuvrir(file: PieceJointe): boolean {
    return peutOuvrirRendu(file, this.isStreamingActif);
  }

  setDevoirEffectue(value: boolean): void {
    const aFaire = this.aFaire();
    // A value equal to the current state is ignored, so a toggle event that merely echoes a change
    // made in code sends no request.
    if (!aFaire || value === this.effectue()) {
      return;
    }
    // Set before the request so the toggle answers at once; it also makes a repeated event with
    // the same value stop at the guard above.
    this.effectue.set(value);
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    this.service
      .setDevoirEffectue({
        ...this.entite(),
        idDevoir: aFaire.idDevoir,
        dateCahierTexte: this.cdtDate(),
        effectue: value,
      })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.ui.notifyEvent(NotificationActions.genericInfo, 'La mise à jour a été effectuée'),
        error: () => {
          // Goes back to the value of the entry captured before the request: false turned to true
          // becomes false again.
          this.effectue.set(aFaire.effectue);
          this.ui.notifyEvent(NotificationActions.genericError, 'La mise à jour a échoué');
        },
      });
  }

  onCommentaireAdded(commentaire: Commentaire): void {
    const entry = this.cdtMatiere();
    if (entry) {
      // On failure the comment is given back to the comments component so the text is not lost;
      // success needs nothing here.
      this.commentaireEnvoi
        .envoyer({
          jour: { ...this.entite(), date: this.cdtDate() },
          idEntry: entry.id,
          side: 'afaire',
          commentaire,
        })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => this.commentaires()?.restaurer(commentaire) });
    }
  }

  // ---- Hand-ins ----

  selectRenduToUpload(): Promise<void> {
    const entry = this.cdtMatiere();
    if (!entry) {
      return Promise.resolve();
    }
    // The context comes back with the upload event, where onFileUploaded compares it with this
    // card's id.
    return this.rendus.choisir({
      idEntry: entry.id,
      idEleve: this.idEntity(),
      context: String(this.idCDT()),
    });
  }

  onDidDismissASRendusDevoir(event: FileViewerAction): void {
    const record = this.eleveDCC();
    const entry = this.cdtMatiere();
    // The sheet also reports other choices and plain dismissals; a deletion needs the destructive
    // role, the deletePJ action, and both the record and the entry that locate the file.
    if (event.role !== 'destructive' || event.data?.action !== 'deletePJ' || !record || !entry) {
      return;
    }
    this.rendus.supprimer(new CloudTreeNode(event.data.payload), record, this.rendu(entry));
  }

  async deposerRendusDansCasierEnseignant(): Promise<void> {
    const entry = this.cdtMatiere();
    // The entry is tested first, so no question is asked without one. It was read before the wait,
    // so the files handed in belong to the entry shown when the pupil pressed the button.
    if (!entry || !(await this.rendus.confirmerDepot())) {
      return;
    }
    this.deposer(
      entry.id,
      this.idEntity(),
      "Les fichiers ont bien été déposés dans le casier de l'enseignant.",
    );
  }

  // ---- Following the entry ----

  private onEntry(entry: unknown): Observable<MOVCahierDeTexteDCCEleve | undefined> {
    // Any other value leaves the previous entry on screen. The card works on a copy, and the
    // toggle is reset from the entry on each change.
    if (entry instanceof CdtMatiereEleve) {
      const copy = new CdtMatiereEleve(entry);
      this.cdtMatiere.set(copy);
      this.effectue.set(copy.aFaire?.effectue ?? false);
    }
    const matiere = this.cdtMatiere();
    // The record is requested for online hand-ins of a pupil and nothing else. The blank record
    // replaces the one of a former entry, so its teacher and folder are not reused.
    if (!(entry instanceof CdtMatiereEleve) || !matiere?.aFaire?.rendreEnLigne || !this.isPourEleve()) {
      return of(new MOVCahierDeTexteDCCEleve());
    }
    this.ui.toggleLoadingIndicator(true);
    return this.service.getEleveCopiesCorrectifs(this.idCDT(), this.idEntity()).pipe(
      catchError(() => {
        this.ui.notifyEvent(NotificationActions.genericError, 'Récupération des rendus impossible', ERREUR);
        // Caught inside the inner observable: the failure gives no record, eleveDCC keeps its
        // value, and the outer stream goes on listening for later entries.
        return EMPTY;
      }),
      finalize(() => this.ui.stopLoadingIndicator()),
    );
  }

  private onRecord(record: MOVCahierDeTexteDCCEleve | undefined): void {
    if (!record) {
      return;
    }
    const copy = new MOVCahierDeTexteDCCEleve(record);
    // A non-empty list already received wins over the record's count: with 3 files and copies at 2
    // the result is 3, with no files it stays 2.
    copy.copies = this.documentsRendus().length || copy.copies;
    this.eleveDCC.set(copy);
    this.additionalUriDatas = { idEntity: copy.idProf ?? 0, typeEntity: TypeUser.ENSEIGNANT };
    // Comes after eleveDCC is set, because the poll asks for the states with the teacher and
    // folder of that record.
    this.poll.retry();
  }

  private onRendus(rendus: readonly PieceJointe[] | undefined): void {
    // A missing list becomes an empty one, and each file is copied before it is held here.
    const list = (rendus ?? []).map((file) => new PieceJointe(file));
    this.documentsRendus.set(list);
    const record = this.eleveDCC();
    if (record) {
      // A new instance is needed for the signal to notify. Here a count of 0 is written too,
      // unlike in onRecord, so removing the last file brings the count down to 0. Without a
      // record, onRecord picks up the count later.
      this.eleveDCC.set(Object.assign(new MOVCahierDeTexteDCCEleve(record), { copies: list.length }));
      this.poll.retry();
    }
  }

  private onFileUploaded(uploaded: FileUploaded): void {
    const record = this.eleveDCC();
    const entry = this.cdtMatiere();
    // Rejects failed uploads, those started from another card, and any that arrive before the
    // record, whose teacher and folder are needed to build the id.
    if (
      !uploaded.isUploadOK ||
      !uploaded.file ||
      uploaded.context !== String(this.idCDT()) ||
      !record ||
      !entry
    ) {
      return;
    }
    const file = new PieceJointe(uploaded.file);
    file.type = 'CLOUD';
    // The type and id are filled in before the store receives the file, since the id is derived
    // from the teacher's copies folder and the file name.
    file.id = idCloudRendu({
      codeOgec: this.account?.codeOgec ?? '',
      idProf: record.idProf ?? 0,
      idPathCopies: record.idPathCopies,
      libelle: file.libelle ?? '',
    });
    this.store.addRenduDevoir(file, this.rendu(entry));
    // In this state the file goes to the teacher straight away, without the confirmation asked by
    // deposerRendusDansCasierEnseignant.
    if (this.etatRendus(record, entry.aFaire?.documentsRendusDeposes ?? false).depotImmediat) {
      this.deposer(
        this.idCDT(),
        record.eleve?.id ?? this.idEntity(),
        "Le fichier a bien été déposé dans le casier de l'enseignant.",
      );
    }
  }

  private deposer(idCDT: number, idEleve: number, succes: string): void {
    // The service turns a failure into an empty stream after notifying it, so this callback runs
    // on success alone.
    this.rendus.deposer({ idCDT, idEleve, dateCahierTexte: this.cdtDate(), succes }).subscribe((fichiers) => {
      // The answer is untyped: an array replaces the list shown, anything else leaves it as it is.
      if (Array.isArray(fichiers)) {
        this.documentsRendus.set(fichiers.map((fichier) => new PieceJointe(fichier)));
      }
      this.poll.retry();
    });
  }

  private ecrireEtats(fichiers: PieceJointe[]): void {
    const entry = this.cdtMatiere();
    // Without an entry the states cannot be placed in the store and are dropped.
    if (entry) {
      this.store.refreshRendusDevoir(fichiers, this.rendu(entry));
    }
  }

  private rendu(entry: CdtMatiereEleve) {
    // The date, entry and pupil under which the store files a hand-in. Adding, removing and
    // refreshing all use this one shape, so they address the same list.
    return { dateDevoir: this.cdtDate(), cdtMatiereJour: entry, idEleve: this.idEntity() };
  }
}
