import { CacheFoldersService } from '../files/cache-folders.service';

/** An extension the cache may write: a dot and at most ten lower-case letters or digits. */
const SAFE_EXTENSION = /^\.[a-z0-9]{1,10}$/;

/** The extension of an address's last path segment, or of a file name. */
function extensionOf(address: string): string {
  const segment = address.split(/[#?]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = (dot === -1 ? segment : segment.slice(dot + 1)).toLowerCase();
  const dotted = extension.startsWith('.') ? extension : `.${extension}`;
  return extension !== '' && SAFE_EXTENSION.test(dotted)
    ? dotted
    : CacheFoldersService.EXTENSION_IMG_FALLBACK;
}

/** The extension of the file named by the address's `fichierId`, when it has one. */
function fichierIdOf(address: string): string | undefined {
  if (!address.includes('fichierId=')) {
    return undefined;
  }
  try {
    const fichierId = new URL(address).searchParams.get('fichierId');
    return fichierId ? fichierId : undefined;
  } catch {
    return undefined;
  }
}

/** The 32-bit hash of a text, code point by code point, as Java's string hash. */
export function addressHash(address: string): number {
  let hash = 0;
  for (let index = 0; index < address.length; index++) {
    hash = (Math.imul(31, hash) + (address.codePointAt(index) ?? 0)) | 0;
  }
  return hash;
}

/**
 * The cache file name of an image address: its hash ("_" for a minus sign) and an extension that
 * can only be a short run of letters and digits, so an address never chooses where the file goes.
 */
export function cacheImageName(address: string): string {
  const extension = extensionOf(fichierIdOf(address) ?? address);
  return `${String(addressHash(address)).replace('-', '_')}${extension}`;
}
