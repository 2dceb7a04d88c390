/*
 * Checks how the store replaces, changes and expires boards, without any request. The action
 * passed to updateVieDeLaClasseStore decides whether an entry is rebuilt from the board given or
 * changed as held, and the tests read the result from the snapshot.
 */
import { TestBed } from '@angular/core/testing';

import { configureApiClientTestBed } from '../core/http/testing/api-client-test-bed';
import { PieceJointe } from '../core/models/attachment';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { sessionDouble } from '../core/session/testing/session-double';
import { VieClasseContenu } from './models/vie-classe-contenu';
import { VieDeLaClasseAction, VieDeLaClassePayload, VieDeLaClasseStore } from './vie-de-la-classe.store';

const KEY = '9999999X_P_7_C_12';
const HELD = { idCDT: 40, classe: '4e A', fichiers: [{ id: 'f1' }], commentaires: [{ id: 5 }] };
/**
 * Its label differs from HELD's, so the label left after a write tells the source of the entry:
 * this board for a rebuild, HELD for a file action.
 */
const SENT = { idCDT: 40, classe: '4e A (envoyé)', fichiers: [], commentaires: [{ id: 5 }] };

describe('VieDeLaClasseStore', () => {
  let store: VieDeLaClasseStore;

  beforeEach(() => {
    configureApiClientTestBed(sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 7 }).currentAccount);
    store = TestBed.inject(VieDeLaClasseStore);
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each<[VieDeLaClasseAction, VieDeLaClassePayload, Partial<VieClasseContenu>]>([
    ['listeVieClasse', {}, { classe: '4e A (envoyé)' }],
    ['saveContenuClasse', { idCDT: 45 }, { classe: '4e A (envoyé)', idCDT: 45 }],
    ['addComment', { commentaire: new Commentaire({ id: 9 }) }, { classe: '4e A (envoyé)' }],
    ['addFile', { file: new PieceJointe({ id: 'f2' }) }, { classe: '4e A' }],
    ['deleteFile', { idFile: 'f1' }, { classe: '4e A', fichiers: [] }],
  ])('%s rebuilds or changes the entry and stamps it', (action, payload, expected) => {
    store.updateVieDeLaClasseStore(HELD, KEY, 'listeVieClasse');
    const before = store.snapshot[KEY];
    store.updateVieDeLaClasseStore(SENT, KEY, action, payload);
    const after = store.snapshot[KEY];
    expect(after).toMatchObject(expected);
    expect(after).not.toBe(before);
    // The write works on a deep clone, so a snapshot taken earlier does not change under its
    // reader.
    expect(before.classe).toBe('4e A');
    expect(after.expired).toBeGreaterThan(Date.now());
  });

  // A file action brings no board to build from. An entry made here would hold a lone file and be
  // stamped fresh, as if the board had been read.
  it('adds no entry for a file of a board it does not hold', () => {
    store.updateVieDeLaClasseStore(undefined, KEY, 'addFile', { file: new PieceJointe({ id: 'f2' }) });
    expect(store.snapshot[KEY]).toBeUndefined();
  });

  it('marks every fresh entry stale', () => {
    store.updateVieDeLaClasseStore(HELD, KEY, 'listeVieClasse');
    expect(store.isFresh(KEY)).toBe(true);
    store.markStoreAsExpired();
    expect(store.isFresh(KEY)).toBe(false);
  });
});
