/*
 * Checks the class-life rules as pure functions: a small set of readers is run against boards that
 * differ by content id and comments, and the rights obtained are compared as four-letter texts.
 * The board helper takes a reader's name because being main teacher is a flag of the board, not of
 * the account. Later cases cover moderation, subjects taught, the badge to clear and the class
 * behind a pupil route.
 */
import { VieClasseContenu, VieClasseMatiere } from './models/vie-classe-contenu';
import {
  LecteurVieClasse,
  badgeDeLaVieDeLaClasse,
  classeDeLEleve,
  droitsClasse,
  droitsMatiere,
  isMatiereEnseignee,
} from './vie-de-la-classe.rules';

/**
 * The code ties a teacher to a block, by equality with the block's id "MATHS"; the numeric id 3
 * plays no part.
 */
const MATHS = [{ id: 3, code: 'MATHS', libelle: 'Mathématiques' }];
/**
 * `principal` and `matiere` have the same account and differ by the board's flag alone, while
 * `autre` is a teacher without subjects.
 */
const LECTEURS = {
  eleve: { account: { typeCompte: 'E' }, profPrincipal: false },
  famille: { account: { typeCompte: '1' }, profPrincipal: false },
  personnel: { account: { typeCompte: 'A' }, profPrincipal: false },
  principal: { account: { typeCompte: 'P', profile: { matieres: MATHS } }, profPrincipal: true },
  matiere: { account: { typeCompte: 'P', profile: { matieres: MATHS } }, profPrincipal: false },
  autre: { account: { typeCompte: 'P', profile: { matieres: [] } }, profPrincipal: false },
} satisfies Record<string, { account: LecteurVieClasse; profPrincipal: boolean }>;
type Qui = keyof typeof LECTEURS;

/** Comments shown, form, files, edit: each right as a letter, "-" when refused. */
const droits = (d: ReturnType<typeof droitsClasse>) =>
  [
    d.afficherCommentaires ? 'C' : '-',
    d.afficherFormulaireCommentaires ? 'F' : '-',
    d.canUploadPJ ? 'U' : '-',
    d.isCanEdit ? 'E' : '-',
  ].join('');

/**
 * `idCDT` is the class block's; the subject starts at 0 and is changed through `matiere`. An empty
 * comment list still counts as comments offered, since that is tested with Array.isArray.
 */
const board = (lecteur: Qui, idCDT: number, matiere: Partial<VieClasseMatiere> = {}) =>
  new VieClasseContenu({
    idCDT,
    profPrincipal: LECTEURS[lecteur].profPrincipal,
    commentaires: [],
    matieres: [{ id: 'MATHS', idCDT: 0, commentaires: [], ...matiere }],
  });

describe('class-life rights', () => {
  // With id 0 a pupil loses the form and with it the comments, whereas a family still sees them,
  // as read-only access accepts an id of 0. The main teacher then keeps editing alone.
  it.each<[Qui, number, string]>([
    ['eleve', 40, 'CF--'],
    ['eleve', 0, '----'],
    ['famille', 40, 'C---'],
    ['famille', 0, 'C---'],
    ['personnel', 40, 'C---'],
    ['principal', 40, 'CFUE'],
    ['principal', 0, '---E'],
    ['matiere', 40, '----'],
  ])('on the class block, %s with content id %s: %s', (lecteur, idCDT, expected) => {
    expect(droits(droitsClasse(LECTEURS[lecteur].account, board(lecteur, idCDT)))).toBe(expected);
  });

  // A family sees comments at id 0, or at 52 once there is at least one; at 52 with an empty list
  // both conditions fail, giving "----". A null list hides the section but leaves the pupil's
  // form, which depends on the class's comments and an id above 0.
  it.each<[Qui, object, string]>([
    ['eleve', { idCDT: 52 }, 'CF--'],
    ['eleve', { idCDT: 0 }, '----'],
    ['famille', { idCDT: 0 }, 'C---'],
    ['famille', { idCDT: 52 }, '----'],
    ['personnel', { idCDT: 52, commentaires: [{ id: 1 }] }, 'C---'],
    ['matiere', { idCDT: 52 }, 'CFUE'],
    ['matiere', { idCDT: 0 }, '---E'],
    ['principal', { idCDT: 52 }, 'CFUE'],
    ['autre', { idCDT: 52, commentaires: [{ id: 1 }] }, '----'],
    ['eleve', { idCDT: 52, commentaires: null }, '-F--'],
  ])('on a subject block, %s with %j: %s', (lecteur, matiere, expected) => {
    const contenu = board(lecteur, 40, matiere as Partial<VieClasseMatiere>);
    expect(droits(droitsMatiere(LECTEURS[lecteur].account, contenu, contenu.matieres[0]))).toBe(expected);
  });

  it('offers no comments anywhere when the class offers none, and nothing without an account', () => {
    const contenu = new VieClasseContenu({
      idCDT: 40,
      matieres: [{ id: 'MATHS', idCDT: 52, commentaires: [] }],
    });
    expect(droits(droitsClasse(LECTEURS.eleve.account, contenu))).toBe('----');
    expect(droits(droitsMatiere(LECTEURS.eleve.account, contenu, contenu.matieres[0]))).toBe('----');
    // Files and editing do not depend on comments, so the teacher keeps those two.
    expect(droits(droitsMatiere(LECTEURS.matiere.account, contenu, contenu.matieres[0]))).toBe('--UE');
    expect(droits(droitsClasse(null, board('principal', 40)))).toBe('----');
  });

  it('moderates the class block as its main teacher, a subject block as any teacher', () => {
    const contenu = board('principal', 40);
    expect(droitsClasse(LECTEURS.principal.account, contenu).isModerateur).toBe(true);
    expect(droitsClasse(LECTEURS.matiere.account, board('matiere', 40)).isModerateur).toBe(false);
    // `autre` has no subject, yet moderates: a subject block asks for a teacher, the class block
    // for the board's flag.
    expect(droitsMatiere(LECTEURS.autre.account, contenu, contenu.matieres[0]).isModerateur).toBe(true);
    expect(droitsMatiere(LECTEURS.eleve.account, contenu, contenu.matieres[0]).isModerateur).toBe(false);
  });

  it('tells a subject taught by its code, for teachers only', () => {
    expect(isMatiereEnseignee(LECTEURS.matiere.account, { id: 'MATHS' })).toBe(true);
    expect(isMatiereEnseignee(LECTEURS.matiere.account, { id: 'FRANC' })).toBe(false);
    expect(isMatiereEnseignee({ typeCompte: 'A', profile: { matieres: MATHS } }, { id: 'MATHS' })).toBe(
      false,
    );
  });

  // The account type is weighed before the entity: for the same E 101, a family gets
  // "famille-eleve" and a pupil "E".
  it.each([
    ['a pupil, in his own block', { typeCompte: 'E' }, 'E', 101, 'E'],
    ["a family, in its child's block", { typeCompte: '1' }, 'E', 101, 'famille-eleve'],
    ["the second guardian, in the child's block", { typeCompte: '2' }, 'E', 101, 'famille-eleve'],
    ["a teacher, in the class's block", { typeCompte: 'P' }, 'C', 12, 'classe'],
    ["a staff member, in the group's block", { typeCompte: 'A' }, 'G', 31, 'groupe'],
  ])('clears the badge of %s', (_case, account, typeEntity, idEntity, blockType) => {
    expect(badgeDeLaVieDeLaClasse(account, { typeEntity, idEntity })).toEqual({
      code: 'VIE_DE_LA_CLASSE',
      id: idEntity,
      blockType,
    });
    expect(badgeDeLaVieDeLaClasse(null, { typeEntity, idEntity })).toBeUndefined();
  });

  it.each([
    ['a pupil, his own class', { typeCompte: 'E', profile: { classe: QUATRIEME_A } }, 101, 12],
    ["a family, its child's class", { typeCompte: '1', profile: { eleves: [LEA] } }, 101, 12],
    [
      'a family, no class for a pupil not its own',
      { typeCompte: '2', profile: { eleves: [LEA] } },
      105,
      undefined,
    ],
    ['a pupil without a class, none', { typeCompte: 'E', profile: {} }, 101, undefined],
    [
      'a teacher, none from a pupil route',
      { typeCompte: 'P', profile: { classe: QUATRIEME_A } },
      101,
      undefined,
    ],
  ])('shows on a pupil route for %s', (_case, account, idEleve, idClasse) => {
    // The teacher row has a class in its profile and still gets none; 105 matches no child of the
    // family, whose one pupil is 101.
    expect(classeDeLEleve(account as never, idEleve)?.id).toBe(idClasse);
  });
});

const QUATRIEME_A = { id: 12, code: '4A', libelle: '4e A' };
const LEA = { id: 101, prenom: 'Léa', nom: 'MARTIN', classe: QUATRIEME_A };
