import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { configureLessonLogTestBed, sentTo } from '../../testing/lesson-log-test-bed';
import { CahierJournalPageModule } from './cahier-journal-page.module';

describe('the lesson-log page', () => {
  it('opens on the week of today and asks for it with the colours', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: 'CahierJournal', loadChildren: () => CahierJournalPageModule }]),
      ],
    });
    const { backend } = configureLessonLogTestBed();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/CahierJournal');
    expect(harness.routeNativeElement?.textContent).toContain('Semaine');
    expect(sentTo(backend, 'cahierjournal/seances')).toHaveLength(1);
    expect(sentTo(backend, 'cahierjournal/couleurs')).toHaveLength(1);
  });
});
