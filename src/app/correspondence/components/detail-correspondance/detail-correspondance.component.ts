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
  IonText,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, checkmark, close, people, person, save } from 'ionicons/icons';
import { filter, finalize } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { Events } from '../../../core/events/events.service';
import type { PieceJointe } from '../../../core/models/attachment';
import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { SessionPort } from '../../../core/session/session.port';
import { StoreKeyUtils } from '../../../core/stores/store-key.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import type { FileUploaded } from '../../../shared/files/files-manager.types';
import {
  type FileViewerAction,
  FileViewerComponent,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceBadgesStore } from '../../carnet-correspondance-badges.store';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { EditeurCarnetService } from '../editeur-carnet.service';
import { CarnetCorrespondanceUserStore } from '../../carnet-correspondance-user.store';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { Correspondance, CorrespondanceGrouped } from '../../models/correspondance';
import { ligneEleves } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import { enteteEleves, enteteValidation, estDestinataire, lienTel } from './detail-correspondance.rules';

export const DETAIL_CORRESPONDANCE_MODAL_ID = 'detail-correspondance-component';
/** The largest file attached: 100 MiB. */
const TAILLE_MAX_PJ = 100 * 1024 * 1024;
const UPLOAD_MODE = 'CC';
const TYPES_PJ = ['application/pdf', 'image/png', 'image/jpeg'];
const ECHEC = 'Une erreur est survenue';

/**
 * A correspondence of the teachers' book: a new one written for the chosen pupils (type, signature
 * asked, text and one file), or an existing one read over all its pupils with their signatures,
 * which its addressee marks read. Saved entries reach the page through the stores.
 */
@Component({
  selector: 'ov-detail-correspondance',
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
    IonText,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    AucunResultatComponent,
    FileViewerComponent,
    PhotoEleveComponent,
    DisplayNomPipe,
    FilterHtmlPipe,
    RichTextDirective,
    Nl2brPipe,
    OvDatePipe,
  ],
  templateUrl: './detail-correspondance.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCorrespondanceComponent implements OnInit, OnDestroy {
  // The modal controller and the navigation stack assign these properties directly.
  @Input() correspondance?: CorrespondanceGrouped;
  @Input() typeEntity = 'C';
  @Input() idEntity: number | string = 0;

  private readonly session = inject(SessionPort);
  private readonly service = inject(CarnetCorrespondanceService);
  private readonly userStore = inject(CarnetCorrespondanceUserStore);
  private readonly badgesStore = inject(CarnetCorrespondanceBadgesStore);
  private readonly fileManager = inject(FileManagerService);
  private readonly events = inject(Events);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly editeur = inject(EditeurCarnetService);
  private readonly destroyRef = inject(DestroyRef);
  /** The tag of this editor's own uploads. */
  private readonly uploadContext = { detailCorrespondance: {} };

  private readonly account = this.session.currentAccount();
  private readonly userKey = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.account);

  protected readonly isModeAjout = signal(true);
  protected readonly title = signal('Nouvelle correspondance');
  protected readonly action = signal('');
  protected readonly ccUser = signal<CarnetCorrespondanceUser | undefined>(undefined);
  protected readonly lue = signal<CorrespondanceGrouped | undefined>(undefined);
  protected readonly dirty = signal(false);
  protected readonly invalid = signal(true);
  protected readonly fichier = signal<PieceJointe | undefined>(undefined);
  protected readonly listEleves = signal<MOVEleveClasse[]>([]);
  readonly form = new FormGroup({
    type: new FormControl('', { nonNullable: true }),
    isSignatureDemandee: new FormControl(false, { nonNullable: true }),
    contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly carnet = computed<CarnetCorrespondance | undefined>(
    () => this.ccUser()?.carnetCorrespondance,
  );
  protected readonly types = computed(() =>
    this.ccUser()?.isPrimaireEntity
      ? (this.carnet()?.typesCorrespondancePrimaire ?? [])
      : (this.carnet()?.typesCorrespondance ?? []),
  );
  protected readonly labelType = computed(() =>
    this.ccUser()?.isPrimaireEntity ? 'Type de correspondance primaire' : 'Type de correspondance',
  );
  protected readonly ligneEleves = computed(() => ligneEleves(this.listEleves()));
  /** The read mark is the addressee's own. */
  protected readonly pourMoi = computed(() => estDestinataire(this.lue()?.destinataire, this.account));
  protected readonly elevesTries = computed(
    () => OrderByPipe.sortDatas([...(this.lue()?.eleves ?? [])], ['nom', 'prenom']) ?? [],
  );
  protected readonly enteteEleves = computed(() => enteteEleves(this.lue()?.eleves.length ?? 0));
  protected readonly lienTel = lienTel;

  constructor() {
    addIcons({ add, checkmark, close, people, person, save });
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshEtat());
  }

  ngOnInit(): void {
    this.idEntity = Number(this.idEntity) || 0;
    const lecture = !!this.correspondance;
    this.isModeAjout.set(!lecture);
    this.title.set(lecture ? 'Détail de la correspondance' : 'Nouvelle correspondance');
    this.lue.set(this.correspondance ? new CorrespondanceGrouped(this.correspondance) : undefined);
    if (!lecture) {
      this.events
        .select$<FileUploaded>(FilesTopics.fileUploaded)
        .pipe(
          filter(
            (uploaded) => uploaded.context === this.uploadContext && uploaded.isUploadOK && !!uploaded.file,
          ),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((uploaded) => this.setFichier(uploaded.file));
    }
    this.userStore
      .selectCarnetCorrespondanceUser(this.userKey)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ccUser) => {
        this.ccUser.set(ccUser);
        if (!lecture) {
          this.buildForm(ccUser);
        }
      });
  }

  ionViewWillEnter(): void {
    if (this.isModeAjout()) {
      this.fileManager.uploadSettings(UPLOAD_MODE, TAILLE_MAX_PJ, TYPES_PJ);
    }
  }

  ngOnDestroy(): void {
    this.fileManager.stateFiles.reset();
  }

  buildForm(ccUser: CarnetCorrespondanceUser | undefined): void {
    this.form.reset({ type: '', isSignatureDemandee: false, contenu: '' });
    this.listEleves.set([...(ccUser?.listeElevesSelected ?? [])]);
    this.fichier.set(undefined);
    this.dirty.set(false);
    this.refreshEtat();
  }

  async selectDocumentToUpload(): Promise<void> {
    await this.editeur.choisirDocument({ avecCloud: true, context: this.uploadContext });
  }

  onDidDismissASDocuments(event: FileViewerAction): void {
    if (event?.data?.action === 'deletePJ') {
      void this.confirmDeleteDocument();
    }
  }

  async confirmDeleteDocument(): Promise<void> {
    await this.editeur.confirmDeleteDocument(() => this.setFichier(undefined));
  }

  async confirmAjout(): Promise<void> {
    await this.alerts.showAlert({
      header: enteteValidation(this.listEleves().length),
      message: 'Une fois créée la correspondance ne pourra plus être modifiée ou supprimée.',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', role: 'confirm', handler: () => this.submitForm() },
      ],
    });
  }

  submitForm(): void {
    this.runAction('saveCorrespondance', (done) => this.saveCorrespondance(done));
  }

  marquerCommeLue(): void {
    this.runAction('marquerCommeLue', (done) => this.marquer(done));
  }

  async close(): Promise<void> {
    if (this.isModeAjout() && this.dirty()) {
      if (!(await this.editeur.abandonConfirme())) {
        return;
      }
    }
    await this.dismiss();
  }

  /** Refreshes the view entry from the book the store now holds for the entity. */
  updateCCUserStore(): void {
    this.editeur.updateCCUserStore(this.ccUser());
  }

  /** Runs one operation at a time; the action is idle again when it ends, whatever its outcome. */
  private runAction(name: string, run: (done: () => void) => void): void {
    if (this.action() !== '') {
      return;
    }
    this.action.set(name);
    run(() => this.action.set(''));
  }

  private saveCorrespondance(done: () => void): void {
    const ccUser = this.ccUser();
    const eleves = this.listEleves();
    if (eleves.length === 0 || !ccUser) {
      done();
      return;
    }
    const { type, isSignatureDemandee, contenu } = this.form.getRawValue();
    const saisie = new Correspondance({
      type,
      contenu,
      isSignatureDemandee: !!this.carnet()?.parametrage.demandeSignatureActif && isSignatureDemandee,
    });
    const fichier = this.fichier();
    if (fichier) {
      saisie.fichier = fichier;
    }
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    this.service
      .ajouterSaisie({
        idEntity: ccUser.idEntity ?? 0,
        typeEntity: ccUser.typeEntity ?? 'C',
        saisie,
        listeEleves: eleves,
      })
      .pipe(
        finalize(() => {
          this.ui.toggleLoadingIndicator(false);
          done();
        }),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Enregistrement de votre correspondance effectué !',
          );
          this.updateCCUserStore();
          void this.dismiss();
        },
        error: (error: unknown) => {
          console.error('DetailCorrespondanceComponent.saveCorrespondance :', error);
          this.ui.notifyEvent(NotificationActions.genericError, ECHEC);
        },
      });
  }

  private marquer(done: () => void): void {
    const lue = this.lue();
    const ccUser = this.ccUser();
    if (!lue || !ccUser) {
      done();
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    this.service
      .markCAsRead(lue, { idEntity: ccUser.idEntity ?? 0, typeEntity: ccUser.typeEntity ?? 'C' })
      .pipe(
        finalize(() => {
          this.ui.toggleLoadingIndicator(false);
          done();
        }),
      )
      .subscribe({
        next: (detail) => {
          this.badgesStore.updateStore(detail);
          this.updateCCUserStore();
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'La correspondance a été marquée comme lu');
          void this.dismiss();
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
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
    await this.editeur.dismiss(DETAIL_CORRESPONDANCE_MODAL_ID);
  }
}
