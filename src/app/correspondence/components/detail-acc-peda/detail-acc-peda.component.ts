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
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { Observable } from 'rxjs';

import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import {
  CategorieSuivi,
  type MOVCorrespondanceGroupedEleve,
} from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { EditeurCarnetService } from '../editeur-carnet.service';
import { CcDocumentJointComponent } from '../editeur-carnet/cc-document-joint.component';
import { CcEditeurHeaderComponent } from '../editeur-carnet/cc-editeur-header.component';
import { CcDetailContenuComponent } from '../editeur-carnet/cc-detail-contenu.component';
import { CcElevesConcernesComponent } from '../editeur-carnet/cc-eleves-concernes.component';
import { EtatSaisie } from '../editeur-carnet/etat-saisie';
import { CarnetCorrespondanceUserStore } from '../../carnet-correspondance-user.store';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { Suivi, SuiviGrouped } from '../../models/suivi';
import { ligneEleves } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import { enteteEleves } from '../detail-correspondance/detail-correspondance.rules';
import { compareWithCategorie, isEditable, suiviModifie } from './detail-acc-peda.rules';

export const DETAIL_ACC_PEDA_MODAL_ID = 'detail-acc-peda-component';
const TAILLE_MAX_PJ = 100 * 1024 * 1024;
const UPLOAD_MODE = 'CC';

/** A pupil of a new follow-up, or of the follow-up being changed. */
type EleveDuSuivi = MOVEleveClasse | MOVCorrespondanceGroupedEleve;

/**
 * A pedagogical follow-up of the teachers' book: a new one for the chosen pupils (category, text,
 * one file), or an existing one read, changed or deleted for all its pupils by those allowed.
 */
@Component({
  selector: 'ov-detail-acc-peda',
  imports: [
    CcDetailContenuComponent,
    ReactiveFormsModule,
    CcEditeurHeaderComponent,
    CcElevesConcernesComponent,
    CcDocumentJointComponent,
    IonButton,
    IonIcon,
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
    DisplayNomPipe,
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
  private readonly editeur = inject(EditeurCarnetService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly uploadContext = { detailAccPeda: {} };

  private readonly account = this.session.currentAccount();
  private readonly userKey = accountKeyOf(this.account);

  protected readonly isModeAjout = signal(true);
  protected readonly isModeEdit = signal(false);
  protected readonly isEditable = signal(false);
  protected readonly title = signal('Nouvel accompagnement');
  protected readonly ccUser = signal<CarnetCorrespondanceUser | undefined>(undefined);
  protected readonly entree = signal<SuiviGrouped | undefined>(undefined);
  protected readonly enForm = computed(() => this.isModeAjout() || this.isModeEdit());
  readonly form = new FormGroup({
    categorie: new FormControl<CategorieSuivi | string>('', { nonNullable: true }),
    contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly etat = new EtatSaisie<EleveDuSuivi>(this.form, () => this.form.valid);

  protected readonly categories = computed(
    () => (this.ccUser()?.carnetCorrespondance as CarnetCorrespondance | undefined)?.categoriesSuivi ?? [],
  );
  protected readonly ligneEleves = computed(() => ligneEleves(this.etat.listEleves()));
  protected readonly elevesTries = computed(
    () => OrderByPipe.sortDatas([...(this.entree()?.eleves ?? [])], ['nom', 'prenom']) ?? [],
  );
  protected readonly enteteEleves = computed(() => enteteEleves(this.entree()?.eleves.length ?? 0));
  protected readonly compareWithCategorie = compareWithCategorie;
  private elevesAjout: MOVEleveClasse[] = [];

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
    this.etat.suivreDepots(this.uploadContext, () => this.enForm());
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
      this.etat.reinitialiser({ eleves: entree.eleves, fichier: entree.fichier });
    } else {
      this.elevesAjout = [...(this.ccUser()?.listeElevesSelected ?? [])];
      this.form.reset({ categorie: '', contenu: '' });
      this.etat.reinitialiser({ eleves: this.elevesAjout });
    }
  }

  /** The pupils of a new follow-up change; those of an existing one stay. */
  async showSelectionElevePage(): Promise<void> {
    if (this.isModeEdit()) {
      return;
    }
    const eleves = await this.editeur.choisirEleves(this.ccUser(), this.elevesAjout);
    if (eleves) {
      this.elevesAjout = eleves;
      this.etat.setEleves(eleves);
    }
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
      this.etat.run('deleteAccPeda', () => this.supprimer());
    }
  }

  async selectDocumentToUpload(): Promise<void> {
    await this.editeur.choisirDocument({ avecCloud: false, context: this.uploadContext });
  }

  async confirmDeleteDocument(): Promise<void> {
    await this.editeur.confirmDeleteDocument(() => this.etat.setFichier(undefined));
  }

  async confirmUpdate(): Promise<void> {
    await this.editeur.confirmerSaisie({
      eleves: this.etat.listEleves().length,
      valider: () => this.submitForm(),
    });
  }

  submitForm(): void {
    this.etat.run('saveAccPeda', () => this.saveAccPeda());
  }

  async close(): Promise<void> {
    if (this.enForm() && this.etat.dirty()) {
      if (!(await this.editeur.abandonConfirme())) {
        return;
      }
    }
    await this.dismiss();
  }

  private entite() {
    const ccUser = this.ccUser();
    return { idEntity: ccUser?.idEntity ?? 0, typeEntity: ccUser?.typeEntity ?? 'C' };
  }

  private saveAccPeda(): Observable<unknown> | undefined {
    const entree = this.entree();
    if (this.etat.listEleves().length === 0) {
      return undefined;
    }
    const { categorie, contenu } = this.form.getRawValue();
    const choisie = typeof categorie === 'object' ? categorie : new CategorieSuivi();
    const envoi =
      this.isModeEdit() && entree
        ? this.service.updateSuivi(
            this.entite(),
            suiviModifie(entree, { contenu, categorie: choisie, fichier: this.etat.fichier() }),
          )
        : this.service.ajouterSaisie({
            ...this.entite(),
            saisie: this.nouveauSuivi(contenu, choisie),
            listeEleves: this.elevesAjout,
          });
    return this.editeur.ecrire({
      chargement: 'enregistrement en cours ...',
      ecriture: envoi,
      succes: 'Enregistrement de votre accompagnement effectué !',
      ccUser: this.ccUser(),
      modalId: DETAIL_ACC_PEDA_MODAL_ID,
      origine: 'DetailAccPedaComponent.saveAccPeda',
    });
  }

  private supprimer(): Observable<unknown> | undefined {
    const entree = this.entree();
    if (!entree) {
      return undefined;
    }
    return this.editeur.ecrire({
      chargement: 'suppression en cours ...',
      ecriture: this.service.supprimerListeSuivis(this.entite(), entree.tabIds),
      succes: "L'accompagnement a été supprimé !",
      ccUser: this.ccUser(),
      modalId: DETAIL_ACC_PEDA_MODAL_ID,
      origine: 'DetailAccPedaComponent.supprimer',
    });
  }

  private nouveauSuivi(contenu: string, categorie: CategorieSuivi): Suivi {
    const suivi = new Suivi({ contenu, categorie });
    const fichier = this.etat.fichier();
    if (fichier) {
      suivi.fichier = fichier;
    }
    return suivi;
  }

  private async dismiss(): Promise<void> {
    await this.editeur.dismiss(DETAIL_ACC_PEDA_MODAL_ID);
  }
}
