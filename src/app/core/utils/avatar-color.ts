/** The signed 32-bit whole number that a value reduces to. */
const int32 = (value: number): number => value | 0;

/**
 * The hash of a name: for each UTF-16 position, h becomes the code point starting there plus h
 * (as 32 bits) shifted left by 5, minus h; h itself is kept exact between steps.
 */
export function hashCode(text: string): number {
  let hash = 0;
  for (let position = 0; position < text.length; position++) {
    hash = (text.codePointAt(position) ?? 0) + int32(int32(hash) << 5) - hash;
  }
  return hash;
}

/** The low 24 bits of the hash as a colour: "#" and six upper-case hexadecimal digits. */
export function intToRGB(hash: number): string {
  return `#${(int32(hash) & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** The avatar colour of a name: "abc" gives #017862. */
export function generateColor(text: string): string {
  return intToRGB(hashCode(text));
}
