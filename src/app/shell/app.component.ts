import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { SPLASH_SCREEN } from '../platform/splash-screen.service';
import { IonApp, IonRouterOutlet, Platform } from '../shared/ionic/ionic';
import { UiNotifierService } from '../shared/ui/ui-notifier.service';

/** Fade of the launch screen once the first page is drawn, in milliseconds. */
const SPLASH_FADE_MS = 300;

@Component({
  // The host page's single root element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly notifier = inject(UiNotifierService);

  async ngOnInit(): Promise<void> {
    await this.platform.ready();
    this.notifier.startObserving();
    await this.splashScreen.hide(SPLASH_FADE_MS);
  }
}
