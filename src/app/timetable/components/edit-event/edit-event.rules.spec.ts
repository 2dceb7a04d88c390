/*
 * Checks the editor's pure rules without rendering anything: the two form validators, the titles,
 * the working copy made on opening and the event built on sending. The last two are tested in the
 * order the editor uses them, a working copy first and then the form's values laid over it. The
 * current time is passed in as an argument, so the expected days and hours are fixed texts.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import {
  customFormValidator,
  editorTitle,
  eventToSend,
  isDatesValides,
  reservationValidator,
  workingCopy,
  type EditEventValues,
} from './edit-event.rules';

/**
 * 4 March 2027 at 09:07, as months count from zero; the single digits also show that days, hours
 * and minutes are padded.
 */
const NOW = new Date(2027, 2, 4, 9, 7);

describe('the event editor rules', () => {
  // The date and the time count together: 08:00 is valid on the following day but not on the same
  // one, and an equal start and end still passes. A missing time makes the dates invalid.
  it.each<[string, string, string, string, string, boolean]>([
    ['start before end', '2027-03-04', '2027-03-04T09:00', '2027-03-04', '2027-03-04T10:00', true],
    ['start and end at one minute', '2027-03-04', '2027-03-04T09:00', '2027-03-04', '2027-03-04T09:00', true],
    ['end an hour earlier', '2027-03-04', '2027-03-04T09:00', '2027-03-04', '2027-03-04T08:00', false],
    [
      'end a day earlier, later in the day',
      '2027-03-04',
      '2027-03-04T09:00',
      '2027-03-03',
      '2027-03-03T18:00',
      false,
    ],
    [
      'end a day later, earlier in the day',
      '2027-03-04',
      '2027-03-04T09:00',
      '2027-03-05',
      '2027-03-05T08:00',
      true,
    ],
    ['a missing time', '2027-03-04', '', '2027-03-04', '2027-03-04T10:00', false],
  ])('says dates with %s are valid: %s', (_case, dateDebut, heureDebut, dateFin, heureFin, expected) => {
    expect(isDatesValides({ dateDebut, heureDebut, dateFin, heureFin })).toBe(expected);
    // The same row goes through the validator as well, so that the function and the form error
    // cannot drift apart; the error is the opposite of validity.
    const group = new FormGroup(
      {
        dateDebut: new FormControl(dateDebut),
        heureDebut: new FormControl(heureDebut),
        dateFin: new FormControl(dateFin),
        heureFin: new FormControl(heureFin),
      },
      { validators: customFormValidator },
    );
    expect(group.hasError('datesInvalid')).toBe(!expected);
  });

  // A booking must last some time, which the general date rule does not ask for. The third row
  // writes its start time as "09:00" and its end as a full text, and the two still count as the
  // same minute. In the last row the times match but the days differ, so the booking lasts a day
  // and is accepted.
  it.each<[string, string, string, string, string, boolean]>([
    ['an hour', '2027-03-04', '2027-03-04T09:00', '2027-03-04', '2027-03-04T10:00', false],
    ['no time at all', '2027-03-04', '2027-03-04T09:00', '2027-03-04', '2027-03-04T09:00', true],
    ['the same minute in the two forms', '2027-03-04', '09:00', '2027-03-04T00:00', '2027-03-04T09:00', true],
    ['the same time a day later', '2027-03-04', '2027-03-04T09:00', '2027-03-05', '2027-03-05T09:00', false],
  ])('refuses a room booking of %s: %s', (_case, dateDebut, heureDebut, dateFin, heureFin, refused) => {
    // Both validators are set together, as the editor does for a booking.
    const group = new FormGroup(
      {
        dateDebut: new FormControl(dateDebut),
        heureDebut: new FormControl(heureDebut),
        dateFin: new FormControl(dateFin),
        heureFin: new FormControl(heureFin),
      },
      { validators: [customFormValidator, reservationValidator] },
    );
    // The second value stays false throughout: equal bounds are valid dates, so the refusal comes
    // from the booking rule alone.
    expect([group.hasError('reservationSansDuree'), group.hasError('datesInvalid')]).toEqual([
      refused,
      false,
    ]);
  });

  // An hour after 09:07 is 10:07. An hour after 23:30 would fall on the next day, so the end stops
  // at 23:59 and the booking keeps to today.
  it.each<[string, Date, string]>([
    ['in the morning', NOW, '2027-03-04T10:07'],
    ['late in the evening', new Date(2027, 2, 4, 23, 30), '2027-03-04T23:59'],
  ])(
    'opens a new booking of a room %s on today, from now to an hour later, aimed at the room',
    (_case, now, fin) => {
      const copy = workingCopy({ typeEntity: 'S', idEntity: 12, now });
      // The target is the entity's type followed by its id, here "S" and 12.
      expect([copy.cibles, copy.dateDebut, copy.dateFin, copy.heureFin]).toEqual([
        ['S12'],
        '2027-03-04',
        '2027-03-04',
        fin,
      ]);
      // The start is the current minute without rounding, so 09:07 gives "2027-03-04T09:07".
      expect(copy.heureDebut).toBe(
        `2027-03-04T${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
      );
      // A copy aimed at a room is itself recognised as a booking, and the editor's title depends
      // on that.
      expect(editorTitle({ isResaSalle: copy.isReservationSalle(), isModeAjout: true })).toBe(
        'Nouvelle réservation',
      );
    },
  );

  it('opens a new event of a person without target, and a given event as a copy in the pickers’ form', () => {
    // Unlike type "S", type "P" adds no target of its own.
    expect(workingCopy({ typeEntity: 'P', idEntity: 3, now: NOW }).cibles).toEqual([]);
    const given = new AgendaEvenement({
      id: 5,
      dateDebut: '2027-03-04',
      heureDebut: '08:00',
      dateFin: '2027-03-05',
      heureFin: '10:00',
    });
    // Each time takes the day of its own end of the event, so the end carries 5 March and not 4
    // March. The last expected value shows that the event given was not altered.
    const copy = workingCopy({ evenement: given, typeEntity: 'P', idEntity: 3, now: NOW });
    expect([copy.heureDebut, copy.heureFin, given.heureDebut]).toEqual([
      '2027-03-04T08:00',
      '2027-03-05T10:00',
      '08:00',
    ]);
  });

  it.each<[boolean, boolean, string]>([
    [true, true, 'Nouvelle réservation'],
    [true, false, 'Modifier la réservation'],
    [false, true, 'Nouvel évènement'],
    [false, false, "Modifier l'évènement"],
  ])('titles a booking %s in add mode %s "%s"', (isResaSalle, isModeAjout, title) => {
    expect(editorTitle({ isResaSalle, isModeAjout })).toBe(title);
  });

  // A complete, valid set of form values; the fields passed in are spread last and replace the
  // defaults.
  const values = (extra: Partial<EditEventValues> = {}): EditEventValues => ({
    libelle: 'Club échecs',
    dateDebut: '2027-03-08',
    dateFin: '2027-03-08',
    isAllDay: false,
    heureDebut: '2027-03-08T12:30',
    heureFin: '2027-03-08T13:20',
    description: '<p>Salle réservée à l’année</p>',
    cibles: ['S12'],
    ciblesEtab: [],
    addVisio: false,
    recurrence: null,
    ...extra,
  });

  it('sends a new booking with its room, its escaped description in Base64, its author and day, and no untouched recurrence', () => {
    const sent = eventToSend({
      copy: workingCopy({ typeEntity: 'S', idEntity: 12, now: NOW }),
      values: values(),
      auteur: { id: 301, typeCompte: 'P' },
      today: NOW,
    });
    // The times lose their day, "2027-03-08T12:30" becoming "12:30". The creation day comes from
    // the moment passed as today, 4 March, and not from the event's own day, 8 March.
    expect(sent).toMatchObject({
      cibles: ['S12'],
      heureDebut: '12:30',
      heureFin: '13:20',
      idAuteur: 301,
      typeAuteur: 'P',
      dateCreation: '2027-03-04',
    });
    // Accented letters become numeric entities while the tags stay as they are. The curly
    // apostrophe is written as 146, its Windows-1252 code, rather than its Unicode number 8217.
    expect(Base64Pipe.base64decode(sent.description)).toBe(
      '<p>Salle r&#233;serv&#233;e &#224; l&#146;ann&#233;e</p>',
    );
    // Tests for the key itself, since an undefined value under that key would still count as
    // present.
    expect('recurrence' in sent).toBe(false);
  });

  it('sends a set recurrence with its end day written, and a change without a new author', () => {
    const given = new AgendaEvenement({ id: 5, idAuteur: 8, typeAuteur: 'A', idEvenementParent: 2 });
    // No author is passed, as for any change, so the one on the event given has to survive.
    const sent = eventToSend({
      copy: workingCopy({ evenement: given, typeEntity: 'S', idEntity: 12, now: NOW }),
      values: values({
        recurrence: {
          typeRecurrence: 'Semaine',
          nbRecurrence: 1,
          jourMois: 1,
          tabJourSemaine: [0],
          dateFinRecurrence: new Date(2027, 5, 28),
        },
      }),
      today: NOW,
    });
    // The end day goes from a Date to text; month 5 counted from zero is June.
    expect(sent.recurrence).toMatchObject({ typeRecurrence: 'Semaine', dateFinRecurrence: '2027-06-28' });
    // The id, the author and the link to the parent event have no form control, so these values
    // can only have come through the working copy.
    expect([sent.id, sent.idAuteur, sent.typeAuteur, sent.idEvenementParent]).toEqual([5, 8, 'A', 2]);
  });
});
