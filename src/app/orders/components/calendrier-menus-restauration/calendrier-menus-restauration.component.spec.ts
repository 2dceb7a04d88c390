/*
 * Renders the calendar with a fixed day and a pupil session, then changes its menu input to check
 * that the cards are replaced instead of piling up. The file viewer is left as an unknown element,
 * so the test counts its tags without running it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { CalendrierMenusRestaurationComponent } from './calendrier-menus-restauration.component';

const menu = (semaine: number, idEtab: number, id: string) => ({ semaine, idEtab, doc: { id } });

describe('the menus calendar component', () => {
  beforeEach(() => {
    // Faking the date alone leaves real timers running, which the component's scroll delay and
    // `whenStable` use.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 October 2026, past the 14 July turn: the first card is
    // August 2026.
    vi.setSystemTime(new Date(2026, 9, 5, 10, 0));
    TestBed.configureTestingModule({ providers: [provideSessionDouble(sessionDouble({ typeCompte: 'E' }))] });
    // The file rows stand for themselves: only how many the calendar draws counts here.
    TestBed.overrideComponent(CalendrierMenusRestaurationComponent, {
      remove: { imports: [FileViewerComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('builds the twelve cards once for each list, a refresh replacing them, never adding to them', async () => {
    const fixture = TestBed.createComponent(CalendrierMenusRestaurationComponent);
    fixture.componentRef.setInput('tabMenus', [menu(41, 0, '7')]);
    await fixture.whenStable();
    const cards = () => fixture.nativeElement.querySelectorAll('ion-card') as NodeListOf<HTMLElement>;
    expect(cards().length).toBe(12);
    expect(cards()[0].id).toBe('mois-82026');

    fixture.componentRef.setInput('tabMenus', [menu(41, 0, '7')]);
    await fixture.whenStable();
    // Weeks 41 and 42 begin on 5 and 12 October 2026, one row each in the October card, hence two
    // viewers below.
    fixture.componentRef.setInput('tabMenus', [menu(41, 0, '7'), menu(42, 0, '8')]);
    await fixture.whenStable();
    expect(cards().length).toBe(12);
    expect(fixture.nativeElement.querySelectorAll('ov-file-viewer').length).toBe(2);
  });
});
