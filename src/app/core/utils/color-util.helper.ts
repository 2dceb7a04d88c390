/** Readable text colours on coloured backgrounds. */
export class ColorUtilHelper {
  /**
   * "#ffffff" on a dark background, "#000000" on a light one, by the background's luminance
   * (0.2126 r + 0.7152 g + 0.0722 b below 128 is dark). The digits after the first character are read
   * as one hexadecimal number, up to the first character that is not a digit.
   */
  static getTextColor(background: string | null | undefined): '#000000' | '#ffffff' {
    if (!background || background === 'transparent') {
      return '#000000';
    }
    const digits = /^[0-9a-f]*/i.exec(background.slice(1))?.[0] ?? '';
    const rgb = digits ? Number.parseInt(digits, 16) : 0;
    const luminance = 0.2126 * ((rgb >> 16) & 0xff) + 0.7152 * ((rgb >> 8) & 0xff) + 0.0722 * (rgb & 0xff);
    return luminance < 128 ? '#ffffff' : '#000000';
  }
}
