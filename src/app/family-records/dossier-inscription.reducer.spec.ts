/*
 * Checks how each update rewrites one account's entry, which pairs the enrolment file with its
 * signature follow-up. Tests apply an action to a frozen state under a fixed clock, then read the
 * returned state. Expiry matters as much as content: a signature recorded in one half makes the
 * other half expire, so that it is fetched again.
 */
import { deepFreeze } from '../core/stores/deep-freeze';
import {
  DossierInscriptionApiAction,
  DossierInscriptionApiActions as Api,
} from './dossier-inscription-api.actions';
import { dossierInscriptionReducer } from './dossier-inscription.reducer';
import { DossierInscriptionState } from './models/dossier-inscription-user';

const KEY = '9999999X_1_201_';
/**
 * In seconds, whereas expiries are in milliseconds: an updated half must expire at NOW + 60,000.
 */
const ttl = 60;
/**
 * Built in local time because the expected stamps, such as "2026-12-30 09:05:07", are local too;
 * the one-digit hour, minute and second also check the zero padding.
 */
const NOW = new Date(2026, 11, 30, 9, 5, 7).getTime();
/**
 * One hour ahead, so both halves start fresh and an expired half after an action is that action's
 * doing.
 */
const LATER = NOW + 3_600_000;
const CLAIRE = { idUtilisateur: 201, typeUtilisateur: '1', telephone: '06 12 34 56 78' };

/**
 * Frozen in depth, so an update that writes into the previous state throws instead of passing
 * unnoticed. The argument overrides fields of the file half only. Id 201 is listed twice among the
 * missing signers to check that both occurrences go.
 */
function held(more: object = {}): DossierInscriptionState {
  return deepFreeze(
    new DossierInscriptionState({
      [KEY]: {
        dossierInscription: {
          expired: LATER,
          etat: '',
          eleves: [
            {
              id: 101,
              idInscriptionEleve: 55,
              etapeInscription: '2.0',
              reg1: { montant: 120 },
              piecesDossier: [{ code: 'RIB', uid: 'x' }],
            },
            { id: 102, etapeInscription: '1.1' },
          ],
          signaturesDocsLus: [
            { idDocument: 8, idSignataire: 201, typeSignataire: '1', date: '2026-12-01 10:00:00' },
          ],
          ...more,
        },
        suiviSignatures: {
          expired: LATER,
          tabIdsSignatairesManquants: [201, 202, 201],
          dossiersFamilles: [{ responsables: [{ id: 201 }, { id: 202 }] }],
          signatures: [],
        },
      },
    }),
  );
}

const apply = (state: DossierInscriptionState, action: DossierInscriptionApiAction) =>
  dossierInscriptionReducer(state, action);

describe('dossierInscriptionReducer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  // Document 8 already has a signature by signer 201 of type 1, dated 1 December. Signing 8 and 9
  // must leave two signatures, not three, with 8 carrying the new date. Without a prior list the
  // result is the same.
  it.each<[string, object, [number, string, string][]]>([
    [
      'replaces the signature of the same signer and document, adds the others',
      {},
      [
        [8, '2026-12-30 09:05:07', '06 12 34 56 78'],
        [9, '2026-12-30 09:05:07', '06 12 34 56 78'],
      ],
    ],
    [
      'gives a file without a signature list one',
      { signaturesDocsLus: undefined },
      [
        [8, '2026-12-30 09:05:07', '06 12 34 56 78'],
        [9, '2026-12-30 09:05:07', '06 12 34 56 78'],
      ],
    ],
  ])('signing documents %s, and the follow-up expires', (_, more, signatures) => {
    const before = held(more);
    const after = apply(
      before,
      Api.signerDocuments({
        key: KEY,
        ttl,
        signataire: CLAIRE,
        documents: [
          { document: { id: 8, code: 'REGL' }, tabNPElevesConcernes: [] },
          { document: { id: '9', code: 'CHARTE' }, tabNPElevesConcernes: [] },
        ],
      }),
    );
    const entry = after[KEY];
    // The second document was given with the id "9" as text; the stored signature holds the number
    // 9.
    expect(
      entry.dossierInscription.signaturesDocsLus?.map((s) => [s.idDocument, s.date, s.telSignataire]),
    ).toEqual(signatures);
    expect(Object.isExpired(entry.suiviSignatures)).toBe(true);
    expect(entry.dossierInscription.expired).toBe(NOW + ttl * 1000);
    // The earlier state holds one signature or none, depending on the row; two would mean its list
    // was extended in place.
    expect(before[KEY].dossierInscription.signaturesDocsLus?.length ?? 0).toBeLessThan(2);
  });

  it.each<[string, DossierInscriptionApiAction, (state: DossierInscriptionState) => unknown, unknown]>([
    [
      'the family file signed',
      Api.signerDossierFamille({ key: KEY, ttl }),
      (s) => s[KEY].dossierInscription.etat,
      'valide',
    ],
    [
      'a pupil file signed',
      Api.signerDossierEleve({ key: KEY, ttl, idEleve: 101 }),
      (s) => s[KEY].dossierInscription.getEleve(101)?.etapeInscription,
      '2.1',
    ],
  ])('%s, and the follow-up expires', (_, action, read, attendu) => {
    const after = apply(held(), action);
    expect(read(after)).toBe(attendu);
    expect(Object.isExpired(after[KEY].suiviSignatures)).toBe(true);
  });

  // The pupil is found by enrolment record 55, not by pupil id 101. The piece stays in the list
  // and its file references are emptied.
  it('clears the file of a pupil piece', () => {
    const after = apply(
      held(),
      Api.deleteDocumentTeleverse({ key: KEY, ttl, code: 'RIB', typeInscription: 'E', idInscription: 55 }),
    );
    expect(after[KEY].dossierInscription.getEleve(101)?.piecesDossier[0]).toMatchObject({ uid: '', unc: '' });
  });

  // A leaving is recognised by the sortie given with the save; null means an ordinary one. The
  // last value tells whether the payment field is still present.
  it.each<[string, unknown, [string, string, boolean]]>([
    ['a pupil saved stays at its step, with its payments', null, ['2.0', '', true]],
    [
      'a pupil leaving moves to "3.0" today, without payments',
      { motif: 'DEM' },
      ['3.0', '2026-12-30', false],
    ],
  ])('%s', (_, sortie, [etape, dateSortie, avecReglement]) => {
    // Saves the pupil exactly as held, so a change of step, date or payments comes from the
    // reducer and not from the input.
    const after = apply(
      held(),
      Api.postDossierInscription({
        key: KEY,
        ttl,
        typeDonnes: 'E',
        sortie,
        saisie: held()[KEY].dossierInscription.getEleve(101)!,
      }),
    );
    const eleve = after[KEY].dossierInscription.getEleve(101)!;
    expect([eleve.etapeInscription, eleve.dateSortie ?? '', 'reg1' in eleve]).toEqual([
      etape,
      dateSortie,
      avecReglement,
    ]);
    // The saved pupil takes its former place: no duplicate is added and the order is kept.
    expect(after[KEY].dossierInscription.eleves?.map((e) => e.id)).toEqual([101, 102]);
  });

  // From [201, 202, 201], both 201 entries go, the signer of the first signature. Id 202 stays
  // although the second signature bears it, so one call is expected to carry a single signer's
  // signatures.
  it('adds the signatures of validated files, removes their signer from the missing ids and expires the file', () => {
    const after = apply(
      held(),
      Api.signerDossiersElevesDejaValides({
        key: KEY,
        ttl,
        signatures: [
          { idSignataire: 201, idDocument: 3 } as never,
          { idSignataire: 202, idDocument: 4 } as never,
        ],
      }),
    );
    const suivi = after[KEY].suiviSignatures!;
    expect([suivi.signatures.length, suivi.tabIdsSignatairesManquants, suivi.expired]).toEqual([
      2,
      [202],
      NOW + ttl * 1000,
    ]);
    // The people still to sign follow from the remaining ids, matched with the families'
    // responsible persons.
    expect(suivi.signatairesManquants.map((p) => p.id)).toEqual([202]);
    expect(Object.isExpired(after[KEY].dossierInscription)).toBe(true);
  });

  // Either half may arrive first. The file half is then created empty and already expired, so the
  // next read of the full file is not mistaken for a fresh one.
  it('makes the entry of a key the first write names', () => {
    const after = apply(
      new DossierInscriptionState({}),
      Api.getSuiviSignatures({ key: KEY, ttl, data: { politique: 2 } }),
    );
    expect(after[KEY].suiviSignatures?.politique).toBe(2);
    expect(after[KEY].dossierInscription.eleves).toBeUndefined();
    expect(Object.isExpired(after[KEY].dossierInscription)).toBe(true);
  });
});
