/*
 * Checks the name, media type and extension that attached files get when saved, by running tables
 * of records through `savedFileName` and `getMimeTypeExtension`. The cases cover accents, folder
 * segments in names, and missing or unusable extensions.
 */
import { PieceJointe } from '../../core/models/attachment';
import { getMimeTypeExtension } from './mime-type-extension';
import { savedFileName } from './saved-file-name';

describe('savedFileName', () => {
  // "/../../x.sh" and ".PDF" both fail the lower-case extension pattern and count as absent, so
  // "rapport" falls back to ".pdf". "win.ini" is typed text/plain, whose extension ".txt" is then
  // added.
  it.each([
    [{ libelle: 'Relevé de notes.pdf' }, 'releve-de-notes.pdf', 'application/pdf'],
    [{ libelle: 'Compte.PDF', extension: '.pdf' }, 'compte-pdf.pdf', 'application/pdf'],
    [{ libelle: 'bulletin.pdf', extension: 'pdf' }, 'bulletin.pdf', 'application/pdf'],
    [
      { libelle: "L'été - sortie.docx" },
      'lete-sortie.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [{ libelle: '../../config/secret.png' }, 'secret.png', 'image/png'],
    [{ libelle: '..\\..\\Windows\\win.ini' }, 'win-ini.txt', 'text/plain'],
    [{ libelle: 'rapport', extension: '/../../x.sh' }, 'rapport.pdf', 'application/pdf'],
    [{ libelle: 'rapport', extension: '.PDF' }, 'rapport.pdf', 'application/pdf'],
  ])('saves %j as %s (%s)', (record, name, mimeType) => {
    // Compares the name and media type only; the result's `extension` is left out.
    expect(savedFileName(new PieceJointe(record))).toMatchObject({ name, mimeType });
  });
});

describe('getMimeTypeExtension', () => {
  // The boolean is `byId`: when true, the type is read from the id "photo.png" and not from the
  // name.
  it.each([
    ['neither type nor extension', { libelle: 'fichier' }, false, 'application/pdf', '.pdf'],
    [
      'an extension the table does not know',
      { libelle: 'donnees.zzq', extension: 'zzq' },
      false,
      'application/octet-stream',
      '.zzq',
    ],
    ['the extension of its type only', { libelle: 'image.webp' }, false, 'image/webp', '.webp'],
    ['a type read from its id', { id: 'photo.png', libelle: 'photo' }, true, 'image/png', '.png'],
    [
      'an extension without a dot',
      { libelle: 'x', extension: 'odt' },
      false,
      'application/vnd.oasis.opendocument.text',
      '.odt',
    ],
  ])('gives a file with %s', (_case, record, byId, mimeType, extension) => {
    expect(getMimeTypeExtension(new PieceJointe(record), byId)).toEqual({ mimeType, extension });
  });
});
