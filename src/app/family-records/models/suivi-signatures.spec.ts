/*
 * Checks the signature follow-up on one fixture of three family files and three pupil files. The
 * first tests cover what the constructor derives: the missing signatories, found by matching ids
 * against the responsible persons, and the type of each recap. A table of lookups then queries the
 * same instance by person, by record and by document, and asks whether files are valid or signed.
 * The last test builds its own instances for the cases without pupils or without data.
 */
import { SuiviSignatures } from './suivi-signatures';

/**
 * Claire and Paul answer for record 40. AUTRE_PAUL reuses id 202 under another type and name, so
 * that a search by id alone gives a different answer from one by type and id.
 */
const CLAIRE = { id: 201, type: '1', prenom: 'Claire', nom: 'MARTIN' };
const PAUL = { id: 202, type: '2', prenom: 'Paul', nom: 'MARTIN' };
const AUTRE_PAUL = { id: 202, type: '1', prenom: 'Paul', nom: 'AUTRE' };

/**
 * Nobody here has the id 999, so the lists that hold it show that unknown ids are dropped. Record
 * 42 has no responsible persons, and pupil recap 12 carries the family type, which its constructor
 * has to overwrite.
 */
const SUIVI = {
  tabIdsSignatairesManquants: [202, 999, 201],
  politique: 1,
  idRespFinancier: 201,
  signatures: [{ idDocument: 8, idSignataire: 201, typeSignataire: '1', typeSignature: 'LU', date: 'd8' }],
  dossiersFamilles: [
    {
      idInscription: 40,
      responsables: [CLAIRE, PAUL],
      tabIdsSignatairesManquants: [999, 202],
      etatDossier: 'valide',
      idsEleves: [101, 102],
    },
    { idInscription: 41, responsables: [AUTRE_PAUL], tabIdsSignatairesManquants: [202], etatDossier: '' },
    { idInscription: 42, responsables: [], idsEleves: [103] },
  ],
  dossiersEleves: [
    {
      idInscription: 12,
      id: 101,
      etapeInscription: '2.1',
      typeRecapDossier: 'DOSSIER_FAMILLE',
      tabIdsSignatairesManquants: [202, 999],
    },
    { idInscription: 13, id: 102, etapeInscription: '2.1' },
    { idInscription: 14, id: 103, etapeInscription: '2.0' },
  ],
};

describe('SuiviSignatures', () => {
  // The lookups only read this instance, so one is enough for the tests that do not build their
  // own.
  const suivi = new SuiviSignatures(SUIVI);
  // Names tell apart the two persons who share id 202, which a comparison of ids could not.
  const noms = (list: { prenom: string; nom: string }[]) => list.map((p) => `${p.prenom} ${p.nom}`);

  // The pupil recap asks for [202, 999] among the persons of all family files in order: 202 meets
  // Paul of record 40 before the one of record 41, and 999 meets nobody, which leaves Paul MARTIN.
  // The follow-up asks for [202, 999, 201], so Paul comes before Claire although record 40 lists
  // Claire first.
  it.each<[string, () => { prenom: string; nom: string }[], string[]]>([
    [
      'a family recap, from its own persons, unknown ids dropped',
      () => suivi.dossiersFamilles[0].signatairesManquants,
      ['Paul MARTIN'],
    ],
    ['a family recap that lacks the person', () => suivi.dossiersFamilles[2].signatairesManquants, []],
    [
      'a pupil recap, the first recap naming the id winning',
      () => suivi.dossiersEleves[0].signatairesManquants,
      ['Paul MARTIN'],
    ],
    ['the follow-up, in its own order', () => suivi.signatairesManquants, ['Paul MARTIN', 'Claire MARTIN']],
  ])('finds the missing signatories of %s', (_, list, attendu) => {
    expect(noms(list())).toEqual(attendu);
  });

  it('recomputes them when rebuilt from a copy whose ids changed', () => {
    // The spread also copies the signatories already found, Paul and Claire. The constructor must
    // not take them over but search again from the ids, so [201] gives Claire alone.
    const copie = new SuiviSignatures({ ...suivi, tabIdsSignatairesManquants: [201] });
    expect(noms(copie.signatairesManquants)).toEqual(['Claire MARTIN']);
  });

  it('keeps the pupil type and names each recap by type and record', () => {
    // Recap 12 arrives as 'DOSSIER_FAMILLE' yet is named 'DOSSIER_ELEVE12', because the pupil
    // class sets its type after the base constructor has read the raw one.
    expect(suivi.dossiersEleves.map((recap) => recap.uniqID)).toEqual([
      'DOSSIER_ELEVE12',
      'DOSSIER_ELEVE13',
      'DOSSIER_ELEVE14',
    ]);
    expect(suivi.dossiersFamilles[1].uniqID).toBe('DOSSIER_FAMILLE41');
  });

  // Each row holds a function, so a lookup that throws fails its own case and not the building of
  // the table. By record, only the first responsible person is compared: 40 with 201 matches, 40
  // with 202 does not, and record 42 is passed over because its list is empty. Type '1' with id
  // 202 leads to record 41, whose state is '', hence not valid. Document 8 is compared as text, so
  // "8" matches and "08" does not.
  it.each<[string, () => unknown, unknown]>([
    [
      "a person's family recap by type and id",
      () => suivi.getRecapDossierFamille('2', 202)?.idInscription,
      40,
    ],
    ['none under another type', () => suivi.getRecapDossierFamille('1', 999), undefined],
    [
      'a family recap by its first responsible',
      () => suivi.getRecapDossierFamilleById(40, 201)?.idInscription,
      40,
    ],
    ['none by a second responsible', () => suivi.getRecapDossierFamilleById(40, 202), undefined],
    ['none without responsible persons', () => suivi.getRecapDossierFamilleById(42, 0), undefined],
    [
      "a person's pupil recaps",
      () => suivi.getDossiersElevesResponsable('1', 201).map((r) => r.id),
      [101, 102],
    ],
    ['none for a stranger', () => suivi.getDossiersElevesResponsable('1', 7), []],
    [
      'pupils by family record',
      () => suivi.getDossiersElevesByIdDossierFamille(40, 201).map((r) => r.id),
      [101, 102],
    ],
    ["one pupil's recap", () => suivi.getRecapDossierEleve('1', 201, 102)?.idInscription, 13],
    ['a pupil recap by record', () => suivi.getRecapDossierEleveByIdDossier(14)?.id, 103],
    [
      'a signature of document 8 asked as "8"',
      () =>
        suivi.getSignatureDocument({
          typeSignataire: '1',
          idSignataire: 201,
          typeSignature: 'LU',
          idDocument: '8',
        })?.date,
      'd8',
    ],
    [
      'none asked as "08"',
      () =>
        suivi.getSignatureDocument({
          typeSignataire: '1',
          idSignataire: 201,
          typeSignature: 'LU',
          idDocument: '08',
        }),
      undefined,
    ],
    [
      'signatures done for an id not missing, whatever the type',
      () => suivi.isResponsableSignaturesOK('E', 203),
      true,
    ],
    ['signatures not done for a missing id', () => suivi.isResponsableSignaturesOK('1', 201), false],
    [
      'the files of a person valid, all pupils at "2.1"',
      () => suivi.isResponsableDossiersValides('1', 201),
      true,
    ],
    ['not valid when the family file is not', () => suivi.isResponsableDossiersValides('1', 202), false],
    ['not valid without a family recap', () => suivi.isResponsableDossiersValides('1', 7), false],
    [
      'a family recap with a pupil at "2.0" not valid',
      () => suivi.isDossierFamilleEtElevesValides(suivi.dossiersFamilles[2]),
      false,
    ],
    [
      'responsible persons still missing',
      () => suivi.isResponsablesDossierFamilleSignatairesManquants(suivi.dossiersFamilles[1]),
      true,
    ],
    [
      'a person of a recap by type and id',
      () => suivi.isUserResponsableDossierFamille('2', 202, suivi.dossiersFamilles[0]),
      true,
    ],
  ])('gives %s', (_, lookup, attendu) => {
    // Some rows return newly built arrays, which only a comparison by content can match.
    expect(lookup()).toEqual(attendu);
  });

  it('holds a valid family file without pupils as valid', () => {
    // No pupil file is held, and a condition on every item of an empty list is true, so the state
    // 'valide' decides alone.
    const seul = new SuiviSignatures({
      dossiersFamilles: [{ responsables: [CLAIRE], etatDossier: 'valide', idsEleves: [] }],
    });
    expect(seul.isResponsableDossiersValides('1', 201)).toBe(true);
    // A follow-up built from nothing must still offer empty lists and zeros, so that callers can
    // read it without a check.
    expect(new SuiviSignatures()).toMatchObject({
      signatures: [],
      politique: 0,
      idRespFinancier: 0,
      signatairesManquants: [],
    });
  });
});
