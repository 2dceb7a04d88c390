/*
 * Builds the documents page as a bare object, without rendering it, over doubles for the session,
 * services, badges and dialogs but with the real documents store. A test first calls the page
 * builder, which sets the shared account, store and doubles, then files documents in the store
 * under the key the page will look up. It then reads the page's results, or plays the signature
 * dialog by calling the callback handed to the modal. Notices are collected as raw argument lists,
 * so their order and number are checked too.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { OV_COMMON_CONFIG } from '../../../core/config/ov-common-config';
import { OVError } from '../../../core/errors/ov-error';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { Signataire } from '../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { DocumentsApiActions } from '../../documents-api.actions';
import { DocumentsService } from '../../documents.service';
import { DocumentsStore } from '../../documents.store';
import { DocumentContexte } from '../../models/document-contexte';
import { Documents } from '../../models/documents';
import { DocumentsPage } from './documents.page';

const OGEC = 'OGEC';
/**
 * The year closes the key and is empty for the current one: tutor 501 gives "OGEC_T_501_", and an
 * archive year gives a separate entry for the same account.
 */
const cle = (account: Pick<SessionAccount, 'typeCompte' | 'id'>, annee = '') =>
  `${OGEC}_${account.typeCompte}_${account.id}_${annee}`;

describe('DocumentsPage', () => {
  let overlays: OverlayControllerLoaderDouble;
  let notices: unknown[][];
  let store: DocumentsStore;
  let badges: { valueOf: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let signerTous: ReturnType<typeof vi.fn>;
  let account: SessionAccount;

  // Angular ships with English locale data alone, so writing dates in French needs this
  // registration first.
  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));

  // Defaults to a company tutor, with fields overriding the account and badge being the menu count
  // the badge double reports. Call it once per test, before lu() or cle(account), which rely on
  // the variables it assigns.
  function page(fields: Partial<SessionAccount> = {}, badge = 0): DocumentsPage {
    account = {
      codeOgec: OGEC,
      typeCompte: 'T',
      id: 501,
      anneeScolaireCourante: '2026-2027',
      isLoggedInFromOAuth: false,
      ...fields,
    };
    overlays = new OverlayControllerLoaderDouble();
    notices = [];
    badges = { valueOf: vi.fn(() => badge), set: vi.fn() };
    signerTous = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false, production: true } },
        { provide: SessionPort, useValue: { currentAccount: () => account } },
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: BadgeWriterService, useValue: badges },
        {
          provide: DocumentsService,
          useValue: {
            // Uses the same key builder as the tests, so entries they file in the store are the
            // ones the page finds.
            keyOf: ({ annee = '' }: { annee?: string }) => cle(account, annee),
            // The reads complete without a value, so the store holds just what a test puts there.
            familleDocuments: () => EMPTY,
            elevesDocuments: () => EMPTY,
            adultesDocuments: () => EMPTY,
            signAllDocsDisplayedMultipart: signerTous,
          },
        },
        {
          provide: UIService,
          useValue: { notifyEvent: (...args: unknown[]) => notices.push(args), notifyErrorThenVoid: vi.fn() },
        },
      ],
    });
    store = TestBed.inject(DocumentsStore);
    // The class is built with new, so an injection context has to be supplied for inject() to work
    // during construction.
    return TestBed.runInInjectionContext(() => new DocumentsPage());
  }

  // Files an adults' reading for the current test account; without a year it lands on the current
  // year's entry.
  function lu(documents: unknown, annee = ''): void {
    store.updateDocumentsStore(
      DocumentsApiActions.adultesDocuments({
        key: cle(account, annee),
        ttl: 60,
        documents: new Documents(documents),
      }),
    );
  }

  // Drops the providers and the store, so the next test can configure its own account and start
  // empty.
  afterEach(() => TestBed.resetTestingModule());

  // The company tutor is the case that separates the two flags: it has the pieces but no tabs.
  it.each([
    ['a family', { typeCompte: '1', id: 201 }, true, true],
    ['a pupil', { typeCompte: 'E', id: 101 }, false, false],
    ['a teacher', { typeCompte: 'P', id: 301 }, true, true],
    ['a company tutor', { typeCompte: 'T', id: 501 }, true, false],
  ])('gives %s its pieces and tabs', (_, fields, listesPiecesEnable, onglets) => {
    const documents = page(fields);
    expect(documents.listesPiecesEnable).toBe(listesPiecesEnable);
    expect(documents.onglets).toBe(onglets);
  });

  // Document 2 was not requested and 4 is already signed, which leaves 1 and 3. The newest date
  // goes first, so 18 December (3) precedes 14 December (1), and the same order must reach the
  // service.
  it('counts and signs at once only the documents asked to be signed and not signed yet', async () => {
    const documents = page();
    lu({
      adultes: [
        { id: 1, type: 'C', date: '2026-12-14', signatureDemandee: true },
        { id: 2, type: 'L', date: '2026-12-10' },
        { id: 3, type: 'C', date: '2026-12-18', signatureDemandee: true },
        { id: 4, type: 'C', date: '2026-11-30', signatureDemandee: true, signature: { id: 9 } },
      ],
    });
    expect(documents.docsASigner().map((document) => document.id)).toEqual([3, 1]);
    await documents.openModalConfirmSignAllDocuments();
    // The modal double records the options it was opened with; the test takes the callback from
    // there and acts as the dialog.
    const props = overlays.modals.created[0].options['componentProps'] as {
      customMessage: string;
      send3DSecureAuth: (code: string, signataire: Signataire) => Observable<boolean>;
    };
    expect(props.customMessage).toBe('Pour signer <b>les documents</b>,');
    // Left undefined at first, so that an answer of false can be told from no answer at all.
    let answered: boolean | undefined;
    // An empty code with a blank signatory is answered false without calling the service. The
    // refusal test below shows that a code with a blank signatory does get sent.
    props.send3DSecureAuth('', new Signataire()).subscribe((answer) => (answered = answer));
    expect(answered).toBe(false);
    expect(signerTous).not.toHaveBeenCalled();
    props.send3DSecureAuth('012345', new Signataire({ signatureCanvas: 'trait' })).subscribe();
    // The first recorded call is the one made with a code, as the empty attempt left none.
    const [sent, preuve] = signerTous.mock.calls[0] as [DocumentContexte[], unknown];
    expect(sent.map((document) => document.id)).toEqual([3, 1]);
    expect(preuve).toEqual({ codeSecure: '012345', signatureCanvas: 'trait' });
    // The exact list also shows that the empty attempt raised no notice.
    expect(notices).toEqual([['generic:success', 'Votre signature a bien été prise en compte', 'Documents']]);
  });

  // An empty message is falsy, so it falls back to the general text instead of showing a blank
  // notice.
  it.each([
    ['with its message', 'Code SMS invalide', 'Code SMS invalide'],
    ['without a message', '', 'Signature impossible'],
  ])('keeps the dialog open on a refused signature, said %s', async (_, message, said) => {
    const documents = page();
    lu({ adultes: [{ id: 1, signatureDemandee: true }] });
    await documents.openModalConfirmSignAllDocuments();
    // Replaces the accepting default on the mock the page already holds; it has to be in place
    // before the callback runs.
    signerTous.mockReturnValue(throwError(() => new OVError(message, 506)));
    const props = overlays.modals.created[0].options['componentProps'] as {
      send3DSecureAuth: (code: string, signataire: Signataire) => Observable<boolean>;
    };
    // Collecting the answers proves that a refusal emits nothing, not even false. The subscription
    // has no error handler, so the error must be absorbed before it gets here.
    const answers: boolean[] = [];
    props.send3DSecureAuth('999999', new Signataire()).subscribe((answer) => answers.push(answer));
    expect(answers).toEqual([]);
    expect(notices).toEqual([['generic:error', said, 'Documents']]);
  });

  // Either mark is enough on its own: the identifier "supervision" or the ephemeral flag. No
  // documents are loaded, so the refusal does not depend on having something to sign.
  it.each([
    ['supervision', { identifiant: 'supervision' }],
    ['an ephemeral account', { ephemere: true }],
  ])('refuses signing all in %s before any dialog', async (_, fields) => {
    await page(fields).openModalConfirmSignAllDocuments();
    expect(notices).toEqual([
      ['generic:error', "En mode supervision, cette action n'est pas disponible !", 'Documents'],
    ]);
    expect(overlays.modals.created).toHaveLength(0);
  });

  // Building the page is enough to trigger the clearing. A count of 3 leads to exactly one write
  // of 0, while a count already at 0 leads to no write.
  it.each([
    ['a pupil', { typeCompte: 'E', id: 101 }, 3, 'DOCUMENTS_ELEVE', true],
    ['a family', { typeCompte: '1', id: 201 }, 2, 'DOCUMENTS', true],
    ['a teacher with no count', { typeCompte: 'P', id: 301 }, 0, 'DOCUMENTS', false],
  ])('clears the menu count of %s once, never raises one', (_, fields, badge, code, cleared) => {
    page(fields, badge);
    const ref = { code, id: fields.id, blockType: fields.typeCompte };
    expect(badges.valueOf).toHaveBeenCalledWith(ref);
    expect(badges.set.mock.calls).toEqual(cleared ? [[ref, 0]] : []);
  });

  // Two entries are filed for one family, keyed with and without the year, and the choice is made
  // for notes alone. Notes must then come from the archive (9) while administratifs stays on the
  // current entry (2); a page-wide year would lose document 2, which the archive entry lacks.
  it('groups an archive year chosen for one category from its own entry, the others on the current year', () => {
    const documents = page({ typeCompte: '1', id: 201, profile: { eleves: [] } });
    store.updateDocumentsStore(
      DocumentsApiActions.familleDocuments({
        key: cle(account),
        ttl: 60,
        documents: new Documents({
          notes: [{ id: 1, libelle: 'Bulletin', idEleve: 0 }],
          administratifs: [{ id: 2 }],
        }),
      }),
    );
    store.updateDocumentsStore(
      DocumentsApiActions.familleDocuments({
        key: cle(account, '2025-2026'),
        ttl: 60,
        documents: new Documents({ notes: [{ id: 9, libelle: 'Ancien', idEleve: 0 }] }),
      }),
    );
    documents.selectAnneeTypeDocument('notes', '2025-2026');
    expect(documents.documentsVentiles().notes?.['0']?.map((document) => document.id)).toEqual([9]);
    // Document 2 names no pupil, so it is found under "0", the family's group.
    expect(documents.documentsVentiles().administratifs?.['0']?.map((document) => document.id)).toEqual([2]);
  });
});
