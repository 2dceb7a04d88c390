import { FileIconExtensions } from '../codes/file-icon-extensions.codes';

const KNOWN_EXTENSIONS: ReadonlySet<string> = new Set(FileIconExtensions);

/** The generic icon's name, given for a name whose extension has no icon. */
const PAGE_EXTENSION = '_page';

/**
 * The text after the last dot of a name when it is one of the extensions that have an icon
 * (compared as it stands); otherwise the fallback, or "_page" without one.
 */
export function getExtension(name: string, fallback: string = PAGE_EXTENSION): string {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return KNOWN_EXTENSIONS.has(extension) ? extension : fallback;
}

/** The extension the platform gives a video it has converted for streaming. */
const STREAM_SUFFIX = /\.stream_ov$/i;

/**
 * A file name as a person reads it: a video converted for streaming without the platform's
 * ".stream_ov" ("sortie.mp4.stream_ov" reads "sortie.mp4"); any other name as it stands.
 */
export function displayedFileName(name: string | undefined): string {
  return (name ?? '').replace(STREAM_SUFFIX, '');
}
