import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The handwriting font of the drawn name, from the app's assets. */
export const SIGNATURE_FONT_FAMILY = 'Bahagia';
export const SIGNATURE_FONT_URL = './assets/fonts/great-vibes-latin-400-normal.woff2';
export const SIGNATURE_WIDTH = 320;
export const SIGNATURE_HEIGHT = 150;

/**
 * The drawing surface of the signature: the name written in the handwriting font on a transparent
 * canvas, exported as a PNG data address.
 */
@Injectable({ providedIn: 'root' })
export class SignatureSurfaceService {
  private readonly document = inject(DOCUMENT);
  private fontLoaded?: Promise<void>;

  /** Writes the name at the centre of the canvas once the font is there; a missing font leaves it blank. */
  async writeName(canvas: HTMLCanvasElement, name: string): Promise<void> {
    try {
      await this.loadFont();
    } catch (error) {
      console.error('D3SecureComponent.writeTextInCanvas load custom font :', error);
      return;
    }
    const context = canvas.getContext('2d');
    if (!context) {
      return;
    }
    context.font = `28px ${SIGNATURE_FONT_FAMILY}`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(name, canvas.width / 2, canvas.height / 2);
  }

  toDataUrl(canvas: HTMLCanvasElement): string {
    return canvas.toDataURL('image/png');
  }

  private loadFont(): Promise<void> {
    this.fontLoaded ??= new FontFace(SIGNATURE_FONT_FAMILY, `url(${SIGNATURE_FONT_URL})`)
      .load()
      .then((font) => {
        this.document.fonts.add(font);
      })
      .catch((error: unknown) => {
        this.fontLoaded = undefined;
        throw error;
      });
    return this.fontLoaded;
  }
}
