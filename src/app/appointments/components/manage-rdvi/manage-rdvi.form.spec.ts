/*
 * Exercises the editor's form functions without the component: building, validation, the
 * outside-guest box, the day bounds and the reading back into an appointment. The clock is passed
 * in, so the expected days and hours can be written out. As no subscription links the two boxes
 * here, the tests call checkExterieurs themselves after changing isVisio.
 */
import { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { RDVIndividuel } from '../../models/rdv-individuel';
import { type ContexteRdvi, bornesRdvi, buildRdviForm, checkExterieurs, rdvOfForm } from './manage-rdvi.form';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
const contexte = (raw: Partial<ContexteRdvi> = {}): ContexteRdvi => ({
  maintenant: NOW,
  isVisioEnable: true,
  visioExterieure: true,
  ...raw,
});
const invite = new MOVRDVInvite({ id: 301, type: 'P', nom: 'BERNARD', prenom: 'Julien' });

describe('the individual appointment editor', () => {
  it('opens a new appointment today, now to an hour later, invalid without title and invitee', () => {
    const form = buildRdviForm(undefined, contexte());
    expect(form.getRawValue()).toMatchObject({
      date: '2026-03-11',
      heureDebut: '2026-03-11T10:00',
      heureFin: '2026-03-11T11:00',
      isExterieurs: false,
    });
    // The error sits on the group, not on a control, since it weighs the invitees against the
    // outside-guest box.
    expect(form.hasError('noInvite')).toBe(true);
    expect(form.controls.libelle.hasError('required')).toBe(true);
  });

  it('takes an existing appointment, a time without ":" as for a new one', () => {
    const rdv = new RDVIndividuel({
      id: 31,
      libelle: 'Entretien',
      date: '2026-03-20',
      heureDebut: '17:30',
      heureFin: '',
    });
    // The empty heureFin has no ':', so it takes the clock plus one hour: 23:30 gives 00:30. Both
    // times carry today's day, 11 March, and not the appointment's 20 March; only their hour part
    // is saved.
    const form = buildRdviForm(rdv, contexte({ maintenant: new Date(2026, 2, 11, 23, 30) }));
    expect(form.getRawValue()).toMatchObject({
      libelle: 'Entretien',
      date: '2026-03-20',
      heureDebut: '2026-03-11T17:30',
      heureFin: '2026-03-11T00:30',
    });
  });

  it('makes outside guests stand for invitees, and unticking the video unticks and disables them', () => {
    const form = buildRdviForm(undefined, contexte());
    form.controls.libelle.setValue('Entretien');
    form.controls.isVisio.setValue(true);
    checkExterieurs(form, true);
    form.controls.isExterieurs.setValue(true);
    expect(form.valid).toBe(true);
    form.controls.isVisio.setValue(false);
    checkExterieurs(form, true);
    // Unticking resets the box to false as well as disabling it: the validator reads disabled
    // controls through getRawValue, so a value left true would still stand for an invitee.
    expect([form.controls.isExterieurs.value, form.controls.isExterieurs.disabled]).toEqual([false, true]);
    expect(form.hasError('noInvite')).toBe(true);
  });

  // In the last case the box opens because it follows the value of isVisio, even when that control
  // is disabled.
  it.each([
    ['video and the setting', true, true, true, false],
    ['video without the setting', true, true, false, true],
    ['no video', true, false, true, true],
    ['a video kept while the establishment runs none', false, true, true, false],
  ])('opens the outside-guest box with %s', (_case, isVisioEnable, isVisio, visioExterieure, disabled) => {
    const rdv = new RDVIndividuel({ isVisio, heureDebut: '10:00', heureFin: '11:00' });
    const form = buildRdviForm(rdv, contexte({ isVisioEnable, visioExterieure }));
    expect(form.controls.isExterieurs.disabled).toBe(disabled);
    expect(form.controls.isVisio.disabled).toBe(!isVisioEnable);
  });

  // Only the times of day are compared, so 00:30 comes before 23:30 and an appointment cannot
  // cross midnight.
  it.each([
    ['an end after the start', '10:00', '11:00', false],
    ['equal times', '10:00', '10:00', true],
    ['an end before the start', '10:00', '09:59', true],
    ['a late-evening start ending after midnight', '23:30', '00:30', true],
  ])('checks the hours: %s', (_case, debut, fin, erreur) => {
    const form = buildRdviForm(undefined, contexte());
    form.controls.heureDebut.setValue(`2026-03-11T${debut}`);
    form.controls.heureFin.setValue(`2026-03-11T${fin}`);
    expect(form.hasError('heureDebutNotSuperieur')).toBe(erreur);
  });

  // Months count from 0, so 6 is July. On 13 July the range is that single day; on the 14th the
  // upper bound jumps to 2027.
  it.each([
    ['in the school year', new Date(2026, 2, 11), { min: '2026-03-11', max: '2026-07-13' }],
    ['on 13 July', new Date(2026, 6, 13), { min: '2026-07-13', max: '2026-07-13' }],
    ['the day after 13 July', new Date(2026, 6, 14), { min: '2026-07-14', max: '2027-07-13' }],
    ['the Sunday after', new Date(2026, 6, 19), { min: '2026-07-19', max: '2027-07-13' }],
    ['in August', new Date(2026, 7, 20), { min: '2026-08-20', max: '2027-07-13' }],
  ])('bounds the day %s', (_case, maintenant, bornes) => {
    expect(bornesRdvi(maintenant)).toEqual(bornes);
  });

  it('saves a new appointment with its day, times and invitees, outside guests only by video', () => {
    const form = buildRdviForm(undefined, contexte({ visioExterieure: false }));
    form.controls.libelle.setValue('Entretien');
    form.controls.invites.setValue({ destinataires: [invite], selection: { type: 'RDVPP' } });
    form.controls.heureDebut.setValue('2026-03-11T14:05');
    form.controls.heureFin.setValue('2026-03-11T14:35');
    // The box is disabled, yet setValue still writes true; rdvOfForm gives false because it also
    // requires isVisio.
    form.controls.isExterieurs.setValue(true);
    const rdv = rdvOfForm(form);
    // id, isSpectateur and isIndividuel are not set by rdvOfForm here: they come from the model
    // itself.
    expect(rdv).toMatchObject({
      id: 0,
      libelle: 'Entretien',
      date: '2026-03-11',
      heureDebut: '14:05',
      heureFin: '14:35',
      isVisio: false,
      isExterieurs: false,
      isSpectateur: true,
      isIndividuel: true,
    });
    expect(rdv.invites?.map((one) => one.id)).toEqual([301]);
    expect(rdvOfForm(form, 31).id).toBe(31);
  });
});
