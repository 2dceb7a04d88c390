/*
 * Checks how a barcode's text is obtained: from the scanner when it can read, or from a question
 * asking the user to paste the content when there is no camera. The scanner is the browser
 * implementation, to which a test presents a code; the camera and the alerts are stubs. Failures
 * in scanning or in showing the question end in an empty text, whereas a denied permission
 * rejects.
 */
import { TestBed } from '@angular/core/testing';

import { BARCODE_SCANNER, BrowserBarcodeScannerService } from '../../platform/barcode-scanner.service';
import { CAMERA } from '../../platform/camera.service';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { BarcodeScanService } from './barcode-scan.service';

describe('BarcodeScanService', () => {
  let scanner: BrowserBarcodeScannerService;
  let service: BarcodeScanService;
  const camera = { checkPermission: vi.fn(), requestPermission: vi.fn() };
  const alert = { present: vi.fn(), onDidDismiss: vi.fn() };
  const alerts = { create: vi.fn() };

  // Resetting a mock also drops its prepared result, so the alert is given back to the creator
  // each time. A new scanner ensures that a code presented in one test is not read in the next.
  beforeEach(() => {
    alert.onDidDismiss.mockReset();
    alerts.create.mockReset().mockResolvedValue(alert);
    scanner = new BrowserBarcodeScannerService();
    TestBed.configureTestingModule({
      providers: [
        { provide: BARCODE_SCANNER, useValue: scanner },
        { provide: CAMERA, useValue: camera },
        { provide: OverlayControllerLoader, useValue: { alert: async () => alerts } },
      ],
    });
    service = TestBed.inject(BarcodeScanService);
  });

  it('gives the text of the code read, and "" for a scan that fails', async () => {
    const scan = vi.spyOn(scanner, 'scan');
    // The code is presented before the scan starts, and the spy still lets the real scan run.
    scanner.present('https://www.orvanne.fr/login?at=abc');
    await expect(service.scanOrPaste()).resolves.toEqual({
      text: 'https://www.orvanne.fr/login?at=abc',
      pasted: false,
    });
    expect(scan).toHaveBeenCalledWith({ instructions: 'Centrez le code QR / code barre pour scanner' });
    // The rejection applies to one call. A scan that fails gives an empty text and does not fall
    // back on the paste question, as the last check shows.
    scan.mockRejectedValueOnce(new Error('Scan annulé'));
    await expect(service.startScan()).resolves.toBe('');
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // The role decides before the text does: a filled field is ignored on "cancel". A confirmation
  // without any values must give an empty text and not throw.
  it.each([
    [
      'a pasted text, trimmed',
      { data: { values: { contenu: ' https://x/login?at=a1 ' } }, role: 'confirm' },
      'https://x/login?at=a1',
    ],
    ['nothing when cancelled', { data: { values: { contenu: 'https://x' } }, role: 'cancel' }, ''],
    ['nothing when the field is missing', { data: {}, role: 'confirm' }, ''],
  ])('without a camera, says so and asks for the content: %s', async (_, dismissal, text) => {
    alert.onDidDismiss.mockResolvedValue(dismissal);
    // No code was presented, so the service turns to the question. The result is flagged as pasted
    // even when its text is empty, which lets a caller tell a dismissed question from a failed
    // scan.
    await expect(service.scanOrPaste()).resolves.toEqual({ text, pasted: true });
    const options = alerts.create.mock.calls[0][0];
    expect(options.header).toBe('Aucune caméra disponible');
    expect(options.inputs).toEqual([
      expect.objectContaining({ name: 'contenu', placeholder: 'Contenu du code' }),
    ]);
    expect(alert.present).toHaveBeenCalled();
  });

  // The error is swallowed for the caller but still logged; the console is silenced to keep the
  // test output readable.
  it('gives "" when the question cannot be shown', async () => {
    alerts.create.mockRejectedValueOnce(new Error('pas d’alerte'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.startScan()).resolves.toBe('');
    expect(logged).toHaveBeenCalled();
  });

  // The two prepared answers are used up in order: the first check is granted, the second denied.
  // Denial arrives as a rejection with a message for the user, so callers have to handle an error
  // and not a false value.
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
