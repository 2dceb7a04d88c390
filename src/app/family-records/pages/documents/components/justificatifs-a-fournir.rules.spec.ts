/*
 * Checks the list rules as plain functions, without Angular: when a list is fully signed, which
 * uploads are left to sign and in what order, and how the dialog message is composed and escaped.
 * The signing cases share one list of two persons and two pieces, and upload() builds the record
 * of one pair.
 */
import { PieceAVerser } from '../../../../core/records/dossier-famille/documents-a-verser.records';
import { TeleversementPiece } from '../../../../core/records/dossier-famille/televersement-document';
import { ListePieces } from '../../../models/liste-justificatifs';
import { ListesPiecesAVerser } from '../../../models/listes-justificatifs-a-verser';
import {
  isListeSignee,
  messageSignatureListe,
  televersementsNonSignes,
} from './justificatifs-a-fournir.rules';

/**
 * Gives four pairs, walked as (101, 5), (101, 6), (201, 5), (201, 6). isListeSignee needs a
 * signature on all four.
 */
const LISTE = new ListePieces({ id: 1, personnes: [101, 201], pieces: [5, 6], signature_demandee: true });
const PIECES = [
  new PieceAVerser({ id: 5, libelle: 'Attestation', idListePiece: 1 }),
  new PieceAVerser({ id: 6, libelle: 'Photo', idListePiece: 1 }),
];
const upload = (idPersonne: number, idPiece: number, signature?: { id: number }) =>
  new TeleversementPiece({
    idListePiece: 1,
    idPersonne,
    idPiece,
    date: '2026-09-02 10:00',
    isLock: false,
    signature,
  });
const signe = { id: 7 };
/**
 * The object is present but its id is not above 0, which separates the two rules: isListeSignee
 * does not count it, and televersementsNonSignes leaves it out too.
 */
const neutre = { id: 0 };

describe('lists of pieces', () => {
  it.each([
    [
      'every pair signed',
      [upload(101, 5, signe), upload(101, 6, signe), upload(201, 5, signe), upload(201, 6, signe)],
      true,
    ],
    ['one pair without upload', [upload(101, 5, signe), upload(101, 6, signe), upload(201, 5, signe)], false],
    [
      'one signature of id 0',
      [upload(101, 5, signe), upload(101, 6, signe), upload(201, 5, signe), upload(201, 6, neutre)],
      false,
    ],
  ])('counts the list signed with %s: %s', (_, televersements, signee) => {
    expect(isListeSignee(LISTE, new ListesPiecesAVerser({ televersements }))).toBe(signee);
  });

  it('lists the uploads still to sign persons first, skipping pairs without upload and signatures of id 0', () => {
    // Given out of order, so that the result shows the order of the pairs and not of this array.
    // (101, 5) is kept, (101, 6) and (201, 5) drop out because they hold a signature object, and
    // (201, 6) is kept.
    const televersements = [upload(201, 6), upload(101, 6, neutre), upload(101, 5), upload(201, 5, signe)];
    expect(
      televersementsNonSignes(LISTE, PIECES, televersements).map((t) => [t.idPersonne, t.idPiece]),
    ).toEqual([
      [101, 5],
      [201, 6],
    ]);
  });

  // The staff row receives the same unsigned uploads yet expects the opening sentence alone, since
  // the list of pieces is written only for a family. Person 201 is absent from personnes, so the
  // line for "Photo" has no "(Pour …)" part.
  it.each([
    [
      'a family, a child named and the member signed in unnamed',
      true,
      'Pour certifier que vous avez bien <b>téléversé les documents ci-dessus:</b>' +
        '<h4>Les pièces téléversées à signer</h4><ul>' +
        '<li>- Attestation &lt;b&gt;scolaire&lt;/b&gt; <i>(Pour L&amp;éa&lt;img&gt;)</i></li>' +
        '<li>- Photo</li></ul><br>',
    ],
    ['a staff member', false, 'Pour certifier que vous avez bien <b>téléversé les documents ci-dessus:</b>'],
  ])('escapes the server texts of the message for %s', (_, isFamille, message) => {
    // The title and the first name contain markup on purpose: their angle brackets and ampersand
    // have to come out as entities, while the message's own li and i tags stay as they are.
    const pieces = [new PieceAVerser({ id: 5, libelle: 'Attestation <b>scolaire</b>' }), PIECES[1]];
    expect(
      messageSignatureListe({
        nonSignes: [upload(101, 5), upload(201, 6)],
        pieces,
        personnes: new ListesPiecesAVerser({ personnes: [{ id: 101, prenom: 'L&éa<img>', type: 'E' }] })
          .personnes,
        isFamille,
      }),
    ).toBe(message);
  });
});
