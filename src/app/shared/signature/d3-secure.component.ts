/*
 * Leads a signatory through a two-step check and emits the typed code together with the drawn
 * name. The contacts input is filtered at start into two lists that share one index: the
 * signatories, and the number or address to use for them. Step 1 copies the selected contact,
 * emits it and requests the code; a successful answer opens step 2, where the canvas is exported
 * and the result emitted. The signatory prepared in step 1 is kept for step 2, so with a code the
 * steps must run in this order. Without a code the component starts at step 2 and uses an empty
 * signatory.
 */
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { OtpSmsComponent } from './otp-sms.component';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { finalize } from 'rxjs';

import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { TypeUser } from '../../core/codes/account-types.codes';
import { SessionPort } from '../../core/session/session.port';
import { UIService } from '../ui/ui.service';
import { D3SecureService } from './d3-secure.service';
import { Signataire } from './signataire';
import { signataireNom } from './signataire-nom';
import { SIGNATURE_HEIGHT, SIGNATURE_WIDTH, SignatureSurfaceService } from './signature-surface.service';

/** What the component hands its host at the end. */
export interface CodeSmsSigne {
  /** The code as typed, a text of digits (its leading zeros kept). */
  codeSMS: string;
  signataire: Signataire;
}

/**
 * The least number of characters the code control accepts, also offered to the template, so the
 * two stay in agreement.
 */
export const CODE_LENGTH = 6;
const TITLE = 'Authentification';
const NO_CONTACT =
  "L'authentification a échoué. Il est possible que vous n'ayez pas communiqué votre numéro de téléphone portable auprès de votre établissement.";
const COMPONENT = 'D3SecureComponent';

/**
 * Text made only of blanks counts as missing: ' ' gives false. As a type guard it also lets
 * callers use the value as a string afterwards.
 */
function filled(text: string | null | undefined): text is string {
  return !!text && text.trim() !== '';
}

/**
 * The identity check before a signature: step 1 chooses where the code goes and asks for it, step 2
 * takes the code while the user's name is drawn in a handwriting font.
 */
@Component({
  selector: 'ov-3d-secure',
  imports: [ReactiveFormsModule, IonList, IonRadioGroup, IonRadio, IonItem, IonNote, OtpSmsComponent],
  templateUrl: './d3-secure.component.html',
  styleUrl: './d3-secure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class D3SecureComponent implements OnInit, AfterViewInit {
  readonly mail = input('');
  readonly tabContacts = input<Signataire[]>([]);
  readonly avecCodeSms = input(true);
  readonly signataireChange = output<Signataire>();
  readonly codeSMSChange = output<CodeSmsSigne>();

  readonly etape = signal<1 | 2>(1);
  readonly mailOnly = signal(false);
  /**
   * The contacts left after filtering. Their order must stay that of tabTelephoneToUse, since the
   * selected index is used on both.
   */
  readonly contacts = signal<Signataire[]>([]);
  readonly D3SecureForm = inject(FormBuilder).nonNullable.group({
    codeSMS: ['', [Validators.required, Validators.minLength(CODE_LENGTH)]],
    selected: [0],
    tabTelephoneToUse: [[] as string[]],
  });
  protected readonly width = SIGNATURE_WIDTH;
  protected readonly height = SIGNATURE_HEIGHT;
  protected readonly codeLength = CODE_LENGTH;

  /**
   * A required query throws when it is read before the view exists, so the first read is in
   * ngAfterViewInit. The canvas must also be present at step 2, where it is exported.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('signature');
  private readonly session = inject(SessionPort);
  private readonly d3Secure = inject(D3SecureService);
  private readonly surface = inject(SignatureSurfaceService);
  private readonly ui = inject(UIService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Evaluated once at construction and not followed afterwards. It reads the session field, so it
   * must stay declared below it.
   */
  private readonly entreprise = this.session.currentAccount()?.typeCompte === TypeUser.ENTREPRISE;
  private infoSignataire = new Signataire();

  ngOnInit(): void {
    let contacts = this.tabContacts();
    if (contacts.length > 0 && this.avecCodeSms()) {
      // A contact without a number is kept only for a company account and only if it has an e-mail
      // address; for other accounts it could not receive a code.
      contacts = contacts.filter(
        (contact) => filled(contact.telephone) || (this.entreprise && filled(contact.email)),
      );
      // Built from the filtered list, so entry 1 here belongs to contact 1 there. A filled number
      // wins over the e-mail address.
      this.D3SecureForm.controls.tabTelephoneToUse.setValue(
        contacts.map((contact) => (filled(contact.telephone) ? contact.telephone : (contact.email ?? ''))),
      );
    }
    this.contacts.set(contacts);
    if (!this.avecCodeSms()) {
      this.etape.set(2);
    }
  }

  ngAfterViewInit(): void {
    const account = this.session.currentAccount();
    if (account) {
      // The drawing waits for the font, and view initialisation does not wait for the drawing. A
      // font that fails to load is handled inside writeName, so no rejection from it arrives here.
      void this.surface.writeName(this.canvas().nativeElement, signataireNom(account));
    }
  }

  /** The number or address the code went to. */
  protected destination(): string {
    return (
      this.D3SecureForm.controls.tabTelephoneToUse.value[this.D3SecureForm.controls.selected.value] ?? ''
    );
  }

  protected showsCodeError(): boolean {
    const control = this.D3SecureForm.controls.codeSMS;
    // Waiting for a change by the user keeps the error from showing on a code box nobody has
    // filled in yet.
    return control.dirty && control.invalid;
  }

  submitD3SecureForm(): void {
    if (this.etape() === 1) {
      this.askCode();
    } else {
      this.sendCode();
    }
  }

  private askCode(): void {
    const { selected, tabTelephoneToUse } = this.D3SecureForm.getRawValue();
    const contact = this.contacts()[selected];
    // With an empty list the default index 0 finds nothing, so the user is told why and no request
    // is made.
    if (!contact) {
      this.ui.notifyEvent(NotificationActions.genericError, NO_CONTACT, TITLE, COMPONENT);
      return;
    }
    // Works on a new object, so that the destination and flags written below do not alter the
    // contact the host passed in.
    const signataire = new Signataire(contact);
    const destination = tabTelephoneToUse[selected] ?? '';
    if (this.entreprise && !filled(this.contacts()[0]?.telephone)) {
      signataire.email = destination;
      signataire.mail = destination;
      signataire.mailOnly = true;
      this.mailOnly.set(true);
    } else {
      signataire.telephone = destination;
    }
    signataire.demandeMail = false;
    // Kept so that sendCode can add the drawing to it. The host receives this same object on the
    // next line, so it will see the drawing appear there too.
    this.infoSignataire = signataire;
    this.signataireChange.emit(signataire);
    this.ui.toggleLoadingIndicator(true, 'chargement', COMPONENT);
    this.d3Secure
      .demanderCode(signataire)
      .pipe(
        finalize(() => {
          // Runs after success and after failure alike, so the loading indicator cannot stay on
          // once the request has ended.
          this.ui.stopLoadingIndicator(COMPONENT);
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: () => {
          const message = this.mailOnly()
            ? 'Un email vient de vous être envoyé.'
            : 'Un sms vient de vous être envoyé.';
          this.ui.notifyEvent(NotificationActions.genericSuccess, message, TITLE, COMPONENT);
          // Reached only when the request succeeded; after an error the step stays at 1 and the
          // request can be repeated.
          this.etape.set(2);
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: TITLE, component: COMPONENT }),
      });
  }

  private sendCode(): void {
    const signataire = this.avecCodeSms() ? this.infoSignataire : new Signataire();
    // The canvas is exported at the moment of submitting, so the picture holds what is drawn by
    // then.
    signataire.signatureCanvas = this.surface.toDataUrl(this.canvas().nativeElement);
    this.codeSMSChange.emit({ codeSMS: this.D3SecureForm.controls.codeSMS.value, signataire });
  }
}
