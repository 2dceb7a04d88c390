/*
 * Drives the session editor through its real template and form, on the real lesson-log slice, with
 * the saves, file picks and action sheets replaced by fakes. The opening function prepares the
 * slice, creates the component and hands back the form, the recorded calls and helpers to publish
 * an upload or read the rendered text. The cases cover the pickers, the validity of dates and
 * hours, the id given by a first save, and the visibility that follows the files. The fakes answer
 * at once, so a save can be checked on the next line, while file picks and deletions have to be
 * awaited.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { Events } from '../../../../core/events/events.service';
import { CahierJournal } from '../../../../core/state/cahier-journal/cahier-journal.actions';
import {
  PieceJointeCJ,
  ReponseCahierJournal,
} from '../../../../core/state/cahier-journal/cahier-journal.records';
import { ExternalLinkService } from '../../../../shared/links/external-link.service';
import { FilesManagerService } from '../../../../shared/files/files-manager.service';
import { FileUploadEnded, UploadSettings } from '../../../../shared/files/files-manager.types';
import { UIService } from '../../../../shared/ui/ui.service';
import { CahierJournalService } from '../../../services/cahier-journal.service';
import { TEACHER, configureLessonLogTestBed } from '../../../testing/lesson-log-test-bed';
import { CJModuleStore } from '../cj-module.store';
import { JdcDialogComponent } from './jdc-dialog.component';

const NEW_ID = 901;

/** A session of the lesson-log slice, as the platform sends it. */
const SEANCE: ReponseCahierJournal = {
  seances: [
    {
      idSeance: 77,
      idPersonnel: TEACHER.id,
      libelle: 'Lecture',
      date: '2025-03-07',
      heureDebut: '08:00',
      heureFin: '08:45',
      libelleMatiere: '',
      objAtteint: false,
      recreation: false,
      color: '#ffcc00',
      bloquerCommentaires: false,
      bloquerJaime: false,
      objectifs: '',
      activites: '',
      materiels: '',
      observations: '',
      journalDeClasse: '',
      displayOnJDC: false,
      updated: undefined,
      pjs: [],
      elemsProgs: [],
      devoirs: [],
      aimes: [],
      cgs: [],
    },
  ],
  pjs: [],
  classes: [],
  groupes: [],
  seanceCGs: [],
  elemsProgs: [],
  devoirs: [],
  personnes: [],
};

/**
 * The editor over the real lesson-log slice, its saves and file picks recorded: in add mode, or in
 * edit mode on the session given, put into the slice first.
 */
function openEditor(edited?: ReponseCahierJournal) {
  // Copies of the records handed to the service, in call order, so `saved[0]` is the first save.
  const saved: ReponseCahierJournal[] = [];
  const service = {
    saveJDC: vi.fn((record: ReponseCahierJournal) => {
      // Cloned before the id is written below: the record is changed in place, and without the
      // copy a first save would be seen here with 901 instead of 0.
      saved.push(structuredClone(record));
      // Plays the platform's part on a first save: id 0 stands for a session not yet created, and
      // the editor reads the new id back from this same record. A record that already has an id
      // keeps it.
      if (record.seances[0].idSeance === 0) {
        record.seances[0].idSeance = NEW_ID;
      }
      // Emits synchronously, which lets a test read the form right after `saveSeance()` without
      // waiting.
      return of(undefined);
    }),
    supprimerPJ: vi.fn(() => of(true as const)),
    pieceJointeAjoutee: vi.fn((idSeance: number, file: PieceJointeCJ) =>
      store.dispatch(CahierJournal.addPJSuccess({ payload: { file, idSeance } })),
    ),
  };
  // Settings of each opened picker. Their `contextCpnt` is the mark the editor expects back on its
  // uploads, and a test can learn it nowhere else because it holds a fresh Guid.
  const picks: UploadSettings[] = [];
  const files = {
    filePickerButtons: vi.fn((_sources: unknown, settings: UploadSettings) => {
      picks.push(settings);
      return [];
    }),
  };
  // A sheet that is dismissed as soon as it is shown, with the destructive choice, so that a
  // deletion goes on as if the user had confirmed it.
  const sheets = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: 'destructive' }),
    })),
  };
  // The providers are declared before anything is injected: TestBed refuses further configuration
  // once its injector exists. The fake service mentions `store` before its declaration, which is
  // fine since the function runs only after the store has been assigned.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      CJModuleStore,
      { provide: CahierJournalService, useValue: service },
      { provide: FilesManagerService, useValue: files },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
    ],
  });
  const { store } = configureLessonLogTestBed();
  store.dispatch(
    CahierJournal.setYearAndVariant({
      anneeScolaire: TEACHER.anneeScolaireCourante,
      entityOgec: TEACHER.codeOgec,
      entityId: TEACHER.id,
      entityProfil: TEACHER.typeCompte,
    }),
  );
  store.dispatch(
    CahierJournal.loadCouleursSuccess({
      payload: [
        { idCouleur: 1, libelle: 'lecture', couleur: '#ffcc00' },
        { idCouleur: 2, libelle: 'calcul', couleur: '#00ccff' },
      ],
    }),
  );
  // The session must be in the slice before the component starts: the editor reads it once at
  // init, and without it there would be no form to return.
  if (edited) {
    store.dispatch(CahierJournal.saveSeanceSuccess({ payload: { datas: edited } }));
  }
  const notices = vi.spyOn(TestBed.inject(UIService), 'notifyEvent');
  const fixture = TestBed.createComponent(JdcDialogComponent);
  // Set before the first `detectChanges()`, which runs `ngOnInit`, where the id decides between
  // add and edit mode.
  if (edited) {
    fixture.componentRef.setInput('idSeance', edited.seances[0].idSeance);
  }
  fixture.detectChanges();
  const editor = fixture.componentInstance;
  const form = editor.form()!;
  // The default event is a successful upload of file 55 without any context, so the editor ignores
  // it unless the caller passes its mark. The caller's fields are spread last and win over the
  // defaults.
  const upload = (event: Partial<FileUploadEnded>) =>
    TestBed.inject(Events).publish(FilesTopics.fileUploadEnded, {
      status: true,
      fileName: 'photo.jpg',
      file: { id: '55', libelle: 'photo.jpg', unc: '\\\\CAHIER_JOURNAL\\photo.jpg' },
      ...event,
    });
  const host = fixture.nativeElement as HTMLElement;
  // Renders pending changes before reading, otherwise the text would be that of the previous
  // state.
  const shown = () => {
    fixture.detectChanges();
    return host.textContent ?? '';
  };
  return { editor, form, saved, picks, notices, upload, host, shown };
}

type Picker = HTMLElement & Record<string, unknown>;

/** A moment of the test account's school year, which bounds the session's date. */
const NOW = new Date(2025, 2, 10, 10, 17, 42);

/** The pickers watch whether they are on screen; the test document has no layout to watch. */
class NoIntersectionObserver {
  readonly observe = vi.fn();
  readonly unobserve = vi.fn();
  readonly disconnect = vi.fn();
  readonly takeRecords = vi.fn(() => []);
}

describe('the session editor', () => {
  // Just `Date` is faked, so promises and timers run normally and the awaits in the tests still
  // settle. The clock is set before the editor opens because the hours of a new session are
  // derived from it.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The day picker is limited to the account's school year and starts its weeks on Monday. The
  // hour pickers have no bounds to check, hence their empty object.
  it.each([
    ['jdc-date', 'date', { firstDayOfWeek: 1, min: '2024-07-15', max: '2025-07-14' }],
    ['jdc-heure-debut', 'time', {}],
    ['jdc-heure-fin', 'time', {}],
  ])('opens %s from its button as a French %s picker with "Ok" and "Annuler"', (id, presentation, bounds) => {
    const { host } = openEditor();
    const picker = host.querySelector<Picker>(`ion-datetime#${id}`)!;

    expect(host.querySelector(`ion-datetime-button[datetime="${id}"]`)).not.toBeNull();
    expect(picker).toMatchObject({
      presentation,
      locale: 'fr-FR',
      showDefaultButtons: true,
      doneText: 'Ok',
      cancelText: 'Annuler',
      ...bounds,
    });
  });

  // The form must take the value and become dirty, and the editor's own signal must follow.
  // Validity is left out on purpose of the check: 07:45 as an end lies before the start of a new
  // session opened at 10:17.
  it.each([
    ['jdc-date', 'seance.date', '2025-03-07'],
    ['jdc-heure-debut', 'seance.heureDebut', '07:00'],
    ['jdc-heure-fin', 'seance.heureFin', '07:45'],
  ])('takes the value confirmed in %s as %s', (id, path, value) => {
    const { host, form, editor } = openEditor();

    // The picker holds what was confirmed and says it changed, as its "Ok" does.
    const picker = host.querySelector<Picker>(`ion-datetime#${id}`)!;
    picker['value'] = value;
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    expect([form.get(path)!.value, form.get(path)!.dirty, editor.dirty()]).toEqual([value, true, true]);
  });

  // Both ends of the year are included: 15 July 2024 and 14 July 2025 pass, the day before and the
  // day after fail. With a label filled in, the form is valid on the accepted days, so the date
  // alone decides here.
  it.each([
    ['2024-07-14', false],
    ['2024-07-15', true],
    ['2025-07-14', true],
    ['2025-07-15', false],
  ])('takes %s within the school year: %s', (date, within) => {
    const { form, shown } = openEditor();
    form.get('seance.libelle')!.setValue('Dictée');
    form.get('seance.date')!.setValue(date);

    expect(form.valid).toBe(within);
    expect(shown().includes('Vous devez choisir une date valide')).toBe(!within);
  });

  it('shows the hours in the error colour and asks for their agreement while the end is not after the start', () => {
    const { form, host, shown } = openEditor();
    // The clock says 10:17, so an end at 10:00 comes before the new session's start.
    form.get('seance.heureFin')!.setValue('10:00');

    expect(shown()).toContain('Vérifiez la concordance des horaires');
    // The colour is carried by the enclosing item, not by the button, and both hours get it
    // although the end alone was changed.
    const items = ['jdc-heure-debut', 'jdc-heure-fin'].map((id) =>
      host.querySelector(`ion-datetime-button[datetime="${id}"]`)!.closest('ion-item')!,
    );
    expect(items.map((item) => item.color)).toEqual(['danger', 'danger']);
  });

  it("keeps an edited session's date: its field and its button are disabled", () => {
    const { form, host, editor } = openEditor(SEANCE);

    expect(editor.isModeAjout).toBe(false);
    // Read with `getRawValue()`, since a group's `value` leaves out disabled controls and the date
    // would be missing.
    expect(form.get('seance')!.getRawValue()).toMatchObject({ date: '2025-03-07', heureDebut: '08:00' });
    expect(form.get('seance.date')!.disabled).toBe(true);
    expect(host.querySelector<Picker>('ion-datetime-button[datetime="jdc-date"]')!['disabled']).toBe(true);
    expect(host.querySelector<Picker>('ion-datetime-button[datetime="jdc-heure-debut"]')!['disabled']).toBe(
      false,
    );
  });

  it('keeps the new id after a first save, then saves the same session again', () => {
    const { form, editor, saved } = openEditor();
    form.get('seance.libelle')!.setValue('Dictée');
    // Setting a value from code does not make a form dirty as typing does, so the test marks it by
    // hand to see the save clear it.
    form.markAsDirty();

    // A new session, of one hour from now.
    expect([editor.isModeAjout, editor.duree()]).toEqual([true, 60]);
    editor.saveSeance();
    expect(saved[0].seances[0].idSeance).toBe(0);
    expect(form.get('seance.idSeance')!.value).toBe(NEW_ID);
    expect([editor.beSaved, form.dirty, editor.dirty()]).toEqual([true, false, false]);

    // The form now holds 901, so the second record must carry that id; with 0 again, the platform
    // would be asked for another session.
    editor.saveSeance();
    expect(saved[1].seances[0].idSeance).toBe(NEW_ID);
    expect(saved[1].seanceCGs).toEqual([]);
  });

  it('makes the session visible with its first own file and hidden again when that file is deleted, saving each time', async () => {
    const { form, editor, saved, picks, upload, notices } = openEditor();
    form.get('seance.libelle')!.setValue('Dictée');
    // Saved first because a file needs an existing session: with id 0, `selectPJ()` would offer to
    // save instead of opening the picker.
    editor.saveSeance();
    await editor.selectPJ();
    const contexte = picks[0].contextCpnt;
    expect(saved).toHaveLength(1);

    // An upload started by another screen is not this editor's.
    upload({ contextCpnt: 'ailleurs' });
    // The right mark is not enough: a failed upload adds no file and triggers no save.
    upload({ contextCpnt: contexte, status: false });
    expect([saved.length, editor.pjs]).toEqual([1, []]);

    // The text is empty, so this first file turns the visibility from false to true, and that
    // change is what causes the second save. The id '55' arrives as text and is kept as the number
    // 55.
    upload({ contextCpnt: contexte });
    expect(editor.pjs).toEqual([
      { idPJ: 55, libelle: 'photo.jpg', unc: '\\\\CAHIER_JOURNAL\\photo.jpg', displayOnJDC: true },
    ]);
    expect(saved).toHaveLength(2);
    expect(saved[1].seances[0]).toMatchObject({ idSeance: NEW_ID, displayOnJDC: true, pjs: [55] });
    expect(form.get('displayOnJDC')!.value).toBe(true);

    // Removing the one file turns the visibility back to false, hence a third save. The notice
    // comes from the deletion itself.
    await editor.deletePJ(editor.toFile(editor.pjs[0]), 0);
    expect(editor.pjs).toEqual([]);
    expect(saved).toHaveLength(3);
    expect(saved[2].seances[0]).toMatchObject({ displayOnJDC: false, pjs: [] });
    expect(notices).toHaveBeenCalledWith(expect.anything(), 'La photo a bien été supprimée.');
  });

  it('keeps the session visible when its class-log text holds more than blanks', async () => {
    const { form, editor, saved, picks, upload } = openEditor();
    form.get('seance.libelle')!.setValue('Dictée');
    // The text alone makes the session visible, so the first save already writes true into the
    // form. The upload and the deletion then compute true again, find no difference and save
    // nothing.
    form.get('journalDeClasse')!.setValue('<p>Nous avons lu.</p>');
    editor.saveSeance();
    await editor.selectPJ();
    upload({ contextCpnt: picks[0].contextCpnt });
    await editor.deletePJ(editor.toFile(editor.pjs[0]), 0);

    // Visible from the first save on: neither the file nor its deletion changes it.
    expect(saved.map((record) => record.seances[0].displayOnJDC)).toEqual([true]);
  });
});
