import { Capacitor } from '@capacitor/core';

import { chooseWithFileInput } from './browser-file-input';
import { pickerFailure } from './picker-cancelled';
import { lazyPhoneService } from './native-platform';

/** What the camera is asked for: taking pictures, or reading the photo library. */
export type CameraPermissionKind = 'camera' | 'photos';

/** A permission as the camera reports it; "limited": the user allowed only some photos. */
export type CameraPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** A photo handed over by the camera or the library. */
export interface CameraPhoto {
  /** Where the web view reads the photo; absent when the phone gave none. */
  webPath?: string;
  /** The image format ("jpeg", "png" ...). */
  format: string;
}

export interface TakePhotoOptions {
  quality: number;
  /** Target size; the photo is fitted inside it. */
  width?: number;
  height?: number;
  allowEditing: boolean;
  correctOrientation: boolean;
  saveToGallery: boolean;
}

export interface PickPhotosOptions {
  quality: number;
  width: number;
  height: number;
  correctOrientation: boolean;
  /** How many photos may be chosen; 0: no limit. */
  limit: number;
}

/**
 * The phone's camera and photo library. A closed camera or library fails with
 * `PickerCancelledError`.
 */
export interface CameraService {
  /** False when the phone offers no camera. */
  readonly available: boolean;
  checkPermission(kind: CameraPermissionKind): Promise<CameraPermissionState>;
  requestPermission(kind: CameraPermissionKind): Promise<CameraPermissionState>;
  takePhoto(options: TakePhotoOptions): Promise<CameraPhoto>;
  pickPhotos(options: PickPhotosOptions): Promise<CameraPhoto[]>;
}

const cameraPlugin = () => import('@capacitor/camera');

export class CapacitorCameraService implements CameraService {
  get available(): boolean {
    return Capacitor.isPluginAvailable('Camera');
  }

  async checkPermission(kind: CameraPermissionKind): Promise<CameraPermissionState> {
    const { Camera } = await cameraPlugin();
    return (await Camera.checkPermissions())[kind];
  }

  async requestPermission(kind: CameraPermissionKind): Promise<CameraPermissionState> {
    const { Camera } = await cameraPlugin();
    return (await Camera.requestPermissions({ permissions: [kind] }))[kind];
  }

  async takePhoto(options: TakePhotoOptions): Promise<CameraPhoto> {
    const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
    try {
      const photo = await Camera.getPhoto({
        ...options,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
      });
      return { webPath: photo.webPath, format: photo.format };
    } catch (error) {
      throw pickerFailure(error);
    }
  }

  async pickPhotos({ limit, ...options }: PickPhotosOptions): Promise<CameraPhoto[]> {
    const { Camera } = await cameraPlugin();
    try {
      const { photos } = await Camera.pickImages({ ...options, limit, presentationStyle: 'fullscreen' });
      return photos.map(({ webPath, format }) => ({ webPath, format }));
    } catch (error) {
      throw pickerFailure(error);
    }
  }
}

/** A browser's camera is a file input that asks for a capture; its photos are object addresses. */
export class BrowserCameraService implements CameraService {
  readonly available = true;

  async checkPermission(): Promise<CameraPermissionState> {
    return 'granted';
  }

  async requestPermission(): Promise<CameraPermissionState> {
    return 'granted';
  }

  async takePhoto(): Promise<CameraPhoto> {
    const [file] = await chooseWithFileInput({ accept: ['image/*'], multiple: false, capture: true });
    return asPhoto(file);
  }

  async pickPhotos({ limit }: PickPhotosOptions): Promise<CameraPhoto[]> {
    const files = await chooseWithFileInput({ accept: ['image/*'], multiple: limit !== 1 });
    return (limit > 0 ? files.slice(0, limit) : files).map(asPhoto);
  }
}

function asPhoto(file: File): CameraPhoto {
  return { webPath: URL.createObjectURL(file), format: file.type.replace(/^image\//, '') || 'jpeg' };
}

/** Used by lazily loaded code only: provided by its token, out of the start-up path. */
export const CAMERA = lazyPhoneService<CameraService>(
  'CameraService',
  CapacitorCameraService,
  BrowserCameraService,
);
