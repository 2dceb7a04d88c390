import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

import { BARCODE_SCANNER } from '../../platform/barcode-scanner.service';
import { CameraAccess } from '../files/camera-access.service';

/** The instruction shown over the camera's picture while scanning. */
const SCAN_INSTRUCTIONS = 'Centrez le code QR / code barre pour scanner';

/**
 * Scans a QR code or a barcode with the camera and gives its text; the screens that scan decide
 * what the text means.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScanService {
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly cameraAccess = inject(CameraAccess);
  private readonly alerts = inject(AlertController);

  /** The text of the code scanned; "" when the scan failed or was cancelled. */
  async startScan(): Promise<string> {
    try {
      return await this.scanner.scan({ instructions: SCAN_INSTRUCTIONS });
    } catch {
      return '';
    }
  }

  /** Whether the camera may be used; fails once the user has denied it. */
  checkUserGrantPermission(): Promise<boolean> {
    return this.cameraAccess.getCameraAccess('camera');
  }

  async showAlertNeedAuthorization(): Promise<void> {
    const alert = await this.alerts.create({
      subHeader: 'Autorisation requise',
      message:
        "Vous devez autoriser l'accès à l'appareil photo pour pouvoir utiliser la fonctionnalité de scan",
      buttons: ['OK'],
    });
    await alert.present();
  }
}
