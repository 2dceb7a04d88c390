/*
 * Runs checkUpload and uploadFileName on small in-memory files and pins down the names sent and
 * the French refusals. outcomeOf turns a passed or refused check into one comparable Outcome, so a
 * single table covers both. The byte constants hold just enough of a file for the signature test.
 * The accepted list of a row decides whether the content is held against the screen's types or
 * against the type the file claims.
 */
import { UPLOAD_NAME_MAX_LENGTH, UploadRefusal, checkUpload, uploadFileName } from './upload-checks';

const PDF = '%PDF-1.4 justificatif';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
const MZ = 'MZ\u0090\u0000 programme';
const HTML = '<!doctype html><p>page</p>';
/**
 * The refusal message lists its labels in the order of this array: "PDF, JPEG ou PNG".
 */
const SCAN_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];
const MP3_ID3 = Uint8Array.from([0x49, 0x44, 0x33, 4, 0]);
const MP3_FRAME = Uint8Array.from([0xff, 0xfb, 0x90, 0]);
/**
 * The bytes 1 to 4 sit at indexes 4 to 7, which the WAV head leaves free. That head ends at index
 * 11, so the final 0x66 lies beyond the 12 bytes that are read.
 */
const WAV = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45, 0x66]);
/**
 * The first four bytes are free in the M4A head; the match rests on the four that start at index
 * 4.
 */
const M4A = Uint8Array.from([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x4d]);
const SOUND_TYPES = ['audio/mpeg', 'audio/wav', 'audio/ogg', 'audio/mp4'];
/**
 * 23 times 13 characters plus ".pdf" make 303, over the limit of 128. The cut leaves 124
 * characters before the extension: nine whole repeats (117) and "justifi".
 */
const LONG = `${'justificatif-'.repeat(23)}.pdf`;

type Outcome = { sent: string } | { refused: string };

async function outcomeOf(
  content: BlobPart,
  fileName: string,
  type: string,
  accepted?: string[],
): Promise<Outcome> {
  try {
    const upload = await checkUpload({ content: new Blob([content], { type }), fileName, accepted });
    return { sent: upload.fileName };
  } catch (error) {
    // An error of another class fails the test here instead of passing for a refusal.
    expect(error).toBeInstanceOf(UploadRefusal);
    return { refused: (error as Error).message };
  }
}

describe('the checks of an upload', () => {
  // A row gives the case, content, file name, media type, accepted types and expected outcome.
  // When all accepted types have a signature, the file's own claim is ignored. With an empty list
  // the claim counts: certificat.pdf sent as application/octet-stream is still checked as a PDF,
  // by its extension. When neither the list nor the claim leads to a signature, as for notes.docx,
  // the file passes without its bytes being read.
  it.each<[string, BlobPart, string, string, string[] | undefined, Outcome]>([
    ['a path name', PDF, '../../../etc/passwd.pdf', 'application/pdf', SCAN_TYPES, { sent: 'passwd.pdf' }],
    ['a path of the phone', PDF, 'C:\\Users\\Claire\\scan.pdf', 'application/pdf', [], { sent: 'scan.pdf' }],
    [
      'control characters',
      PDF,
      'cer\u0000ti\u001bficat\u007f.pdf',
      'application/pdf',
      [],
      { sent: 'certificat.pdf' },
    ],
    [
      'a long name',
      PDF,
      LONG,
      'application/pdf',
      SCAN_TYPES,
      { sent: `${LONG.slice(0, UPLOAD_NAME_MAX_LENGTH - 4).replace(/-$/, '')}.pdf` },
    ],
    [
      'a name of dots only',
      PDF,
      '..',
      'application/pdf',
      [],
      { refused: "Le nom du fichier n'est pas valide." },
    ],
    [
      'an empty file',
      '',
      'vide.pdf',
      'application/pdf',
      SCAN_TYPES,
      { refused: 'Le fichier vide.pdf est vide.' },
    ],
    [
      'a wrong signature',
      MZ,
      'certificat.pdf',
      'application/pdf',
      SCAN_TYPES,
      {
        refused:
          "Le fichier certificat.pdf n'est pas un fichier PDF, JPEG ou PNG : son contenu ne correspond pas à son type.",
      },
    ],
    [
      'a page where the screen takes documents and images',
      HTML,
      'page.html',
      'text/html',
      SCAN_TYPES,
      {
        refused:
          "Le fichier page.html n'est pas un fichier PDF, JPEG ou PNG : son contenu ne correspond pas à son type.",
      },
    ],
    [
      'a wrong signature where the screen names no type',
      MZ,
      'certificat.pdf',
      'application/octet-stream',
      [],
      {
        refused:
          "Le fichier certificat.pdf n'est pas un fichier PDF : son contenu ne correspond pas à son type.",
      },
    ],
    [
      'the right signature of a PDF',
      PDF,
      'certificat.pdf',
      'application/pdf',
      SCAN_TYPES,
      { sent: 'certificat.pdf' },
    ],
    ['the right signature of a PNG', PNG, 'scan.png', 'image/png', SCAN_TYPES, { sent: 'scan.png' }],
    ['the right signature of a JPEG', JPEG, 'photo.JPG', '', SCAN_TYPES, { sent: 'photo.JPG' }],
    ['a type that cannot be told from its start', HTML, 'page.html', 'text/html', [], { sent: 'page.html' }],
    ['an MP3 with its tag', MP3_ID3, 'cloche.mp3', 'audio/mpeg', SOUND_TYPES, { sent: 'cloche.mp3' }],
    ['an MP3 from its first frame', MP3_FRAME, 'cloche.mp3', '', SOUND_TYPES, { sent: 'cloche.mp3' }],
    ['a WAV, whatever its length', WAV, 'consigne.wav', 'audio/wav', SOUND_TYPES, { sent: 'consigne.wav' }],
    [
      'an M4A, whatever its box size',
      M4A,
      'consigne.m4a',
      'audio/mp4',
      SOUND_TYPES,
      { sent: 'consigne.m4a' },
    ],
    [
      'a page sent as a sound',
      HTML,
      'cloche.mp3',
      'audio/mpeg',
      SOUND_TYPES,
      {
        refused:
          "Le fichier cloche.mp3 n'est pas un fichier MP3, WAV, OGG ou M4A : son contenu ne correspond pas à son type.",
      },
    ],
    [
      'a WAV cut before its form type',
      WAV.slice(0, 10),
      'consigne.wav',
      'audio/wav',
      [],
      {
        refused:
          "Le fichier consigne.wav n'est pas un fichier WAV : son contenu ne correspond pas à son type.",
      },
    ],
    [
      'a type the screen takes that cannot be told from its start',
      'PK',
      'notes.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      { sent: 'notes.docx' },
    ],
  ])('with %s', async (_, content, fileName, type, accepted, expected) => {
    expect(await outcomeOf(content, fileName, type, accepted)).toEqual(expected);
  });

  it('cuts a long name to the length the platform takes, its extension kept', () => {
    const name = uploadFileName(LONG);
    // Spreading counts code points, the unit in which uploadFileName cuts.
    expect([...name]).toHaveLength(UPLOAD_NAME_MAX_LENGTH);
    expect(name.endsWith('.pdf')).toBe(true);
    // Without a dot there is no extension to keep, so 200 letters become exactly 128.
    expect(uploadFileName(`${'é'.repeat(200)}`)).toBe('é'.repeat(UPLOAD_NAME_MAX_LENGTH));
  });
});
