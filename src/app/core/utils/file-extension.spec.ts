/*
 * Runs tables of names through the icon lookup and the display name, then checks through
 * `PieceJointe` that shortening the shown name leaves the stored one whole.
 */
import { PieceJointe } from '../models/attachment';
import { displayedFileName, getExtension } from './file-extension';

describe('file names', () => {
  // The lookup is case-sensitive, so "PHOTO.JPG" yields "JPG", which has no icon, and falls back.
  // An empty fallback is kept, since the default replaces only undefined.
  it.each<[string, string | undefined, string]>([
    ['compte-rendu.pdf', undefined, 'pdf'],
    ['sortie.mp4.stream_ov', undefined, 'stream_ov'],
    ['archive.tar.zip', undefined, 'zip'],
    ['PHOTO.JPG', undefined, '_page'],
    ['notes', undefined, '_page'],
    ['rapport.inconnue', undefined, '_page'],
    ['rapport.', undefined, '_page'],
    ['rapport.inconnue', '', ''],
    ['cours.docx', '', 'docx'],
  ])('%j, with the fallback %j, is drawn with the icon %j', (name, fallback, extension) => {
    expect(getExtension(name, fallback)).toBe(extension);
  });

  // The suffix is cut only at the end and needs its dot, so a bare "stream_ov" stays whole.
  it.each<[string | undefined, string]>([
    ['sortie-scolaire.mp4.stream_ov', 'sortie-scolaire.mp4'],
    ['SORTIE.MP4.STREAM_OV', 'SORTIE.MP4'],
    ['visite.stream_ov.mp4', 'visite.stream_ov.mp4'],
    ['compte-rendu.pdf', 'compte-rendu.pdf'],
    ['stream_ov', 'stream_ov'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (name, shown) => {
    expect(displayedFileName(name)).toBe(shown);
  });

  it('keeps the id and the streaming kind of a file whose shown name drops the suffix', () => {
    const file = new PieceJointe({ id: 'A1/sortie.mp4.stream_ov', libelle: 'sortie.mp4.stream_ov' });
    expect([file.displayedName, file.id, file.libelle, file.isStreaming()]).toEqual([
      'sortie.mp4',
      'A1/sortie.mp4.stream_ov',
      'sortie.mp4.stream_ov',
      true,
    ]);
  });
});
