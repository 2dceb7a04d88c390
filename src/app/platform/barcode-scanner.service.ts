import { lazyPhoneService } from './native-platform';

export interface ScanOptions {
  /** The instruction shown to the user over the camera's picture. */
  instructions: string;
}

/**
 * The phone's scanner of barcodes and QR codes, asked for every format: it answers the text of the
 * first code read; a cancelled scan fails.
 */
export interface BarcodeScannerService {
  scan(options: ScanOptions): Promise<string>;
}

export class CapacitorBarcodeScannerService implements BarcodeScannerService {
  async scan({ instructions }: ScanOptions): Promise<string> {
    const {
      CapacitorBarcodeScanner,
      CapacitorBarcodeScannerTypeHint,
      CapacitorBarcodeScannerAndroidScanningLibrary,
    } = await import('@capacitor/barcode-scanner');
    const result = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.ALL,
      scanInstructions: instructions,
      android: { scanningLibrary: CapacitorBarcodeScannerAndroidScanningLibrary.MLKIT },
    });
    return result.ScanResult;
  }
}

/**
 * A browser has no scanner: this one answers the codes put in front of it with `present`, in order,
 * and fails like a cancelled scan when none waits.
 */
export class BrowserBarcodeScannerService implements BarcodeScannerService {
  private readonly codes: string[] = [];

  present(code: string): void {
    this.codes.push(code);
  }

  async scan(): Promise<string> {
    const code = this.codes.shift();
    if (code === undefined) {
      throw new Error('Aucun code à scanner');
    }
    return code;
  }
}

/** Used by lazily loaded code only: provided by its token, out of the start-up path. */
export const BARCODE_SCANNER = lazyPhoneService<BarcodeScannerService>(
  'BarcodeScannerService',
  CapacitorBarcodeScannerService,
  BrowserBarcodeScannerService,
);
