/*
 * Checks what seanceForm builds for a new and for an edited session, then how suitCouleurDuLibelle
 * moves the colour while labels are typed. The cases share two known colours, a fixed moment and
 * one edited session, and formOf builds a fresh form from them for every case. The starting values
 * are compared as raw values and fed to dureeMinutes for the length. The colour part runs on fake
 * timers, because its result depends on how long a label stays unchanged.
 */
import { FormBuilder } from '@angular/forms';
import { Subscription } from 'rxjs';

import type { CJSeanceView } from '../../../../core/state/cahier-journal/cahier-journal.selectors';
import { Base64Utils } from '../../../../core/utils/base64.utils';
import { SeanceFormValue, dureeMinutes } from './jdc-dialog.rules';
import { ATTENTE_COULEUR_MS, seanceForm, suitCouleurDuLibelle } from './jdc-seance.form';

/**
 * The labels are in lower case while the cases type "Lecture" and "Calcul", so the expected
 * colours also hold the lookup to ignoring case.
 */
const COULEURS = [
  { idCouleur: 1, libelle: 'lecture', couleur: '#ffcc00' },
  { idCouleur: 2, libelle: 'calcul', couleur: '#00ccff' },
];

/** A moment of the school year, seconds included: a new session starts at its minute. */
const NOW = new Date(2025, 2, 10, 10, 17, 42);

/** An edited session as the lesson-log slice shows it: one class, one group, one file. */
const EDITEE: CJSeanceView = {
  idSeance: 77,
  idPersonnel: 301,
  libelle: 'Lecture',
  date: new Date(2025, 2, 7),
  duree: 45,
  heureDebut: '08:00',
  heureFin: '08:45',
  libelleMatiere: '',
  objectifs: Base64Utils.encode('<p>Lire</p>'),
  activites: '',
  materiels: '',
  observations: '',
  objAtteint: true,
  recreation: false,
  color: '#ffcc00',
  bloquerCommentaires: true,
  bloquerJaime: false,
  journalDeClasse: Base64Utils.encode('<p>Nous avons lu.</p>'),
  displayOnJDC: true,
  updated: undefined,
  pjs: [{ idPJ: 5, libelle: 'photo.jpg', unc: 'photo.jpg', displayOnJDC: true }],
  classes: [{ id: 12, libelle: 'CP A', code: 'CPA', libelleMatiere: 'Français' }],
  groupes: [{ id: 40, libelle: 'Lecteurs', code: 'LEC' }],
  elemsProgs: [],
  devoirs: [],
  aimes: [],
};

/**
 * The moment is passed in and not read from the clock, so a new session runs from 10:17 to 11:17
 * whenever the suite runs. Without `vue` the form is that of a new session.
 */
const formOf = (vue?: CJSeanceView) =>
  seanceForm({
    fb: new FormBuilder().nonNullable,
    vue,
    idPersonnel: 301,
    couleurs: COULEURS,
    maintenant: NOW,
  });

// Each row gives the session to edit or none, the values expected, the length in minutes and
// whether the form starts invalid.
describe("the session editor's form", () => {
  it.each<[string, CJSeanceView | undefined, Record<string, unknown>, number, boolean]>([
    [
      'a new session from today, the current minute for one hour, the default colour and no link',
      undefined,
      {
        seance: {
          idSeance: 0,
          idPersonnel: 301,
          libelle: '',
          date: '2025-03-10',
          heureDebut: '10:17',
          heureFin: '11:17',
          cgs: [],
          color: '#bbbbbb',
        },
        journalDeClasse: '',
        displayOnJDC: false,
        bloquerCommentaires: false,
        bloquerJaime: false,
        pjs: [],
      },
      60,
      true,
    ],
    [
      'an edited session from its own values, its texts decoded and its classes before its groups',
      EDITEE,
      {
        seance: {
          idSeance: 77,
          libelle: 'Lecture',
          date: '2025-03-07',
          heureDebut: '08:00',
          heureFin: '08:45',
          cgs: [
            { idCG: '12¤0', code: 'CPA', libelle: 'CP A', libelleMatiere: 'Français' },
            { idCG: '0¤40', code: 'LEC', libelle: 'Lecteurs', libelleMatiere: '' },
          ],
          objectifs: '<p>Lire</p>',
          objAtteint: true,
          color: '#ffcc00',
        },
        journalDeClasse: '<p>Nous avons lu.</p>',
        displayOnJDC: true,
        bloquerCommentaires: true,
        pjs: EDITEE.pjs,
      },
      45,
      false,
    ],
  ])('starts %s', (_cas, vue, valeur, duree, invalide) => {
    const form = formOf(vue);
    // The raw value is needed here: an edited session's date control is disabled, and `form.value`
    // would leave the date out, so no length could be worked out.
    const { seance } = form.getRawValue() as SeanceFormValue;

    // Keys absent from the expected object are not compared, but arrays must match in length:
    // `cgs: []` means no row at all, and the edited session must have exactly two, in that order.
    expect(form.getRawValue()).toMatchObject(valeur);
    expect(dureeMinutes(seance.date, seance.heureDebut, seance.heureFin)).toBe(duree);
    // A new session is invalid only through its empty label, which is required; its hours pass,
    // 11:17 being after 10:17. Building the form must not mark it dirty, whichever values it
    // starts from.
    expect([form.invalid, form.dirty]).toEqual([invalide, false]);
    // Only a new session lets its day be chosen.
    expect(form.get('seance.date')!.disabled).toBe(!!vue);
  });

  // Each row stands on both sides of a limit: 255 characters pass and 256 fail, so a limit off by
  // one shows up.
  it.each([
    ['seance.libelle', 'x'.repeat(255), 'x'.repeat(256)],
    ['journalDeClasse', 'x'.repeat(1_572_864), 'x'.repeat(1_572_865)],
  ])('holds %s to its length', (path, longest, tooLong) => {
    // The control is asked for its `maxlength` error alone, so the state of the rest of the form
    // has no part in the result.
    const control = formOf().get(path)!;

    control.setValue(longest);
    expect(control.hasError('maxlength')).toBe(false);
    control.setValue(tooLong);
    expect(control.hasError('maxlength')).toBe(true);
  });

  describe('the colour', () => {
    // Kept outside the case so that afterEach can end the subscription even when an expectation
    // fails halfway.
    let suivi: Subscription;
    // The fake clock must be in place before the subscription, as debounceTime takes both its
    // timer and its current time from it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      // Unsubscribed while the fake timers still stand, so a pending quiet time is cleared by the
      // same clock that started it.
      suivi.unsubscribe();
      vi.useRealTimers();
    });

    it(`takes the colour of the label after a quiet time of ${ATTENTE_COULEUR_MS} ms, and only when the label really changed`, () => {
      const form = formOf();
      const changes = vi.fn();
      // Nothing follows the label until this subscription; `changes` then counts how often the
      // colour was set.
      suivi = suitCouleurDuLibelle(form, COULEURS).subscribe(changes);
      const libelle = form.get('seance.libelle')!;
      const color = form.get('seance.color')!;

      libelle.setValue('Lecture');
      // One millisecond short of the quiet time, the default colour must still stand; the next
      // millisecond sets it.
      vi.advanceTimersByTime(ATTENTE_COULEUR_MS - 1);
      expect(color.value).toBe('#bbbbbb');
      vi.advanceTimersByTime(1);
      // The control is marked dirty because a value set by code does not do so by itself.
      expect([color.value, color.dirty, changes.mock.calls.length]).toEqual(['#ffcc00', true, 1]);

      // Typed and taken back within the quiet time: the label did not change, the colour stays.
      color.setValue('#123456');
      // The second value comes at 300 ms and restarts the wait, so only "Lecture" comes out of the
      // debounce. It equals the last value let through, and distinctUntilChanged drops it; the
      // hand-set colour would be overwritten otherwise.
      libelle.setValue('Lecture du soir');
      vi.advanceTimersByTime(300);
      libelle.setValue('Lecture');
      vi.advanceTimersByTime(ATTENTE_COULEUR_MS);
      expect(color.value).toBe('#123456');

      // A label without a known colour leaves it.
      libelle.setValue('Récréation');
      // "Récréation" does pass as a changed label, but the lookup finds no colour and the filter
      // stops it, so the count stays at 1.
      vi.advanceTimersByTime(ATTENTE_COULEUR_MS);
      expect([color.value, changes.mock.calls.length]).toEqual(['#123456', 1]);

      // A subject label that holds more than blanks leads; blanks only give the lead back to the label.
      form.get('seance.libelleMatiere')!.setValue('Calcul');
      vi.advanceTimersByTime(ATTENTE_COULEUR_MS);
      expect(color.value).toBe('#00ccff');
      // Both controls change within one quiet time. The colour is worked out from what the
      // controls hold when the wait ends, so the blank subject is already seen and "Lecture"
      // decides.
      libelle.setValue('Lecture');
      form.get('seance.libelleMatiere')!.setValue('   ');
      vi.advanceTimersByTime(ATTENTE_COULEUR_MS);
      expect(color.value).toBe('#ffcc00');
    });
  });
});
