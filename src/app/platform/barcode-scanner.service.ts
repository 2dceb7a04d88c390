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

/** The scan of a device that has no camera to scan with: the code must come some other way. */
export class ScannerUnavailableError extends Error {
  constructor() {
    super('Aucune caméra ne permet de scanner sur cet appareil');
    this.name = 'ScannerUnavailableError';
  }
}

/**
 * A browser has no scanner: this one answers the codes put in front of it with `present`, in order,
 * and, when none waits, fails with `ScannerUnavailableError`.
 */
export class BrowserBarcodeScannerService implements BarcodeScannerService {
  private readonly codes: string[] = [];

  present(code: string): void {
    this.codes.push(code);
  }

  async scan(): Promise<string> {
    const code = this.codes.shift();
    if (code === undefined) {
      throw new ScannerUnavailableError();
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
