/*
 * Draws single mailbox rows for a teacher or a family account and checks their text and icons.
 * Tests go through row, which configures the testing module for one account, sets the message and
 * returns the host element. A test that draws a second row must reset the testing module in
 * between, because a module already in use cannot be configured again.
 */
import { TestBed } from '@angular/core/testing';

import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { Message } from '../../models/message';
import { MessageItemComponent } from './message-item.component';

const FAMILLE = { typeCompte: '1', civilite: 'Mme', prenom: 'Claire', nom: 'MARTIN' };
const ENSEIGNANT = { typeCompte: 'P', civilite: 'M.', prenom: 'Julien', nom: 'BERNARD' };

const enseignant = (id: number, more: object = {}) => ({
  id,
  role: 'P',
  civilite: 'M.',
  prenom: 'Julien',
  nom: `NOM${id}`,
  ...more,
});

function row(message: object, account = ENSEIGNANT): HTMLElement {
  TestBed.configureTestingModule({
    imports: [MessageItemComponent],
    providers: [provideSessionDouble(sessionDouble(account))],
  });
  const fixture = TestBed.createComponent(MessageItemComponent);
  // The message input is required, so it must be set before the first detectChanges reads it.
  fixture.componentRef.setInput('message', new Message(message));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.trim();

describe('a row of the mailbox', () => {
  it('writes "[aucun objet]" for an empty subject, and a received message in bold while unread', () => {
    const element = row({ subject: '', mtype: 'received', read: false, from: enseignant(1) });
    expect(text(element, '.subject')).toBe('[aucun objet]');
    expect(element.querySelector('[data-unread]')).not.toBeNull();
  });

  it('writes names and functions from the platform as text, never as markup', () => {
    const element = row({
      mtype: 'received',
      from: { ...enseignant(1), nom: '<img src=x>', fonctionPersonnel: '<b>CPE</b>', role: 'A' },
    });
    expect(element.querySelector('.people img, .people b')).toBeNull();
    // The name is expected in capitals and the function as given; brackets found in the text
    // content show that neither was parsed as elements.
    expect(text(element, '.people')).toContain('<IMG SRC=X>');
    expect(text(element, '.people')).toContain('\u00a0(<b>CPE</b>)');
  });

  it("shortens a teacher's first name for a family, not for a teacher", () => {
    const message = { mtype: 'received', from: enseignant(1) };
    expect(text(row(message, FAMILLE), '.people')).toBe('M. J. NOM1');
    TestBed.resetTestingModule();
    expect(text(row(message), '.people')).toBe('M. Julien NOM1');
  });

  it('marks a deferred message with the clock for a teacher only', () => {
    // The far-off date keeps the message in the future whenever the test runs, so only the account
    // differs between the two rows.
    const message = { mtype: 'send', date: '2999-01-01 08:00:00', to: [enseignant(2)] };
    expect(row(message).querySelector('.icon-deferred')).not.toBeNull();
    TestBed.resetTestingModule();
    expect(row(message, FAMILLE).querySelector('.icon-deferred')).toBeNull();
  });
});
