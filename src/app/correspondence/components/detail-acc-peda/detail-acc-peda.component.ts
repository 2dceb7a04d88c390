import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, close, ellipsisVertical, person, save, warning } from 'ionicons/icons';
import { Observable, filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { Events } from '../../../core/events/events.service';
import type { PieceJointe } from '../../../core/models/attachment';
import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CategorieSuivi } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { SessionPort } from '../../../core/session/session.port';
import { StoreKeyUtils } from '../../../core/stores/store-key.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import type { FileUploaded } from '../../../shared/files/files-manager.types';
import {
  type FileViewerAction,
  FileViewerComponent,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { EditeurCarnetService } from '../editeur-carnet.service';
import { CarnetCorrespondanceUserStore } from '../../carnet-correspondance-user.store';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { Suivi, SuiviGrouped } from '../../models/suivi';
import { ligneEleves } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import { enteteEleves, enteteValidation } from '../detail-correspondance/detail-correspondance.rules';
import { compareWithCategorie, isEditable, suiviModifie } from './detail-acc-peda.rules';

export const DETAIL_ACC_PEDA_MODAL_ID = 'detail-acc-peda-component';
const TAILLE_MAX_PJ = 100 * 1024 * 1024;
const UPLOAD_MODE = 'CC';
const ECHEC = 'Une erreur est survenue';

/**
 * A pedagogical follow-up of the teachers' book: a new one for the chosen pupils (category, text,
 * one file), or an existing one read, changed or deleted for all its pupils by those allowed.
 */
@Component({
  selector: 'ov-detail-acc-peda',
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
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    AucunResultatComponent,
    FileViewerComponent,
    DisplayNomPipe,
    FilterHtmlPipe,
    RichTextDirective,
    Nl2brPipe,
    OvDatePipe,
  ],
  templateUrl: './detail-acc-peda.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailAccPedaComponent implements OnInit, OnDestroy {
  // The modal controller and the navigation stack assign these properties directly.
  @Input() accPeda?: SuiviGrouped;
  @Input() typeEntity = 'C';
  @Input() idEntity: number | string = 0;

  private readonly session = inject(SessionPort);
  private readonly service = inject(CarnetCorrespondanceService);
  private readonly userStore = inject(CarnetCorrespondanceUserStore);
  private readonly fileManager = inject(FileManagerService);
  private readonly events = inject(Events);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly editeur = inject(EditeurCarnetService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly uploadContext = { detailAccPeda: {} };

  private readonly account = this.session.currentAccount();
  private readonly userKey = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.account);

  protected readonly isModeAjout = signal(true);
  protected readonly isModeEdit = signal(false);
  protected readonly isEditable = signal(false);
  protected readonly title = signal('Nouvel accompagnement');
  protected readonly action = signal('');
  protected readonly ccUser = signal<CarnetCorrespondanceUser | undefined>(undefined);
  protected readonly entree = signal<SuiviGrouped | undefined>(undefined);
  protected readonly dirty = signal(false);
  protected readonly invalid = signal(true);
  protected readonly fichier = signal<PieceJointe | undefined>(undefined);
  protected readonly listEleves = signal<{ nom: string; prenom: string }[]>([]);
  protected readonly enForm = computed(() => this.isModeAjout() || this.isModeEdit());
  readonly form = new FormGroup({
    categorie: new FormControl<CategorieSuivi | string>('', { nonNullable: true }),
    contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly categories = computed(
    () => (this.ccUser()?.carnetCorrespondance as CarnetCorrespondance | undefined)?.categoriesSuivi ?? [],
  );
  protected readonly ligneEleves = computed(() => ligneEleves(this.listEleves()));
  protected readonly elevesTries = computed(
    () => OrderByPipe.sortDatas([...(this.entree()?.eleves ?? [])], ['nom', 'prenom']) ?? [],
  );
  protected readonly enteteEleves = computed(() => enteteEleves(this.entree()?.eleves.length ?? 0));
  protected readonly compareWithCategorie = compareWithCategorie;
  private elevesAjout: MOVEleveClasse[] = [];

  constructor() {
    addIcons({ add, close, ellipsisVertical, person, save, warning });
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshEtat());
  }

  ngOnInit(): void {
    this.idEntity = Number(this.idEntity) || 0;
    const lecture = !!this.accPeda;
    const ccUser = this.userStore.getCarnetCorrespondanceUser(this.userKey);
    this.isModeAjout.set(!lecture);
    this.title.set(lecture ? "Détail de l'accompagnement" : 'Nouvel accompagnement');
    this.entree.set(this.accPeda ? new SuiviGrouped(this.accPeda) : undefined);
    this.isEditable.set(
      isEditable({
        suiviSeulPPAuteurModifiable: !!ccUser?.carnetCorrespondance?.parametrage.suiviSeulPPAuteurModifiable,
        account: this.account,
        auteur: this.accPeda?.auteur,
        isPP: !!ccUser?.isPP,
      }),
    );
    // Opened from a list row the editor has no navigation stack to announce its entering.
    this.ionViewWillEnter();
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter(
          (uploaded) =>
            this.enForm() &&
            uploaded.context === this.uploadContext &&
            uploaded.isUploadOK &&
            !!uploaded.file,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((uploaded) => this.setFichier(uploaded.file));
    this.userStore
      .selectCarnetCorrespondanceUser(this.userKey)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.ccUser.set(user);
        if (this.enForm()) {
          this.buildForm();
        }
      });
  }

  ionViewWillEnter(): void {
    this.fileManager.uploadSettings(UPLOAD_MODE, TAILLE_MAX_PJ);
  }

  ngOnDestroy(): void {
    this.fileManager.stateFiles.reset();
  }

  buildForm(): void {
    const entree = this.entree();
    if (this.isModeEdit() && entree) {
      this.form.reset({ categorie: entree.categorie, contenu: entree.contenu });
      this.listEleves.set(entree.eleves);
      this.fichier.set(entree.fichier);
    } else {
      this.elevesAjout = [...(this.ccUser()?.listeElevesSelected ?? [])];
      this.form.reset({ categorie: '', contenu: '' });
      this.listEleves.set(this.elevesAjout);
      this.fichier.set(undefined);
    }
    this.dirty.set(false);
    this.refreshEtat();
  }

  async showContextMenu(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: 'Modifier', data: { action: 'update' } },
        { text: 'Supprimer', role: 'destructive', data: { action: 'delete' } },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<{ action?: string }>();
    this.onDidDismissContextMenu(data);
  }

  onDidDismissContextMenu(data: { action?: string } | undefined): void {
    if (data?.action === 'update') {
      this.isModeEdit.set(true);
      this.isModeAjout.set(false);
      this.buildForm();
    } else if (data?.action === 'delete') {
      this.runAction('deleteAccPeda', () => this.supprimer());
    }
  }

  async selectDocumentToUpload(): Promise<void> {
    await this.editeur.choisirDocument({ avecCloud: false, context: this.uploadContext });
  }

  onDidDismissASDocuments(event: FileViewerAction): void {
    if (event?.data?.action === 'deletePJ') {
      void this.editeur.confirmDeleteDocument(() => this.setFichier(undefined));
    }
  }

  async confirmUpdate(): Promise<void> {
    await this.alerts.showAlert({
      header: enteteValidation(this.listEleves().length),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', role: 'confirm', handler: () => this.submitForm() },
      ],
    });
  }

  submitForm(): void {
    this.runAction('saveAccPeda', () => this.saveAccPeda());
  }

  async close(): Promise<void> {
    if (this.enForm() && this.dirty()) {
      if (!(await this.editeur.abandonConfirme())) {
        return;
      }
    }
    await this.dismiss();
  }

  private runAction(name: string, run: () => Observable<unknown> | undefined): void {
    if (this.action() !== '') {
      return;
    }
    const operation = run();
    if (!operation) {
      return;
    }
    this.action.set(name);
    operation.pipe(finalize(() => this.action.set(''))).subscribe();
  }

  private entite() {
    const ccUser = this.ccUser();
    return { idEntity: ccUser?.idEntity ?? 0, typeEntity: ccUser?.typeEntity ?? 'C' };
  }

  private saveAccPeda(): Observable<unknown> | undefined {
    const entree = this.entree();
    if (this.listEleves().length === 0) {
      return undefined;
    }
    const { categorie, contenu } = this.form.getRawValue();
    const choisie = typeof categorie === 'object' ? categorie : new CategorieSuivi();
    const envoi =
      this.isModeEdit() && entree
        ? this.service.updateSuivi(
            this.entite(),
            suiviModifie(entree, { contenu, categorie: choisie, fichier: this.fichier() }),
          )
        : this.service.ajouterSaisie({
            ...this.entite(),
            saisie: this.nouveauSuivi(contenu, choisie),
            listeEleves: this.elevesAjout,
          });
    return this.avecLoader('enregistrement en cours ...', envoi, () => {
      this.ui.notifyEvent(
        NotificationActions.genericSuccess,
        'Enregistrement de votre accompagnement effectué !',
      );
    });
  }

  private supprimer(): Observable<unknown> | undefined {
    const entree = this.entree();
    if (!entree) {
      return undefined;
    }
    return this.avecLoader(
      'suppression en cours ...',
      this.service.supprimerListeSuivis(this.entite(), entree.tabIds),
      () => this.ui.notifyEvent(NotificationActions.genericSuccess, "L'accompagnement a été supprimé !"),
    );
  }

  private nouveauSuivi(contenu: string, categorie: CategorieSuivi): Suivi {
    const suivi = new Suivi({ contenu, categorie });
    const fichier = this.fichier();
    if (fichier) {
      suivi.fichier = fichier;
    }
    return suivi;
  }

  /** Runs the write under the loader; a success refreshes the view entry and closes. */
  private avecLoader(message: string, write: Observable<unknown>, succes: () => void): Observable<unknown> {
    this.ui.toggleLoadingIndicator(true, message);
    return new Observable((subscriber) =>
      write.pipe(finalize(() => this.ui.toggleLoadingIndicator(false))).subscribe({
        next: () => {
          succes();
          this.updateCCUserStore();
          void this.dismiss();
        },
        error: (error: unknown) => {
          console.error('DetailAccPedaComponent.save :', error);
          this.ui.notifyEvent(NotificationActions.genericError, ECHEC);
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      }),
    );
  }

  private updateCCUserStore(): void {
    this.editeur.updateCCUserStore(this.ccUser());
  }

  private setFichier(file: PieceJointe | undefined): void {
    this.fichier.set(file);
    this.dirty.set(true);
    this.refreshEtat();
  }

  private refreshEtat(): void {
    if (this.form.dirty) {
      this.dirty.set(true);
    }
    this.invalid.set(this.form.invalid);
  }

  private async dismiss(): Promise<void> {
    await this.editeur.dismiss(DETAIL_ACC_PEDA_MODAL_ID);
  }
}
