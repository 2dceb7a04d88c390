/*
 * Checks the survey dialog through its class alone, with its services replaced by mocks and its
 * template emptied. Each test opens a dialog on a survey, calls its methods and looks at what was
 * sent, shown or dismissed. The mocks are shared by the tests, so their recorded calls are cleared
 * before each one, and the answer to the confirmation is a variable that a test may change before
 * saving.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AuthStore } from '../../auth/auth.store';
import { SondageRDT } from '../models/sondage-rdt';
import { RdtService } from '../rdt.service';
import { ModalRdtSondageComponent } from './modal-rdt-sondage.component';

/** A survey of two options for each of a family's two pupils, both complete. */
const SONDAGE = new SondageRDT({
  id: 7,
  nbChoix: 2,
  libelle: 'Spécialités de première',
  specialites: [{ codeMatiere: 'MATHS' }, { codeMatiere: 'SES' }, { codeMatiere: 'HGGSP' }],
  eleves: [
    { id: 101, specialites: ['MATHS', 'SES'] },
    { id: 102, specialites: ['SES', 'HGGSP'] },
  ],
});

describe('ModalRdtSondageComponent', () => {
  const updateSondage = vi.fn();
  const dismiss = vi.fn(async () => true);
  const ui = { toggleLoadingIndicator: vi.fn(), notifyEvent: vi.fn(), notifyErrorThenVoid: vi.fn() };
  // The alert mock reads this when it is dismissed, so a test can set it after the setup has run.
  let confirmRole: string;

  // Sets the input and returns the instance without asking for a render: the computed values are
  // worked out when a test reads them.
  function open(sondage: SondageRDT): ModalRdtSondageComponent {
    const fixture = TestBed.createComponent(ModalRdtSondageComponent);
    fixture.componentRef.setInput('sondage', sondage);
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Without this, calls recorded by an earlier test would break the expectations that nothing
    // was called.
    vi.clearAllMocks();
    confirmRole = 'confirm';
    const alerts = {
      create: async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ role: confirmRole }),
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthStore, useValue: { currentUser: undefined } },
        { provide: RdtService, useValue: { updateSondage } },
        { provide: UIService, useValue: ui },
        {
          provide: OverlayControllerLoader,
          useValue: { alert: async () => alerts, modal: async () => ({ dismiss }) },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    // With no template and no imports, no Ionic element has to be created for these tests.
    TestBed.overrideComponent(ModalRdtSondageComponent, { set: { template: '', imports: [] } });
  });

  it('sends one answer per pupil once confirmed, and closes only when every one is stored', async () => {
    // The observable emits and completes at once; forkJoin needs each source to complete before it
    // gives its result.
    updateSondage.mockReturnValue(of(true));
    await open(SONDAGE).save();
    expect(updateSondage.mock.calls).toEqual([
      [7, expect.objectContaining({ id: 101, specialites: ['MATHS', 'SES'] })],
      [7, expect.objectContaining({ id: 102, specialites: ['SES', 'HGGSP'] })],
    ]);
    // The dialog is dismissed in a promise chain that save does not await, so the call may come
    // after save has resolved.
    await vi.waitFor(() =>
      expect(dismiss).toHaveBeenCalledWith({ isSondageEnded: true }, 'confirm', 'sondage-modal'),
    );
  });

  it('shows a refused answer and stays open with the choices as they were', async () => {
    const refused = new OVError(
      'Une erreur est survenue lors de la sauvegarde de vos choix, merci de réessayer !',
    );
    // The first pupil's answer succeeds and the second fails, which is enough for the joined
    // result to be an error.
    updateSondage.mockReturnValueOnce(of(true)).mockReturnValueOnce(throwError(() => refused));
    const dialog = open(SONDAGE);
    await dialog.save();
    expect(ui.notifyErrorThenVoid).toHaveBeenCalledWith(refused);
    expect(dismiss).not.toHaveBeenCalled();
    expect(
      dialog
        .copie()?.()
        .eleves.map((eleve) => eleve.specialites),
    ).toEqual([
      ['MATHS', 'SES'],
      ['SES', 'HGGSP'],
    ]);
    // The indicator was turned on before the sends, so its last call must turn it off on the error
    // path too.
    expect(ui.toggleLoadingIndicator).toHaveBeenLastCalledWith(false);
  });

  it('sends nothing while a pupil has not chosen exactly the number asked, nor when the user cancels', async () => {
    // One speciality where two are asked: save returns before it reaches the confirmation.
    const incomplete = new SondageRDT({ ...SONDAGE, eleves: [{ id: 101, specialites: ['MATHS'] }] });
    await open(incomplete).save();
    // The second survey is complete, so here only the cancelled confirmation holds back the send.
    // The single expectation below covers both attempts.
    confirmRole = 'cancel';
    await open(SONDAGE).save();
    expect(updateSondage).not.toHaveBeenCalled();
  });

  // The third case does not await save: the marking is set before its first await, so it is
  // already visible when the call returns.
  it.each([
    ['a box ticked', (dialog: ModalRdtSondageComponent) => dialog.cocher(0, 'MATHS', true)],
    ['a route chosen', (dialog: ModalRdtSondageComponent) => dialog.choisirParcours(0, 0)],
    ['a send tried', (dialog: ModalRdtSondageComponent) => void dialog.save()],
  ])('marks the missing choices only once there is %s', (_case, act) => {
    // The pupil starts with no choice, and the single route at index 0 serves the second case.
    const dialog = open(
      new SondageRDT({
        ...SONDAGE,
        parcours: [[{ codeMatiere: 'MATHS' }]],
        eleves: [{ id: 101, specialites: [] }],
      }),
    );
    expect(dialog.showErrors()).toBe(false);
    act(dialog);
    expect(dialog.showErrors()).toBe(true);
  });

  it('shows the detail cleaned, with its line breaks kept as breaks', () => {
    const detail = Base64Utils.encode(
      '<p>Choisissez deux spécialités.\nRéponse avant vendredi.</p><script>alert(1)</script>',
    );
    // Angular's trusted HTML value is a wrapper object; the cast reaches the property that holds
    // its string.
    const html = String(
      (
        open(new SondageRDT({ ...SONDAGE, detail })).detail() as {
          changingThisBreaksApplicationSecurity: string;
        }
      ).changingThisBreaksApplicationSecurity,
    );
    // The paragraph and script tags are gone, and the single line feed has split the text into two
    // elements, the first with the class that marks a break.
    expect(html).toBe(
      '<ion-text class="newline-after">Choisissez deux spécialités.</ion-text><ion-text>Réponse avant vendredi.</ion-text>',
    );
    expect(html).not.toContain('script');
  });
});
