/*
 * Checks which header buttons SelectionFrameComponent shows for a given picker state, and what
 * their taps call. `mount` builds a picker whose header methods return fixed values and whose
 * actions are spies, renders the component with it, and returns what the cases compare. The table
 * cases look at the button labels alone; the last case looks at the badge and clicks the buttons.
 */
import { TestBed } from '@angular/core/testing';

import { SelectionFrameComponent } from './selection-frame.component';
import { SelectionPicker } from './selection-picker';

/** A picker's state as the header reads it. */
interface State {
  /**
   * The chosen people among those listed: above 0, the first button unchecks them instead of
   * closing.
   */
  checked: number;
  /**
   * The whole choice, people under other filters included: above 0, the validate button is there.
   */
  count: number;
  content: boolean;
  /**
   * Not enough alone to show the "Cocher tous" button: `content` must hold too, as the first case
   * expects.
   */
  tous: boolean;
}

function mount(state: State) {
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
  // The inputs are set before the first detectChanges, so that the first rendering already has
  // them.
  fixture.componentRef.setInput('picker', picker);
  fixture.componentRef.setInput('titre', 'Choisir les contacts');
  fixture.componentRef.setInput('closeLabel', 'Fermer');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    picker,
    labels: Array.from(element.querySelectorAll('ion-button')).map((button) =>
      button.getAttribute('aria-label'),
    ),
    badge: element.querySelector('ion-badge')?.textContent,
    element,
  };
}

describe('SelectionFrameComponent', () => {
  it.each<[string, State, (string | null)[]]>([
    ['nothing listed', { checked: 0, count: 0, content: false, tous: true }, ['Fermer']],
    [
      'people listed, none chosen',
      { checked: 0, count: 0, content: true, tous: true },
      ['Fermer', 'Cocher tous les contacts listés'],
    ],
    [
      'some of the listed chosen',
      { checked: 1, count: 1, content: true, tous: true },
      [
        'Décocher tous les contacts listés',
        'Cocher tous les contacts listés',
        'Valider le choix des contacts',
      ],
    ],
    [
      'every listed one chosen',
      { checked: 2, count: 2, content: true, tous: false },
      ['Décocher tous les contacts listés', 'Valider le choix des contacts'],
    ],
    [
      'people chosen under other filters only',
      { checked: 0, count: 3, content: true, tous: true },
      ['Fermer', 'Cocher tous les contacts listés', 'Valider le choix des contacts'],
    ],
  ])('with %s shows %j', (_case, state, labels) => {
    // The comparison covers the order of the buttons as well as their presence.
    expect(mount(state).labels).toEqual(labels);
  });

  it('counts the whole choice on the validate button and hands each tap to the picker', () => {
    const { picker, badge, element } = mount({ checked: 1, count: 3, content: true, tous: true });
    expect(badge).toBe('3');
    // With `checked` at 1 the first button is the one that unchecks, not the close button, so
    // clicking all of them reaches three actions once each and leaves `cancel` uncalled.
    element.querySelectorAll('ion-button').forEach((button) => (button as HTMLElement).click());
    expect(
      [picker.aucun, picker.tous, picker.valider].map((spy) => vi.mocked(spy).mock.calls.length),
    ).toEqual([1, 1, 1]);
    expect(picker.cancel).not.toHaveBeenCalled();
  });
});
