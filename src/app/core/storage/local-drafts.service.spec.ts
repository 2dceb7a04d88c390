/*
 * Exercises the drafts service over the real DeviceSecureStorageService, with a memory-backed
 * platform in place of the phone's storage. Accounts that share an id show that the key separates
 * them. One test runs a whole logout, with the vault and web storage beside the drafts, to show
 * which entries remain; its setup replaces the one made before each test.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserSecureStorageService, SECURE_STORAGE } from '../../platform/secure-storage.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../config/ov-common-config';
import { LocalDraftsService } from './local-drafts.service';
import { SecretVaultService } from './secret-vault.service';
import { MemorySecureStorage } from './testing/memory-secure-storage';
import { WebStorageService } from './web-storage.service';

/**
 * All three accounts have id 12: the pupil differs from PROF by type alone, PROF_ELSEWHERE by
 * establishment alone, so a key lacking either part would mix them up.
 */
const PROF = { codeOgec: '0750001A', typeCompte: 'P', id: 12 };
const PUPIL_12 = { codeOgec: '0750001A', typeCompte: 'E', id: 12 };
const PROF_ELSEWHERE = { codeOgec: '0690002B', typeCompte: 'P', id: 12 };
const DRAFT = { draft: { subject: 'Sortie au musée' }, content: '<p>Rendez-vous à 9 h.</p>' };

describe('LocalDraftsService', () => {
  let device: MemorySecureStorage;
  let drafts: LocalDraftsService;

  beforeEach(() => {
    device = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: SECURE_STORAGE, useValue: device },
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
      ],
    });
    drafts = TestBed.inject(LocalDraftsService);
  });

  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('gives an account back the message it kept', async () => {
    expect(await drafts.save(PROF, DRAFT)).toBe(true);

    expect(await drafts.has(PROF)).toBe(true);
    expect(await drafts.read(PROF)).toEqual(DRAFT);
  });

  it.each([
    ['a pupil with the same id', PUPIL_12],
    ['the same type and id in another establishment', PROF_ELSEWHERE],
  ])('shows nothing of it to %s', async (_case, other) => {
    await drafts.save(PROF, DRAFT);

    expect(await drafts.has(other)).toBe(false);
    expect(await drafts.read(other)).toBeUndefined();
    // No read at all: has finds the other account's key missing from the list, and read stops
    // there before calling get.
    expect(device.reads).toBe(0);
  });

  it('keeps one message per account, the last one saved', async () => {
    await drafts.save(PROF, DRAFT);
    await drafts.save(PUPIL_12, { draft: { subject: 'Exposé' } });
    await drafts.save(PROF, { draft: { subject: 'Réunion' } });

    expect(await drafts.read(PROF)).toEqual({ draft: { subject: 'Réunion' } });
    expect(await drafts.read(PUPIL_12)).toEqual({ draft: { subject: 'Exposé' } });
  });

  it('has nothing left once removed, and leaves the other accounts theirs', async () => {
    await drafts.save(PROF, DRAFT);
    await drafts.save(PUPIL_12, DRAFT);

    await drafts.remove(PROF);

    expect(await drafts.has(PROF)).toBe(false);
    expect(await drafts.read(PROF)).toBeUndefined();
    expect(await drafts.read(PUPIL_12)).toEqual(DRAFT);
  });

  it.each([
    ['on the phone, in its keychain', false, () => new MemorySecureStorage()],
    ['in a browser, in the tab storage web storage shares', true, () => new BrowserSecureStorageService()],
  ])('outlives the logout %s, while the secrets go', async (_case, isBrowser, platform) => {
    // The module built in beforeEach has already created its services, and TestBed refuses new
    // providers after that, so it is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SECURE_STORAGE, useValue: platform() },
        { provide: OV_COMMON_CONFIG, useValue: { isBrowser } as OvCommonConfig },
      ],
    });
    const vault = TestBed.inject(SecretVaultService);
    const local = TestBed.inject(LocalDraftsService);
    await vault.set('authToken', 'jeton');
    await local.save(PROF, DRAFT);

    TestBed.inject(WebStorageService).clearAndDisableStorage();
    // With web storage off this remove writes nothing itself, but its promise waits for the wipe
    // queued by the clearing, so the keys below are listed after it.
    await vault.remove('authToken');

    // Only the draft is left, under the prefix followed by establishment, type and id: 0750001A, P
    // and 12, joined by underscores.
    expect(await TestBed.inject(SECURE_STORAGE).keys()).toEqual({
      value: [`brouillon-local:0750001A_P_12_`],
    });
    expect(await local.read(PROF)).toEqual(DRAFT);
  });

  it('reads as none when the secure storage cannot list its keys', async () => {
    await drafts.save(PROF, DRAFT);
    // Replaces the listing on this instance only; the rejection passes through the device service,
    // has turns it into false, and read then returns undefined without a get.
    device.keys = () => Promise.reject(new Error('verrouillé'));

    expect(await drafts.has(PROF)).toBe(false);
    expect(await drafts.read(PROF)).toBeUndefined();
  });
});
