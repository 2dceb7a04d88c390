/*
 * Runs the editor in one of two modes, fixed in ngOnInit by whether a correspondence was assigned:
 * writing a new entry, or reading a copy of an existing one. In writing mode the form holds the
 * text, options and session, while etat holds the pupils and the file; submitForm gathers both,
 * has the session stored first if there is one, then writes the entry. In reading mode the
 * computed values derive from lue, and marquerCommeLue updates the badges and the book before
 * closing. The session chooser is loaded on demand and reports back through selectSessionRDV.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { type Observable, catchError, finalize, of, switchMap, tap } from 'rxjs';

import { RdvSessionComponentsService } from '../../../appointments/public-api';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceBadgesStore } from '../../carnet-correspondance-badges.store';
import { CcDocumentJointComponent } from '../editeur-carnet/cc-document-joint.component';
import { EditeurCarnetBase } from '../editeur-carnet/editeur-carnet.base';
import { EDITEUR_CARNET_IMPORTS } from '../editeur-carnet/editeur-carnet.imports';
import { CcDetailContenuComponent } from '../editeur-carnet/cc-detail-contenu.component';
import { EtatSaisie } from '../editeur-carnet/etat-saisie';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { Correspondance, CorrespondanceGrouped } from '../../models/correspondance';
import { enteteEleves, estDestinataire, lienTel } from './detail-correspondance.rules';
import { SessionCorrespondanceService } from './session-correspondance.service';

export const DETAIL_CORRESPONDANCE_MODAL_ID = 'detail-correspondance-component';
/** The largest file attached: 100 MiB. */
const TAILLE_MAX_PJ = 100 * 1024 * 1024;
/**
 * Mode and accepted types are handed to the file manager as upload settings each time the view is
 * entered for writing.
 */
const UPLOAD_MODE = 'CC';
const TYPES_PJ = ['application/pdf', 'image/png', 'image/jpeg'];

/**
 * A correspondence of the teachers' book: a new one written for the chosen pupils (type, signature
 * asked, text and one file), or an existing one read over all its pupils with their signatures,
 * which its addressee marks read. Saved entries reach the page through the stores.
 */
@Component({
  selector: 'ov-detail-correspondance',
  imports: [
    EDITEUR_CARNET_IMPORTS,
    CcDetailContenuComponent,
    CcDocumentJointComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonText,
    IonToggle,
  ],
  templateUrl: './detail-correspondance.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCorrespondanceComponent extends EditeurCarnetBase implements OnInit, OnDestroy {
  // The modal controller and the navigation stack assign this property directly.
  @Input() correspondance?: CorrespondanceGrouped;

  private readonly badgesStore = inject(CarnetCorrespondanceBadgesStore);
  private readonly fileManager = inject(FileManagerService);
  private readonly ui = inject(UIService);
  private readonly sessionsCorrespondance = inject(SessionCorrespondanceService);
  private readonly rdvComponents = inject(RdvSessionComponentsService);
  /** The tag of this editor's own uploads. */
  private readonly uploadContext = { detailCorrespondance: {} };

  protected readonly modalId = DETAIL_CORRESPONDANCE_MODAL_ID;
  /** The appointments module is on for the account: a correspondence may invite to a session. */
  protected readonly isRDVPPEnable = ModuleUtils.isModuleEnabled(
    { modules: this.account?.modules },
    ModuleCodes.RDVPP,
  );
  /**
   * Where the session chooser is inserted. It is undefined as long as the template does not render
   * the anchor, so its users must test it.
   */
  private readonly selecteurSession = viewChild('selecteurSession', { read: ViewContainerRef });
  protected readonly title = signal('Nouvelle correspondance');
  /**
   * The entry being read, or undefined while writing. The computed values below therefore fall
   * back to an empty list or a count of 0.
   */
  protected readonly lue = signal<CorrespondanceGrouped | undefined>(undefined);
  /**
   * The text is the one required field: an entry can be valid with an empty type, no signature and
   * no session.
   */
  readonly form = new FormGroup({
    type: new FormControl('', { nonNullable: true }),
    isSignatureDemandee: new FormControl(false, { nonNullable: true }),
    contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
    isAssociationRDVPP: new FormControl(false, { nonNullable: true }),
    sessionRDVAssociee: new FormControl<SessionRDV | undefined>(undefined, { nonNullable: true }),
  });
  /**
   * Copy of the toggle as a signal. A form control's value is not tracked by effects, so without
   * this copy the effect in the constructor would not run again when the toggle changes.
   */
  private readonly associationRDVPP = signal(false);
  protected readonly etat = new EtatSaisie(this.form, () => this.form.valid);

  /**
   * The list of types depends on whether the entity is a primary one, and is empty until the book
   * is there. The label below follows the same test, so the two must change together.
   */
  protected readonly types = computed(() =>
    this.ccUser()?.isPrimaireEntity
      ? (this.carnet()?.typesCorrespondancePrimaire ?? [])
      : (this.carnet()?.typesCorrespondance ?? []),
  );
  protected readonly labelType = computed(() =>
    this.ccUser()?.isPrimaireEntity ? 'Type de correspondance primaire' : 'Type de correspondance',
  );
  /** The read mark is the addressee's own. */
  protected readonly pourMoi = computed(() => estDestinataire(this.lue()?.destinataire, this.account));
  /**
   * Sorts a copy, so that the pupils held by the entry keep their own order whatever the sort does
   * to its argument.
   */
  protected readonly elevesTries = computed(
    () => OrderByPipe.sortDatas([...(this.lue()?.eleves ?? [])], ['nom', 'prenom']) ?? [],
  );
  /**
   * Inside the arrow function the bare name is the imported rule, not this property. With no entry
   * the count is 0, which gives the singular heading.
   */
  protected readonly enteteEleves = computed(() => enteteEleves(this.lue()?.eleves.length ?? 0));
  /**
   * Exposed as a field because a template can reach members of the class but not imported
   * functions.
   */
  protected readonly lienTel = lienTel;

  /**
   * The subscription and the effect are set up here because takeUntilDestroyed without an argument
   * and effect both need an injection context.
   */
  constructor() {
    super();
    this.form.controls.isAssociationRDVPP.valueChanges.pipe(takeUntilDestroyed()).subscribe((on) => {
      this.associationRDVPP.set(on);
      // Drops the choice with the toggle, so that turning it on again does not bring back a
      // session chosen earlier.
      if (!on) {
        this.form.controls.sessionRDVAssociee.setValue(undefined);
      }
    });
    // Runs again when the anchor appears or the toggle changes. Both are needed, since the chooser
    // has nowhere to go until the template has rendered its container.
    effect(() => {
      const hote = this.selecteurSession();
      if (hote && this.associationRDVPP()) {
        void this.placerSelecteurSession(hote);
      }
    });
  }

  ngOnInit(): void {
    // The value may arrive as text, since it can be assigned without a template's type checks;
    // anything that is not a number becomes 0.
    this.idEntity = Number(this.idEntity) || 0;
    const lecture = !!this.correspondance;
    this.isModeAjout.set(!lecture);
    this.title.set(lecture ? 'Détail de la correspondance' : 'Nouvelle correspondance');
    // Works on a copy, so the object passed in by the opener is not the one this editor shows and
    // marks.
    this.lue.set(this.correspondance ? new CorrespondanceGrouped(this.correspondance) : undefined);
    // Uploads are followed in writing mode only, as an entry being read takes no new file.
    if (!lecture) {
      this.etat.suivreDepots(this.uploadContext, () => true);
    }
    // The form is rebuilt from the book when the callback runs while writing. This clears what the
    // form holds, so reading mode leaves it out.
    this.suivreCarnet((ccUser) => {
      if (!lecture) {
        this.buildForm(ccUser);
      }
    });
  }

  /**
   * Ionic calls this each time the view is about to show. The settings live in the injected file
   * manager rather than in this component, so they are put back on every entry.
   */
  ionViewWillEnter(): void {
    if (this.isModeAjout()) {
      this.fileManager.uploadSettings(UPLOAD_MODE, TAILLE_MAX_PJ, TYPES_PJ);
    }
  }

  /**
   * The file state belongs to the injected service and not to the component, so it has to be
   * emptied by hand when the editor goes away.
   */
  ngOnDestroy(): void {
    this.fileManager.stateFiles.reset();
  }

  /**
   * Puts the form back to blank and the pupils to those selected in the book, or to none without a
   * book. The reset also emits false for the toggle, which passes through the constructor's
   * subscription and brings its signal back in step.
   */
  buildForm(ccUser: CarnetCorrespondanceUser | undefined): void {
    this.form.reset({
      type: '',
      isSignatureDemandee: false,
      contenu: '',
      isAssociationRDVPP: false,
      sessionRDVAssociee: undefined,
    });
    this.etat.reinitialiser({ eleves: ccUser?.listeElevesSelected ?? [] });
  }

  /** The session the chooser reports, or none once its choice is cleared. */
  selectSessionRDV(session: SessionRDV | undefined): void {
    // A value set from code leaves a control pristine, hence the explicit dirty mark after it:
    // choosing or clearing a session is a change by the user.
    this.form.controls.sessionRDVAssociee.setValue(session);
    this.form.controls.sessionRDVAssociee.markAsDirty();
  }

  /**
   * Passes etat along so that a confirmed choice can replace its pupils; a chooser closed
   * otherwise leaves them as they were.
   */
  async showSelectionElevePage(): Promise<void> {
    await this.editeur.changerEleves(this.ccUser(), this.etat);
  }

  /**
   * Uses the same tag as the one given to suivreDepots in ngOnInit; the two must stay the same
   * object for this editor to recognise its own uploads.
   */
  async selectDocumentToUpload(): Promise<void> {
    await this.editeur.choisirDocument({ avecCloud: true, context: this.uploadContext });
  }

  async confirmAjout(): Promise<void> {
    await this.editeur.confirmerSaisie({
      eleves: this.etat.listEleves().length,
      message: 'Une fois créée la correspondance ne pourra plus être modifiée ou supprimée.',
      // The entry is written from this callback, so nothing is sent before the user validates the
      // question.
      valider: () => this.submitForm(),
    });
  }

  /**
   * The save returns undefined when there is nothing to send, and an observable otherwise;
   * etat.run receives it as a function and so decides when it starts.
   */
  submitForm(): void {
    this.etat.run('saveCorrespondance', () => this.saveCorrespondance());
  }

  marquerCommeLue(): void {
    this.etat.run('marquerCommeLue', () => this.marquer());
  }

  /**
   * Reading changes nothing that could be lost, so an entry opened for reading counts as
   * unmodified whatever etat says.
   */
  protected saisieModifiee(): boolean {
    return this.isModeAjout() && this.etat.dirty();
  }

  /** Refreshes the view entry from the book the store now holds for the entity. */
  updateCCUserStore(): void {
    this.editeur.updateCCUserStore(this.ccUser());
  }

  /**
   * Builds the entry from the form and etat, then chains two writes: the session with its
   * guardians, then the correspondence. Returns undefined, sending nothing, without pupils or
   * without a book. A signature is asked for only when the book's settings allow it and the box is
   * ticked.
   */
  private saveCorrespondance(): Observable<unknown> | undefined {
    const ccUser = this.ccUser();
    const eleves = this.etat.listEleves();
    if (eleves.length === 0 || !ccUser) {
      return undefined;
    }
    const { type, isSignatureDemandee, contenu, isAssociationRDVPP, sessionRDVAssociee } =
      this.form.getRawValue();
    // A chosen session counts only if the module is on and the toggle still is; otherwise the
    // entry goes without one and no session is updated.
    const session = this.isRDVPPEnable && isAssociationRDVPP ? sessionRDVAssociee : undefined;
    // A new empty entry holds every field the platform reads, pupil and file included.
    const saisie = Object.assign(new Correspondance(), {
      type,
      contenu,
      isSignatureDemandee: !!this.carnet()?.parametrage.demandeSignatureActif && isSignatureDemandee,
    });
    // Assigned only when there is a file, so that an entry without one keeps what its constructor
    // gave it.
    const fichier = this.etat.fichier();
    if (fichier) {
      saisie.fichier = fichier;
    }
    // Through switchMap the entry waits for the session, so a failed session update means no entry
    // is written. The sessionRDV key is left out altogether when there is none. An entity without
    // id or type falls back to 0 and "C", here as in sessionPour, so both writes name the same
    // entity.
    return this.editeur.ecrire({
      chargement: 'enregistrement en cours ...',
      ecriture: this.sessionPour(ccUser, session, eleves).pipe(
        switchMap((sessionRDV) =>
          this.service.ajouterSaisie({
            idEntity: ccUser.idEntity ?? 0,
            typeEntity: ccUser.typeEntity ?? 'C',
            saisie,
            listeEleves: eleves,
            ...(sessionRDV ? { sessionRDV } : {}),
          }),
        ),
      ),
      succes: 'Enregistrement de votre correspondance effectué !',
      ccUser,
      modalId: this.modalId,
      origine: 'DetailCorrespondanceComponent.saveCorrespondance',
    });
  }

  /**
   * Marks the entry read on the platform, then brings the badges and the book up to date, notifies
   * and closes. Returns undefined, with no loading indicator shown, when there is no entry or no
   * book.
   */
  private marquer(): Observable<unknown> | undefined {
    const lue = this.lue();
    const ccUser = this.ccUser();
    if (!lue || !ccUser) {
      return undefined;
    }
    // Switched on after the early return and off in finalize, which runs on success, on failure
    // and on unsubscription, so the indicator cannot stay on.
    this.ui.toggleLoadingIndicator(true, 'mise à jour en cours ...');
    return this.service
      .markCAsRead(lue, { idEntity: ccUser.idEntity ?? 0, typeEntity: ccUser.typeEntity ?? 'C' })
      .pipe(
        tap((detail) => {
          this.badgesStore.updateStore(detail);
          // Comes after the platform has answered, and before the editor closes. On a failure none
          // of these steps runs: the error is notified and the editor stays open.
          this.updateCCUserStore();
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'La correspondance a été marquée comme lu');
          void this.dismiss();
        }),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.toggleLoadingIndicator(false)),
      );
  }

  /**
   * The session sent with the entry, its families' first guardians invited; none without a session.
   * The session stored takes the chosen one's place, so that a new attempt after a failed entry
   * finds its guardians invited and sends no second update.
   */
  private sessionPour(
    ccUser: CarnetCorrespondanceUser,
    session: SessionRDV | undefined,
    eleves: MOVEleveClasse[],
  ): Observable<SessionRDV | undefined> {
    // Without a session it still emits one undefined value: an empty observable would complete
    // without reaching the switchMap, and the entry would not be sent.
    return session
      ? this.sessionsCorrespondance
          .sessionAvecResponsables({
            session,
            typeEntity: ccUser.typeEntity ?? 'C',
            idEntity: ccUser.idEntity ?? 0,
            eleves,
          })
          .pipe(tap((stored) => this.form.controls.sessionRDVAssociee.setValue(stored)))
      : of(undefined);
  }

  /** Places the session chooser, fetched on first use, where the toggle shows it. */
  private async placerSelecteurSession(hote: ViewContainerRef): Promise<void> {
    const component = await this.rdvComponents.rdvSessionSelectorComponent();
    // Tested after the wait, not before: two runs of the effect may both be waiting for the
    // component, and the first to resume fills the container. It also keeps a chooser already in
    // place when the toggle comes back on.
    if (hote.length > 0) {
      return;
    }
    const ref = hote.createComponent(component);
    // A component created from code has no template binding, so its output is subscribed to by
    // hand and led to the same method as any other choice.
    ref.instance.sessionSelect.subscribe((session) => this.selectSessionRDV(session));
  }
}
