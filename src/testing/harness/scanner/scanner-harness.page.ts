import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';

import { BARCODE_SCANNER, BrowserBarcodeScannerService } from '../../../app/platform/barcode-scanner.service';

/**
 * Puts the code of its query `code` in front of the browser's scanner, for the next scan of the
 * run, then offers the way back to the login page without reloading the app.
 */
@Component({
  selector: 'ov-scanner-harness',
  template: `<main>
    <h1>Scanner</h1>
    <a routerLink="/login">Revenir à la connexion</a>
  </main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
})
export class ScannerHarnessPage {
  constructor() {
    const scanner = inject(BARCODE_SCANNER) as BrowserBarcodeScannerService;
    scanner.present(inject(ActivatedRoute).snapshot.queryParamMap.get('code') ?? '');
  }
}
