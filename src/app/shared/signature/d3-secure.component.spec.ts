/*
 * Drives the signature identity check from the host's side: inputs go in, submitD3SecureForm is
 * called, and the outputs, the step signal and the rendered text are read back. Session, code
 * request, drawing surface and notifications are replaced by small stubs, so no request leaves and
 * no font is loaded. The stubs record into drawn, events and demanderCode, which create renews; a
 * test therefore calls create before it looks at them. The last two tests need no component and
 * check plain functions on number formats and drawn names.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { SessionPort } from '../../core/session/session.port';
import { UIService } from '../ui/ui.service';
import { OvSharedModule } from '../ov-shared.module';
import { isNotFrenchNumber } from './auth-3d-secure.component';
import { CodeSmsSigne, D3SecureComponent } from './d3-secure.component';
import { D3SecureService } from './d3-secure.service';
import { Signataire } from './signataire';
import { signataireNom } from './signataire-nom';
import { SignatureSurfaceService } from './signature-surface.service';

/**
 * The surface stub returns this text whatever the canvas holds, so finding it in an emitted
 * signatory proves that the drawing was exported and attached.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('D3SecureComponent', () => {
  let fixture: ComponentFixture<D3SecureComponent>;
  let component: D3SecureComponent;
  let drawn: string[];
  let events: unknown[];
  let demanderCode: ReturnType<typeof vi.fn>;

  // Builds the module and the component with their first render done. The account type has to be
  // given here because the component reads it once, while it is constructed.
  function create(inputs: Record<string, unknown>, typeCompte = 'E'): void {
    drawn = [];
    events = [];
    demanderCode = vi.fn(() => of(undefined));
    TestBed.configureTestingModule({
      imports: [OvSharedModule],
      providers: [
        {
          provide: SessionPort,
          useValue: {
            currentAccount: signal({ id: 101, prenom: 'Léa', particule: '', nom: 'Martin', typeCompte }),
          },
        },
        { provide: D3SecureService, useValue: { demanderCode } },
        {
          provide: SignatureSurfaceService,
          useValue: { writeName: (_canvas: unknown, name: string) => drawn.push(name), toDataUrl: () => PNG },
        },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: () => undefined,
            stopLoadingIndicator: () => undefined,
            // Keeps the kind and the message only; the title and component name that follow them
            // in the call are dropped, which is why the expected entries are pairs.
            notifyEvent: (...args: unknown[]) => events.push(args.slice(0, 2)),
            notifyErrorThenVoid: (error: OVError) => events.push(['error', error.message]),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(D3SecureComponent);
    component = fixture.componentInstance;
    // Inputs are set before the first detectChanges because ngOnInit filters the contacts and
    // picks the first step from them, and does not run again.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  }

  it('asks for a code by SMS, then hands over the typed code as text, leading zero kept, with the drawing', () => {
    create({
      tabContacts: [new Signataire({ idSignataire: 4, typeSignataire: 'E', telephone: '0612345678' })],
    });
    expect(drawn).toEqual(['Léa Martin']);
    const signataires: Signataire[] = [];
    component.signataireChange.subscribe((signataire) => signataires.push(signataire));

    // At step 1 the code control is still empty, and submitting asks for a code all the same: the
    // form's validity is not consulted.
    component.submitD3SecureForm();
    fixture.detectChanges();
    expect(demanderCode).toHaveBeenCalledWith(
      expect.objectContaining({ telephone: '0612345678', demandeMail: false }),
    );
    // The signatory is emitted once, before the request starts, so the host has it whatever the
    // server answers.
    expect(signataires).toHaveLength(1);
    expect(events).toEqual([['generic:success', 'Un sms vient de vous être envoyé.']]);
    expect(component.etape()).toBe(2);
    expect(fixture.nativeElement.textContent).toContain('Code reçu par SMS au 0612345678');

    const sent: CodeSmsSigne[] = [];
    component.codeSMSChange.subscribe((code) => sent.push(code));
    // The leading zero is the point of this value: as a number, 012345 would come out as 12345.
    component.D3SecureForm.controls.codeSMS.setValue('012345');
    component.submitD3SecureForm();
    expect(sent).toEqual([
      { codeSMS: '012345', signataire: expect.objectContaining({ signatureCanvas: PNG }) },
    ]);
  });

  it('sends the code of a company tutor without a number to the e-mail address', () => {
    create(
      {
        tabContacts: [new Signataire({ idSignataire: 9, telephone: ' ', email: 'tuteur@entreprise.fr' })],
        mail: 'tuteur@entreprise.fr',
      },
      'T',
    );
    // The number ' ' counts as missing because it is trimmed before the check, so the e-mail
    // address takes its place in the list of destinations. This happens only for a company
    // account, hence the type 'T' passed above.
    expect(component.D3SecureForm.controls.tabTelephoneToUse.value).toEqual(['tuteur@entreprise.fr']);
    component.submitD3SecureForm();
    fixture.detectChanges();
    expect(demanderCode).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'tuteur@entreprise.fr', mailOnly: true }),
    );
    expect(events).toEqual([['generic:success', 'Un email vient de vous être envoyé.']]);
    expect(fixture.nativeElement.textContent).toContain('Code reçu par MAIL à tuteur@entreprise.fr');
  });

  it('says so when no contact can receive a code, and stays at step 1 when the request fails', () => {
    create({ tabContacts: [new Signataire({ telephone: '' })] });
    component.submitD3SecureForm();
    // The contact with an empty number was filtered out at start, so index 0 finds nobody and the
    // component notifies instead of calling the service.
    expect(events[0]).toEqual([
      'generic:error',
      "L'authentification a échoué. Il est possible que vous n'ayez pas communiqué votre numéro de téléphone portable auprès de votre établissement.",
    ]);

    // A test module cannot be configured again once a component was created from it; without this
    // reset the second create would throw.
    TestBed.resetTestingModule();
    create({ tabContacts: [new Signataire({ telephone: '0612345678' })] });
    // Has to follow create, which installs a new spy. The service is called only on submit, so the
    // failing answer is in place in time.
    demanderCode.mockReturnValue(throwError(() => new OVError('Service indisponible')));
    component.submitD3SecureForm();
    // The step changes only in the success handler, so the user can submit again from here.
    expect(component.etape()).toBe(1);
    expect(events).toEqual([['error', 'Service indisponible']]);
  });

  it('without a code goes to step 2 at once and sends an empty signatory with the drawing', () => {
    create({ avecCodeSms: false });
    expect(component.etape()).toBe(2);
    const sent: CodeSmsSigne[] = [];
    component.codeSMSChange.subscribe((code) => sent.push(code));
    component.submitD3SecureForm();
    // No contact was given and no code was asked for, so the signatory holds its default fields
    // plus the drawing, and the code stays an empty text.
    expect(sent).toEqual([
      { codeSMS: '', signataire: Object.assign(new Signataire(), { signatureCanvas: PNG }) },
    ]);
  });

  it('shows the format error once the code has been changed and is too short', () => {
    create({ tabContacts: [new Signataire({ telephone: '0612345678' })] });
    component.submitD3SecureForm();
    component.D3SecureForm.controls.codeSMS.setValue('123');
    // setValue from code leaves a control pristine, and the error shows only when the control is
    // both dirty and invalid; '123' is invalid because six characters are required.
    component.D3SecureForm.controls.codeSMS.markAsDirty();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Format du code incorrect');
  });

  // An empty number is not reported as foreign. '612345678', without its leading zero, is
  // reported, and so is '0012345678', whose second digit is also zero.
  it.each<[string, boolean]>([
    ['', false],
    ['+33612345678', false],
    ['0612345678', false],
    ['0012345678', true],
    ['+41791234567', true],
    ['612345678', true],
  ])('isNotFrenchNumber(%j) is %s', (numero, expected) => {
    expect(isNotFrenchNumber(numero)).toBe(expected);
  });

  // An empty particle is left out before joining; kept, it would give two blanks between 'Léa' and
  // 'Martin'.
  it('draws a name without particle with one blank between its parts', () => {
    expect(signataireNom({ prenom: 'Léa', particule: '', nom: 'Martin' })).toBe('Léa Martin');
    expect(signataireNom({ prenom: 'Jean', particule: 'de', nom: 'La Fontaine' })).toBe(
      'Jean de La Fontaine',
    );
  });
});
