/** An upload's multipart form as the app builds it: the file, the record, then each member alone. */
export function uploadForm(content: Blob, name: string, record: Record<string, unknown>): FormData {
  const form = new FormData();
  form.append('file', content, name);
  form.append('data', JSON.stringify(record, null, 4).replaceAll('&', '%26'));
  for (const [key, value] of Object.entries(record)) {
    form.append(key, String(value));
  }
  return form;
}
