/**
 * The body of a classic API request: the JSON of the body (or of its `data` member), indented by
 * four spaces, as the form field `data`. The server decodes the form before parsing the JSON, so
 * the three characters that a form decoder would read as syntax are escaped inside text values.
 */
export function formDataBody(body: unknown, withPrefix = true): string {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const value = Object.isExists(data) ? data : body;
  const text =
    typeof value === 'object' && value !== null ? JSON.stringify(value, escapeTexts, 4) : String(value);
  return withPrefix ? `data=${text}` : text;
}

function escapeTexts(_name: string, value: unknown): unknown {
  return typeof value === 'string'
    ? value.replaceAll('%', '%25').replaceAll('&', '%26').replaceAll('+', '%2B')
    : value;
}
