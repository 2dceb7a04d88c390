import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A page fetched on the first navigation, whose chunk a browser test can keep from arriving. */
@Component({
  selector: 'ov-demarrage-harness-page',
  template: `<main><h1>Page de démarrage chargée</h1></main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemarrageHarnessPage {}
