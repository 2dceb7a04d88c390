/*
 * Runs the documents page rules as plain functions on small hand-made models, with no Angular
 * set-up. The two builders supply an account and a document whose defaults a case may override.
 * Most rules are driven by tables whose first column names the case in the test title. The
 * expected values are written out as literals, so a changed module code, heading text or order
 * shows up here.
 */
import { ModuleParams } from '../../../core/models/account-module';
import { DocumentContexte } from '../../models/document-contexte';
import { Documents } from '../../models/documents';
import { ListesPiecesAVerser } from '../../models/listes-justificatifs-a-verser';
import { DOCUMENTS_FAMILLE } from '../../testing/documents-fixtures';
import {
  CompteCible,
  anneesArchivesDe,
  categoriesDe,
  ciblesAvecPersonnes,
  ciblesDe,
  correspondALaRecherche,
  documentsASigner,
  documentsTries,
  isDocumentActif,
  moduleDocumentsDe,
  ventilerCategorie,
  ventilerDocumentsAFournir,
} from './documents-page.rules';

/**
 * The given fields are spread last, so a case can replace the id 201, as the pupil with id 101
 * does.
 */
const compte = (typeCompte: string, fields: Partial<CompteCible> = {}): CompteCible => ({
  typeCompte,
  id: 201,
  ...fields,
});
const doc = (fields: Record<string, unknown>) => new DocumentContexte({ typeContexte: 'notes', ...fields });

describe('documents page rules', () => {
  // Comparing the arrays with toEqual also pins the order of the categories. Type E shares the
  // five categories of types 1 and 2 but has its own module.
  it.each([
    ['1', ['administratifs', 'viescolaire', 'notes', 'factures', 'entreprises'], 'DOCUMENTS'],
    ['2', ['administratifs', 'viescolaire', 'notes', 'factures', 'entreprises'], 'DOCUMENTS'],
    ['E', ['administratifs', 'viescolaire', 'notes', 'factures', 'entreprises'], 'DOCUMENTS_ELEVE'],
    ['P', ['adultes'], 'DOCUMENTS'],
    ['A', ['adultes'], 'DOCUMENTS'],
    ['T', ['adultes'], 'DOCUMENTS'],
  ])('gives an account of type %s its categories and its module', (typeUser, categories, module) => {
    expect(categoriesDe(typeUser)).toEqual(categories);
    expect(moduleDocumentsDe(typeUser)).toBe(module);
  });

  // The two empty cases stop at different steps: a missing parameter fails the string check, while
  // '' splits into [''] and needs the blank filter to become [].
  it.each([
    ['two years, the last listed first', '2024-2025,2025-2026', ['2025-2026', '2024-2025']],
    ['no parameter', undefined, []],
    ['an empty parameter', '', []],
  ])('offers the archive years of %s', (_, AnneeArchive, annees) => {
    expect(anneesArchivesDe(new ModuleParams(AnneeArchive === undefined ? {} : { AnneeArchive }))).toEqual(
      annees,
    );
  });

  // A category tied to a parameter needs exactly "1", so notes with no parameter is hidden.
  // entreprises and adultes have no parameter and show under {}. The const assertion keeps the
  // category names as literals, which the typed argument requires.
  it.each([
    ['administratifs', { DocumentsAdministratifActif: '1' }, true],
    ['administratifs', { DocumentsAdministratifActif: '0' }, false],
    ['viescolaire', { DocumentsVSActif: '1' }, true],
    ['notes', {}, false],
    ['factures', { DocumentsFactureActif: '0' }, false],
    ['entreprises', {}, true],
    ['adultes', {}, true],
  ] as const)('shows the category %s under %o: %s', (categorie, params, shown) => {
    expect(isDocumentActif(categorie, new ModuleParams(params))).toBe(shown);
  });

  // Hugo (102) stands before Léa (101) in the profile, so a sort by id would fail the family case.
  // Ids come out as strings, since they also serve as group keys.
  it.each([
    [
      'a family: itself, then its children in profile order',
      compte('1', {
        profile: {
          eleves: [
            { id: 102, prenom: 'Hugo' },
            { id: 101, prenom: 'Léa' },
          ],
        },
      }),
      [
        { id: '0', libelle: 'Pour la famille' },
        { id: '102', libelle: 'Pour Hugo' },
        { id: '101', libelle: 'Pour Léa' },
      ],
    ],
    ['a pupil: itself', compte('E', { id: 101, prenom: 'Léa' }), [{ id: '101', libelle: 'Pour Léa' }]],
    ['a teacher: none', compte('P'), []],
  ])('heads the documents of %s', (_, account, cibles) => {
    expect(ciblesDe(account)).toEqual(cibles);
  });

  // Léa is skipped because Number('101') equals her id, Claire because her type is '1', not 'E'.
  // Inès alone is appended, after the existing headings.
  it('adds the pupils met only in the pieces lists after the profile, once each', () => {
    const listes = new ListesPiecesAVerser({
      personnes: [
        { id: 101, prenom: 'Léa', type: 'E' },
        { id: 103, prenom: 'Inès', type: 'E' },
        { id: 201, prenom: 'Claire', type: '1' },
      ],
    });
    expect(
      ciblesAvecPersonnes(
        [
          { id: '0', libelle: 'Pour la famille' },
          { id: '101', libelle: 'Pour Léa' },
        ],
        listes,
      ),
    ).toEqual([
      { id: '0', libelle: 'Pour la famille' },
      { id: '101', libelle: 'Pour Léa' },
      { id: '103', libelle: 'Pour Inès' },
    ]);
  });

  // Title and search are folded alike, so "d'assiduité" and "dassiduite" find the same title. The
  // "(" and ".*" rows guard the literal match: as patterns, the first would throw and the second
  // would match everything.
  it.each([
    ['Bulletin du 1er trimestre.pdf', '', true],
    ['Bulletin du 1er trimestre.pdf', 'BULLETIN', true],
    ["Bilan d'assiduité.pdf", 'dassiduite', true],
    ["Bilan d'assiduité.pdf", "d'assiduité", true],
    ['Demi-pension.pdf', 'demipension', true],
    ['Règlement (2026).pdf', '(', true],
    ['Règlement (2026).pdf', '.pdf', true],
    ['Règlement 2026.pdf', '(', false],
    ['Règlement 2026.pdf', '.*', false],
    ['Règlement 2026.pdf', 'facture', false],
  ])('finds %j for the search %j: %s', (libelle, recherche, found) => {
    expect(correspondALaRecherche(libelle, recherche)).toBe(found);
  });

  it('groups a family category by pupil, the family under "0", keeping groups the search empties', () => {
    const documents = [
      doc({ id: 1, libelle: 'Bulletin', idEleve: 101 }),
      doc({ id: 2, libelle: 'Règlement' }),
      doc({ id: 3, libelle: 'Bilan', idEleve: 101 }),
    ];
    // Pupil 101 has a group but no heading here: for a family category the headings come back as
    // given, and none is derived from the documents.
    const cibles = [{ id: '0', libelle: 'Pour la famille' }];
    expect(ventilerCategorie({ categorie: 'notes', documents, cibles, recherche: '' })).toEqual({
      cibles,
      groupes: { '101': [documents[0], documents[2]], '0': [documents[1]] },
    });
    // The group is created before the search is applied, so a search without a result leaves empty
    // arrays instead of missing keys.
    expect(ventilerCategorie({ categorie: 'notes', documents, cibles, recherche: 'zzz' }).groupes).toEqual({
      '101': [],
      '0': [],
    });
  });

  // Documents 1 and 3 share a date and must yield a single heading. Sorting the ids as texts gives
  // date order because they are written year, month, day.
  it('groups the adults by date, newest date first, each date written in French', () => {
    const documents = [
      doc({ id: 1, libelle: 'A', date: '2026-09-01' }),
      doc({ id: 2, libelle: 'B', date: '2026-11-25' }),
      doc({ id: 3, libelle: 'C', date: '2026-09-01' }),
    ];
    const { cibles, groupes } = ventilerCategorie({
      categorie: 'adultes',
      documents,
      cibles: [],
      recherche: '',
    });
    expect(cibles).toEqual([
      { id: '2026-11-25', libelle: 'mercredi 25 novembre 2026' },
      { id: '2026-09-01', libelle: 'mardi 1 septembre 2026' },
    ]);
    // Inside a group the documents keep their incoming order; the headings alone are sorted.
    expect(groupes['2026-09-01'].map((document) => document.id)).toEqual([1, 3]);
  });

  // The input runs oldest first, so [2, 1] can come only from the sort.
  it('sorts the adults newest first', () => {
    const documents = new Documents({
      adultes: [
        { id: 1, date: '2026-09-01' },
        { id: 2, date: '2026-11-25' },
      ],
    });
    expect(documentsTries(documents).adultes.map((document) => document.id)).toEqual([2, 1]);
  });

  // Document 2 has no request flag and 4 has it false, so both fail the strict test for true.
  // Document 3 was requested but its signature has an id, which leaves 1 and 5.
  it('signs all only the documents the school asks to sign and that hold no signature', () => {
    const documents = new Documents({
      adultes: [
        { id: 1, signatureDemandee: true },
        { id: 2 },
        { id: 3, signatureDemandee: true, signature: { id: 9, dateValidation: '2026-12-01' } },
        { id: 4, signatureDemandee: false },
        { id: 5, signatureDemandee: true },
      ],
    });
    expect(documentsASigner(documents).map((document) => document.id)).toEqual([1, 5]);
    // Documents not read yet count as nothing to sign.
    expect(documentsASigner(undefined)).toEqual([]);
  });

  it.each([
    ['a family', true, { 101: 'Léa' }],
    ['a staff member', false, {}],
  ])('splits the pieces of %s by list, with the first names of the children', (_, isFamille, prenoms) => {
    // The added piece names list 9, which the result does not hold, so it must turn up under no
    // list. Copying the fixture's pieces into a new array leaves the shared fixture unchanged for
    // other specs.
    const listes = new ListesPiecesAVerser({
      ...DOCUMENTS_FAMILLE.listesPiecesAVerser,
      pieces: [
        ...DOCUMENTS_FAMILLE.listesPiecesAVerser.pieces,
        { id: 5, libelle: 'Ailleurs', idListePiece: 9 },
      ],
    });
    // Account 201 is passed so that its own id is left out of the first names. For staff the whole
    // name step is skipped, hence {}.
    const ventilees = ventilerDocumentsAFournir({ listes, idCompte: 201, isFamille });
    expect(ventilees.listesPieces.map((liste) => liste.id)).toEqual([1]);
    expect(ventilees.piecesParListePiece[1].map((piece) => piece.libelle)).toEqual(['Attestation', 'Photo']);
    expect(ventilees.televersementsParListePiece[1].map((televersement) => televersement.libelle)).toEqual([
      'a.pdf',
      'b.pdf',
    ]);
    expect(ventilees.prenomsEleveById).toEqual(prenoms);
  });
});
