/*
 * Checks that the contacts sheet tells a failed read, an empty answer and a filled one apart, at
 * opening, on a retry and on a pull to refresh. `open` draws the component over a fake service
 * that plays the queued answers in order and notes the force flag of each read in `forced`. The
 * tests then look only at the drawn text and at that list. The fake answers arrive synchronously,
 * so one `detectChanges` after an action is enough and nothing is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { EtablissementService } from '../../core/etablissement/etablissement.service';
import { ContactEtablissement } from '../../core/etablissement/models/contact-etablissement';
import { OVError } from '../../core/errors/ov-error';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UIService } from '../../shared/ui/ui.service';
import { ContactComponent } from './contact.component';

const ECHEC = "Les contacts de l'établissement n'ont pas pu être chargés.";
const VIDE = "Aucun contact n'a été trouvé !";
const SECRETARIAT = [new ContactEtablissement({ id: 1, nom: 'Secrétariat' })];
/**
 * An `OVError`, so the component hands it to the notifier as it is, without wrapping it.
 */
const failure = () => throwError(() => new OVError('Votre connexion Internet semble être hors ligne.'));

describe('the establishment contacts sheet', () => {
  let forced: boolean[];
  let answers: (() => Observable<ContactEtablissement[]>)[];

  // Takes one function per expected read, in order; to be called once per test, since it
  // configures the test bed.
  function open(...reads: (() => Observable<ContactEtablissement[]>)[]) {
    forced = [];
    answers = reads;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EtablissementService,
          useValue: {
            contactEtablissement: (force: boolean) => {
              forced.push(force);
              // Each read uses up one answer: with `open(failure, () => of(SECRETARIAT))` the
              // first read fails, the second gives one contact and a third would get an empty
              // list.
              return (answers.shift() ?? (() => of([])))();
            },
          },
        },
        { provide: UIService, useValue: { notifyErrorThenVoid: () => undefined } },
        { provide: OverlayControllerLoader, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ContactComponent);
    // The first detection runs `ngOnInit`, and so the first read.
    fixture.detectChanges();
    const text = (): string => fixture.nativeElement.textContent;
    const retry = () => {
      (fixture.nativeElement.querySelector('ov-echec-chargement ion-button') as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, text, retry };
  }

  // The hidden texts matter as much as the shown one: after a failure the list is empty too, yet
  // the sheet must not claim that there are no contacts.
  it.each<[string, () => Observable<ContactEtablissement[]>, string, string[]]>([
    ['a failed first read', failure, ECHEC, [VIDE]],
    ['an empty answer', () => of([]), VIDE, [ECHEC]],
    ['an answer', () => of(SECRETARIAT), 'Secrétariat', [ECHEC, VIDE]],
  ])('after %s says %j', (_, read, shown, hidden) => {
    const { text } = open(read);
    expect(text()).toContain(shown);
    for (const absent of hidden) {
      expect(text()).not.toContain(absent);
    }
  });

  it('reads again forced on "Réessayer" and shows the contacts', () => {
    const { text, retry } = open(failure, () => of(SECRETARIAT));
    retry();
    // The opening read is unforced, the retry forced.
    expect(forced).toEqual([false, true]);
    expect(text()).toContain('Secrétariat');
    expect(text()).not.toContain(ECHEC);
  });

  it('keeps the contacts shown when a pull to refresh fails', () => {
    const { fixture, text } = open(() => of(SECRETARIAT), failure);
    // No event is passed, so there is no refresher to complete; the failure leaves the one contact
    // already held in place.
    fixture.componentInstance.doRefreshContact(undefined, { force: true });
    fixture.detectChanges();
    expect(forced).toEqual([false, true]);
    expect(text()).toContain('Secrétariat');
    expect(text()).not.toContain(ECHEC);
  });
});
