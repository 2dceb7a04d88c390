/*
 * Checks what the meetings card draws from raw events: nothing for an empty day, otherwise the
 * exact headings and lines of a meeting. `draw` turns the raw objects into records, passes them as
 * the input and returns the rendered element for the tests to query.
 */
import { TestBed } from '@angular/core/testing';

import { AgendaEvenementRendezVous } from '../../../core/records/agenda/agenda-evenement';
import { AuthStore } from '../../auth/auth.store';
import { VisiosTodayComponent } from './visios-today.component';

describe('VisiosTodayComponent', () => {
  function draw(meetings: unknown[]): HTMLElement {
    // The component reads the account type while it is being created, so this store must be
    // provided before `createComponent`.
    TestBed.configureTestingModule({
      providers: [{ provide: AuthStore, useValue: { currentUser: { typeCompte: 'P' } } }],
    });
    const fixture = TestBed.createComponent(VisiosTodayComponent);
    fixture.componentRef.setInput(
      'tabRDVToday',
      meetings.map((raw) => new AgendaEvenementRendezVous(raw)),
    );
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws no card for a day without meetings', () => {
    expect(draw([]).querySelector('ov-home-card')).toBeNull();
  });

  it.each([
    [
      'an appointment about a pupil',
      { typeEvenement: 'RDVPP', titreEvenement: 'Point sur le trimestre', eleve: { prenom: 'Léa' } },
      [' (Pour Léa)'],
      ["Aujourd'hui", 'Point sur le trimestre'],
    ],
    [
      'a workspace meeting, titled by its event title only',
      { typeEvenement: 'ETVisio', titreEvenement: 'Conseil pédagogique' },
      [],
      ["Aujourd'hui", 'Conseil pédagogique'],
    ],
  ])('shows %s without an empty heading', (_, raw, headings, lines) => {
    const card = draw([{ dateFormatee: "Aujourd'hui", ...raw }]);
    // Whole lists are compared, so the empty list expected for the second case fails if an `h3` is
    // drawn with no text.
    expect([...card.querySelectorAll('.rdv h3')].map((h3) => h3.textContent)).toEqual(headings);
    expect([...card.querySelectorAll('.rdv p')].map((p) => p.textContent)).toEqual(lines);
  });
});
