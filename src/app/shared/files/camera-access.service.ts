import { Injectable, inject } from '@angular/core';

import { OVError } from '../../core/errors/ov-error';
import { CAMERA, CameraPermissionKind, CameraPermissionState } from '../../platform/camera.service';

const ALLOWED: readonly CameraPermissionState[] = ['granted', 'limited'];

/** The permissions of the camera and of the photo library, as both file layers ask them. */
@Injectable({ providedIn: 'root' })
export class CameraAccess {
  private readonly camera = inject(CAMERA);

  /**
   * True when allowed, "limited" included (asking when the phone says to ask); fails once the user
   * has denied it; false otherwise.
   */
  async getCameraAccess(kind: CameraPermissionKind): Promise<boolean> {
    const state = await this.camera.checkPermission(kind);
    if (ALLOWED.includes(state)) {
      return true;
    }
    if (state === 'denied') {
      const what = kind === 'camera' ? "l'appareil" : 'la librairie';
      throw new OVError(
        `Orvanne n'est pas autorisé à accéder à ${what} photos. Vous pouvez cependant le modifier depuis la gestion des permissions de votre appareil.`,
      );
    }
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      return ALLOWED.includes(await this.camera.requestPermission(kind));
    }
    return false;
  }
}
