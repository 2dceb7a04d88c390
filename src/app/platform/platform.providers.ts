import { Provider } from '@angular/core';

import { APP_LAUNCHER, BrowserAppLauncherService, CapacitorAppLauncherService } from './app-launcher.service';
import {
  APP_LIFECYCLE,
  BrowserAppLifecycleService,
  CapacitorAppLifecycleService,
} from './app-lifecycle.service';
import {
  BARCODE_SCANNER,
  BrowserBarcodeScannerService,
  CapacitorBarcodeScannerService,
} from './barcode-scanner.service';
import { BLOB_WRITER, BrowserBlobWriterService, CapacitorBlobWriterService } from './blob-writer.service';
import { BrowserCameraService, CAMERA, CapacitorCameraService } from './camera.service';
import {
  BrowserDownloadsFolderService,
  CapacitorDownloadsFolderService,
  DOWNLOADS_FOLDER,
} from './downloads-folder.service';
import { BrowserFileOpenerService, CapacitorFileOpenerService, FILE_OPENER } from './file-opener.service';
import { BrowserFilePickerService, CapacitorFilePickerService, FILE_PICKER } from './file-picker.service';
import { BrowserFileSystemService, CapacitorFileSystemService, FILE_SYSTEM } from './file-system.service';
import { nativeOrBrowser } from './native-platform';
import {
  BrowserSecureStorageService,
  CapacitorSecureStorageService,
  SECURE_STORAGE,
} from './secure-storage.service';
import {
  BrowserSplashScreenService,
  CapacitorSplashScreenService,
  SPLASH_SCREEN,
} from './splash-screen.service';

/** Every phone service of the app, each chosen for the platform the app runs on. */
export function providePlatformServices(): Provider[] {
  return [
    nativeOrBrowser(SPLASH_SCREEN, CapacitorSplashScreenService, BrowserSplashScreenService),
    nativeOrBrowser(SECURE_STORAGE, CapacitorSecureStorageService, BrowserSecureStorageService),
    nativeOrBrowser(APP_LIFECYCLE, CapacitorAppLifecycleService, BrowserAppLifecycleService),
    nativeOrBrowser(APP_LAUNCHER, CapacitorAppLauncherService, BrowserAppLauncherService),
    nativeOrBrowser(FILE_SYSTEM, CapacitorFileSystemService, BrowserFileSystemService),
    nativeOrBrowser(CAMERA, CapacitorCameraService, BrowserCameraService),
    nativeOrBrowser(FILE_PICKER, CapacitorFilePickerService, BrowserFilePickerService),
    nativeOrBrowser(BLOB_WRITER, CapacitorBlobWriterService, BrowserBlobWriterService),
    nativeOrBrowser(FILE_OPENER, CapacitorFileOpenerService, BrowserFileOpenerService),
    nativeOrBrowser(DOWNLOADS_FOLDER, CapacitorDownloadsFolderService, BrowserDownloadsFolderService),
    nativeOrBrowser(BARCODE_SCANNER, CapacitorBarcodeScannerService, BrowserBarcodeScannerService),
  ];
}
