/*
 * Runs the board service against a fake HTTP backend with the real store behind it, and checks
 * both the request that leaves and the board then held. A typical test calls a service method,
 * picks the pending request by its path, answers it, and reads the outcome list or the entry under
 * KEY. The answer has to come before those checks, since a read, a save or a comment writes
 * nothing to the store until then.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  outcomeOf,
  sentTo,
} from '../core/http/testing/api-client-test-bed';
import { PieceJointe } from '../core/models/attachment';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { sessionDouble } from '../core/session/testing/session-double';
import { VieClasseContenu } from './models/vie-classe-contenu';
import { VieDeLaClasseService } from './vie-de-la-classe.service';
import { VieDeLaClasseStore } from './vie-de-la-classe.store';

/**
 * Serves both as the platform's answer to a read and as the board given to a save. Both subjects
 * start with idCDT 0, so a test can see which of them a save has changed.
 */
const BOARD = {
  idCDT: 40,
  classe: '4e A',
  profPrincipal: true,
  contenu: 'PHA+U29ydGllPC9wPg==',
  commentaires: [],
  fichiers: [{ id: 'f1' }],
  matieres: [
    { id: 'MATHS', idCDT: 0, libelle: 'Mathématiques', contenu: '' },
    { id: 'FRANC', idCDT: 0, libelle: 'Français', contenu: '' },
  ],
};
const LECTEUR = { idUser: 7, typeUser: 'P', typeEntity: 'C', idEntity: 12 };
/**
 * The key LECTEUR gives: the account's codeOgec, then typeUser, idUser, typeEntity and idEntity,
 * joined by underscores. It has to agree with the account set up in beforeEach, or held() finds
 * nothing.
 */
const KEY = '9999999X_P_7_C_12';

describe('VieDeLaClasseService', () => {
  let backend: HttpTestingController;
  let service: VieDeLaClasseService;
  let store: VieDeLaClasseStore;

  beforeEach(() => {
    backend = configureApiClientTestBed(
      sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 7, nom: 'Bernard', prenom: 'Julien' })
        .currentAccount,
    );
    service = TestBed.inject(VieDeLaClasseService);
    store = TestBed.inject(VieDeLaClasseStore);
  });

  afterEach(() => {
    // Fails a test that leaves a request it did not pick up. The test of a subject without a code
    // relies on this to prove that nothing was sent.
    backend.verify();
    TestBed.resetTestingModule();
  });

  const lire = (force = false) => outcomeOf(service.listeVieClasse({ ...LECTEUR, force }));
  // A function rather than a value, because a write replaces the entry and an object taken earlier
  // keeps its old content.
  const held = () => store.snapshot[KEY];

  it('keys the board by establishment, reader and class', () => {
    expect(service.cle(LECTEUR)).toBe(KEY);
  });

  it('reads the board once while it is fresh, and again when forced', () => {
    lire();
    const [request] = sentTo(backend, 'Classes/12/viedelaclasse');
    expect(request.request.params.get('verbe')).toBe('get');
    answerWith(request, BOARD);
    expect(held().classe).toBe('4e A');
    expect(held().expired).toBeGreaterThan(Date.now());

    // The first answer stamped the entry, so this read completes with no request; force gets past
    // the stamp.
    expect(lire()).toEqual(['complete']);
    expect(sentTo(backend, 'Classes/12/viedelaclasse')).toHaveLength(0);
    lire(true);
    answerWith(sentTo(backend, 'Classes/12/viedelaclasse')[0], BOARD);
  });

  it.each([
    ['empty data', {}],
    ['no data', null],
  ])('keeps the store as it was on a read with %s', (_case, data) => {
    lire();
    answerWith(sentTo(backend, 'Classes/12/viedelaclasse')[0], data);
    expect(held()).toBeUndefined();

    store.updateVieDeLaClasseStore(BOARD, KEY, 'listeVieClasse');
    const before = held();
    // The seeded entry is fresh, so without force there would be no request to answer.
    lire(true);
    answerWith(sentTo(backend, 'Classes/12/viedelaclasse')[0], data);
    // Compares identity, not content: even a write of equal content would put another object under
    // the key.
    expect(held()).toBe(before);
  });

  it("reads a group's board under its own word", () => {
    outcomeOf(service.listeVieClasse({ ...LECTEUR, typeEntity: 'G', idEntity: 44 }));
    answerWith(sentTo(backend, 'Groupes/44/viedelaclasse')[0], BOARD);
  });

  it('saves the class block without its subjects, the store keeping them', () => {
    const contenu = new VieClasseContenu(BOARD);
    const outcome = outcomeOf(service.save({ ...LECTEUR, codeEntity: '4 A/1', contenu }));
    // The space and the slash of the code are escaped, so that "4 A/1" stays one segment of the
    // path.
    const [request] = sentTo(backend, 'cahierdetexte/viedelaclasse/4%20A%2F1/CLASSE');
    expect(request.request.params.get('verbe')).toBe('put');
    const body = classicBodyOf(request);
    expect(Object.keys(body)).toEqual([
      'idCDT',
      'classe',
      'profPrincipal',
      'contenu',
      'commentaires',
      'fichiers',
    ]);
    answerWith(request, { idCDT: 45 });
    expect(outcome).toEqual([true, 'complete']);
    expect(held().idCDT).toBe(45);
    // The subjects are missing from the body sent but not from the store, because the entry is
    // rebuilt from the board passed to save.
    expect(held().matieres).toHaveLength(2);
  });

  it.each([
    ['sets the new id on the subject saved only', { idCDT: 52 }, [52, 0]],
    ['leaves id 0 when the answer has no data', null, [0, 0]],
  ])('a subject save %s', (_case, data, ids) => {
    // The answer's idCDT goes to the subject saved: 52 turns [0, 0] into [52, 0]. With null data
    // the id falls back to 0, and the save still counts as done.
    const contenu = new VieClasseContenu(BOARD);
    const outcome = outcomeOf(
      service.save({ ...LECTEUR, codeEntity: '4A', contenu, matiere: contenu.matieres[0] }),
    );
    const [request] = sentTo(backend, 'cahierdetexte/viedelaclasse/4A/MATHS');
    expect(classicBodyOf(request)).toMatchObject({ id: 'MATHS', idCDT: 0, libelle: 'Mathématiques' });
    answerWith(request, data);
    expect(outcome).toEqual([true, 'complete']);
    expect(held().matieres.map((matiere) => matiere.idCDT)).toEqual(ids);
  });

  // The subject's id is the last segment of the path, so save emits false before it builds a
  // request.
  it('sends nothing for a subject without a code', async () => {
    const contenu = new VieClasseContenu({ matieres: [{ id: '' }] });
    expect(
      await firstValueFrom(
        service.save({ ...LECTEUR, codeEntity: '4A', contenu, matiere: contenu.matieres[0] }),
      ),
    ).toBe(false);
  });

  it("fails a refused save in the platform's words, else its own, the store untouched", () => {
    const contenu = new VieClasseContenu(BOARD);
    const outcome = outcomeOf(service.save({ ...LECTEUR, codeEntity: '4A', contenu }));
    answerWith(sentTo(backend, 'cahierdetexte/viedelaclasse/4A/CLASSE')[0], {}, 210);
    // The error takes the place of both true and completion, so the step that writes the store is
    // not reached.
    expect(outcome).toEqual([
      {
        message:
          "Un problème technique s'est produit lors de l'enregistrement du contenu, merci de réessayer !",
      },
    ]);
    expect(held()).toBeUndefined();
  });

  it('adds a comment to the block commented on, and marks a deleted pupil comment with the teacher name', () => {
    // The comment's author, 101 of type E, is not the account, 7 of type P. This is why the
    // deletion below marks the comment instead of removing it.
    const contenu = new VieClasseContenu({
      ...BOARD,
      commentaires: [{ id: 5, idAuteur: 101, profilAuteur: 'E' }],
    });
    const commentaire = new Commentaire({ message: 'Qm9u' });
    const added = outcomeOf(service.addComment({ ...LECTEUR, contenu, commentaire }));
    const [post] = sentTo(backend, 'enseignants/7/viedelaclasse/commentaires');
    // With no subject given, idContenu is the idCDT of the board itself, 40.
    expect(classicBodyOf(post)).toEqual({ message: 'Qm9u', idContenu: 40 });
    answerWith(post, { id: 9 });
    expect(added).toEqual([true, 'complete']);
    expect(held().commentaires?.map((held) => held.id)).toEqual([5, 9]);

    const deleted = outcomeOf(
      service.deleteComment({ ...LECTEUR, contenu: held(), commentaire: held().commentaires![0] }),
    );
    answerWith(sentTo(backend, 'P/7/viedelaclasse/commentaires/5')[0]);
    expect(deleted).toEqual([true, 'complete']);
    expect(held().commentaires![0].commentaireDecode).toBe(
      'Message supprimé par BERNARD J. <br /> (Enseignant)',
    );
  });

  it('keeps the files of the board in step with an upload and a deletion', () => {
    lire();
    answerWith(sentTo(backend, 'Classes/12/viedelaclasse')[0], BOARD);
    const contenu = held();
    // Writes at once, with no request. The key is built from the account and the class, and
    // matches the one the read used because the account is the reader.
    service.addFile({ file: new PieceJointe({ id: 'f2' }), idEntity: 12, typeEntity: 'C', contenu });
    expect(held().fichiers.map((file) => file.id)).toEqual(['f1', 'f2']);
    // The board passed was taken before the upload and lists only f1, yet f2 survives: file
    // actions change the entry as held and ignore this argument.
    const deleted = outcomeOf(
      service.deleteFile({ file: new PieceJointe({ id: 'f1' }), idEntity: 12, typeEntity: 'C', contenu }),
    );
    answerWith(sentTo(backend, 'cahierdetexte/fichiers/f1')[0], true);
    expect(deleted).toEqual([true, 'complete']);
    expect(held().fichiers.map((file) => file.id)).toEqual(['f2']);
  });
});
