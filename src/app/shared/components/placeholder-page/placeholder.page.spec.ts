import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonic } from '../../ionic/ionic';

import { placeholderRoute } from './placeholder.route';

describe('the placeholder page', () => {
  it('tells, under the title of its route, that the page comes in a later version', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        provideRouter([{ path: 'Agenda', children: [placeholderRoute('Agenda')] }]),
      ],
    });
    const harness = await RouterTestingHarness.create('/Agenda');
    const page = harness.routeNativeElement as HTMLElement;

    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Agenda');
    expect(page.querySelector('ion-card-content')?.textContent?.trim()).toBe(
      "Cette page arrive dans une prochaine version de l'application.",
    );
  });
});
