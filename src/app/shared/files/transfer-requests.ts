import { formDataBody } from '../../core/http/form-data-body';
import { PieceJointe } from '../../core/models/attachment';

/** Named values sent with an upload or a download, as a flat record. */
export type TransferParams = Readonly<Record<string, unknown>>;

/** The API base, page extension and version that the transfer addresses are built on. */
export interface TransferAddressParts {
  apiUrl: string;
  apiExtension: string;
  packageVersion: string;
}

/** The address of the upload resource. */
export function uploadAddress({ apiUrl, apiExtension, packageVersion }: TransferAddressParts): string {
  return `${apiUrl}/televersement${apiExtension}?verbe=post&v=${encodeURIComponent(packageVersion)}`;
}

/** The upload record: `mode` (the caller's module code unless the parameters give one) first. */
export function uploadRecord(mode: string, uploadParams: TransferParams = {}): Record<string, unknown> {
  return { mode, ...uploadParams };
}

/**
 * The multipart form of one upload: "file", then "data" (the record written as the API's bodies
 * are, without "data="), then one field per member of the record that has a value.
 */
export function uploadForm(content: Blob, fileName: string, record: Record<string, unknown>): FormData {
  const form = new FormData();
  form.append('file', content, fileName);
  form.append('data', formDataBody(record, false));
  for (const [name, value] of Object.entries(record)) {
    if (Object.isExists(value)) {
      form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return form;
}

/**
 * Where a file is fetched: its own address when it has one (sent as it is when it already holds
 * escapes, else encoded as a whole), else the download resource with the file's id and type. The
 * extra data follows in the query.
 */
export function downloadAddress(
  file: PieceJointe,
  parts: TransferAddressParts,
  additionalUriDatas?: TransferParams,
): string {
  const url = file.url
    ? hasEscapes(file.url)
      ? file.url
      : encodeURI(file.url)
    : `${parts.apiUrl}/telechargement${parts.apiExtension}?verbe=get&fichierId=${encodeURIComponent(
        String(file.id),
      )}&leTypeDeFichier=${file.type ?? ''}&v=${encodeURIComponent(parts.packageVersion)}`;
  if (!additionalUriDatas || Object.keys(additionalUriDatas).length === 0) {
    return url;
  }
  const query = Object.entries(additionalUriDatas)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The form of a download: empty, or the extra data as the field "data". */
export function downloadForm(additionalUriDatas?: TransferParams): FormData {
  const form = new FormData();
  if (additionalUriDatas && Object.keys(additionalUriDatas).length > 0) {
    form.append('data', formDataBody(additionalUriDatas, false));
  }
  return form;
}

function hasEscapes(url: string): boolean {
  return /%[0-9A-Fa-f]{2}/.test(url);
}
