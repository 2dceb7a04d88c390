/*
 * Tests the full enrolment file through its public methods: payments, documents to sign, signature
 * checks, signatory rows, regimes, pieces and the marking of signed parts. Small factories produce
 * raw pupils and signatures, and each case builds its own file from them together with common
 * campaign settings. Most methods find the pupil by id, then its track in those settings, so a
 * case usually changes just one field of the pupil to reach another branch. Methods that work in
 * place are checked by reading the file or the totals again after the call.
 */
import { DocumentEtablissement, SignatureDocument } from './documents.records';
import { DossierInscription, InscriptionEleve, TotauxReglements } from './dossier-inscription';
import { SignataireCompte } from './dossier-signatures.rules';

/**
 * The 999 under regime 0 is a decoy: it would surface in the results if regime 0 were looked up in
 * the table instead of taking the default. Regime 1 is offered but has no entry, which leads to
 * the defaults of 120 and 100.
 */
const FILIERE = {
  id: 3,
  isRegimeActif: true,
  regimesActifs: [1, 2],
  montantsReg1ParRegime: { inscription: { 0: 999, 2: 180 }, reinscription: { 2: 0 } },
  montantsReg1ParDefautInscription: 120,
  montantsReg1ParDefautReinscription: 100,
  reglement1Libelle: 'Frais de dossier',
  isReglement1Actif: true,
  montantsReg2ParDefautInscription: 50,
  isReglement2Actif: false,
  documentsEtablissement: [
    { id: 8, code: 'REGL', libelle: 'Règlement intérieur' },
    { id: 9, code: 'CHARTE', libelle: 'Charte informatique' },
  ],
};
/**
 * Track 4 asks for a regime but offers none, and regime 3 exists in the campaign without belonging
 * to a track. Both cases are needed by the regime tests below.
 */
const PARAMETRAGES = {
  filieres: [FILIERE, { id: 4, isRegimeActif: true, regimesActifs: [] }],
  regimesScolaire: [
    { id: 1, libelle: 'Externe' },
    { id: 2, libelle: 'Demi-pensionnaire' },
    { id: 3, libelle: 'Interne' },
  ],
};
const USER: SignataireCompte = { id: 201, typeCompte: '1', prenom: 'Claire', particule: '', nom: 'MARTIN' };

/**
 * The extra fields are spread last, so a case can also replace the pupils or the settings.
 */
function dossier(eleves: object[], more: object = {}): DossierInscription {
  return new DossierInscription({ eleves, parametrages: PARAMETRAGES, ...more });
}

/**
 * The pupil id 101 and the enrolment record id 55 differ on purpose: most methods search by the
 * first, the removal of a piece by the second. Step "2.0" is one where payments are recalculated
 * and documents must be signed.
 */
const eleve = (more: object = {}) => ({
  id: 101,
  idInscriptionEleve: 55,
  etapeInscription: '2.0',
  inscriptionEtabActive: true,
  filiere: { id: 3 },
  prenom: 'Léa',
  nom: 'MARTIN',
  ...more,
});

const signature = (
  idDocument: unknown,
  idSignataire: number,
  typeSignataire: string,
  date = '2026-12-01 10:00:00',
) => ({ idDocument, idSignataire, typeSignataire, date });

describe('DossierInscription', () => {
  describe("a pupil's payments", () => {
    // The expected triple is the amount, the sum paid and the rest. With 40 and 30.5 paid by pupil
    // 101, 120 - 70.5 leaves 49.5; the entries of pupil 102 and of the second payment do not
    // count. Steps are compared as text, so "1.1" and "3.0" fall outside the range and the
    // calculation returns before touching the payments, as it does for the unknown track 99.
    it.each<[string, object, object[], [number, number, number] | undefined]>([
      ['regime 0 takes the default even with an entry under 0', { regimeScolaire: 0 }, [], [120, 0, 120]],
      ['an entry of 0 counts', { regimeScolaire: 2, reinscription: true }, [], [0, 0, 0]],
      ['a first enrolment takes "inscription"', { regimeScolaire: 2 }, [], [180, 0, 180]],
      [
        'a re-enrolment without an entry takes its default',
        { regimeScolaire: 1, reinscription: true },
        [],
        [100, 0, 100],
      ],
      [
        'what was paid is subtracted, then rounded half up',
        {},
        [
          { type: 'INSREG1', idEleve: 101, montant: 40 },
          { type: 'INSREG1', idEleve: 101, montant: 30.5 },
          { type: 'INSREG1', idEleve: 102, montant: 10 },
          { type: 'INSREG2', idEleve: 101, montant: 5 },
        ],
        [120, 70.5, 49.5],
      ],
      [
        'overpaying gives a negative rest',
        { reinscription: true },
        [{ type: 'INSREG1', idEleve: 101, montant: 120 }],
        [100, 120, -20],
      ],
      [
        'a step before "2.0" keeps what it had',
        { etapeInscription: '1.1', reg1: { montant: 7, dejaPaye: 0, aPayer: 7 } },
        [],
        [7, 0, 7],
      ],
      ['step "3.0" keeps what it had', { etapeInscription: '3.0' }, [], undefined],
      ['a track without settings keeps what it had', { filiere: { id: 99 } }, [], undefined],
    ])('%s', (_, more, historiquePaiements, attendu) => {
      const file = dossier([eleve(more)], { historiquePaiements });
      file.calculerAcompteFraisDossierEleve(101);
      const reg1 = file.getEleve(101)?.reg1;
      // An absent payment must stay undefined here, which the two last rows expect, so its fields
      // are read only when it exists.
      expect(reg1 && [reg1.montant, reg1.dejaPaye, reg1.aPayer]).toEqual(attendu);
    });

    // Pupil 101 owes 100 - 120 = -20 and pupil 102 keeps its stored 10, as step "1.1" is not
    // recalculated, which gives -10. Pupil 103 is closed; counting it would add 120 to the first
    // total.
    it('adds the rests of open enrolments, negatives too, and never clears a flag', () => {
      const file = dossier(
        [
          eleve({ reinscription: true }),
          eleve({
            id: 102,
            etapeInscription: '1.1',
            reg1: { aPayer: 10, actif: false },
            reg3: { aPayer: 0, actif: true },
          }),
          eleve({ id: 103, inscriptionEtabActive: false }),
        ],
        { historiquePaiements: [{ type: 'INSREG1', idEleve: 101, montant: 120 }] },
      );
      // The totals start at 5 to prove they are reset before adding. The second flag starts true
      // although no pupil sets it, so it shows that flags are only ever raised.
      const totaux: TotauxReglements = {
        reg1: 5,
        reg2: 5,
        reg3: 5,
        reg1Actif: false,
        reg2Actif: true,
        reg3Actif: false,
      };
      file.calculerAcompteFraisDossier(totaux);
      expect(totaux).toEqual({
        reg1: -10,
        reg2: 0,
        reg3: 0,
        reg1Actif: true,
        reg2Actif: true,
        reg3Actif: true,
      });
      file.calculerAcompteFraisDossier(totaux);
      expect(totaux.reg2Actif).toBe(true);
    });
  });

  // The steps are matched one by one, not as a range: "3.0" lies between "2.1" and "3.1" and still
  // has no documents.
  it.each([
    ['2.0', [8, 9]],
    ['2.1', [8, 9]],
    ['3.1', [8, 9]],
    ['3.0', []],
    ['1.1', []],
  ])('at step %s a pupil signs the documents %j', (etapeInscription, ids) => {
    const file = dossier([eleve({ etapeInscription })]);
    expect(file.getListeDocsASignerEleve(101).map((document) => document.id)).toEqual(ids);
  });

  describe('signature checks', () => {
    // Both the user, under its account type, and the pupil, under "E", must have signed documents
    // 8 and 9. At "2.1" the method answers true before looking at a signature.
    it.each<[string, string, object[], boolean]>([
      ['nothing signed', '2.0', [], false],
      ['signed by the user only', '2.0', [signature(8, 201, '1'), signature(9, 201, '1')], false],
      [
        'signed by both, a text id included',
        '2.0',
        [signature('8', 201, '1'), signature(9, 201, '1'), signature(8, 101, 'E'), signature('9', 101, 'E')],
        true,
      ],
      ['at step "2.1" whatever the signatures', '2.1', [], true],
    ])('a pupil file %s: %s', (_, etapeInscription, signaturesDocsLus, ok) => {
      const file = dossier([eleve({ etapeInscription })], { signaturesDocsLus });
      expect(file.isEleveSignatureOK(101, USER)).toBe(ok);
    });

    // Only the signer's id counts for the family part, so a signature of type "2" is accepted for
    // a user of type "1". Without documents there is nothing left to sign and the answer is true.
    it.each<[string, object[], object[], boolean]>([
      ['no family documents', [], [], true],
      ['signed under another type', [{ id: 5 }], [signature(5, 201, '2')], true],
      ['signed by someone else', [{ id: 5 }], [signature(5, 202, '1')], false],
    ])("the user's family part: %s", (_, documentsEtablissement, signaturesDocsLus, ok) => {
      const file = dossier([], { documentsEtablissement, signaturesDocsLus });
      expect(file.isResponsableSignatureOK(USER)).toBe(ok);
    });

    // Unlike the family part, this check also compares the type: document 9 carries the id 101 but
    // the type "1", so it does not count for the pupil "E".
    it('needs every document signed by that signer', () => {
      const documents = [new DocumentEtablissement({ id: 8 }), new DocumentEtablissement({ id: 9 })];
      const signatures = [signature(8, 101, 'E'), signature(9, 101, '1')].map(
        (s) => new SignatureDocument(s),
      );
      const file = dossier([]);
      expect(file.isSignaturesSignataireOK({ id: 101, type: 'E' }, documents, signatures)).toBe(false);
      expect(file.isSignaturesSignataireOK({ id: 101, type: 'E' }, [], signatures)).toBe(true);
    });
  });

  describe('signatory rows', () => {
    // A complete signer gets the date and id of its signature of the first document, here 8. With
    // only document 9 signed, the row names 9 and stays undated. The names also show that spaces
    // are trimmed and an empty particle leaves no double space.
    it.each<[string, object, object, object[], [string, string, number][]]>([
      [
        'all signed, the first document dated, ids given as text',
        { particule: '' },
        USER,
        [
          signature('8', 101, 'E', 'E8'),
          signature(9, 101, 'E'),
          signature(8, 201, '1', 'U8'),
          signature('9', 201, '1'),
        ],
        [
          ['Léa MARTIN', 'E8', 8],
          ['Claire MARTIN', 'U8', 8],
        ],
      ],
      [
        'partly signed: the first signature names its document, no date',
        { particule: 'de', prenom: ' Léa ' },
        { ...USER, particule: 'de' },
        [signature(9, 101, 'E'), signature(9, 201, '1')],
        [
          ['Léa de MARTIN', '', 9],
          ['Claire de MARTIN', '', 9],
        ],
      ],
      [
        'nothing signed',
        {},
        USER,
        [],
        [
          ['Léa MARTIN', '', 0],
          ['Claire MARTIN', '', 0],
        ],
      ],
    ])('%s', (_, more, user, signaturesDocsLus, rows) => {
      const file = dossier([eleve(more)], { signaturesDocsLus });
      const lignes = file.getListeSignatairesDossier(user as SignataireCompte, 101);
      // The id is copied from the signature and may be text, hence the conversion before
      // comparing.
      expect(lignes.map((ligne) => [ligne.nomSignataire, ligne.date, Number(ligne.idDocument)])).toEqual(
        rows,
      );
    });

    // Id 0 matches no pupil, which switches the method to the family's documents and leaves out
    // the pupil row.
    it('lists only the user for the family part, and nobody without documents', () => {
      const file = dossier([], {
        documentsEtablissement: [{ id: 5 }],
        signaturesDocsLus: [signature(5, 201, '1', 'F5')],
      });
      expect(
        file.getListeSignatairesDossier(USER, 0).map((ligne) => [ligne.nomSignataire, ligne.date]),
      ).toEqual([['Claire MARTIN', 'F5']]);
      expect(dossier([]).getListeSignatairesDossier(USER, 0)).toEqual([]);
    });
  });

  // A pupil's own regime is appended after the track's, so 3 follows 1 and 2. Regime 0 means none
  // chosen and adds nothing, and without track settings even the pupil's own regime is left out.
  it.each<[string, object, string[]]>([
    ["the track's regimes", { regimeScolaire: 0 }, ['Externe', 'Demi-pensionnaire']],
    [
      'then its own regime when the track lacks it',
      { regimeScolaire: 3 },
      ['Externe', 'Demi-pensionnaire', 'Interne'],
    ],
    ['its own regime once when the track has it', { regimeScolaire: 2 }, ['Externe', 'Demi-pensionnaire']],
    ['none without track settings', { filiere: { id: 99 }, regimeScolaire: 3 }, []],
  ])('listRegimesFiliere gives %s', (_, more, libelles) => {
    const file = dossier([eleve(more)]);
    expect(file.listRegimesFiliere(file.getEleve(101)!).map((regime) => regime.libelle)).toEqual(libelles);
  });

  // The method adds the pupil's regime to a mapped copy of the track's ids. Adding it to the
  // track's own list would make regime 3 appear for pupil 102 too.
  it('gives two pupils of one track each their own regime, and leaves the track as it was', () => {
    const file = dossier([eleve({ regimeScolaire: 3 }), eleve({ id: 102, regimeScolaire: 0 })]);
    file.listRegimesFiliere(file.getEleve(101)!);
    expect(file.listRegimesFiliere(file.getEleve(102)!).map((regime) => regime.id)).toEqual([1, 2]);
    expect(file.getParametrageFiliere(3).regimesActifs).toEqual([1, 2]);
  });

  it.each<[string, boolean, boolean]>([
    ['a regime chosen', true, true],
    ['no regime where the track asks one', false, false],
  ])('isRegimeOK with %s', (_, choisi, ok) => {
    expect(dossier([eleve({ regimeScolaire: choisi ? 1 : 0 })]).isRegimeOK(101)).toBe(ok);
    // Track 4 has an empty list of regimes, so a pupil without one still passes.
    expect(dossier([eleve({ filiere: { id: 4 } })]).isRegimeOK(101)).toBe(true);
  });

  // The same code sits in the family's list and in the pupil's, so the type alone decides which
  // one is emptied. Type "F" ignores the record id, and record 56 matches no pupil, which leaves
  // both pieces untouched.
  it.each<[string, string, number, [string, string][], [string, string][]]>([
    ['a family piece', 'F', 0, [['', '']], [['u', 'x']]],
    ["a pupil's piece by its record", 'E', 55, [['u', 'x']], [['', '']]],
    ['an unknown record', 'E', 56, [['u', 'x']], [['u', 'x']]],
  ])('deleteInfosPieceDossier clears %s', (_, type, idInscription, famille, eleves) => {
    const piece = { code: 'RIB', unc: 'u', uid: 'x' };
    const file = dossier([eleve({ piecesDossier: [piece] })], { piecesDossier: [piece] });
    file.deleteInfosPieceDossier('RIB', type, idInscription);
    expect(file.piecesDossier?.map((p) => [p.unc, p.uid])).toEqual(famille);
    expect(file.getEleve(101)?.piecesDossier.map((p) => [p.unc, p.uid])).toEqual(eleves);
  });

  // A uid is enough for a piece to count, even with an empty unc.
  it.each([
    [{ unc: '', uid: 'x' }, true],
    [{ unc: '', uid: '' }, false],
    [{ uid: '' }, false],
  ])('a piece %j counts as provided: %s', (piece, fourni) => {
    const inscription = new InscriptionEleve({ piecesDossier: [piece] });
    expect(inscription.getListePiecesDossierFourni().length > 0).toBe(fourni);
  });

  // Absent and empty differ: a list that was sent empty stays an empty list, while a text in its
  // place leaves the field undefined. Rebuilding from an existing instance must carry the expiry
  // over.
  it('keeps the optional lists absent unless sent as lists, and the expiry of a stored copy', () => {
    const file = new DossierInscription({ eleves: 'none', expired: 5, signaturesDocsLus: [] });
    expect(file.eleves).toBeUndefined();
    expect(file.signaturesDocsLus).toEqual([]);
    expect(new DossierInscription(file).expired).toBe(5);
    expect(new DossierInscription()).toMatchObject({
      idRespFinancier: 0,
      confirmationLectureDocuments: false,
    });
  });

  // The pupil moves to "2.1", the step at which the signature check above passes without looking
  // at signatures.
  it('signs the family part and a pupil file in place', () => {
    const file = dossier([eleve()]);
    file.updateSignatureDossierFam();
    file.updateSignatureDossierEl(101);
    expect([file.etat, file.getEleve(101)?.etapeInscription]).toEqual(['valide', '2.1']);
  });
});
