import { Injectable } from '@angular/core';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';

/** The drawing of a badge number: CODE39 bars without text under them. */
const BARCODE_OPTIONS = { format: 'CODE39', width: 2, height: 100, displayValue: false } as const;
/** The QR drawing of a badge number: the highest correction level, the standard quiet zone, black on white. */
const QRCODE_OPTIONS = {
  width: 250,
  margin: 4,
  errorCorrectionLevel: 'H',
  color: { dark: '#000000', light: '#ffffff' },
} as const;

/** Draws a badge number, as bars into an image or as a QR code onto a canvas. */
@Injectable()
export class BadgeCodeDrawer {
  barcode(image: HTMLImageElement, numeroBadge: string): void {
    JsBarcode(image, numeroBadge, BARCODE_OPTIONS);
  }

  qrcode(canvas: HTMLCanvasElement, numeroBadge: string): Promise<void> {
    return QRCode.toCanvas(canvas, numeroBadge, QRCODE_OPTIONS);
  }
}
