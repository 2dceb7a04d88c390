/*
 * Checks how the document records are built from raw input, with no Angular set-up or store.
 * Malformed input goes through six constructors first, then the family fixture and small literals
 * pin down defaults, context names and the two signature getters. The cases share only the
 * imported fixture and otherwise build their own records, so their order does not matter.
 */
import { badInputCases } from '../../core/records/testing/bad-record-inputs';
import { DocumentContexte } from './document-contexte';
import { Documents } from './documents';
import { DocumentsState } from './documents-user';
import { ListePieces } from './liste-justificatifs';
import { ListesPiecesAVerser } from './listes-justificatifs-a-verser';
import { SignataireDocument } from './signataire-document';
import { DOCUMENTS_FAMILLE } from '../testing/documents-fixtures';

describe('documents models', () => {
  it.each(
    badInputCases({
      Documents: (raw) => new Documents(raw),
      DocumentContexte: (raw) => new DocumentContexte(raw),
      ListePieces: (raw) => new ListePieces(raw),
      ListesPiecesAVerser: (raw) => new ListesPiecesAVerser(raw),
      SignataireDocument: (raw) => new SignataireDocument(raw),
      DocumentsState: (raw) => new DocumentsState(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    // The build runs inside the arrow so that a throw reaches the matcher; only the absence of an
    // error is checked, not the resulting record.
    expect(() => build(input)).not.toThrow();
  });

  it('puts every document in its context, named after the list that holds it', () => {
    const documents = new Documents(DOCUMENTS_FAMILLE);
    expect(documents.administratifs.map((d) => [d.id, d.typeContexte])).toEqual([
      [11, 'administratifs'],
      [12, 'administratifs'],
    ]);
    // An empty list and false are also what the constructor gives when these fields are absent.
    expect([documents.notes, documents.paramAdminDocumentsEntreprise]).toEqual([[], false]);
    expect(documents.listesPiecesAVerser?.listesPieces[0].pieces).toEqual([5, 6]);
  });

  it.each([
    ['without signature fields', { id: 3 }, { signatureDemandee: false, signature: false, id: 3 }],
    ['with an empty id', { id: '' }, { signatureDemandee: false, signature: false, id: '0' }],
    [
      'asking a signature',
      { id: 4, signatureDemandee: true, signature: {} },
      { signatureDemandee: true, signature: true, id: 4 },
    ],
  ])('keeps a document received %s as it came', (_, raw, kept) => {
    const document = new DocumentContexte(raw);
    // Presence is tested with "in" because toEqual treats a property set to undefined like a
    // missing one.
    expect({
      signatureDemandee: 'signatureDemandee' in document,
      signature: 'signature' in document,
      id: document.id,
    }).toEqual(kept);
  });

  // The two getters are independent: id 0 without a validation date is awaited and unsigned, while
  // id 5 without a request counts as signed yet is not awaited.
  it.each([
    ['requested, not validated', { signatureDemandee: true, signature: { id: 0 } }, true, false],
    [
      'requested and validated',
      { signatureDemandee: true, signature: { id: 5, dateValidation: '2026-12-01' } },
      false,
      true,
    ],
    ['not requested', { signature: { id: 5 } }, false, true],
  ])('a document %s awaits a signature: %s, counts as signed: %s', (_, raw, attendue, signe) => {
    const document = new DocumentContexte(raw);
    expect([document.isSignatureAttendue, document.isSigne]).toEqual([attendue, signe]);
  });

  it('gives a signatory its defaults only when it gets no record at all', () => {
    expect(new SignataireDocument()).toMatchObject({ idDocASigne: 0, stagiaire: '', idSignataire: 0 });
    expect('stagiaire' in new SignataireDocument({ idSignataire: 4 })).toBe(false);
  });

  it('keeps an id of deposit only when it is a text with something in it', () => {
    // The number 4 is dropped to "" rather than converted to text.
    expect([{ idDepot: 'D1' }, { idDepot: 4 }, {}].map((raw) => new DocumentContexte(raw).idDepot)).toEqual([
      'D1',
      '',
      '',
    ]);
  });
});
