/*
 * Mounts the file row on the files test bed with a stub session, then drives it by clicking its
 * rendered buttons or by patching the `ui` state that it follows. Each test starts with `mount`,
 * which refills `bed`, `fixture`, `ref` and `actions`; the lookup helpers read the DOM of that
 * latest fixture. Results are checked on the row's `progress` signal, the actions it emits, the
 * toasts and the HTTP requests. A click does not wait for the download it starts or stops, so
 * those tests call `settle` before looking at the request.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SessionPort } from '../../../core/session/session.port';
import { PieceJointe } from '../../../core/models/attachment';
import { FileManagerService } from '../file-manager.service';
import { DOWNLOAD_BASE, FilesTestBed, settle, setUpFilesTestBed, toasts } from '../testing/files-test-bed';
import { FileViewerAction, FileViewerComponent } from './file-viewer.component';

/**
 * The id 7 ties the tests together: it is the `fichierId` of the download address and the
 * `compareKey` that the row accepts.
 */
const BULLETIN = new PieceJointe({
  id: 7,
  type: 'PIECE_JOINTE',
  libelle: 'Bulletin.pdf',
  date: '2025-03-05 14:30:00',
});
const BULLETIN_URL = `${DOWNLOAD_BASE}?verbe=get&fichierId=7&leTypeDeFichier=PIECE_JOINTE&v=1.2.3`;

describe('FileViewerComponent', () => {
  let bed: FilesTestBed;
  let fixture: ComponentFixture<FileViewerComponent>;
  let ref: ComponentRef<FileViewerComponent>;
  let actions: FileViewerAction[];
  // Shared by the whole suite and read once, while the component is constructed: a test that needs
  // another account type changes it before `mount`.
  const account = { currentUser: { isLoggedInFromOAuth: false, typeCompte: '1' } };

  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));

  async function mount(file: PieceJointe, inputs: Record<string, unknown> = {}): Promise<void> {
    bed = await setUpFilesTestBed([
      { provide: SessionPort, useValue: { currentAccount: () => account.currentUser } },
    ]);
    fixture = TestBed.createComponent(FileViewerComponent);
    ref = fixture.componentRef;
    // `file` is a required input, and reading it unset throws. It is therefore set before the
    // first `detectChanges`, which runs `ngOnInit` and its filter on the file's key.
    ref.setInput('file', file);
    for (const [name, value] of Object.entries(inputs)) {
      ref.setInput(name, value);
    }
    actions = [];
    fixture.componentInstance.didActionDismiss.subscribe((action) => actions.push(action));
    fixture.detectChanges();
  }

  // Runs of white space become one space, so a sentence spread over several template elements can
  // be matched as one string.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
  /** An element by its spoken name: its label, or its words when it has none. */
  const byLabel = (label: string) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[aria-label], button'),
    ).find(
      (element) =>
        (element.getAttribute('aria-label') ?? element.textContent?.replace(/\s+/g, ' ').trim()) === label,
    );
  /** Ionic moves a button's spoken label into its shadow: buttons are found by their icon. */
  const button = (icon: string): HTMLElement | null => {
    // Compares the `name` property of the icon, not an attribute. A missing icon gives null, and
    // `?.click()` on it does nothing, so each click needs an expectation on its effect.
    const icons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-icon'));
    const found = icons.find((element) => (element as HTMLElement & { name?: string }).name === icon);
    return found?.closest('ion-button') ?? null;
  };

  afterEach(() => bed.http.verify());

  it('follows only the transfer of its own file', async () => {
    await mount(BULLETIN);
    const state = TestBed.inject(FileManagerService).stateFiles;
    // The key 'autre' does not pass the row's filter, so `progress` keeps its initial 0 and false
    // although a transfer is shown as running.
    state.patch('ui', { ...state.ui, progressShow: true, progressValue: 0.4, compareKey: 'autre' });
    fixture.detectChanges();
    expect(fixture.componentInstance.progress()).toEqual({ progressValue: 0, progressShow: false });
    expect(button('cloud-download')).toBeTruthy();

    // Same values under key 7: they now reach `progress`, which empties the open button out of
    // `endButtons` and puts the stop button in `startButtons`.
    state.patch('ui', { ...state.ui, progressShow: true, progressValue: 0.4, compareKey: 7 });
    fixture.detectChanges();
    expect(fixture.componentInstance.progress()).toEqual({ progressValue: 0.4, progressShow: true });
    expect(button('stop-circle')).toBeTruthy();
    expect(button('cloud-download')).toBeFalsy();
    expect(fixture.nativeElement.querySelector('ion-progress-bar')).not.toBeNull();
  });

  it('downloads the file on a tap and abandons the download on a second tap', async () => {
    await mount(BULLETIN);
    byLabel('Ouvrir le fichier Bulletin.pdf')?.click();
    await settle();
    const request = bed.http.expectOne(BULLETIN_URL);
    fixture.detectChanges();
    expect(fixture.componentInstance.progress().progressShow).toBe(true);
    // While it downloads, the row offers one action, the stop button: its name is no longer open.
    const label = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'button.ov-file-viewer-label',
    );
    expect(label?.disabled).toBe(true);

    // The stop button runs the same 'open' action as the first tap. `openFile` finds
    // `progressShow` true and cancels instead of downloading again, and the cancelled download
    // must raise no toast.
    button('stop-circle')?.click();
    await settle();
    fixture.detectChanges();
    expect(request.cancelled).toBe(true);
    expect(fixture.componentInstance.progress().progressShow).toBe(false);
    expect(toasts(bed.ui)).toEqual([]);
  });

  it('opens nothing when it may not open, and answers delete with a warning while its file downloads', async () => {
    await mount(BULLETIN, { canOpen: false, canDelete: true });
    expect(byLabel('Ouvrir le fichier Bulletin.pdf')?.tagName).toBe('BUTTON');
    // The label is still a button when `canOpen` is false; the guard at the top of `openFile` is
    // what stops the tap.
    byLabel('Ouvrir le fichier Bulletin.pdf')?.click();
    await settle();
    bed.http.expectNone(BULLETIN_URL);

    button('trash')?.click();
    expect(actions).toEqual([{ role: 'destructive', data: { action: 'deletePJ', payload: BULLETIN } }]);

    const state = TestBed.inject(FileManagerService).stateFiles;
    // No `detectChanges` is needed before the second tap: `deletePJ` reads the `progress` signal,
    // which the state subscription sets, not the rendered row. The action count stays at 1.
    state.patch('ui', { ...state.ui, progressShow: true, compareKey: 7 });
    button('trash')?.click();
    expect(actions).toHaveLength(1);
    expect(toasts(bed.ui)).toEqual([
      ['generic:warning', 'Action impossible, un transfert de fichier est déjà en cours.'],
    ]);
  });

  it('shows the date, and the signature lines to a family once signed', async () => {
    // The signature lines need three things at once: `signatureDemandee` true, a `dateValidation`,
    // and a family account, here type '1'.
    const signed = new PieceJointe({
      ...BULLETIN,
      signatureDemandee: true,
      signature: {
        dateValidation: '2025-03-06 09:05:00',
        nom: 'Martin',
        prenom: 'Claire',
        tel: 'claire@exemple.fr',
      },
    });
    await mount(signed, { afficheDate: true });
    expect(text()).toContain('le mercredi 5 mars 2025 à 14:30');
    expect(text()).toContain(
      'Signé le jeudi 6 mars 2025 à 09:05 par Claire MARTIN Code envoyé à claire@exemple.fr',
    );
  });

  it.each([
    ['P', false],
    ['1', true],
  ])('a %s account sees the signature lines: %s', async (type, shown) => {
    // Set before `mount`, because `isFamille` is a field initialised once; a later change would
    // not reach the row.
    account.currentUser.typeCompte = type;
    await mount(
      new PieceJointe({
        ...BULLETIN,
        signatureDemandee: true,
        signature: { dateValidation: '2025-03-06', tel: '0601020304' },
      }),
    );
    expect(text()?.includes('Code envoyé au 0601020304')).toBe(shown);
    // This signature has no `nom` or `prenom`, so the "par" that introduces the signatory must be
    // absent even when the lines are shown.
    expect(text()?.includes('par')).toBe(false);
    // Puts the shared account back to a family one for the tests that follow.
    account.currentUser.typeCompte = '1';
  });

  it('tells an e-mail address from a phone number', async () => {
    await mount(BULLETIN);
    const viewer = fixture.componentInstance;
    expect(
      ['a.b+c@ecole-demo.fr', 'A_B%1@X.IO', '0601020304', 'x@y', 'x@y.c'].map((text) => viewer.isEmail(text)),
    ).toEqual([true, true, false, false, false]);
  });

  it('shows a spinner for a video being transcoded that it may not open', async () => {
    const video = new PieceJointe({
      id: '\\9999999X\\P\\1\\cours.stream_ov',
      libelle: 'cours.stream_ov',
      streamingTranscodeStatus: 'RUNNING',
    });
    // With `canOpen` false and no delete or extra action, `endButtons` is empty, so the spinner
    // does not depend on an open button.
    await mount(video, { canOpen: false, streamingEnable: true });
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
  });
});
