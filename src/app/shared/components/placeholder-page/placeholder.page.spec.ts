/*
 * Opens the placeholder through a real router configuration, since both its title and its way out
 * are read from the activated route. Each case builds its own providers, navigates to an address
 * and inspects the drawn toolbar and card.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonic } from '../../ionic/ionic';

import { placeholderRoute } from './placeholder.route';

async function openPlaceholder(address: string): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({}),
      provideRouter([{ path: 'Agenda', children: [placeholderRoute('Agenda')] }]),
    ],
  });
  // Creating the harness with an address also performs the navigation, so the page is already
  // routed when its element is read.
  const harness = await RouterTestingHarness.create(address);
  return harness.routeNativeElement as HTMLElement;
}

describe('the placeholder page', () => {
  it('tells, under the title of its route, that the page comes in a later version', async () => {
    const page = await openPlaceholder('/Agenda');

    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Agenda');
    expect(page.querySelector('ion-card-content')?.textContent?.trim()).toBe(
      "Cette page arrive dans une prochaine version de l'application.",
    );
  });

  // The parameter is compared as a number: absent or "0" leaves the menu button, "1" brings the
  // back button.
  it.each([
    ['/Agenda', 'ion-menu-button'],
    ['/Agenda?historyPopPage=0', 'ion-menu-button'],
    ['/Agenda?historyPopPage=1', 'ion-back-button'],
  ])('opened as %s, is left through its %s', async (address, button) => {
    const page = await openPlaceholder(address);

    const buttons = page.querySelectorAll('ion-toolbar ion-buttons[slot="start"] > *');
    // Comparing the whole list also proves that the other button is not drawn beside it.
    expect([...buttons].map((element) => element.tagName.toLowerCase())).toEqual([button]);
  });
});
