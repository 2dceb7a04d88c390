import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';

import { BARCODE_SCANNER, BrowserBarcodeScannerService } from '../../platform/barcode-scanner.service';
import { CAMERA } from '../../platform/camera.service';
import { BarcodeScanService } from './barcode-scan.service';

describe('BarcodeScanService', () => {
  let scanner: BrowserBarcodeScannerService;
  let service: BarcodeScanService;
  const camera = { checkPermission: vi.fn(), requestPermission: vi.fn() };
  const alert = { present: vi.fn() };
  const alerts = { create: vi.fn().mockResolvedValue(alert) };

  beforeEach(() => {
    scanner = new BrowserBarcodeScannerService();
    TestBed.configureTestingModule({
      providers: [
        { provide: BARCODE_SCANNER, useValue: scanner },
        { provide: CAMERA, useValue: camera },
        { provide: AlertController, useValue: alerts },
      ],
    });
    service = TestBed.inject(BarcodeScanService);
  });

  it('gives the text of the code read, and "" for a cancelled scan', async () => {
    const scan = vi.spyOn(scanner, 'scan');
    scanner.present('https://www.orvanne.fr/login?at=abc');
    await expect(service.startScan()).resolves.toBe('https://www.orvanne.fr/login?at=abc');
    expect(scan).toHaveBeenCalledWith({ instructions: 'Centrez le code QR / code barre pour scanner' });
    await expect(service.startScan()).resolves.toBe('');
  });

  it('asks the camera permission, and fails once it is denied', async () => {
    camera.checkPermission.mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    await expect(service.checkUserGrantPermission()).resolves.toBe(true);
    await expect(service.checkUserGrantPermission()).rejects.toThrow(
      "Orvanne n'est pas autorisé à accéder à l'appareil photos.",
    );
    expect(camera.checkPermission).toHaveBeenCalledWith('camera');
  });

  it('explains why the camera is needed', async () => {
    await service.showAlertNeedAuthorization();
    expect(alerts.create).toHaveBeenCalledWith({
      subHeader: 'Autorisation requise',
      message:
        "Vous devez autoriser l'accès à l'appareil photo pour pouvoir utiliser la fonctionnalité de scan",
      buttons: ['OK'],
    });
    expect(alert.present).toHaveBeenCalled();
  });
});
