import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OV_COMMON_CONFIG } from '../../../core/config/ov-common-config';
import { CredentialsStore } from '../../../core/credentials/credentials.store';
import { SecretVaultService } from '../../../core/storage/secret-vault.service';
import { MemorySecureStorage } from '../../../core/storage/testing/memory-secure-storage';
import { BLOB_WRITER, BlobWriterService } from '../../../platform/blob-writer.service';
import { CAMERA, CameraService } from '../../../platform/camera.service';
import { DOWNLOADS_FOLDER, DownloadsFolderService } from '../../../platform/downloads-folder.service';
import { FILE_OPENER, FileOpenerService } from '../../../platform/file-opener.service';
import { FILE_PICKER, FilePickerService } from '../../../platform/file-picker.service';
import { FILE_SYSTEM, FileSystemService } from '../../../platform/file-system.service';
import { SECURE_STORAGE } from '../../../platform/secure-storage.service';
import { PlatformResumeService } from '../../resume/platform-resume.service';
import { UIService } from '../../ui/ui.service';
import { UiState } from '../../ui/ui-state';
import { PHONE_TEST_CONFIG } from '../../../core/config/testing/phone-test-config';

export const TOKEN = 'jeton-de-session';
export const UPLOAD_URL = 'https://api.orvanne.fr/v3/televersement.awp?verbe=post&v=1.2.3';
export const DOWNLOAD_BASE = 'https://api.orvanne.fr/v3/telechargement.awp';

/** The phone services of the file layers, each a set of mocks a test can change. */
export interface FakePhone {
  camera: {
    [K in keyof CameraService]: CameraService[K] extends (...args: infer A) => infer R
      ? ReturnType<typeof vi.fn<(...args: A) => R>>
      : boolean;
  };
  picker: {
    pickFiles: ReturnType<typeof vi.fn<FilePickerService['pickFiles']>>;
    pickMedia: ReturnType<typeof vi.fn<FilePickerService['pickMedia']>>;
  };
  fileSystem: Record<keyof FileSystemService, ReturnType<typeof vi.fn>>;
  blobWriter: { write: ReturnType<typeof vi.fn<BlobWriterService['write']>> };
  opener: { available: boolean; open: ReturnType<typeof vi.fn<FileOpenerService['open']>> };
  downloads: {
    moveCachedFileToDownloads: ReturnType<typeof vi.fn<DownloadsFolderService['moveCachedFileToDownloads']>>;
  };
  skipNext: ReturnType<typeof vi.fn>;
}

export interface FilesTestBed {
  phone: FakePhone;
  http: HttpTestingController;
  /** Every record `UIService` published: loaders, toasts. */
  ui: UiState[];
}

/** A signed-in family account of a production build, with the file layers' phone services faked. */
export async function setUpFilesTestBed(providers: Provider[] = []): Promise<FilesTestBed> {
  const phone: FakePhone = {
    camera: {
      available: true,
      checkPermission: vi.fn().mockResolvedValue('granted'),
      requestPermission: vi.fn().mockResolvedValue('granted'),
      takePhoto: vi.fn(),
      pickPhotos: vi.fn(),
    } as FakePhone['camera'],
    picker: { pickFiles: vi.fn(), pickMedia: vi.fn() },
    fileSystem: {
      removeCacheFolder: vi.fn().mockResolvedValue(undefined),
      makeFolder: vi.fn().mockResolvedValue(undefined),
      creationTime: vi.fn(),
      readFile: vi.fn(),
      readWebViewAddress: vi.fn(async (address: string) => new Blob([`contenu de ${address}`])),
      fileAddress: vi.fn(),
      webViewAddress: vi.fn((address: string) => `webview:${address}`),
      checkPublicStorage: vi.fn().mockResolvedValue('granted'),
      requestPublicStorage: vi.fn().mockResolvedValue('granted'),
    },
    blobWriter: { write: vi.fn(async ({ path, folder }) => `file:///${folder}/${path}`) },
    opener: { available: true, open: vi.fn().mockResolvedValue(undefined) },
    downloads: {
      moveCachedFileToDownloads: vi.fn(async ({ fileName }) => ({ uri: `content://downloads/${fileName}` })),
    },
    skipNext: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OV_COMMON_CONFIG, useValue: PHONE_TEST_CONFIG },
      { provide: SECURE_STORAGE, useValue: new MemorySecureStorage() },
      { provide: CAMERA, useValue: phone.camera },
      { provide: FILE_PICKER, useValue: phone.picker },
      { provide: FILE_SYSTEM, useValue: phone.fileSystem },
      { provide: BLOB_WRITER, useValue: phone.blobWriter },
      { provide: FILE_OPENER, useValue: phone.opener },
      { provide: DOWNLOADS_FOLDER, useValue: phone.downloads },
      { provide: PlatformResumeService, useValue: { skipNext: phone.skipNext } },
      ...providers,
    ],
  });
  await TestBed.inject(SecretVaultService).load();
  const credentials = TestBed.inject(CredentialsStore);
  credentials.updateStore({ authToken: TOKEN });
  credentials.updateCredentials({ identifiant: 'claire.martin', typeCompte: '1', accessToken: '' });
  credentials.init('appareil¤', 'android');
  const ui: UiState[] = [];
  TestBed.inject(UIService)
    .select$()
    .subscribe((state) => ui.push(state));
  return { phone, http: TestBed.inject(HttpTestingController), ui };
}

/** The fields of a multipart form, in their order, files by their name. */
export function formFields(request: TestRequest): [string, string][] {
  return [...(request.request.body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `fichier ${value.name}`,
  ]);
}

/** The texts of the toasts published, with their kind. */
export function toasts(ui: UiState[]): [string | undefined, string][] {
  return ui
    .filter((state) => state.typeUiState === 'event')
    .map((state) => [state.action, String(state.message)]);
}

/** The event loop's own timer, which a test's fake clock leaves running. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets the pending promises of a road run up to its next request or end, the reading of a file's
 * first bytes included, which ends a few turns of the event loop later.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  }
}

/** The first bytes of the types the uploads check. */
const HEADS: Readonly<Record<string, readonly number[]>> = {
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** A blob of exactly that many bytes, which starts as a file of its type does. */
export function bytes(size: number, type = 'application/pdf'): Blob {
  const content = new Uint8Array(size);
  content.set((HEADS[type] ?? []).slice(0, size));
  return new Blob([content], { type });
}
