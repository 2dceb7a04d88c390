/*
 * Opens the sheet through a stubbed `ActionSheetController` and checks the options it receives:
 * header, class and one button per entry that `FileManagerService` gives for the same sources. The
 * stub stores each set of options in `sheets` and returns an object that can only be presented. A
 * failing controller must end in the console, not in the caller.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { vi } from 'vitest';

import { SessionPort } from '../../core/session/session.port';
import { DocumentPickerOptions, DocumentPickerSheet } from './document-picker-sheet.service';
import { FileManagerService } from './file-manager.service';
import { setUpFilesTestBed } from './testing/files-test-bed';

describe('DocumentPickerSheet', () => {
  let sheets: { header?: string; cssClass?: string; buttons: { text: string }[] }[];
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    sheets = [];
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn(async (options: (typeof sheets)[number]) => {
      sheets.push(options);
      return { present };
    });
    await setUpFilesTestBed([
      { provide: SessionPort, useValue: { currentAccount: () => ({ typeCompte: 'P' }) } },
      { provide: ActionSheetController, useValue: { create } },
    ]);
    // Done on the same `FileManagerService` instance that the test later asks for its buttons.
    TestBed.inject(FileManagerService).uploadSettings('VIE_SCOLAIRE', 100);
  });

  // The last column is the expected sheet without its buttons; the first case passes no header and
  // so expects the default one.
  it.each<[string, DocumentPickerOptions, Record<string, unknown>]>([
    [
      'under "Sélectionnez un document"',
      { camera: true, photoLibrary: true, documents: true },
      { header: 'Sélectionnez un document' },
    ],
    [
      'under the header the screen names, with its class',
      {
        header: 'Sélectionnez une pièce jointe',
        cssClass: 'ov-action-sheet',
        documents: true,
        cloudOV: true,
      },
      { header: 'Sélectionnez une pièce jointe', cssClass: 'ov-action-sheet' },
    ],
  ])('offers the sources asked %s', async (_, options, sheet) => {
    // Separates the sheet's look from the source flags, as `filePickerButtons` is given the flags
    // alone.
    const { header, cssClass, ...sources } = options;
    await TestBed.inject(DocumentPickerSheet).choisirDocument({ header, cssClass, ...sources });
    const buttons = TestBed.inject(FileManagerService).filePickerButtons(sources);
    // `toEqual` ignores undefined properties, so a `cssClass` passed on as undefined does not fail
    // the first case.
    expect(sheets).toEqual([{ ...sheet, buttons: expect.any(Array) }]);
    // Taking the expected texts from the service keeps button wording out of this test while still
    // checking their order.
    expect(sheets[0].buttons.map(({ text }) => text)).toEqual(buttons.map(({ text }) => text));
    expect(present).toHaveBeenCalledOnce();
  });

  it('only writes to the console a sheet that cannot be shown', async () => {
    const failure = new Error('pas de contrôleur');
    create.mockRejectedValueOnce(failure);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise must resolve even though `create` rejected, so a caller needs no error handling
    // of its own.
    await expect(
      TestBed.inject(DocumentPickerSheet).choisirDocument({ documents: true }),
    ).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('DocumentPickerSheet.choisirDocument :', failure);
    consoleError.mockRestore();
  });
});
