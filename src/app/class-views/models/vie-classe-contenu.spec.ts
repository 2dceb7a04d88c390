/*
 * Exercises a board and its subjects: copying them, then changing their comments, files and
 * content ids in place. The same comment and file ids sit in the board and in its first subject,
 * so a change reaching the wrong block would show. A method given a subject acts on that subject
 * when it is found; without one it acts on the board itself.
 */
import { PieceJointe } from '../../core/models/attachment';
import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import { Base64Utils } from '../../core/utils/base64.utils';
import { VieClasseContenu, VieClasseMatiere } from './vie-classe-contenu';

const DE_LEA = { id: 5, idAuteur: 101, profilAuteur: 'E', message: Base64Utils.encode('Merci !') };

/**
 * Builds a new board per call, as the tests change it. File 'f1' is twice in the board and once in
 * the first subject. Two subjects share the code 'MATHS', with content ids 0 and 41, so the code
 * alone does not tell them apart.
 */
function tableau() {
  return new VieClasseContenu({
    idCDT: 40,
    classe: '4e A',
    contenu: Base64Utils.encode('<p>Sortie au musée</p>'),
    commentaires: [DE_LEA],
    fichiers: [{ id: 'f1' }, { id: 'f2' }, { id: 'f1' }],
    matieres: [
      { id: 'MATHS', idCDT: 0, libelle: 'Mathématiques', commentaires: [DE_LEA], fichiers: [{ id: 'f1' }] },
      { id: 'FRANC', idCDT: 0, libelle: 'Français' },
      { id: 'MATHS', idCDT: 41, libelle: 'Mathématiques (groupe)' },
    ],
  });
}

describe('VieClasseContenu', () => {
  it('builds a copy with new lists, comments absent when the answer gives no list', () => {
    const board = tableau();
    const copy = new VieClasseContenu(board);
    expect(copy).not.toBe(board);
    expect(copy.matieres[0]).not.toBe(board.matieres[0]);
    expect(copy.matieres[0].commentaires![0]).not.toBe(board.matieres[0].commentaires![0]);
    expect(copy.contenuDecode).toBe('<p>Sortie au musée</p>');
    expect(copy.matieres[1].commentaires).toBeNull();
    expect(new VieClasseContenu({ commentaires: 'non', matieres: 3 })).toMatchObject({
      commentaires: null,
      fichiers: [],
      matieres: [],
    });
    // Looks for the key itself, since a property present but undefined would pass a check on its
    // value.
    expect('expired' in new VieClasseContenu({})).toBe(false);
  });

  // User 101 removes the comment even with type 'P', so a matching author id wins over the marking
  // that this type otherwise brings.
  it.each([
    ['a teacher deleting a pupil comment marks it', { id: 7, typeCompte: 'P' }, 'marked'],
    ['a staff member deleting it marks it', { id: 8, typeCompte: 'A' }, 'marked'],
    ['the author removes it', { id: 101, typeCompte: 'E' }, 'removed'],
    ['another pupil removes it', { id: 102, typeCompte: 'E' }, 'removed'],
    ['someone of another type with the same id removes it', { id: 101, typeCompte: 'P' }, 'removed'],
    ['a user whose type has no label leaves it', { id: 9, typeCompte: 'X' }, 'kept'],
  ])('%s', (_case, user, outcome) => {
    const board = tableau();
    board.deleteComment({ commentaire: new Commentaire(DE_LEA), user, auteurAction: 'M. BERNARD J.' });
    const [held] = board.commentaires ?? [];
    if (outcome === 'removed') {
      expect(board.commentaires).toEqual([]);
    } else if (outcome === 'kept') {
      expect(held.supprime).toBeFalsy();
      expect(held.message).toBe(DE_LEA.message);
    } else {
      const label = user.typeCompte === 'P' ? 'Enseignant' : 'Personnel';
      expect(held.supprime).toBe(true);
      expect(held.commentaireDecode).toBe(`Message supprimé par M. BERNARD J. <br /> (${label})`);
    }
    // The subject holds a comment with the same id 5, but the call named no subject.
    expect(board.matieres[0].commentaires).toHaveLength(1);
  });

  it('changes only the subject found by its code and content id, and nothing for a subject not found', () => {
    const board = tableau();
    board.setIdCT(52, new VieClasseMatiere({ id: 'MATHS', idCDT: 0 }));
    // Both parts must match: 'MATHS' with 0 picks the first subject, not 'FRANC' at 0 nor 'MATHS'
    // at 41.
    expect(board.matieres.map((matiere) => matiere.idCDT)).toEqual([52, 0, 41]);
    expect(board.idCDT).toBe(40);
    board.setIdCT(60, new VieClasseMatiere({ id: 'HIST', idCDT: 0 }));
    expect(board.matieres.map((matiere) => matiere.idCDT)).toEqual([52, 0, 41]);
    board.setIdCT(45);
    expect(board.idCDT).toBe(45);
  });

  it('removes every file of the id from its block only, and adds files and comments where asked', () => {
    const board = tableau();
    board.deleteFile('f1');
    expect(board.fichiers.map((file) => file.id)).toEqual(['f2']);
    expect(board.matieres[0].fichiers.map((file) => file.id)).toEqual(['f1']);
    const francais = board.matieres[1];
    board.addFile(new PieceJointe({ id: 'f9' }), francais);
    // This subject starts with null comments, so the addition has to create the list.
    board.addComment(new Commentaire({ id: 9 }), francais);
    expect(board.matieres[1].fichiers.map((file) => file.id)).toEqual(['f9']);
    expect(board.matieres[1].commentaires?.map((commentaire) => commentaire.id)).toEqual([9]);
    board.updateComment(new Commentaire({ ...DE_LEA, message: 'bis' }));
    expect(board.commentaires?.[0].message).toBe('bis');
  });
});
