/*
 * Drives the event editor through its reactive form and its own methods, with doubles for the
 * overlays, the action sheets, the agenda service and the UI service. A test opens the editor with
 * the inputs a modal would give, changes controls, then calls the closing or sending method and
 * looks at which doubles were called. The user's answer to a sheet is whatever sheetRole holds
 * when the sheet is dismissed, so it has to be set before the method under test is awaited. The
 * writes emit and complete at once, so their effects are visible as soon as that method resolves.
 */
import { TestBed } from '@angular/core/testing';
import type { FormControl, FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { ExternalLinkService } from '../../../shared/links/external-link.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../../shared/ui/ui.service';
import { AgendaService } from '../../agenda.service';
import { EditEventComponent } from './edit-event.component';

/** A series' occurrence of two hours, two weeks ahead. */
function occurrence(): AgendaEvenement {
  // setDate carries an overflow into the next month, so the day stays valid near a month's end: 14
  // days after 25 March is 8 April.
  const day = new Date();
  day.setDate(day.getDate() + 14);
  // Built from the local date parts rather than from toISOString, which converts to UTC and could
  // give the neighbouring day.
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  // Days and times are held apart here, and the description is in Base64 because the editor
  // decodes it when it builds its form.
  return new AgendaEvenement({
    id: 5,
    idEvenementParent: 2,
    libelle: 'Club échecs',
    description: btoa('Parties du midi'),
    dateDebut: text,
    heureDebut: '12:00',
    dateFin: text,
    heureFin: '14:00',
    idAuteur: 301,
    typeAuteur: 'P',
  });
}

describe('EditEventComponent', () => {
  let overlays: OverlayControllerLoaderDouble;
  // What the next dismissed sheet resolves to; the double reads the variable at that moment, so a
  // test can replace the object after the setup has run.
  let sheetRole: { role?: string; data?: unknown };
  let sheets: { create: ReturnType<typeof vi.fn> };
  let agenda: Record<'addEvent' | 'updateEvent' | 'deleteEvent', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Doubles are rebuilt for each test, which keeps the call counts from leaking from one to the
    // next.
    overlays = new OverlayControllerLoaderDouble();
    sheetRole = { role: 'cancel' };
    sheets = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => sheetRole,
      })),
    };
    // Synchronous observables: the success handler, with its closing of the editor, runs inside
    // the subscribe call.
    agenda = {
      addEvent: vi.fn(() => of(true)),
      updateEvent: vi.fn(() => of(true)),
      deleteEvent: vi.fn(() => of(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 301 })),
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: ActionSheetController, useValue: sheets },
        { provide: AgendaService, useValue: agenda },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: vi.fn(),
            stopLoadingIndicator: vi.fn(),
            notifyEvent: vi.fn(),
            notifyErrorThenVoid: vi.fn(),
          },
        },
      ],
    });
  });

  /** The editor as a modal opens it; its form is driven as its controls would. */
  function open(inputs: Record<string, unknown>) {
    // The inputs must be set before the first change detection, since ngOnInit reads them once to
    // choose the mode and fill the form.
    const fixture = TestBed.createComponent(EditEventComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Runs ngOnInit; before this call the form is still undefined.
    fixture.detectChanges();
    const editor = fixture.componentInstance;
    // The form is protected, hence the cast; controls are then reached by name with untyped
    // values.
    const form = (editor as any).form as FormGroup<Record<string, FormControl<unknown>>>;
    return { editor, form };
  }

  it('moves the end date with the start date', () => {
    const { form } = open({ evenement: occurrence(), typeEntity: 'S', idEntity: 1 });
    // The value carries a time, as a date picker may give it; the end date must receive the first
    // ten characters only.
    form.controls['dateDebut'].setValue('2027-02-03T10:00');
    expect(form.getRawValue()['dateFin']).toBe('2027-02-03');
  });

  it.each([true, false])('puts the times over the whole days when all-day turns %s', (isAllDay) => {
    const { form } = open({ typeEntity: 'S', idEntity: 1 });
    form.controls['dateDebut'].setValue('2027-02-03');
    // Set after the start date, because a change of the start overwrites the end with the same
    // day.
    form.controls['dateFin'].setValue('2027-02-05');
    // Goes to the opposite value first, so that the second change differs from the one before it
    // and gets past the editor's distinctUntilChanged.
    form.controls['isAllDay'].setValue(!isAllDay);
    form.controls['isAllDay'].setValue(isAllDay);
    expect([form.getRawValue()['heureDebut'], form.getRawValue()['heureFin']]).toEqual([
      '2027-02-03T00:00',
      '2027-02-05T23:59',
    ]);
  });

  it.each<[string, boolean, string | undefined, boolean]>([
    ['unchanged', false, undefined, true],
    ['changed, "Non"', true, 'cancel', false],
    ['changed, "Oui"', true, 'destructive', true],
  ])('closes an editor %s, asking only when changed', async (_case, changed, role, closes) => {
    const { editor, form } = open({ evenement: occurrence(), typeEntity: 'S', idEntity: 1 });
    if (changed) {
      form.controls['libelle'].setValue('Tournoi');
      // setValue from code leaves a control pristine, and the editor asks its question only when
      // the form is dirty.
      form.controls['libelle'].markAsDirty();
    }
    sheetRole = { role };
    await editor.close();
    expect(sheets.create).toHaveBeenCalledTimes(changed ? 1 : 0);
    if (changed) {
      expect(sheets.create.mock.calls[0][0]).toMatchObject({ header: 'Voulez-vous annuler votre saisie ?' });
    }
    // "Non" must leave the modal open, so dismiss is counted as well as the question.
    expect(overlays.modals.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // An answer with data and no role stands for a tapped choice; the cancel role must win over
  // everything and send nothing.
  it.each<[string, { role?: string; data?: string }, string | undefined]>([
    ['this occurrence', { data: 'updateEvent' }, 'current'],
    ['the whole series', { data: 'updateEventSerie' }, 'all'],
    ['nothing when the sheet is cancelled', { role: 'cancel' }, undefined],
  ])(
    'asks on every change whether it is one occurrence or the series: %s',
    async (_case, answer, recurrence) => {
      const { editor, form } = open({ evenement: occurrence(), typeEntity: 'S', idEntity: 1 });
      form.controls['libelle'].setValue('Tournoi');
      sheetRole = answer;
      await editor.submitForm();
      // The cancel button comes first, followed by the choices in the order the editor lists them.
      expect(sheets.create.mock.calls[0][0].buttons.map((button: { text: string }) => button.text)).toEqual([
        'Annuler',
        'Modifier uniquement cet évènement',
        'Modifier tous les évènements de la série',
      ]);
      if (recurrence) {
        // The sheet's action reaches the service as a recurrence, "current" or "all", beside the
        // target from the inputs and the school code of the session.
        expect(agenda.updateEvent).toHaveBeenCalledWith(
          expect.objectContaining({ recurrence, type: 'S', id: 1, codeOgec: '9999999X' }),
        );
        // Shows that the label sent is the one typed in the form, not the one of the event given.
        expect(agenda.updateEvent.mock.calls[0][0].evenement.libelle).toBe('Tournoi');
      } else {
        expect(agenda.updateEvent).not.toHaveBeenCalled();
      }
    },
  );

  it('adds a new event without asking about a series', async () => {
    // Leaving out the event is what puts the editor in add mode.
    const { editor, form } = open({ typeEntity: 'S', idEntity: 1 });
    form.controls['libelle'].setValue('Club');
    await editor.submitForm();
    expect(sheets.create).not.toHaveBeenCalled();
    expect(agenda.addEvent).toHaveBeenCalledTimes(1);
  });
});
