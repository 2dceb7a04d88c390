/*
 * Checks the upload slot of one piece for one person: its buttons, the upload events it accepts,
 * what it writes to the documents store, and the word placed before the destination of a code. The
 * store and the event bus are the application's own classes, so a published event travels through
 * the component's subscription into the store, while the file, session and UI services are stubs.
 * Tests that need the component call mount first; the two exported functions are tested without
 * it.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NEVER } from 'rxjs';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { OV_COMMON_CONFIG } from '../../../../core/config/ov-common-config';
import { Events } from '../../../../core/events/events.service';
import { PieceAVerser } from '../../../../core/records/dossier-famille/documents-a-verser.records';
import { TeleversementPiece } from '../../../../core/records/dossier-famille/televersement-document';
import { SessionPort } from '../../../../core/session/session.port';
import { DocumentPickerSheet } from '../../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import { UIService } from '../../../../shared/ui/ui.service';
import { DocumentsService } from '../../../documents.service';
import { DocumentsStore } from '../../../documents.store';
import { Documents } from '../../../models/documents';
import { DocumentsApiActions } from '../../../documents-api.actions';
import { TeleversementComponent, isTeleversementDuCreneau, motDestinataire } from './televersement.component';

/**
 * Serves as the stub's currentKey and as the key read back from the store. With two different
 * values the last check would look at another entry than the one written.
 */
const CLE = 'OGEC_1_201_';
/**
 * Holds the same three ids as the inputs set by mount, because an event is accepted by comparing
 * exactly these.
 */
const CRENEAU = { idListePiece: 1, idPiece: 5, idPersonne: 101 };
const PIECE = new PieceAVerser({ id: 5, libelle: 'Attestation', idListePiece: 1 });
/**
 * The given fields are spread last, so a test can replace any default, the three ids included.
 */
const upload = (fields: Record<string, unknown> = {}) =>
  new TeleversementPiece({
    ...CRENEAU,
    date: '2026-09-02 10:00',
    isLock: false,
    libelle: 'a.pdf',
    ...fields,
  });

describe('TeleversementComponent', () => {
  let fixture: ComponentFixture<TeleversementComponent>;
  let store: DocumentsStore;
  let events: Events;

  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));

  function mount(inputs: Record<string, unknown>): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
        { provide: SessionPort, useValue: { currentAccount: () => ({ typeCompte: '1', id: 201 }) } },
        {
          provide: FileManagerService,
          useValue: { stateFiles: { select$: () => NEVER, reset: vi.fn() }, uploadSettings: vi.fn() },
        },
        { provide: DocumentPickerSheet, useValue: { choisirDocument: vi.fn() } },
        { provide: ActionSheetController, useValue: {} },
        { provide: DocumentsService, useValue: { currentKey: CLE } },
        { provide: UIService, useValue: {} },
      ],
    });
    // Taken from the same injector as the component's own dependencies, so that publishing on
    // events and reading store act on the instances it uses.
    store = TestBed.inject(DocumentsStore);
    events = TestBed.inject(Events);
    fixture = TestBed.createComponent(TeleversementComponent);
    // The caller's inputs come last and win over the defaults, which cover the two required inputs
    // and the piece.
    for (const [name, value] of Object.entries({
      idListePiece: 1,
      idPersonne: 101,
      piece: PIECE,
      ...inputs,
    })) {
      fixture.componentRef.setInput(name, value);
    }
    // The first detection runs ngOnInit, where the slot subscribes to upload events.
    fixture.detectChanges();
  }

  afterEach(() => TestBed.resetTestingModule());

  // Reads name as a property of the icon element, and returns the icons in document order, so the
  // tests check the order of the buttons too.
  const icons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button ion-icon')).map(
      (icon) => (icon as HTMLElement & { name?: string }).name,
    );

  // The first row relies on the input defaults, download off and upload on, and so shows a single
  // button. The lock is paired with uploadEnable set to false, as a parent would pass them
  // together.
  it.each([
    ['no upload', {}, ['cloud-upload']],
    [
      'an upload that is not locked',
      { televersement: upload(), downloadEnable: true, uploadEnable: true },
      ['cloud-download', 'trash', 'cloud-upload'],
    ],
    [
      'a locked upload',
      { televersement: upload({ isLock: true }), downloadEnable: true, uploadEnable: false },
      ['cloud-download'],
    ],
  ])('offers for %s the buttons %j', (_, inputs, buttons) => {
    mount(inputs);
    expect(icons()).toEqual(buttons);
  });

  // Each refused row departs from the accepted one in a single point: the success flag, the
  // presence of the upload, the person, the piece or the list.
  it.each([
    ["the slot's own upload", { isUploadOK: true, context: undefined, televersement: upload() }, true],
    ['a failed upload', { isUploadOK: false, context: undefined, televersement: upload() }, false],
    ['an event without upload', { isUploadOK: true, context: undefined }, false],
    [
      'another person',
      { isUploadOK: true, context: undefined, televersement: upload({ idPersonne: 201 }) },
      false,
    ],
    ['another piece', { isUploadOK: true, context: undefined, televersement: upload({ idPiece: 6 }) }, false],
    [
      'another list',
      { isUploadOK: true, context: undefined, televersement: upload({ idListePiece: 2 }) },
      false,
    ],
  ])('counts an upload event for %s: %s', (_, event, counted) => {
    expect(isTeleversementDuCreneau(event, CRENEAU)).toBe(counted);
  });

  it('keeps only its own upload in the current year, once', () => {
    mount({});
    // Gives the account an entry without uploads, so that what is found at the end can only come
    // from the events below.
    store.updateDocumentsStore(
      DocumentsApiActions.familleDocuments({
        key: CLE,
        ttl: 60,
        documents: new Documents({ listesPiecesAVerser: {} }),
      }),
    );
    // This event names another piece and the next one reports a failure; neither may reach the
    // store.
    events.publish(FilesTopics.fileUploaded, { isUploadOK: true, televersement: upload({ idPiece: 6 }) });
    events.publish(FilesTopics.fileUploaded, { isUploadOK: false, televersement: upload() });
    events.publish(FilesTopics.fileUploaded, {
      isUploadOK: true,
      televersement: upload({ libelle: 'attestation.pdf', signature: { id: 4 }, isLock: true }),
    });
    // The accepted event carried signature 4 and a lock, and neither is expected here: the slot
    // stores a new record built from its own ids, the date and the file name, with isLock false.
    expect(store.entry(CLE)?.listesPiecesAVerser?.televersements).toEqual([
      new TeleversementPiece({
        ...CRENEAU,
        date: '2026-09-02 10:00',
        libelle: 'attestation.pdf',
        isLock: false,
      }),
    ]);
  });

  // 'pas@une' contains an at sign but no dot followed by letters at the end, so it is not taken
  // for an e-mail address and gets "au".
  it.each([
    ['claire.martin@demo.orvanne.fr', 'à'],
    ['06 12 34 56 78', 'au'],
    ['pas@une', 'au'],
  ])('writes the code sent to %s with "%s"', (tel, mot) => {
    expect(motDestinataire(tel)).toBe(mot);
  });
});
