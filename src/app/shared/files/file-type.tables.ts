/** The kind of file icon ("file-" followed by the kind) of each media type. */
export const MIMETYPE_ICONS: Readonly<Record<string, string>> = {
  ...kind('image', ['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/bmp', 'image']),
  ...kind('archive', [
    'application/gzip',
    'application/zip',
    'application/tgz',
    'application/epub+zip',
    'application/x.scratch.sb2',
    'application/x.scratch.sb3',
    'application/mblock',
  ]),
  ...kind('pdf', ['application/pdf']),
  ...kind('text', [
    'application/rtf',
    'application/vnd.ms-powerpoint',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'application/vnd.oasis.opendocument.text',
    'application/vnd.oasis.opendocument.spreadsheet',
    'application/vnd.oasis.opendocument.presentation',
    'application/vnd.oasis.opendocument.formula',
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/x-iwork-keynote-sffkey',
    'application/x-iwork-pages-sffpages',
    'application/x-iwork-numbers-sffnumbers',
    'application/vnd.apple.pages',
    'application/vnd.apple.numbers',
    'application/vnd.apple.keynote',
    'text/csv',
    'text/rtf',
    'text/plain',
  ]),
  ...kind('video', [
    'application/mp4',
    'video/x-msvideo',
    'video/mp4',
    'video/quicktime',
    'video/H264',
    'video/H265',
    'video/H266',
    'video',
  ]),
  ...kind('code', ['application/x-python-code', 'application/json', 'text/html', 'text/x-python']),
  ...kind('audio', [
    'audio/mpeg',
    'audio/aac',
    'audio/mp4',
    'audio/ogg',
    'audio/mpeg3',
    'audio/vnd.wav',
    'audio/x-wav',
    'audio/wav',
    'audio/wave',
    'audio',
  ]),
};

/** Media types that open through the phone's app chooser rather than its default app. */
export const FILES_OPEN_CHOOSE: readonly string[] = [
  'application/vnd.apple.pages',
  'application/vnd.apple.numbers',
  'application/vnd.apple.keynote',
  'application/x-iwork-keynote-sffkey',
  'application/x-iwork-pages-sffpages',
  'application/x-iwork-numbers-sffnumbers',
];

/** The extension of a file whose record, name and type give none. */
export const EXTENSION_FALLBACK = '.pdf';

/** The media type of a file whose name and extension give none. */
export const MIMETYPE_FALLBACK = 'application/octet-stream';

function kind(name: string, types: readonly string[]): Record<string, string> {
  return Object.fromEntries(types.map((type) => [type, name]));
}
