/** The overlays that assistive technologies meet as dialogs. */
const DIALOG_OVERLAYS = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-popover';
/** The element of an overlay that holds the dialog role, when it is not the overlay itself. */
const DIALOG_ROLES = '[role="dialog"], [role="alertdialog"]';
/** Where an overlay's content shows its title, the first found naming it. */
const TITLES = 'ion-header ion-title, .action-sheet-title, .alert-title, [role="heading"], h1, h2, h3';

const watched = new WeakSet<Document>();
let titleIds = 0;

/**
 * Names every overlay shown as a dialog after its title, as the framework names an alert or a
 * sheet given a header: a modal or a popover shows its title in content the framework does not
 * read, and a popover has no dialog role at all, only its `aria-modal`. Each overlay about to show
 * (and once shown, when its content came late) that its opener did not name gets:
 * - the dialog role, when it has none;
 * - its title as its name: `aria-labelledby` when the title is in the same tree as the element that
 *   holds the role, else (a modal draws that element in its shadow root) the title's text as
 *   `aria-label`;
 * - with no title, the name of the control that opened it (a list opened from the button that
 *   chooses the folder).
 */
export function nameOverlaysAfterTheirTitle(document: Document): void {
  if (watched.has(document)) {
    return;
  }
  watched.add(document);
  const name = (event: Event) => {
    const overlay = event.target;
    if (overlay instanceof HTMLElement && overlay.matches(DIALOG_OVERLAYS)) {
      nameOverlay(overlay, document);
    }
  };
  document.addEventListener('willPresent', name, true);
  document.addEventListener('didPresent', name, true);
}

function nameOverlay(overlay: HTMLElement, document: Document): void {
  const dialog = dialogOf(overlay);
  if (named(dialog)) {
    return;
  }
  const title = Array.from(overlay.querySelectorAll<HTMLElement>(TITLES)).find((heading) => textOf(heading));
  if (title && title.getRootNode() === dialog.getRootNode()) {
    title.id ||= `ov-overlay-titre-${++titleIds}`;
    dialog.setAttribute('aria-labelledby', title.id);
    return;
  }
  const label = title ? textOf(title) : openerName(document, overlay);
  if (label) {
    dialog.setAttribute('aria-label', label);
  }
}

/** The element that holds the overlay's dialog role, given the role when none has it. */
function dialogOf(overlay: HTMLElement): HTMLElement {
  if (overlay.hasAttribute('role')) {
    return overlay;
  }
  const inner =
    overlay.shadowRoot?.querySelector<HTMLElement>(DIALOG_ROLES) ??
    Array.from(overlay.children).find((child): child is HTMLElement => child.matches(DIALOG_ROLES));
  if (inner) {
    return inner;
  }
  overlay.setAttribute('role', 'dialog');
  return overlay;
}

function named(dialog: HTMLElement): boolean {
  if (dialog.getAttribute('aria-label')?.trim()) {
    return true;
  }
  const root = dialog.getRootNode() as Document | ShadowRoot;
  return (dialog.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .some((id) => id !== '' && textOf(root.getElementById(id)));
}

function textOf(element: Element | null): string {
  return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** The controls an overlay may be opened from. */
const CONTROLS = 'button, a, ion-button, ion-item, [role="button"]';

/**
 * The name of the control that opened the overlay: the one its opening event came from (a popover
 * placed by that event), else the one that has the focus outside it, looked for through shadow
 * roots.
 */
function openerName(document: Document, overlay: HTMLElement): string {
  const target = (overlay as HTMLElement & { event?: Event }).event?.target;
  let opener = target instanceof Element ? (target.closest(CONTROLS) ?? target) : document.activeElement;
  while (opener?.shadowRoot?.activeElement) {
    opener = opener.shadowRoot.activeElement;
  }
  if (!opener || opener === document.body || overlay.contains(opener)) {
    return '';
  }
  // The framework moves a button's label onto the native button of its shadow root.
  const label =
    opener.getAttribute('aria-label') ??
    opener.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label');
  return label?.trim() || textOf(opener);
}
