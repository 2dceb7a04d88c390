/*
 * Checks when `PushLoader` reaches the push service, with a first screen whose drawing the test
 * itself triggers. What a start asks for has to wait for that signal, while a reset must not.
 */
import { TestBed } from '@angular/core/testing';

import { FirstScreen } from '../start-up/first-screen';
import { FCMService } from './fcm.service';
import { PushLoader } from './push.loader';

describe('PushLoader', () => {
  const service = { init: vi.fn(), clearBadges: vi.fn(), reset: vi.fn() };
  let drawFirstScreen: () => void;

  function loader(): PushLoader {
    // The promise executor runs synchronously, so `drawFirstScreen` is set before the loader
    // exists.
    const drawn = new Promise<void>((resolve) => (drawFirstScreen = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: FCMService, useValue: service },
        { provide: FirstScreen, useValue: { drawn: () => drawn } },
      ],
    });
    return TestBed.inject(PushLoader);
  }

  afterEach(() => vi.clearAllMocks());

  it.each(['init', 'clearBadges'] as const)(
    'hands %s to the push service only once the first screen is drawn',
    async (call) => {
      const push = loader();
      push[call]();
      // Leaves time for a call made too early to get through the lazy import and show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(service[call]).not.toHaveBeenCalled();

      drawFirstScreen();
      await vi.waitFor(() => expect(service[call]).toHaveBeenCalledOnce());
    },
  );

  it('resets push at once, before any first screen, and settles once the service has', async () => {
    const push = loader();
    // `drawFirstScreen` is not called here, so a reset that waited for it would hang.
    await push.reset();
    expect(service.reset).toHaveBeenCalledOnce();
  });
});
