/*
 * Checks the header of the picker screen with a stub in place of a real picker, so that each
 * combination of counts and flags can be set directly. One table gives the buttons expected for
 * each state, in order and by accessible name; a last test clicks them and checks which picker
 * methods are called.
 */
import { TestBed } from '@angular/core/testing';

import { SelectionFrameComponent } from './selection-frame.component';
import { SelectionPicker } from './selection-picker';

/** A picker's state as the header reads it. */
interface State {
  checked: number;
  count: number;
  content: boolean;
  tous: boolean;
}

function mount(state: State) {
  // The readers return fixed values from `state`, so calling `tous` or `aucun` here records the
  // call and changes nothing in the header.
  const picker: SelectionPicker = {
    headerChecked: () => state.checked,
    headerCount: () => state.count,
    headerHasContent: () => state.content,
    headerShowTous: () => state.tous,
    tous: vi.fn(),
    aucun: vi.fn(),
    valider: vi.fn(),
    cancel: vi.fn(),
  };
  TestBed.configureTestingModule({ imports: [SelectionFrameComponent] });
  const fixture = TestBed.createComponent(SelectionFrameComponent);
  fixture.componentRef.setInput('picker', picker);
  fixture.componentRef.setInput('titre', 'Choisir les contacts');
  fixture.componentRef.setInput('closeLabel', 'Fermer');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    picker,
    badge: element.querySelector('ion-badge')?.textContent,
    element,
  };
}

describe('SelectionFrameComponent', () => {
  const AUCUN = 'aucun : Décocher tous les contacts listés';
  const TOUS = 'tous : Cocher tous les contacts listés';
  const VALIDER = 'Valider le choix des contacts';
  /** A button's name: its label, else its text (the validate button's hidden name and its count). */
  const nameOf = (button: Element) =>
    button.getAttribute('aria-label') ?? (button.textContent ?? '').replace(/\s+/g, ' ').trim();
  // `checked` decides between the close button and "aucun", `count` whether the validate button
  // appears, and `content` and `tous` together whether "tous" does. In the first row `tous` is
  // true, yet nothing is listed and the button stays away.
  it.each<[string, State, string[]]>([
    ['nothing listed', { checked: 0, count: 0, content: false, tous: true }, ['Fermer']],
    ['people listed, none chosen', { checked: 0, count: 0, content: true, tous: true }, ['Fermer', TOUS]],
    [
      'some of the listed chosen',
      { checked: 1, count: 1, content: true, tous: true },
      [AUCUN, TOUS, `${VALIDER}1`],
    ],
    ['every listed one chosen', { checked: 2, count: 2, content: true, tous: false }, [AUCUN, `${VALIDER}2`]],
    [
      'people chosen under other filters only',
      { checked: 0, count: 3, content: true, tous: true },
      ['Fermer', TOUS, `${VALIDER}3`],
    ],
  ])('with %s shows %j, each name holding the word it shows', (_case, state, names) => {
    const buttons = Array.from(mount(state).element.querySelectorAll('ion-button'));
    expect(buttons.map(nameOf)).toEqual(names);
    // Speech control users say the word they see, so a label that replaces the text must still
    // contain it. The validate button has no label and takes its name from its text.
    for (const button of buttons.filter((candidate) => candidate.hasAttribute('aria-label'))) {
      expect(nameOf(button)).toContain((button.textContent ?? '').trim());
    }
  });

  it('counts the whole choice on the validate button and hands each tap to the picker', () => {
    // One listed row is checked out of three chosen in all, so the badge must read 3 and not 1.
    const { picker, badge, element } = mount({ checked: 1, count: 3, content: true, tous: true });
    expect(badge).toBe('3');
    element.querySelectorAll('ion-button').forEach((button) => (button as HTMLElement).click());
    expect(
      [picker.aucun, picker.tous, picker.valider].map((spy) => vi.mocked(spy).mock.calls.length),
    ).toEqual([1, 1, 1]);
    // With one row checked, "aucun" stands where the close button would be, so no click can reach
    // `cancel`.
    expect(picker.cancel).not.toHaveBeenCalled();
  });
});
