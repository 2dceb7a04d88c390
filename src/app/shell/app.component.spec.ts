import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../shared/ionic/ionic';

import { SPLASH_SCREEN, SplashScreenService } from '../platform/splash-screen.service';
import { UiNotifierService } from '../shared/ui/ui-notifier.service';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('draws the app frame, starts the notifier and hides the launch screen with a 300 ms fade once ready', async () => {
    const splashScreen: SplashScreenService = { hide: vi.fn().mockResolvedValue(undefined) };
    const notifier = { startObserving: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonic({}),
        provideRouter([]),
        { provide: SPLASH_SCREEN, useValue: splashScreen },
        { provide: UiNotifierService, useValue: notifier },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();

    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    await vi.waitFor(() => expect(splashScreen.hide).toHaveBeenCalledWith(300));
    expect(notifier.startObserving).toHaveBeenCalledOnce();
  });
});
