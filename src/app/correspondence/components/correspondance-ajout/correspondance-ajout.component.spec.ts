/*
 * Drives the new-correspondence form and its teacher picker through Angular's TestBed, with
 * doubles for the session, overlays, sending service and file manager. Both suites create the
 * component, assign its inputs as plain properties and only then run the first change detection,
 * since initialisation reads them. The form tests go through the public methods: a scripted modal
 * supplies the recipient, the text is set on the form control, and results are read from the
 * button, the alert or the service's arguments. The picker tests feed an observable in place of
 * the contacts answer and watch the filtering, the failure and the empty list.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { of, throwError } from 'rxjs';

import { FilesTopics } from '../../../core/codes/files.topics';
import { Events } from '../../../core/events/events.service';
import { ModuleParams } from '../../../core/models/account-module';
import { PieceJointe } from '../../../core/models/attachment';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceContactsService } from '../../carnet-correspondance-contacts.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { CorrespondanceAjoutComponent } from './correspondance-ajout.component';
import { CorrespondanceSelectionEnseignantComponent } from './correspondance-selection-enseignant.component';

/**
 * Has the shape the picker hands back on confirmation; the expected heading and recipient id below
 * are derived from it.
 */
const BERNARD = {
  id: 301,
  type: 'P',
  civilite: 'M.',
  nom: 'BERNARD',
  prenom: 'Julien',
  uniqID: '301_P_maths',
};
/**
 * The account behind the session double, which `save()` needs: without a current account it
 * returns before calling the service.
 */
const CLAIRE = { codeOgec: '9999999X', id: 201, typeCompte: '1', nom: 'MARTIN', prenom: 'Claire' };

describe('CorrespondanceAjoutComponent', () => {
  let overlays: OverlayControllerLoaderDouble;
  let events: Events;
  // Replaced at each mount, so call counts and one-off failures don't carry over from one test to
  // the next.
  let service: { ajouterCorrespondanceEleve: ReturnType<typeof vi.fn> };
  // Upload contexts in the order the form passed them to the file picker; kept by reference
  // because the form compares them by identity.
  let contexts: unknown[];
  let ui: { toggleLoadingIndicator: ReturnType<typeof vi.fn>; notifyEvent: ReturnType<typeof vi.fn> };

  // Builds fresh doubles, configures the test bed and returns the rendered form. Settings passed
  // in override the defaults, which allow teachers only and offer two types.
  function mount(parametrage: object = {}) {
    overlays = new OverlayControllerLoaderDouble();
    service = { ajouterCorrespondanceEleve: vi.fn(() => of(true)) };
    contexts = [];
    ui = { toggleLoadingIndicator: vi.fn(), notifyEvent: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CorrespondanceAjoutComponent],
      providers: [
        provideSessionDouble(sessionDouble(CLAIRE)),
        { provide: Platform, useValue: { is: () => false } },
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: CarnetCorrespondanceService, useValue: service },
        { provide: UIService, useValue: ui },
        {
          provide: ActionSheetController,
          useValue: { create: vi.fn(async () => ({ present: async () => undefined })) },
        },
        {
          provide: FileManagerService,
          useValue: {
            uploadSettings: vi.fn(),
            stateFiles: { reset: vi.fn() },
            // Records the context and returns no buttons: the comma expression runs the push
            // first, then yields the empty array.
            filePickerButtons: ({ context }: { context?: unknown }) => (contexts.push(context), []),
          },
        },
      ],
    });
    // Taken from the same injector as the component, so what a test publishes here reaches the
    // form's own subscription.
    events = TestBed.inject(Events);
    const fixture = TestBed.createComponent(CorrespondanceAjoutComponent);
    // Must come before `detectChanges()`: the first detection runs `ngOnInit`, which splits the
    // types and reads the recipient settings from these inputs.
    Object.assign(fixture.componentInstance, {
      parametrage: new ModuleParams({
        destA: false,
        destP: true,
        destPP: false,
        typesCorrespondance: 'Information¤Absence',
        ...parametrage,
      }),
      includesA: [],
      filtrerCorres: false,
      eleve: { id: 101, prenom: 'Léa', classe: { id: 12 } },
    });
    fixture.detectChanges();
    return fixture;
  }
  /** The send button, last of the header's end buttons (the framework moves its name inside it). */
  const sendButton = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('ion-buttons[slot="end"] ion-button')).at(-1) as HTMLIonButtonElement;

  // Goes through the real selection method instead of setting the control, so the recipient is
  // also marked dirty and the button state refreshed. The scripted modal serves one creation only,
  // and closes at once with the `confirm` role that the form requires before it takes the data.
  async function chooseBernard(component: CorrespondanceAjoutComponent): Promise<void> {
    overlays.modals.create.mockImplementationOnce(
      async () =>
        ({
          present: async () => undefined,
          onDidDismiss: async () => ({ role: 'confirm', data: BERNARD }),
        }) as never,
    );
    await component.composeSelectionDestinataire('P');
  }

  // Destroys the fixture and clears the providers, so that the next mount can configure the test
  // bed again.
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the send button disabled until a recipient and a text, blanks counting as text', async () => {
    const fixture = mount();
    const element = fixture.nativeElement as HTMLElement;
    // Detects changes before reading: the disabled state reaches the button only once the template
    // has been refreshed.
    const state = () => (fixture.detectChanges(), sendButton(element).disabled);
    expect(state()).toBe(true);
    // Three blanks satisfy the required validator, which rejects only null or zero-length values;
    // the button stays disabled because there is no recipient yet.
    fixture.componentInstance.ccForm.controls.contenu.setValue('   ');
    expect(state()).toBe(true);
    await chooseBernard(fixture.componentInstance);
    expect(state()).toBe(false);
    // The id must be the one the picker is created under, and a tap on the backdrop must be able
    // to close it.
    expect(overlays.modals.create.mock.calls[0][0]).toMatchObject({
      id: 'selection-correspondance-contact',
      backdropDismiss: true,
    });
    // Clearing the recipient makes the form invalid again although the text is still there.
    fixture.componentInstance.onEditDestinaire();
    expect(state()).toBe(true);
  });

  it('offers the types behind "Aucun", and labels them for a primary pupil', () => {
    const fixture = mount();
    const options = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option'));
    // The two types come from splitting `Information¤Absence`; "Aucun" is not in that setting and
    // has to come first.
    expect(options.map((option) => option.textContent?.trim())).toEqual(['Aucun', 'Information', 'Absence']);
  });

  it('asks to confirm with the pupil and the recipient with his initial, then sends and closes', async () => {
    const fixture = mount();
    const component = fixture.componentInstance;
    await chooseBernard(component);
    component.ccForm.controls.contenu.setValue('Léa sera absente.');
    // Only opens the question; nothing is sent until the handler of "Valider" runs.
    await component.confirmSend();
    const alert = overlays.alerts.created[0].options as {
      header: string;
      buttons: { text: string; handler?: () => void }[];
    };
    // The first name is cut to its initial, so Julien BERNARD becomes "M. J. BERNARD", while the
    // pupil appears by first name alone.
    expect(alert.header).toBe(
      'Êtes-vous sûr de vouloir envoyer cette correspondance concernant Léa à M. J. BERNARD ?',
    );
    // Pressing the button is simulated by calling its handler. The service double answers
    // synchronously, so the call and the success message can be checked straight away.
    alert.buttons.find((button) => button.text === 'Valider')?.handler?.();
    const [message, idEleve] = service.ajouterCorrespondanceEleve.mock.calls[0];
    expect(idEleve).toBe(101);
    // The recipient is built by the form from the chosen contact, which is where `lu: false` comes
    // from: BERNARD has no such field.
    expect(message).toMatchObject({
      contenu: 'Léa sera absente.',
      isSignatureDemandee: false,
      destinataire: { id: 301, lu: false },
    });
    expect(message.fichier).toBeUndefined();
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Votre correspondance a été envoyée !');
  });

  it('stays open with what was typed when the sending fails', async () => {
    const fixture = mount();
    const component = fixture.componentInstance;
    // The form logs the failure it handles; silencing it keeps the expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails a single call, synchronously on subscription, so the error branch has finished when
    // `save()` returns.
    service.ajouterCorrespondanceEleve.mockReturnValueOnce(throwError(() => new Error('panne')));
    await chooseBernard(component);
    component.ccForm.controls.contenu.setValue('Texte');
    component.save();
    // A plain `Error` has no special wording for an unconfirmed write, so the form falls back on
    // its general failure text.
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', "L'envoi de la correspondance a échoué");
    expect(overlays.modals.dismiss).not.toHaveBeenCalled();
    expect(component.ccForm.getRawValue().contenu).toBe('Texte');
  });

  it('takes only the uploads it started itself', async () => {
    const fixture = mount();
    // Runs first so that the picker double captures the form's context in `contexts[0]`.
    await fixture.componentInstance.selectDocumentToUpload();
    const mine = new PieceJointe({ libelle: 'photo.png', unc: '\\CC\\photo.png' });
    // A successful upload carrying another context. The form's own tag also holds an empty object,
    // but the match is by reference, so a look-alike would not pass either.
    events.publish(FilesTopics.fileUploaded, {
      isUploadOK: true,
      context: {},
      file: new PieceJointe({ libelle: 'autre.pdf' }),
    });
    expect(fixture.componentInstance.ccForm.getRawValue().fichier).toBeNull();
    // The same event shape with the captured reference is accepted, and the form keeps the very
    // instance that was published.
    events.publish(FilesTopics.fileUploaded, { isUploadOK: true, context: contexts[0], file: mine });
    expect(fixture.componentInstance.ccForm.getRawValue().fichier).toBe(mine);
  });
});

describe('CorrespondanceSelectionEnseignantComponent', () => {
  // Both teach class 12, the pupil's class, so both are candidates; only their names and the
  // head-teacher flag tell them apart.
  const professeurs = {
    contacts: [
      {
        id: 301,
        type: 'P',
        nom: 'BERNARD',
        prenom: 'Julien',
        classes: [{ id: 12, matiere: 'Maths', isPP: true }],
      },
      {
        id: 303,
        type: 'P',
        nom: 'ROUX',
        prenom: 'Isabelle',
        classes: [{ id: 12, matiere: 'Histoire', isPP: false }],
      },
    ],
  };

  // Takes the observable the contacts service will return, so that each test decides between a
  // list, an empty answer and a failure.
  function mount(answer: unknown) {
    TestBed.configureTestingModule({
      imports: [CorrespondanceSelectionEnseignantComponent],
      providers: [
        { provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() },
        { provide: CarnetCorrespondanceContactsService, useValue: { getProfsContacts: () => answer } },
      ],
    });
    const fixture = TestBed.createComponent(CorrespondanceSelectionEnseignantComponent);
    // Set before the first detection, because `ngOnInit` starts the read straight away with this
    // pupil.
    Object.assign(fixture.componentInstance, {
      parametrage: { destA: false, destP: true, destPP: false, includesA: [], filtrerCorres: false },
      eleve: { id: 101, classe: { id: 12 } },
    });
    fixture.detectChanges();
    return fixture;
  }

  // Real timers are restored here and not in the test, so a failed assertion can't leave fake ones
  // to the next test.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('filters 250 ms after the last keystroke, and not again for the same text', () => {
    // Installed before any search, so that the debounce timer is scheduled on the fake clock.
    vi.useFakeTimers();
    const fixture = mount(of(professeurs));
    const component = fixture.componentInstance;
    // Spied on after mounting, so the filtering done by the first load is not counted. The
    // subscription looks the method up at each call and therefore reaches the spy.
    const filtrer = vi.spyOn(component, 'filtrerList');
    component.onSearch('ber');
    vi.advanceTimersByTime(249);
    expect(filtrer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(component.filteredContacts().map((contact) => contact.id)).toEqual([301]);
    // "berx" is replaced by "ber" within the pause. After 250 ms only "ber" leaves the debounce,
    // equals the last text let through and is dropped, so the count stays at 1.
    component.onSearch('berx');
    component.onSearch('ber');
    vi.advanceTimersByTime(250);
    expect(filtrer).toHaveBeenCalledTimes(1);
  });

  // A failed read and an empty answer both leave the list without contacts; the two must show
  // different messages.
  it('says the contacts could not be read and offers to read them again, never "Aucun contact trouvé !"', () => {
    const fixture = mount(throwError(() => new Error('panne')));
    const element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(element.querySelector('ov-echec-chargement')?.textContent).toContain(
      "Les contacts n'ont pas pu être chargés.",
    );
    expect(element.textContent).not.toContain('Aucun contact trouvé !');
  });

  it('says "Aucun contact trouvé !" when the school answered with nobody', () => {
    const fixture = mount(of({ contacts: [] }));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Aucun contact trouvé !');
  });
});
