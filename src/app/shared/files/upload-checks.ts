import { OVError } from '../../core/errors/ov-error';

/** The longest name sent with an upload, extension included: what the platform's folders take. */
export const UPLOAD_NAME_MAX_LENGTH = 128;

/** The first bytes of a type, `null` standing for any byte at that place. */
type Head = readonly (number | null)[];

/** The first bytes of the types whose content can be told from their start: any of their heads. */
const SIGNATURES: Readonly<Record<string, { label: string; heads: readonly Head[] }>> = {
  'application/pdf': { label: 'PDF', heads: [[0x25, 0x50, 0x44, 0x46, 0x2d]] },
  'image/jpeg': { label: 'JPEG', heads: [[0xff, 0xd8, 0xff]] },
  'image/png': { label: 'PNG', heads: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]] },
  // An MP3 opens with its ID3 tag, or else with the sync word of its first frame.
  'audio/mpeg': {
    label: 'MP3',
    heads: [
      [0x49, 0x44, 0x33],
      [0xff, 0xfb],
      [0xff, 0xf3],
      [0xff, 0xf2],
    ],
  },
  'audio/wav': {
    label: 'WAV',
    heads: [[0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x41, 0x56, 0x45]],
  },
  'audio/ogg': { label: 'OGG', heads: [[0x4f, 0x67, 0x67, 0x53]] },
  'audio/mp4': { label: 'M4A', heads: [[null, null, null, null, 0x66, 0x74, 0x79, 0x70]] },
};

const TYPE_OF_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
};

const HEAD_LENGTH = Math.max(
  ...Object.values(SIGNATURES).flatMap(({ heads }) => heads.map((bytes) => bytes.length)),
);

// Control characters (C0, DEL and C1) never reach a stored name.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A file the upload refuses before anything is sent. */
export class UploadRefusal extends OVError {}

declare const CHECKED: unique symbol;

/** A file that passed `checkUpload`, with the name it is sent under: the only kind an upload sends. */
export interface CheckedUpload {
  readonly content: Blob;
  readonly fileName: string;
  readonly [CHECKED]: true;
}

/** One file about to be sent: its content, its name, and the types the screen takes (any when empty). */
export interface UploadCandidate {
  content: Blob;
  fileName: string;
  accepted?: readonly string[];
}

/**
 * The name an upload carries: the last segment of the given name (no folder of the phone, no "..")
 * without control characters, cut to `UPLOAD_NAME_MAX_LENGTH` characters with its extension kept.
 */
export function uploadFileName(fileName: string): string {
  const base = (fileName.split(/[\\/]/).pop() ?? '').replace(CONTROL_CHARACTERS, '').trim();
  if (base === '' || /^\.+$/.test(base)) {
    return '';
  }
  const characters = [...base];
  if (characters.length <= UPLOAD_NAME_MAX_LENGTH) {
    return base;
  }
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 && base.length - dot <= UPLOAD_NAME_MAX_LENGTH / 2 ? base.slice(dot) : '';
  const stem = [...base.slice(0, base.length - extension.length)];
  return (
    stem
      .slice(0, UPLOAD_NAME_MAX_LENGTH - [...extension].length)
      .join('')
      .trimEnd() + extension
  );
}

/**
 * Checks one file before it is sent and gives it with the name to send. Refused with a French
 * message: a name with nothing left once cleaned, an empty file, and content whose first bytes
 * match none of the types expected: those the screen takes when all of them can be told from their
 * start, else the type the file claims (by its media type or its extension) when it can be.
 */
export async function checkUpload({
  content,
  fileName,
  accepted = [],
}: UploadCandidate): Promise<CheckedUpload> {
  const name = uploadFileName(fileName);
  if (name === '') {
    throw new UploadRefusal("Le nom du fichier n'est pas valide.");
  }
  if (content.size === 0) {
    throw new UploadRefusal(`Le fichier ${name} est vide.`);
  }
  const expected = expectedTypes(content.type, name, accepted);
  if (expected.length > 0) {
    const head = await firstBytes(content);
    if (!expected.some((type) => SIGNATURES[type].heads.some((bytes) => startsWith(head, bytes)))) {
      throw new UploadRefusal(
        `Le fichier ${name} n'est pas un fichier ${labels(expected)} : son contenu ne correspond pas à son type.`,
      );
    }
  }
  return { content, fileName: name } as CheckedUpload;
}

function startsWith(head: Uint8Array, bytes: Head): boolean {
  return bytes.every((byte, index) => byte === null || head[index] === byte);
}

/** The first bytes of the content, read as the web view reads a picked file. */
function firstBytes(content: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('FileReader'));
    reader.readAsArrayBuffer(content.slice(0, HEAD_LENGTH));
  });
}

function expectedTypes(mimeType: string, name: string, accepted: readonly string[]): string[] {
  if (accepted.length > 0 && accepted.every((type) => type in SIGNATURES)) {
    return [...new Set(accepted)];
  }
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  const claimed = [mimeType, TYPE_OF_EXTENSION[extension] ?? ''];
  return [...new Set(claimed.filter((type) => type in SIGNATURES))];
}

function labels(types: readonly string[]): string {
  const names = types.map((type) => SIGNATURES[type].label);
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} ou ${names.at(-1)}` : names[0];
}
