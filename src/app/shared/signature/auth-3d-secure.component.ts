/*
 * Shows who can receive a one-time code, hands the entered code to the host's signing request and
 * closes with that code once the host answers true. Contacts come from the host or, failing that,
 * from the signed-in account; the child component reports the chosen signatory and the code, and
 * its step decides what is offered and whether leaving needs a confirmation. A refused or failed
 * signature leaves the modal open for another attempt. Both requests run under the loading
 * indicator and share the same clean-up.
 */
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RichTextDirective } from '../directives/rich-text.directive';
import { FilterHtmlPipe } from '../pipes/filter-html.pipe';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  computed,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, finalize, from } from 'rxjs';

import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { TypeUser } from '../../core/codes/account-types.codes';
import { SessionPort } from '../../core/session/session.port';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { UIService } from '../ui/ui.service';
import { CodeSmsSigne, D3SecureComponent } from './d3-secure.component';
import { D3SecureService } from './d3-secure.service';
import { Signataire } from './signataire';
import { signataireNom } from './signataire-nom';
import { askOuiNon } from '../components/questions/ask-oui-non';
import { WriteButtonDirective } from '../directives/write-button.directive';

/** The host's signing request: true once the server has accepted the code and the signature. */
export type Send3DSecureAuth = (
  codeSMS: string,
  signataire: Signataire,
) => Observable<boolean> | Promise<boolean>;

/** The id under which hosts open the modal. */
export const AUTH_3D_SECURE_MODAL_ID = '3D-secure-component';

/** How hosts open the modal (with the component and its properties): no dismissal by the backdrop, a sheet opening at 90 %, named "Authentification". */
export const AUTH_3D_SECURE_MODAL_OPTIONS = {
  id: AUTH_3D_SECURE_MODAL_ID,
  backdropDismiss: false,
  breakpoints: [0, 0.9, 1],
  initialBreakpoint: 0.9,
  htmlAttributes: { 'aria-label': 'Authentification' },
};

const TITLE = 'Authentification';
const COMPONENT = 'Auth3DSecureComponent';

/** True for a number that is not a French mobile or landline one ("+33…" or "0" and 1 to 9). */
export function isNotFrenchNumber(numero: string | null | undefined): boolean {
  // A missing number is not counted as foreign, so an empty phone field does not bring up the
  // e-mail fallback.
  if (!numero) {
    return false;
  }
  // Only the start is tested: "0612345678" gives false and "+41791234567" gives true. Length and
  // remaining digits are not checked.
  return !/^(\+33|0[1-9])/.test(numero);
}

/** The signature modal: checks the user's identity with a one-time code, then calls the host's signing request. */
@Component({
  selector: 'ov-auth-3d-secure',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonButtons,
    IonButton,
    IonContent,
    FilterHtmlPipe,
    RichTextDirective,
    D3SecureComponent,
  ],
  templateUrl: './auth-3d-secure.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Auth3DSecureComponent implements OnInit {
  // The modal controller assigns its component properties directly: these stay plain inputs.
  @Input() customMessage = 'Pour valider <b>vos modifications</b>,';
  /**
   * Left empty, it makes the signed-in account the sole contact. It is read once, in ngOnInit.
   */
  @Input() tabContacts: Signataire[] = [];
  /**
   * With false, an incomplete code form no longer disables validation.
   */
  @Input() avecCodeSms = true;
  /**
   * Called as a bare function with the code and signatory, so a host that relies on `this` has to
   * pass an arrow or bound function.
   */
  @Input({ required: true }) send3DSecureAuth!: Send3DSecureAuth;

  readonly contacts = signal<Signataire[]>([]);
  /**
   * Address the code was sent to, as returned by the request, not the one typed or stored in the
   * contact.
   */
  readonly mail = signal('');
  /**
   * Turns true after a successful e-mail request and is not reset, so the fallback serves once per
   * opening of the modal.
   */
  readonly mailSend = signal(false);
  readonly infoSignataire = signal(new Signataire());
  readonly isEntreprise: boolean;
  /** "par EMAIL" when the code can only go by e-mail. */
  protected readonly par = computed(() => {
    // Looks at the first contact alone. A company tutor with no phone and an e-mail gets "par
    // EMAIL"; with neither, or with a phone, the text stays "par SMS".
    const first = this.contacts()[0];
    return this.isEntreprise && !first?.telephone && !!first?.email ? 'par EMAIL' : 'par SMS';
  });

  /**
   * A required view query throws when read before the view exists, so the methods using it can't
   * be called from the constructor or ngOnInit.
   */
  protected readonly d3Secure = viewChild.required(D3SecureComponent);
  private readonly session = inject(SessionPort);
  private readonly codes = inject(D3SecureService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    this.isEntreprise = this.session.currentAccount()?.typeCompte === TypeUser.ENTREPRISE;
  }

  ngOnInit(): void {
    const given = this.tabContacts;
    const account = this.session.currentAccount();
    // Contacts from the host win over the account. Without an account the given list is kept even
    // when empty, so `contacts` may hold nothing.
    if (given.length > 0 || !account) {
      this.contacts.set(given);
      return;
    }
    this.contacts.set([
      new Signataire({
        idSignataire: account.id,
        typeSignataire: account.typeCompte,
        telephone: account.profile?.telPortable ?? '',
        email: account.profile?.email ?? '',
        nom: signataireNom(account),
      }),
    ]);
  }

  /** The e-mail fallback is offered at step 2 for a number that is not French, until it is used. */
  protected offersEmail(): boolean {
    // All three conditions must hold. For "+41791234567" the offer appears on reaching step 2 and
    // goes once `mailSend` is true; for "0612345678" it never appears.
    return (
      this.d3Secure().etape() === 2 && !this.mailSend() && isNotFrenchNumber(this.infoSignataire().telephone)
    );
  }

  protected validDisabled(): boolean {
    return this.avecCodeSms && this.d3Secure().D3SecureForm.invalid;
  }

  onSignataireChange(signataire: Signataire): void {
    // Copying leaves the caller's object untouched and gives the signal a new reference, without
    // which it would not notify its readers.
    const copy = new Signataire(signataire);
    // Recomputed from the number at each change, so an incoming value is overwritten.
    copy.demandeMail = isNotFrenchNumber(copy.telephone);
    this.infoSignataire.set(copy);
  }

  sendEmail(): void {
    // Relies on `onSignataireChange` having stored the signatory beforehand, with `demandeMail`
    // already set.
    const signataire = this.infoSignataire();
    this.ui.toggleLoadingIndicator(true, 'chargement', COMPONENT);
    this.codes
      .demanderCode(signataire)
      .pipe(finalize(() => this.done()))
      .subscribe({
        next: (email) => {
          this.mail.set(email ?? '');
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Un email vient de vous être envoyé.',
            TITLE,
            COMPONENT,
          );
          // Set on success only: after a failure the offer stays, and the user can ask again.
          this.mailSend.set(true);
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: TITLE, component: COMPONENT }),
      });
  }

  onCodeSMSChanged({ codeSMS, signataire }: CodeSmsSigne): void {
    this.ui.toggleLoadingIndicator(true, 'Signature en cours ...', COMPONENT);
    // `from` accepts the promise or the observable a host may return, so both go through the same
    // handling.
    from(this.send3DSecureAuth(codeSMS, signataire))
      .pipe(finalize(() => this.done()))
      .subscribe({
        next: (signed) => {
          // False closes nothing and shows nothing here; the user can enter another code.
          if (signed) {
            // The code goes back to the host as text, which keeps a leading zero: "012345" stays
            // six characters.
            void this.dismiss(codeSMS, 'confirm');
          }
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: TITLE, component: COMPONENT }),
      });
  }

  async close(role = 'cancel', data?: unknown): Promise<void> {
    // A confirmation is asked only when cancelling at step 2. At step 1, or with another role, the
    // modal closes at once with the caller's data and role.
    if (this.d3Secure().etape() === 2 && role === 'cancel') {
      const quitter = await askOuiNon(this.actionSheets, {
        header: "Êtes vous sûr de vouloir quitter le formulaire d'authentification ?",
      });
      if (!quitter) {
        return;
      }
      // Any data passed to `close` is dropped on this path, so the host gets undefined with
      // "cancel".
      await this.dismiss(undefined, 'cancel');
      return;
    }
    await this.dismiss(data, role);
  }

  private async dismiss(data: unknown, role: string): Promise<void> {
    const modals = await this.overlays.modal();
    // The id targets this modal; without it, Ionic would dismiss the topmost one.
    await modals.dismiss(data, role, AUTH_3D_SECURE_MODAL_ID);
  }

  /**
   * Runs through `finalize`, on success, failure or unsubscription, with the same component name
   * that started the indicator. Marking for check makes Angular revisit this OnPush view after an
   * asynchronous answer.
   */
  private done(): void {
    this.ui.stopLoadingIndicator(COMPONENT);
    this.changeDetector.markForCheck();
  }
}
