/*
 * Checks when the signature of a list is offered, when it is refused before a dialog opens, and
 * how a confirmed code reaches the service and ends in a notice. Each test starts with mount,
 * which builds new doubles, sets the inputs and renders the component; the TestBed is reset after
 * each test. The overlay double records the modals created, so the last tests take the dialog's
 * callback from it and call it directly instead of driving a dialog.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../../../core/config/ov-common-config';
import { OVError } from '../../../../core/errors/ov-error';
import { PieceAVerser } from '../../../../core/records/dossier-famille/documents-a-verser.records';
import { TeleversementPiece } from '../../../../core/records/dossier-famille/televersement-document';
import { SessionAccount, SessionPort } from '../../../../core/session/session.port';
import { DocumentPickerSheet } from '../../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import { Signataire } from '../../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../../shared/ui/ui.service';
import { DocumentsService } from '../../../documents.service';
import { ListePieces } from '../../../models/liste-justificatifs';
import { ListesPiecesAVerser } from '../../../models/listes-justificatifs-a-verser';
import { ListePieceComponent } from './justificatifs-a-fournir.component';

/**
 * One person and one piece make a single pair, so one upload is enough to move the list between
 * unsigned and fully signed.
 */
const LISTE = { id: 1, libelle: 'Dossier', personnes: [101], pieces: [5], signature_demandee: true };
const PIECES = [new PieceAVerser({ id: 5, libelle: 'Attestation', idListePiece: 1 })];
/**
 * Without an argument the upload is still to sign. An id of 3 makes it signed, while an id of 0
 * makes it neither signed nor still to sign.
 */
const upload = (signature?: { id: number }) =>
  new TeleversementPiece({
    idListePiece: 1,
    idPersonne: 101,
    idPiece: 5,
    date: '2026-09-02',
    isLock: false,
    signature,
  });

describe('ListePieceComponent', () => {
  let fixture: ComponentFixture<ListePieceComponent>;
  let overlays: OverlayControllerLoaderDouble;
  // One entry for each notifyEvent call, holding its arguments in order.
  let notices: unknown[][];
  let signer: ReturnType<typeof vi.fn>;

  // Angular throws when it formats a date in a locale whose data is not registered, so the French
  // data is loaded before the first render.
  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));

  // The account fields have to be given here: the component works out isFamille while it is being
  // constructed, and a later change of the account would not alter it.
  function mount(fields: Partial<SessionAccount>, liste: object, televersements: TeleversementPiece[]): void {
    const account = { typeCompte: '1', id: 201, ...fields };
    overlays = new OverlayControllerLoaderDouble();
    notices = [];
    signer = vi.fn(() => of(true));
    // The stubs carry just a few members. The file state comes from NEVER, so an upload slot can
    // subscribe to it and no progress ever arrives.
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
        { provide: SessionPort, useValue: { currentAccount: () => account } },
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: FileManagerService, useValue: { stateFiles: { select$: () => NEVER, reset: vi.fn() } } },
        { provide: DocumentPickerSheet, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: DocumentsService, useValue: { signerLesDocumentsParIdListePiece: signer } },
        { provide: UIService, useValue: { notifyEvent: (...args: unknown[]) => notices.push(args) } },
      ],
    });
    fixture = TestBed.createComponent(ListePieceComponent);
    // listePiece is a required input, and Angular throws when one is read before it is set, so the
    // inputs come before the first detectChanges.
    fixture.componentRef.setInput('listePiece', new ListePieces(liste));
    fixture.componentRef.setInput('pieces', PIECES);
    fixture.componentRef.setInput('televersements', televersements);
    // The same uploads are given a second time because the component reads them from two inputs:
    // docsAverser to tell whether the list is all signed, televersements to find what is left to
    // sign.
    fixture.componentRef.setInput('docsAverser', new ListesPiecesAVerser({ televersements }));
    fixture.detectChanges();
  }

  afterEach(() => TestBed.resetTestingModule());

  // The first row meets all the conditions of signable and the others break at least one. In the
  // last row the signature id 0 is not above 0, so the list is not all signed; yet the upload does
  // hold a signature object, so nothing is left to sign and the button stays hidden.
  it.each([
    ['a family with an unsigned upload', {}, LISTE, [upload()], true],
    ['a staff member', { typeCompte: 'A' }, LISTE, [upload()], false],
    ['a list asking no signature', {}, { ...LISTE, signature_demandee: false }, [upload()], false],
    ['a list all signed', {}, LISTE, [upload({ id: 3 })], false],
    ['a list with nothing uploaded', {}, LISTE, [], false],
    ['an upload of signature id 0', {}, LISTE, [upload({ id: 0 })], false],
  ])('offers the list signature to %s: %s', (_, fields, liste, televersements, offered) => {
    mount(fields, liste, televersements);
    expect(fixture.componentInstance.signable()).toBe(offered);
    // The rendered text is compared as well as the signal, so a template that stopped following
    // signable would fail here.
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes('Signer la liste')).toBe(offered);
  });

  // Either condition alone is enough for the refusal, and both give the same notice.
  it.each([
    ['supervision', { identifiant: 'supervision' }],
    ['an ephemeral account', { ephemere: true }],
  ])('refuses the list signature in %s before any dialog', async (_, fields) => {
    mount(fields, LISTE, [upload()]);
    await fixture.componentInstance.openSignatureListePiece();
    expect(notices).toEqual([
      ['generic:error', "En mode supervision, cette action n'est pas disponible !", 'Documents'],
    ]);
    // The guard has to return before the dialog helper is called; a modal recorded here would mean
    // that it ran too late.
    expect(overlays.modals.created).toHaveLength(0);
  });

  // A refusal is expected to give no value at all, not false: the error 506 is turned into an
  // error notice and the subscriber hears nothing.
  it.each([
    [
      'accepted',
      () => of(true),
      [true],
      ['generic:success', 'Votre signature a bien été prise en compte', 'Documents'],
    ],
    [
      'refused',
      () => throwError(() => new OVError('', 506)),
      [],
      ['generic:error', 'Signature impossible', 'Documents'],
    ],
  ])('signs the list with the code, %s', async (_, answer, answers, notice) => {
    mount({}, LISTE, [upload()]);
    await fixture.componentInstance.openSignatureListePiece();
    // The component's signer callback reaches the dialog as send3DSecureAuth. Taking it from the
    // props plays the part of a user who has just confirmed the code.
    const props = overlays.modals.created[0].options['componentProps'] as {
      send3DSecureAuth: (code: string, signataire: Signataire) => Observable<boolean>;
    };
    // Set after mount, which creates a new mock, and before the callback runs, since the service
    // is called only at that moment.
    signer.mockReturnValue(answer());
    const said: boolean[] = [];
    props
      .send3DSecureAuth('012345', new Signataire({ signatureCanvas: 'trait' }))
      .subscribe((a) => said.push(a));
    // The code is compared as text, so the leading zero of '012345' has to survive the whole way.
    expect(signer).toHaveBeenCalledWith({
      idListePiece: 1,
      libelleListePiece: 'Dossier',
      preuve: { codeSecure: '012345', signatureCanvas: 'trait' },
    });
    expect(said).toEqual(answers);
    expect(notices).toEqual([notice]);
  });
});
