/*
 * Mounts the recipients field with a platform that is never a tablet and a session whose account
 * type varies by case, then reads the rendered text, attributes and emitted events. Each case
 * passes its recipients and settings as inputs through one mount helper, which also keeps the
 * fixture for cases that go on to change an input. The summary label is also checked directly,
 * without a component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { Contact } from '../../../core/records/messagerie/contact';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import { ContactsChoosingComponent } from './contacts-choosing.component';
import { summaryLabel } from './contacts-choosing.rules';

/**
 * Without a third argument the kind stays undefined, which matches a field that was given no kind
 * either. The extra fields are spread last, so they win over the defaults.
 */
const person = (id: number, type: string, to_cc_cci?: string, more: object = {}) =>
  new Contact({ id, type, prenom: 'martine', nom: `nom${id}`, to_cc_cci, ...more });
const groupe = (type: string, ...destinataires: Contact[]): GroupeDestinataires => ({
  destinataires,
  selection: { type },
});

describe('ContactsChoosingComponent', () => {
  let fixture: ComponentFixture<ContactsChoosingComponent>;

  // The account is read while the component is being constructed, so the session double must be
  // provided before it is created.
  function mount(typeCompte: string, inputs: Record<string, unknown>): HTMLElement {
    TestBed.configureTestingModule({
      imports: [ContactsChoosingComponent],
      providers: [
        { provide: Platform, useValue: { is: () => false } },
        provideSessionDouble(sessionDouble({ typeCompte })),
      ],
    });
    fixture = TestBed.createComponent(ContactsChoosingComponent);
    // The inputs are set before the first change detection, because reading the required groups
    // input while it is unset throws.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Only spaces, line breaks and tabs are folded. A \s would also swallow the non-breaking spaces
  // that some expectations look for.
  const text = (element: HTMLElement) => element.textContent?.replace(/[ \n\t]+/g, ' ').trim();
  const options = (element: HTMLElement) => Array.from(element.querySelectorAll('ion-item-option'));
  const labels = (element: HTMLElement) =>
    options(element).map((option) => text(option.querySelector('ov-option-label') as HTMLElement));

  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %i recipients on a phone writes %i names, overflow %s', (count, written, overflow) => {
    // Six recipients give five names and one overflow button, hence six elements and "... (6)";
    // five give no overflow. The "cc" person added below must count in neither figure.
    const to = Array.from({ length: count }, (_, i) => person(i + 1, 'E', 'to'));
    const element = mount('P', {
      groupesDestinataires: [groupe('E', ...to, person(99, 'E', 'cc'))],
      toCcCci: 'to',
    });
    expect(element.querySelectorAll('.ov-destinataire').length).toBe(written + (overflow ? 1 : 0));
    expect(text(element)?.includes(`... (${count})`)).toBe(overflow);
  });

  it('writes a function after the name and shortens an adult for a family reader', () => {
    const element = mount('1', {
      groupesDestinataires: [groupe('P', person(1, 'P', 'to', { fonctionPersonnel: 'CPE' }))],
      toCcCci: 'to',
    });
    expect(text(element)).toContain('M. NOM1\u00a0(CPE)');
  });

  // Two of the three recipients are "pour", so the count is 2 and the label follows the first
  // one's type. No recipient is "cc", which brings up the empty text.
  it('in simple display shows the count of its kind only', () => {
    const groupes = [groupe('E', person(1, 'E', 'pour'), person(2, 'E', 'pour'), person(3, 'P', 'to'))];
    expect(
      text(mount('P', { groupesDestinataires: groupes, toCcCci: 'pour', simpleDisplay: true })),
    ).toContain('Pour :\u00a02 Elèves');
    // The test bed cannot be configured again once a component was created from it, so it is reset
    // before the second mount.
    TestBed.resetTestingModule();
    expect(text(mount('P', { groupesDestinataires: groupes, toCcCci: 'cc', simpleDisplay: true }))).toContain(
      'Aucun élève sélectionné',
    );
  });

  // A list is hidden only when its flag is exactly true. The first case gets no diffusion list
  // without setting the flag, so the settings hide it by default and the second case has to pass
  // false. Account "1" gets no list even with false, since lists are kept for teachers and staff.
  // The closing option comes last in every case.
  it.each([
    [
      'A',
      { destProf: true, destFamille: true },
      ['Sélectionner des enseignants', 'Sélectionner des familles', 'Sélectionner une liste de contacts'],
    ],
    [
      'P',
      { hideListesDiffusions: false },
      ['Sélectionner une liste de contacts', 'Sélectionner une liste de diffusion'],
    ],
    ['1', { destProf: true, hideListesContacts: false }, ['Sélectionner des enseignants']],
    ['P', { hideListesContacts: true, hideListesDiffusions: true }, []],
  ])('a %s account with %j is offered its kinds and lists', (typeCompte, flags, offered) => {
    const parametrages = Object.assign(new ParametrageMessagerie(), flags);
    const element = mount(typeCompte, { groupesDestinataires: [], parametrages });
    expect(labels(element)).toEqual([
      ...offered,
      'Masquer les types de contacts pour la recherche de destinataires',
    ]);
  });

  // Six kinds, the contact list and the closing option make eight: four columns and ceil(8 / 4) =
  // 2 lines. Hiding the diffusion list matters, as a ninth option would need a third line.
  it('shows under each option a word that its name holds, in lines of four', () => {
    const parametrages = Object.assign(new ParametrageMessagerie(), {
      destProf: true,
      destAdmin: true,
      destEleve: true,
      destFamille: true,
      destEntreprise: true,
      destEspTravail: true,
      hideListesDiffusions: true,
    });
    const element = mount('P', { groupesDestinataires: [], parametrages });
    const shown = options(element).map((option) =>
      text(option.querySelector('.ov-option-shown') as HTMLElement),
    );
    expect(shown).toEqual([
      'Enseignants',
      'Personnels',
      'Élèves',
      'Familles',
      'Tuteurs',
      'Espace de travail',
      'Liste de contacts',
      'Masquer',
    ]);
    labels(element).forEach((label, index) =>
      expect(label?.toLowerCase()).toContain(shown[index]?.toLowerCase()),
    );
    const sliding = element.querySelector('ion-item-sliding') as HTMLElement;
    expect([
      sliding.style.getPropertyValue('--ov-option-columns'),
      sliding.style.getPropertyValue('--ov-option-lines'),
    ]).toEqual(['4', '2']);
  });

  it('names each written-out recipient by the name it shows, then by what a tap does', () => {
    const to = Array.from({ length: 6 }, (_, i) => person(i + 1, 'E', 'to'));
    const element = mount('P', { groupesDestinataires: [groupe('E', ...to)], toCcCci: 'to' });
    const buttons = Array.from(element.querySelectorAll('.ov-destinataire')) as HTMLElement[];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      ...to.slice(0, 5).map((_, i) => `Martine NOM${i + 1} : Gérer la liste de destinataires`),
      '... (6) : Gérer la liste de destinataires',
    ]);
    buttons.forEach((button) => expect(button.getAttribute('aria-label')).toContain(text(button)));
  });

  // Neither the recipient nor the field has a kind here, so the two undefined values match and the
  // recipient is written out.
  it('emits the kind and the managing requests, and shows no button when read-only', () => {
    const parametrages = Object.assign(new ParametrageMessagerie(), { destFamille: true });
    const element = mount('P', { groupesDestinataires: [groupe('E', person(1, 'E'))], parametrages });
    const kinds: string[] = [];
    let managed = 0;
    // Outputs do not replay earlier values, so the subscriptions must come before the clicks.
    fixture.componentInstance.selected.subscribe((kind) => kinds.push(kind));
    fixture.componentInstance.manageDestinataires.subscribe(() => managed++);
    // Kinds are laid out before the lists, so the first option is the only kind offered, the
    // families.
    (element.querySelector('ion-item-option') as HTMLElement).click();
    (element.querySelector('.ov-destinataire') as HTMLElement).click();
    expect([kinds, managed]).toEqual([['F'], 1]);
    fixture.componentRef.setInput('readonly', true);
    fixture.detectChanges();
    expect(element.querySelectorAll('ion-button, ion-item-option')).toHaveLength(0);
  });

  // Only the first recipient's type names the group: a "2" followed by an "E" reads "2 Familles".
  // The plural "s" appears from two recipients on.
  it('labels a summary by the first recipient', () => {
    expect(summaryLabel([person(1, 'E')])).toBe('1 Elève');
    expect(summaryLabel([person(1, '2'), person(2, 'E')])).toBe('2 Familles');
    expect(summaryLabel([])).toBe('');
  });
});
