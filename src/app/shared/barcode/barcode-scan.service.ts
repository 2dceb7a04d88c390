import { Injectable, inject } from '@angular/core';

import { BARCODE_SCANNER, ScannerUnavailableError } from '../../platform/barcode-scanner.service';
import { CameraAccess } from '../files/camera-access.service';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';

/** The instruction shown over the camera's picture while scanning. */
const SCAN_INSTRUCTIONS = 'Centrez le code QR / code barre pour scanner';

/** The name of the field in which the code's content is pasted where no camera can scan. */
const PASTED_FIELD = 'contenu';

/** What a scan gave: the text of the code, and whether it was pasted rather than read by the camera. */
export interface ScannedCode {
  text: string;
  pasted: boolean;
}

/**
 * Scans a QR code or a barcode with the camera and gives its text; the screens that scan decide
 * what the text means. Where no camera can scan (a browser), it says so and asks for the code's
 * content to be pasted instead.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScanService {
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly cameraAccess = inject(CameraAccess);
  private readonly overlays = inject(OverlayControllerLoader);

  /** The text of the code scanned (or pasted); "" when the scan failed or was cancelled. */
  async startScan(): Promise<string> {
    return (await this.scanOrPaste()).text;
  }

  /** The code scanned, or pasted where no camera can scan; an empty text when none came. */
  async scanOrPaste(): Promise<ScannedCode> {
    try {
      return { text: await this.scanner.scan({ instructions: SCAN_INSTRUCTIONS }), pasted: false };
    } catch (error) {
      if (error instanceof ScannerUnavailableError) {
        return { text: await this.askForPastedCode(), pasted: true };
      }
      return { text: '', pasted: false };
    }
  }

  checkUserGrantPermission(): Promise<boolean> {
    return this.cameraAccess.getCameraAccess('camera');
  }

  async showAlertNeedAuthorization(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      subHeader: 'Autorisation requise',
      message:
        "Vous devez autoriser l'accès à l'appareil photo pour pouvoir utiliser la fonctionnalité de scan",
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Says that nothing can scan here and gives what the user pasted instead; "" when cancelled. */
  private async askForPastedCode(): Promise<string> {
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Aucune caméra disponible',
        message:
          "Cet appareil ne peut pas scanner de code. Collez ici le contenu du code : pour un code QR de connexion, l'adresse qu'il contient.",
        backdropDismiss: false,
        inputs: [
          {
            name: PASTED_FIELD,
            type: 'url',
            placeholder: 'Contenu du code',
            attributes: { 'aria-label': 'Contenu du code', autocapitalize: 'off', spellcheck: false },
          },
        ],
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          { text: 'Valider', role: 'confirm' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
      const pasted = data?.values?.[PASTED_FIELD];
      return role === 'confirm' && typeof pasted === 'string' ? pasted.trim() : '';
    } catch (error) {
      console.error('BarcodeScanService.askForPastedCode :', error);
      return '';
    }
  }
}
