/** Members that are secrets by their very name (compared without case). */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'motdepasse',
  'motdepasseconfirm',
  'reponse',
  'cn',
  'cv',
  'cle',
]);

/** Words that make any member holding them a secret (compared without case). */
const SECRET_WORDS: readonly string[] = ['password', 'token', 'secret'];

/** Whether a member of that name holds a secret that no trace or log may show. */
export function isSecretMember(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || SECRET_WORDS.some((word) => lower.includes(word));
}

/** A plain copy of a value without its secret members, at whatever depth they sit. */
export function withoutSecrets(value: unknown): unknown {
  const text = JSON.stringify(value, (name, member: unknown) => (isSecretMember(name) ? undefined : member));
  return text === undefined ? undefined : JSON.parse(text);
}
