/*
 * Opens the lesson-log page through its real module and the router, so that the resolver, the
 * slice and the page work together, then looks at the requests sent. The first test covers the
 * opening, the second a failure of one of the two parallel loads.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UIService } from '../../../shared/ui/ui.service';
import { answer, configureLessonLogTestBed, sentTo } from '../../testing/lesson-log-test-bed';
import { CahierJournalPageModule } from './cahier-journal-page.module';

async function openPage() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'CahierJournal', loadChildren: () => CahierJournalPageModule }]),
    ],
  });
  // All configuration comes before the harness, since TestBed refuses new providers once it has
  // created an injector.
  const { backend } = configureLessonLogTestBed();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/CahierJournal');
  return { backend, harness };
}

describe('the lesson-log page', () => {
  it('opens on the week of today and asks for it with the colours', async () => {
    const { backend, harness } = await openPage();
    expect(harness.routeNativeElement?.textContent).toContain('Semaine');
    expect(sentTo(backend, 'cahierjournal/seances')).toHaveLength(1);
    expect(sentTo(backend, 'cahierjournal/couleurs')).toHaveLength(1);
  });

  it('abandons the week when the colours fail, with one message and the loader released', async () => {
    // The spies are set after the opening, so they count just the calls that the failure causes.
    const { backend } = await openPage();
    const ui = TestBed.inject(UIService);
    const errors = vi.spyOn(ui, 'notifyErrorThenEmpty');
    const stops = vi.spyOn(ui, 'stopLoadingIndicator');
    const [seances] = sentTo(backend, 'cahierjournal/seances');

    // The sessions request is still pending here. The colours' error ends the merged stream, which
    // unsubscribes from the sessions and cancels their request.
    answer(sentTo(backend, 'cahierjournal/couleurs')[0], 500, null, 'Panne');

    expect(seances.cancelled).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(stops).toHaveBeenCalled();
  });
});
