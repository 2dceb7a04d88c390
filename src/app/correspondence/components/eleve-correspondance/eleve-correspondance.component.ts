/*
 * Shows one correspondence and handles its three actions: unfolding the appointment, opening the
 * author's card and signing. The input is copied into the `entree` signal at start, and title,
 * signature line, icons, file and session are all computed from that signal, together with the
 * account read at construction. Signing goes from `signerCorrespondance`, which opens the modal,
 * to `signer`, which the modal calls with the code and the signatory. The boolean it yields
 * answers the modal, while `correspondanceSignee` tells the parent of a success.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  Type,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Observable, finalize, map, of } from 'rxjs';

import { RdvSessionComponentsService } from '../../../appointments/public-api';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { PieceJointe } from '../../../core/models/attachment';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { StringUtils } from '../../../core/utils/string.utils';
import { DetailUserOpener } from '../../../shared/components/detail-user/detail-user.opener';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { addContactTypeIcons } from '../../../shared/icons/contact-type-icons';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import {
  AUTH_3D_SECURE_MODAL_OPTIONS,
  Auth3DSecureComponent,
} from '../../../shared/signature/auth-3d-secure.component';
import type { Signataire } from '../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { Correspondance } from '../../models/correspondance';
import {
  type LecteurCorrespondance,
  ligneSignature,
  sessionDeCorrespondance,
  titreCorrespondance,
} from './eleve-correspondance.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The id of the author's card. */
export const MODAL_DETAIL_AUTEUR = 'modal-detail-auteur';
/**
 * Tests text, so leading zeros count: 012345 passes, 12345 and 01234a do not. Both anchors are
 * needed, or a longer code containing six digits would pass.
 */
const CODE_A_SIX_CHIFFRES = /^\d{6}$/;

/**
 * One correspondence of a pupil's book: its author, type and text, its file, its signature with the
 * family's signing, its recipient and whether it was read, and the appointment session it points to.
 * It reads its entry once, when it starts: the list draws a new card when the entry changes.
 */
@Component({
  selector: 'ov-eleve-correspondance',
  imports: [
    WriteButtonDirective,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    NgComponentOutlet,
    FileViewerComponent,
    DisplayNomPipe,
    OvDatePipe,
    Nl2brPipe,
    FilterTxtPipe,
  ],
  templateUrl: './eleve-correspondance.component.html',
  styleUrl: './eleve-correspondance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EleveCorrespondanceComponent implements OnInit {
  readonly correspondance = input.required<Correspondance>();
  readonly tabSessionsRDV = input<SessionRDV[] | undefined>();
  /**
   * Emits `true` after an accepted signature; a refusal or an error emits nothing.
   */
  readonly correspondanceSignee = output<boolean>();

  private readonly session = inject(SessionPort);
  private readonly service = inject(CarnetCorrespondanceService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly detailUser = inject(DetailUserOpener);
  private readonly rdvComponents = inject(RdvSessionComponentsService);
  private readonly account = this.session.currentAccount();
  private readonly typeCompte = this.account?.typeCompte ?? '';

  /**
   * The viewer's role is worked out once, from the account present at construction, and handed to
   * `ligneSignature` so that the rules need no session.
   */
  protected readonly lecteur: LecteurCorrespondance = {
    isFamille: AccountTypeUtils.isFamille(this.typeCompte),
    isEleve: AccountTypeUtils.isEleve(this.typeCompte),
    isProfOuPersonnel: AccountTypeUtils.isProfOuPersonnel(this.typeCompte),
  };
  /** Teachers' and staff's first names are cut for families and pupils. */
  protected readonly confidentiel = AccountTypeUtils.isFamilleOuEleve(this.typeCompte);

  /**
   * Starts as a blank entry because the required input cannot be read yet; the computed values
   * below thus have an object to work on before `ngOnInit`.
   */
  protected readonly entree = signal(new Correspondance());
  protected readonly showRDVPP = signal(false);
  /**
   * Stays `undefined` until the appointment is first unfolded and its component has loaded.
   */
  protected readonly rdvSessionComponent = signal<Type<unknown> | undefined>(undefined);

  protected readonly titre = computed(() => titreCorrespondance(this.entree().type));
  protected readonly signature = computed(() => ligneSignature(this.entree(), this.lecteur));
  /**
   * Builds a new attachment for the viewer with its `url` replaced, leaving the file of the entry
   * unchanged.
   */
  protected readonly correspondancePJ = computed(() => {
    const fichier = this.entree().fichier;
    return fichier ? new PieceJointe({ ...fichier, url: '' }) : undefined;
  });
  protected readonly iconTypeAuteur = computed(() =>
    StringUtils.getIconTypePersonne(this.entree().auteur.role),
  );
  protected readonly iconTypeDestinataire = computed(() =>
    StringUtils.getIconTypePersonne(this.entree().destinataire?.type),
  );
  /**
   * The lookup is done once here and shared by the two values below, so the session and its booked
   * slot come from the same result. It runs again when the list of sessions changes, even though
   * the entry is copied only once.
   */
  private readonly sessionDeLEntree = computed(() =>
    sessionDeCorrespondance(this.entree().idSessionRDV, this.tabSessionsRDV()),
  );
  protected readonly sessionRDVCorrespondance = computed(() => this.sessionDeLEntree().session);
  protected readonly creneauReserve = computed(() => this.sessionDeLEntree().creneauReserve);
  /**
   * Gathers what the session component needs, the session as a new `SessionRDV` and the pupil's
   * id. Being computed, it returns the same object until one of them changes.
   */
  protected readonly sessionRDVCorrespondanceToDisplay = computed(() => {
    const session = this.sessionRDVCorrespondance();
    return session ? { session: new SessionRDV(session), idEleve: this.entree().idEleve } : undefined;
  });

  constructor() {
    addContactTypeIcons();
  }

  ngOnInit(): void {
    // First point at which the required input is set. The card then works on its own
    // `Correspondance`, not on the object the parent passed.
    this.entree.set(new Correspondance(this.correspondance()));
  }

  toggleRDVPP(): void {
    this.showRDVPP.update((shown) => !shown);
    // Tests the state after the flip, so loading starts on opening and not on closing. Once
    // loaded, the component is kept for later openings; after a failure the signal is still
    // `undefined`, so the next opening tries again.
    if (this.showRDVPP() && !this.rdvSessionComponent()) {
      this.rdvComponents
        .rdvSessionComponent()
        .then((component) => this.rdvSessionComponent.set(component))
        .catch((error: unknown) => console.error('EleveCorrespondanceComponent.toggleRDVPP :', error));
    }
  }

  openDetailAuteur(): void {
    const auteur = this.entree().auteur;
    // Role and id must both match: for author P 301, viewer P 301 stops here, while viewer 1 301
    // still opens the card.
    if (auteur.role === this.typeCompte && auteur.id === this.account?.id) {
      return;
    }
    this.detailUser
      .open(auteur.id, auteur.role, MODAL_DETAIL_AUTEUR)
      .catch((error: unknown) => console.error('EleveCorrespondanceComponent.openDetailAuteur :', error));
  }

  /**
   * Resolves once the modal is presented, not once the entry is signed; the outcome comes later,
   * through the callback.
   */
  async signerCorrespondance(): Promise<void> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      ...AUTH_3D_SECURE_MODAL_OPTIONS,
      component: Auth3DSecureComponent,
      componentProps: {
        customMessage: 'Pour signer <b>le carnet de correspondance</b>,',
        // The arrow function keeps `this` on the card when the modal calls it.
        send3DSecureAuth: (code: string, signataire: Signataire) => this.signer(code, signataire),
      },
    });
    await modal.present();
  }

  /** Sends the code as typed; a code that is not six digits answers false without a request. */
  private signer(code: string, signataire: Signataire): Observable<boolean> {
    if (!CODE_A_SIX_CHIFFRES.test(code)) {
      return of(false);
    }
    // Switched on as soon as the method is called, whereas `finalize` switches it off when the
    // subscription ends, so the caller must subscribe to the result. The refusal above returns
    // earlier and never shows it.
    this.ui.toggleLoadingIndicator(true, 'Signature en cours ...');
    return this.service.signerCorrespondance(this.entree(), code, signataire.signatureCanvas ?? '').pipe(
      map((signee) => {
        // A reply without a signed entry is an ordinary `false` for the modal, with a notice to
        // the user. A failing request skips this `map` altogether: the error goes on to the
        // subscriber, and `finalize` still hides the indicator.
        if (!signee) {
          this.ui.notifyEvent(NotificationActions.genericError, 'Signature impossible');
          return false;
        }
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre signature a bien été prise en compte');
        // Emitted before `true` is returned, so the parent hears of the signature before the modal
        // gets its answer.
        this.correspondanceSignee.emit(true);
        return true;
      }),
      finalize(() => this.ui.toggleLoadingIndicator(false)),
    );
  }
}
