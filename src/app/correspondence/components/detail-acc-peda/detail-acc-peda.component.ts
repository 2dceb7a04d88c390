/*
 * Drives one editor through three states: creating, reading and changing a follow-up. ngOnInit
 * picks creation or reading from whether accPeda was given, and the context menu moves from
 * reading to changing. buildForm then fills both the reactive form and etat, which holds the
 * pupils and the file. Saving and deleting go through etat.run and end in editeur.ecrire, which
 * receives the request, the messages and the dialog's id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { Observable } from 'rxjs';

import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import {
  CategorieSuivi,
  type MOVCorrespondanceGroupedEleve,
} from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { CcDocumentJointComponent } from '../editeur-carnet/cc-document-joint.component';
import { EditeurCarnetBase } from '../editeur-carnet/editeur-carnet.base';
import { EDITEUR_CARNET_IMPORTS } from '../editeur-carnet/editeur-carnet.imports';
import { CcDetailContenuComponent } from '../editeur-carnet/cc-detail-contenu.component';
import { EtatSaisie } from '../editeur-carnet/etat-saisie';
import { Suivi, SuiviGrouped } from '../../models/suivi';
import { enteteEleves } from '../detail-correspondance/detail-correspondance.rules';
import { compareWithCategorie, isEditable, suiviModifie } from './detail-acc-peda.rules';

export const DETAIL_ACC_PEDA_MODAL_ID = 'detail-acc-peda-component';
/**
 * Works out to 104,857,600, passed to uploadSettings along with the mode.
 */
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
  imports: [EDITEUR_CARNET_IMPORTS, CcDetailContenuComponent, CcDocumentJointComponent, IonButton, IonIcon],
  templateUrl: './detail-acc-peda.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailAccPedaComponent extends EditeurCarnetBase implements OnInit, OnDestroy {
  // The modal controller and the navigation stack assign this property directly.
  @Input() accPeda?: SuiviGrouped;

  private readonly fileManager = inject(FileManagerService);
  private readonly actionSheets = inject(ActionSheetController);
  /**
   * The same object is given to suivreDepots and to choisirDocument, so uploads are followed and
   * started under one context. Keep it a single reference.
   */
  private readonly uploadContext = { detailAccPeda: {} };

  protected readonly modalId = DETAIL_ACC_PEDA_MODAL_ID;
  protected readonly isModeEdit = signal(false);
  protected readonly isEditable = signal(false);
  protected readonly title = signal('Nouvel accompagnement');
  protected readonly entree = signal<SuiviGrouped | undefined>(undefined);
  /**
   * True while creating or changing. It decides whether the form is built, and whether unsaved
   * input counts; uploads are followed with it as their condition.
   */
  protected readonly enForm = computed(() => this.isModeAjout() || this.isModeEdit());
  /**
   * Only the text is required. The category starts as an empty string, which is accepted and
   * replaced by an empty CategorieSuivi on saving.
   */
  readonly form = new FormGroup({
    categorie: new FormControl<CategorieSuivi | string>('', { nonNullable: true }),
    contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly etat = new EtatSaisie<EleveDuSuivi>(this.form, () => this.form.valid);

  protected readonly categories = computed(() => this.carnet()?.categoriesSuivi ?? []);
  /**
   * Sorts a copy, so the pupils' order inside entree is not disturbed.
   */
  protected readonly elevesTries = computed(
    () => OrderByPipe.sortDatas([...(this.entree()?.eleves ?? [])], ['nom', 'prenom']) ?? [],
  );
  protected readonly enteteEleves = computed(() => enteteEleves(this.entree()?.eleves.length ?? 0));
  protected readonly compareWithCategorie = compareWithCategorie;
  /**
   * The pupils sent when creating. It is kept in step with etat: both buildForm and
   * showSelectionElevePage set the two together, and updating one alone would make the emptiness
   * check and the request disagree.
   */
  private elevesAjout: MOVEleveClasse[] = [];

  ngOnInit(): void {
    // Normalises the inherited id to a number: "12" becomes 12, while undefined or text that is
    // not a number becomes 0.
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
    // buildForm takes the initial pupils from ccUser, so it runs from this callback instead of
    // directly in ngOnInit. While reading there is no form to fill.
    this.suivreCarnet(() => {
      if (this.enForm()) {
        this.buildForm();
      }
    });
  }

  ionViewWillEnter(): void {
    this.fileManager.uploadSettings(UPLOAD_MODE, TAILLE_MAX_PJ);
  }

  /**
   * The file state lives in the injected service, not in this component, so it is reset explicitly
   * when the editor goes away.
   */
  ngOnDestroy(): void {
    this.fileManager.stateFiles.reset();
  }

  /**
   * Must run after the mode signals are set, since isModeEdit picks the branch. reset, unlike
   * setValue, also marks the controls pristine and untouched, so the loaded values become the
   * starting point.
   */
  buildForm(): void {
    const entree = this.entree();
    if (this.isModeEdit() && entree) {
      this.form.reset({ categorie: entree.categorie, contenu: entree.contenu });
      this.etat.reinitialiser({ eleves: entree.eleves, fichier: entree.fichier });
    } else {
      // Copies the selection, so elevesAjout is an array separate from the user's own list.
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
    // No result leaves the current pupils alone. An empty array is truthy, so it would replace
    // them with nobody.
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
    // Waits for the sheet to close. Dismissing it by the backdrop gives no data, and
    // onDidDismissContextMenu then does nothing.
    const { data } = await sheet.onDidDismiss<{ action?: string }>();
    this.onDidDismissContextMenu(data);
  }

  onDidDismissContextMenu(data: { action?: string } | undefined): void {
    if (data?.action === 'update') {
      // Both flags change before buildForm, which would otherwise take the creation branch and
      // blank the form.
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

  /**
   * Sends nothing by itself: it hands over the number of pupils and the callback that starts the
   * save.
   */
  async confirmUpdate(): Promise<void> {
    await this.editeur.confirmerSaisie({
      eleves: this.etat.listEleves().length,
      valider: () => this.submitForm(),
    });
  }

  submitForm(): void {
    this.etat.run('saveAccPeda', () => this.saveAccPeda());
  }

  /**
   * While reading this is false whatever etat holds, because nothing can be typed in that state.
   */
  protected saisieModifiee(): boolean {
    return this.enForm() && this.etat.dirty();
  }

  /**
   * Without a user, falls back to entity 0 of type 'C', so callers get a complete object in either
   * case.
   */
  private entite() {
    const ccUser = this.ccUser();
    return { idEntity: ccUser?.idEntity ?? 0, typeEntity: ccUser?.typeEntity ?? 'C' };
  }

  private saveAccPeda(): Observable<unknown> | undefined {
    const entree = this.entree();
    // Returning undefined before any request is built means no write is started for an empty
    // selection.
    if (this.etat.listEleves().length === 0) {
      return undefined;
    }
    const { categorie, contenu } = this.form.getRawValue();
    // The control holds either a category object or a string; a string means that none was picked,
    // and the request still gets a CategorieSuivi.
    const choisie = typeof categorie === 'object' ? categorie : new CategorieSuivi();
    // A change sends a modified copy of the entry and no pupil list, as its pupils are fixed. A
    // creation sends a new Suivi with elevesAjout.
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
      modalId: this.modalId,
      origine: 'DetailAccPedaComponent.saveAccPeda',
    });
  }

  private supprimer(): Observable<unknown> | undefined {
    const entree = this.entree();
    if (!entree) {
      return undefined;
    }
    // tabIds holds the ids grouped under this entry, so a single call deletes the follow-up for
    // all its pupils.
    return this.editeur.ecrire({
      chargement: 'suppression en cours ...',
      ecriture: this.service.supprimerListeSuivis(this.entite(), entree.tabIds),
      succes: "L'accompagnement a été supprimé !",
      ccUser: this.ccUser(),
      modalId: this.modalId,
      origine: 'DetailAccPedaComponent.supprimer',
    });
  }

  private nouveauSuivi(contenu: string, categorie: CategorieSuivi): Suivi {
    const suivi = new Suivi({ contenu, categorie });
    const fichier = this.etat.fichier();
    // The property is assigned only when there is a file, leaving the constructor's own value
    // otherwise.
    if (fichier) {
      suivi.fichier = fichier;
    }
    return suivi;
  }
}
