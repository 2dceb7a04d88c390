/*
 * Checks what the editor hands to ajouterSaisie when a new correspondence is sent: its pupils, its
 * session and its fields. The component runs with doubles around it, and mount fills the real user
 * store with a class of three pupils, two of them selected, before creating it. The tests then
 * drive the form and the public methods as the template would, and read the calls the doubles
 * recorded. The session service is a double too, so how guardians are invited is not exercised
 * here, just when that service is asked and what is done with its answer.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { of, throwError } from 'rxjs';

import { GfccSelectionElevesService } from '../../../class-views/public-api';
import { OV_COMMON_CONFIG, type OvCommonConfig } from '../../../core/config/ov-common-config';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { StoreKeyUtils } from '../../../core/stores/store-key.utils';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceUserStore } from '../../carnet-correspondance-user.store';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { DetailCorrespondanceComponent } from './detail-correspondance.component';
import { SessionCorrespondanceService } from './session-correspondance.service';

/**
 * Serves twice: as the signed-in account and as the source of the key under which mount fills the
 * user store. Both must describe the same user for the component to find its book.
 */
const JULIEN = { codeOgec: '9999999X', id: 301, typeCompte: 'P', nom: 'BERNARD', prenom: 'Julien' };
const eleve = (id: number, prenom: string, nom: string) => new MOVEleveClasse({ id, prenom, nom });
const LEA = eleve(101, 'Léa', 'MARTIN');
const INES = eleve(103, 'Inès', 'GARCIA');
const SARAH = eleve(112, 'Sarah', 'BENALI');
const RDVPP = [{ code: 'RDVPP', enable: true, ordre: 1, badge: 0, params: {} }];
const CHOISIE = new SessionRDV({ id: 12 });
/**
 * Same id as CHOISIE but with an invitee, as the session comes back once stored. The id cannot
 * tell the two apart, so tests that care compare the instance or the invitees.
 */
const INVITANTE = new SessionRDV({ id: 12, invites: [{ id: 201, type: '1', eleve: { id: 101 } }] });

describe('DetailCorrespondanceComponent, the pupils of a new correspondence', () => {
  let overlays: OverlayControllerLoaderDouble;
  let service: { ajouterSaisie: ReturnType<typeof vi.fn> };
  let sessions: { sessionAvecResponsables: ReturnType<typeof vi.fn> };

  // Builds the component in writing mode, since no correspondence is assigned. The argument
  // fermeture is what the pupil chooser will report when it closes, and account can add modules to
  // the signed-in user. The doubles are recreated on each call, so no recorded call leaks from one
  // test to the next.
  function mount(fermeture: { role: string; data?: MOVEleveClasse[] }, account: object = JULIEN) {
    overlays = new OverlayControllerLoaderDouble();
    service = { ajouterSaisie: vi.fn(() => of(true)) };
    sessions = { sessionAvecResponsables: vi.fn(() => of(INVITANTE)) };
    TestBed.configureTestingModule({
      imports: [DetailCorrespondanceComponent],
      providers: [
        provideSessionDouble(sessionDouble(account)),
        { provide: SessionCorrespondanceService, useValue: sessions },
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
        { provide: Platform, useValue: { is: () => false } },
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: CarnetCorrespondanceService, useValue: service },
        { provide: UIService, useValue: { toggleLoadingIndicator: vi.fn(), notifyEvent: vi.fn() } },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: FileManagerService,
          useValue: { uploadSettings: vi.fn(), stateFiles: { reset: vi.fn() }, filePickerButtons: () => [] },
        },
        { provide: GfccSelectionElevesService, useValue: { selectionElevesComponent: async () => class {} } },
      ],
    });
    // The store is filled before the component exists, so that ngOnInit finds the book and starts
    // from pupils 101 and 103.
    TestBed.inject(CarnetCorrespondanceUserStore).updateStore(
      { idEntity: 12, typeEntity: 'C', listeEleves: [LEA, INES, SARAH], listeElevesSelected: [LEA, INES] },
      StoreKeyUtils.ovDBUserSpecificKeyFromUser(JULIEN),
    );
    overlays.modals.create.mockImplementationOnce(
      async () => ({ present: async () => undefined, onDidDismiss: async () => fermeture }) as never,
    );
    const fixture = TestBed.createComponent(DetailCorrespondanceComponent);
    // The first change detection runs ngOnInit, which resets the form, so tests must type their
    // values after mount returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Destroys the component as well, which runs ngOnDestroy; that is why the file manager double
  // needs stateFiles.reset.
  afterEach(() => TestBed.resetTestingModule());

  // Confirming replaces the selection even with an empty list, whereas any other closing leaves it
  // alone. With pupil 112 confirmed the count is 1 and one entry goes to 112; with nobody ticked
  // the count is 0 and no call is made; after a cancel pupils 101 and 103 remain.
  it.each([
    {
      cas: 'a validated choice',
      fermeture: { role: 'confirm', data: [SARAH] },
      entete: 'Êtes vous sûr de vouloir valider votre saisie ? (1 élève concerné)',
      envoyes: [[112]],
    },
    {
      cas: 'a choice validated with nobody ticked',
      fermeture: { role: 'confirm', data: [] },
      entete: 'Êtes vous sûr de vouloir valider votre saisie ? (0 élève concerné)',
      envoyes: [],
    },
    {
      cas: 'a choice closed otherwise',
      fermeture: { role: 'cancel' },
      entete: 'Êtes vous sûr de vouloir valider votre saisie ? (2 élèves concernés)',
      envoyes: [[101, 103]],
    },
  ])('sends to the pupils of $cas', async ({ fermeture, entete, envoyes }) => {
    const component = mount(fermeture);
    await component.showSelectionElevePage();
    expect(overlays.modals.create.mock.calls[0][0]).toMatchObject({
      id: 'gfcc-selection-eleves',
      componentProps: { listeEleves: [LEA, INES, SARAH], listeElevesSelected: [LEA, INES] },
    });
    component.form.controls.contenu.setValue('Photo de classe mardi.');
    await component.confirmAjout();
    // The confirmation alert is not displayed: its options are read from the overlay double, and
    // the button is pressed by calling its handler.
    const alert = overlays.alerts.created[0].options as {
      header: string;
      buttons: { text: string; handler?: () => void }[];
    };
    expect(alert.header).toBe(entete);
    alert.buttons.find((button) => button.text === 'Valider')?.handler?.();
    // One inner array per call, so this checks the number of sendings together with the pupils of
    // each.
    expect(
      service.ajouterSaisie.mock.calls.map(([saisie]) =>
        (saisie as { listeEleves: MOVEleveClasse[] }).listeEleves.map((choisi) => choisi.id),
      ),
    ).toEqual(envoyes);
  });

  // The session goes with the entry when the module is on, the toggle is on at sending time and a
  // choice still stands. Each case but the first breaks one of these conditions and expects no
  // session.
  it.each([
    { cas: 'a session chosen', modules: RDVPP, association: true, choix: [CHOISIE], envoyee: 12 },
    { cas: 'the toggle on and no session', modules: RDVPP, association: true, choix: [], envoyee: undefined },
    {
      cas: 'the session chosen then cleared',
      modules: RDVPP,
      association: true,
      choix: [CHOISIE, undefined],
      envoyee: undefined,
    },
    {
      cas: 'the toggle turned off after a choice',
      modules: RDVPP,
      association: false,
      choix: [CHOISIE],
      envoyee: undefined,
    },
    {
      cas: 'the appointments module off',
      modules: [],
      association: true,
      choix: [CHOISIE],
      envoyee: undefined,
    },
  ])('sends the correspondence with $cas', async ({ modules, association, choix, envoyee }) => {
    const component = mount({ role: 'cancel' }, { ...JULIEN, modules });
    // The toggle goes on first, then the choices are made in order, then the toggle takes its
    // final state. Turning it off clears the chosen session, while setting it on again keeps it.
    component.form.controls.isAssociationRDVPP.setValue(true);
    choix.forEach((session) => component.selectSessionRDV(session));
    component.form.controls.isAssociationRDVPP.setValue(association);
    component.form.controls.contenu.setValue('Rencontre parents-professeur.');
    component.submitForm();
    // The doubles answer synchronously through of(), so the call is already recorded when
    // submitForm returns.
    const [[saisie]] = service.ajouterSaisie.mock.calls as [[{ sessionRDV?: SessionRDV }]];
    expect(saisie.sessionRDV?.id).toBe(envoyee);
    if (envoyee) {
      expect(sessions.sessionAvecResponsables).toHaveBeenCalledWith({
        session: CHOISIE,
        typeEntity: 'C',
        idEntity: 12,
        eleves: [LEA, INES],
      });
      // Compared by identity: the entry must carry the session the service gave back, not the
      // chosen one, which has the same id 12.
      expect(saisie.sessionRDV).toBe(INVITANTE);
    } else {
      expect(sessions.sessionAvecResponsables).not.toHaveBeenCalled();
    }
  });

  it('sends a whole new entry: the empty pupil, file and session beside what was typed', () => {
    const component = mount({ role: 'cancel' });
    component.form.controls.type.setValue('Information');
    component.form.controls.contenu.setValue('Photo de classe mardi.');
    component.submitForm();
    const [[{ saisie }]] = service.ajouterSaisie.mock.calls as [[{ saisie: object }]];
    // The JSON round trip compares what would be serialised: undefined fields drop out and class
    // instances become plain objects. No file was chosen, so the expected entry has no fichier
    // key.
    expect(JSON.parse(JSON.stringify(saisie))).toEqual({
      idEleve: 0,
      nom: '',
      prenom: '',
      particule: '',
      idSessionRDV: 0,
      dateCreation: '',
      contenu: 'Photo de classe mardi.',
      type: 'Information',
      isSignatureDemandee: false,
      urlFichier: '',
      auteur: expect.any(Object),
    });
  });

  it('sends the stored session again, not a second update, once a failed entry is retried', () => {
    const component = mount({ role: 'cancel' }, { ...JULIEN, modules: RDVPP });
    // Fails the first sending only; the second falls back to the default answer of mount.
    service.ajouterSaisie.mockReturnValueOnce(throwError(() => new Error('Panne')));
    component.form.controls.isAssociationRDVPP.setValue(true);
    component.selectSessionRDV(CHOISIE);
    component.form.controls.contenu.setValue('Rencontre parents-professeur.');
    component.submitForm();
    component.submitForm();
    // The first attempt passes the chosen session and puts the stored one in the form before the
    // entry fails, so the second attempt starts from the stored one.
    expect(
      sessions.sessionAvecResponsables.mock.calls.map(
        ([etape]) => (etape as { session: SessionRDV }).session,
      ),
    ).toEqual([CHOISIE, INVITANTE]);
    expect(service.ajouterSaisie).toHaveBeenCalledTimes(2);
  });
});
