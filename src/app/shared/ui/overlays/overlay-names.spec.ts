/*
 * Draws overlays as plain elements in a separate document, sends them the framework's presenting
 * events and reads the name their dialog ends up with. The cases follow the order in which a name
 * is looked for: one already given, the title in the content, then the control that opened the
 * overlay. No framework code runs, so each case builds by hand the light and shadow content that
 * the naming depends on.
 */
import { nameOverlaysAfterTheirTitle } from './overlay-names';

describe('nameOverlaysAfterTheirTitle', () => {
  // A document of its own, where the framework's elements stay plain elements whatever the other
  // specs have defined.
  let page: Document;

  /** An overlay as the framework draws it: its host, then what its shadow root holds, if any. */
  const overlay = (host: string, shadow?: string): HTMLElement => {
    // Parsing in a holder lets a case give its host as one piece of HTML; appending the element to
    // the body below takes it out of the holder.
    const holder = page.createElement('div');
    holder.innerHTML = host;
    const element = holder.firstElementChild as HTMLElement;
    if (shadow !== undefined) {
      // The mode must be open: `shadowRoot` would be null on a closed one, and the dialog role
      // inside would not be found.
      element.attachShadow({ mode: 'open' }).innerHTML = shadow;
    }
    page.body.append(element);
    return element;
  };
  // Sent from the overlay itself, since the listener on the document takes the event's target as
  // the overlay to name.
  const present = (element: HTMLElement, event = 'willPresent') =>
    element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  /** The dialog's name as the page gives it: its label, or the text of the element it points to. */
  const nameOf = (dialog: Element): string | null =>
    dialog.getAttribute('aria-label') ??
    (dialog.getAttribute('aria-labelledby')
      ? (page.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent ?? null)
      : null);

  // A new document for each test also gets its own listeners, as the naming keeps track of the
  // documents it already watches.
  beforeEach(() => {
    page = document.implementation.createHTMLDocument('');
    nameOverlaysAfterTheirTitle(page);
  });

  // Each row gives the host, its shadow content, where the dialog role is expected and the name.
  // The modal's title and role are in different trees, so the title is copied, trimmed, as a
  // label; the popover's are in the same tree, so an id links them.
  it.each([
    [
      'a modal, whose dialog role is in its shadow root, by the text of its title',
      '<ion-modal><ion-header><ion-toolbar><ion-title> Destinataires </ion-title></ion-toolbar></ion-header></ion-modal>',
      '<div class="modal-wrapper" role="dialog" aria-modal="true"></div>',
      (element: HTMLElement) => element.shadowRoot!.querySelector('[role="dialog"]')!,
      'Destinataires',
    ],
    [
      'a popover, given the dialog role it lacks, by its heading',
      '<ion-popover aria-modal="true"><ion-content><h2>Trier les messages</h2></ion-content></ion-popover>',
      '<div class="popover-wrapper"></div>',
      (element: HTMLElement) => element,
      'Trier les messages',
    ],
    [
      'an alert without a header, by the name of the control that opened it',
      '<ion-alert><div class="alert-wrapper" role="alertdialog"></div></ion-alert>',
      undefined,
      (element: HTMLElement) => element.querySelector('[role="alertdialog"]')!,
      'Supprimer le dossier',
    ],
  ])('names %s', (_case, host, shadow, dialogOf, name) => {
    // Present in every row, so the first two also show that a title wins over the opener's label.
    const opener = page.createElement('button');
    opener.setAttribute('aria-label', 'Supprimer le dossier');
    page.body.append(opener);
    // A document made aside has no window to move the focus in: it says where the focus is.
    Object.defineProperty(page, 'activeElement', { get: () => opener });
    // Drawn after the opener and outside it: a focused element inside the overlay would not count
    // as its opener.
    const element = overlay(host, shadow);

    present(element);

    const dialog = dialogOf(element);
    expect(dialog.getAttribute('role')).toMatch(/^(dialog|alertdialog)$/);
    expect(nameOf(dialog)).toBe(name);
  });

  // The tap lands on the icon, from which the naming climbs to `ion-button`; that one has no label
  // itself, so the label is read from the native button in its shadow root.
  it('names a popover without a title after the button whose tap placed it, its label in its shadow root', () => {
    const button = page.createElement('ion-button');
    button.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Choisir le dossier"></button>';
    button.innerHTML = '<ion-icon name="folder"></ion-icon>';
    page.body.append(button);
    const element = Object.assign(
      overlay('<ion-popover aria-modal="true"><ion-list></ion-list></ion-popover>'),
      {
        event: { target: button.querySelector('ion-icon') },
      },
    );

    present(element);

    expect(element.getAttribute('role')).toBe('dialog');
    expect(element.getAttribute('aria-label')).toBe('Choisir le dossier');
  });

  // At the first event there is neither title nor opener, so no name is set. That leaves the
  // second event free to set one; a name found the first time would have been kept.
  it('names a modal whose title came only once it was shown', () => {
    const element = overlay('<ion-modal></ion-modal>', '<div role="dialog"></div>');
    present(element);
    element.innerHTML = '<ion-header><ion-title>Mon cloud</ion-title></ion-header>';
    present(element, 'didPresent');

    expect(element.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe(
      'Mon cloud',
    );
  });

  // Each row gives the attribute that already names the overlay and the value it must keep, though
  // the content has headings that could name it.
  it.each([
    [
      'a sheet the framework named after its header',
      '<ion-action-sheet role="dialog" aria-labelledby="entete"><h2 id="entete">Ajouter un élément</h2><h3>Autre</h3></ion-action-sheet>',
      'aria-labelledby',
      'entete',
    ],
    [
      'a popover its opener named',
      '<ion-popover role="dialog" aria-label="Choisir une année"><h2>2026-2027</h2></ion-popover>',
      'aria-label',
      'Choisir une année',
    ],
  ])('keeps the name of %s', (_case, host, attribute, value) => {
    const element = overlay(host);

    present(element);

    expect(element.getAttribute(attribute)).toBe(value);
    // The other attribute must stay absent too: `aria-labelledby` takes precedence over
    // `aria-label`, so adding it would replace the opener's choice.
    expect(element.hasAttribute(attribute === 'aria-label' ? 'aria-labelledby' : 'aria-label')).toBe(false);
  });

  it('leaves toasts alone', () => {
    // With `aria-modal` and a heading, a popover would get both a role and a name here; the tag
    // alone makes the difference.
    const element = overlay('<ion-toast aria-modal="true"><h2>Message envoyé</h2></ion-toast>');

    present(element);

    expect(element.hasAttribute('role')).toBe(false);
    expect(element.hasAttribute('aria-labelledby')).toBe(false);
  });
});
