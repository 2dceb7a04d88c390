/** Closes the popover that shows this element's component, with its result and role. */
export function closeEnclosingPopover(element: HTMLElement, data: unknown, role: string): void {
  const popover = element.closest('ion-popover');
  popover?.dismiss(data, role).catch((error: unknown) => console.error('closeEnclosingPopover :', error));
}
