/*
 * Checks the family form through the component itself, with doubles for its service and UI and a
 * fake clock for the postcode delay. mount creates the component from a record; editer then
 * switches it to edit mode, which starts the postcode watch and the reading of the lists. mount
 * also makes fresh doubles, so a double's answer has to be changed after mounting. The sending
 * tests assert right after submitting and so rely on doubles that answer synchronously.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';

import { OVError } from '../../../../core/errors/ov-error';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { UIService } from '../../../../shared/ui/ui.service';
import { CoordonneesFamilleService } from '../../../coordonnees-famille.service';
import { DemandeModifications } from '../../../models/demande-modifications';
import { FamilleCoordonnees } from '../../../models/famille-coordonnees';
import { RECORD_FAMILLE, serviceDouble, uiDouble } from '../../../testing/coordonnees-fixtures';
import { InfosFamilleFormComponent } from './infos-famille-form.component';

describe('InfosFamilleFormComponent', () => {
  let fixture: ComponentFixture<InfosFamilleFormComponent>;
  let service: ReturnType<typeof serviceDouble>;
  let ui: ReturnType<typeof uiDouble>;

  // The pending request's date is expected in French, which needs this locale data.
  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));

  beforeEach(() => {
    // Months count from zero, so this is 10 September 2026 at noon. Just the date, timeouts and
    // intervals are faked; promises run for real.
    vi.useFakeTimers({
      now: new Date(2026, 8, 10, 12),
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
  });

  afterEach(() => {
    // Destroys the component while the clock is still fake, so a postcode delay left pending is
    // cleared by the clearTimeout that belongs to it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function mount(
    record: object = RECORD_FAMILLE,
    isModeEdit = false,
    demande: object = {},
  ): InfosFamilleFormComponent {
    service = serviceDouble();
    ui = uiDouble();
    TestBed.configureTestingModule({
      providers: [
        { provide: CoordonneesFamilleService, useValue: service },
        { provide: UIService, useValue: ui },
      ],
    });
    fixture = TestBed.createComponent(InfosFamilleFormComponent);
    // The required inputs are set before the first detectChanges, since the component's effect
    // reads them as soon as it runs.
    fixture.componentRef.setInput('coordonnees', new FamilleCoordonnees(record));
    fixture.componentRef.setInput('demande', new DemandeModifications(demande));
    fixture.componentRef.setInput('isModeEdit', isModeEdit);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  // The effect runs twice here: the read mode run builds the form, the edit mode run starts the
  // postcode watch and the loading.
  function editer(): InfosFamilleFormComponent {
    const form = mount();
    fixture.componentRef.setInput('isModeEdit', true);
    fixture.detectChanges();
    return form;
  }

  it("asks for the towns of the record's postcode 400 ms after entering edit mode", () => {
    editer();
    vi.advanceTimersByTime(399);
    expect(service.listeVilles).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(service.listeVilles.mock.calls).toEqual([['69003']]);
    expect(service.listeCodesSocioProfessionnels).toHaveBeenCalledTimes(1);
  });

  // A row gives the values typed, each with the wait after it, then the postcodes asked for. Waits
  // of 100 restart the delay. In the second row 6900 does not settle, so 69003 repeats the last
  // settled value and is dropped. In the third, 6900 settles and is remembered, though too short
  // to be asked for, so 69003 counts as new.
  it.each<[string, [string, number][], string[]]>([
    [
      'a postcode typed key by key, once after the last key',
      [
        ['6', 100],
        ['69', 100],
        ['690', 100],
        ['6900', 100],
        ['69001', 400],
      ],
      ['69001'],
    ],
    [
      'nothing for a digit deleted and typed again within 400 ms',
      [
        ['6900', 100],
        ['69003', 400],
      ],
      [],
    ],
    [
      'the same postcode again after a pause on four digits',
      [
        ['6900', 400],
        ['69003', 400],
      ],
      ['69003'],
    ],
    [
      'nothing for four or six characters',
      [
        ['6900', 400],
        ['690011', 400],
      ],
      [],
    ],
  ])('asks for the towns of %s', (_, typed, asked) => {
    const form = editer();
    // Lets the request made on entering edit mode go out, then forgets it: the record's postcode
    // is now the last settled value, and the calls counted come from typing alone.
    vi.advanceTimersByTime(400);
    service.listeVilles.mockClear();
    for (const [value, wait] of typed) {
      form.editCFForm.controls.codePostal.setValue(value);
      vi.advanceTimersByTime(wait);
    }
    expect(service.listeVilles.mock.calls.map(([codePostal]) => codePostal)).toEqual(asked);
  });

  it.each([
    ['dots, dashes and underscores', 'jean.le-gall_2@demo.fr', true],
    ['a plus sign', 'jean+ecole@demo.fr', false],
    ['one character before the last dot', 'jean@d.fr', false],
    ['one letter after the last dot', 'jean@demo.f', false],
    ['sixteen letters after the last dot', 'jean@demo.abcdefghijklmnop', false],
    ['an empty field', '', true],
  ])('takes an e-mail with %s: %s', (_, mail, valid) => {
    const form = editer();
    form.editCFForm.controls.resp2MailPerso.setValue(mail);
    // Validity is read on the whole form, so the record's other e-mail fields must be valid too.
    // Angular's pattern validator accepts an empty value, hence the last row.
    expect(form.editCFForm.valid).toBe(valid);
  });

  it('warns and sends nothing for a field changed and changed back, though it may be sent', () => {
    const form = editer();
    const ville = form.editCFForm.controls.adresseLigne1;
    ville.setValue('1 place Bellecour');
    // setValue from code does not mark a control dirty as typing does. The flag then outlives the
    // return to the first value, so the comparison made on submitting is what stops the request.
    ville.markAsDirty();
    ville.setValue('12 rue des Tilleuls');

    expect(form.peutEnvoyer()).toBe(true);
    form.submitCFForm();
    expect(service.demandeModification).not.toHaveBeenCalled();
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:warning',
      'Vous devez modifier au moins une information avant de soumettre votre demande !',
    );
  });

  it('sends the document of the form and the record, then asks the page to reload', () => {
    const form = editer();
    const refreshed = vi.fn();
    form.refresh.subscribe(refreshed);
    form.editCFForm.controls.adresseLigne1.setValue('1 place Bellecour');
    form.editCFForm.markAsDirty();
    form.submitCFForm();

    const [demande, type] = service.demandeModification.mock.calls[0] as [DemandeModifications, string];
    expect(type).toBe('coordonnees');
    // The content is XML in Base64. The address comes from the form, whereas the spouse's name is
    // not a form field and can only come from the record.
    const xml = Base64Pipe.base64decode(demande.contenu);
    expect(xml).toContain('<adresse1>1 place Bellecour</adresse1>');
    expect(xml).toContain('<conjointNom>DUPONT</conjointNom>');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:success',
      "Votre demande de modification va être transmise à l'établissement",
    );
    expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'Envoi de la demande en cours...');
    expect(ui.toggleLoadingIndicator).toHaveBeenLastCalledWith(false);
  });

  it('keeps the values after a failed send and shows the error', () => {
    const form = editer();
    const echec = new OVError('Votre demande de modification a échoué', 409);
    service.demandeModification.mockReturnValue(throwError(() => echec));
    form.editCFForm.controls.societe.setValue('Atelier Saône');
    form.editCFForm.markAsDirty();
    form.submitCFForm();

    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(echec);
    expect(form.editCFForm.controls.societe.value).toBe('Atelier Saône');
    // Still dirty and valid, so the family can send again without retyping.
    expect(form.peutEnvoyer()).toBe(true);
  });

  it.each([
    ['a spouse with a name', RECORD_FAMILLE, true],
    [
      'a spouse without a name',
      { ...RECORD_FAMILLE, conjoint: { ...RECORD_FAMILLE.conjoint, nom: '' } },
      false,
    ],
  ])('shows the spouse card for %s: %s', (_, record, shown) => {
    mount(record);
    expect(text().includes('DUPONT (Conjoint)')).toBe(shown);
  });

  it('sends the spouse fields as loaded when no spouse card shows', () => {
    const form = mount({ ...RECORD_FAMILLE, conjoint: { ...RECORD_FAMILLE.conjoint, nom: '' } });
    fixture.componentRef.setInput('isModeEdit', true);
    fixture.detectChanges();
    // An unchanged form sends nothing, so emptying this line supplies the change. Marking it dirty
    // is not needed, as submitCFForm compares values and ignores that flag.
    form.editCFForm.controls.adresseLigne2.setValue('');
    form.submitCFForm();
    const [demande] = service.demandeModification.mock.calls[0] as [DemandeModifications, string];
    expect(Base64Pipe.base64decode(demande.contenu)).toContain(
      '<conjointTelMobile>06 22 33 44 55</conjointTelMobile>',
    );
  });

  it.each([
    ['read mode', false, true, false],
    ['edit mode with a help text', true, true, true],
    ['edit mode without one', true, false, false],
  ])('shows the help card in %s: %s', (_, edit, avecAide, shown) => {
    const parametrages = {
      ...RECORD_FAMILLE.parametrages,
      modifDemandeAide: avecAide ? 'Première ligne\nSeconde ligne' : undefined,
    };
    // In the edit mode rows the component is created in that mode, so the effect has to build the
    // form before it can follow the postcode.
    mount(
      {
        ...RECORD_FAMILLE,
        parametrages: avecAide ? parametrages : { ...parametrages, modifDemandeAide: undefined },
      },
      edit,
    );
    expect(text().includes('Seconde ligne')).toBe(shown);
  });

  it('reads the record: address, links only for numbers given, categories capitalised, the pending request', () => {
    mount(RECORD_FAMILLE, false, { id: 41, date: '2024-09-02' });
    const element = fixture.nativeElement as HTMLElement;
    // getAttribute returns the link as written, so one made for an empty number would show up as a
    // bare 'tel:'.
    const links = [...element.querySelectorAll('a')].map((link) => link.getAttribute('href'));

    // Collapses the template's line breaks and indentation, so the address parts can be matched as
    // one text.
    expect(text().replace(/\s+/g, ' ')).toContain('Bâtiment B 69003 Lyon');
    expect(links).toContain('tel:04 78 00 00 00');
    expect(links).not.toContain('tel:');
    expect(text()).toContain('Professions Libérales');
    expect(text()).toContain('Demande réalisée le lundi 2 septembre 2024');
  });
});
