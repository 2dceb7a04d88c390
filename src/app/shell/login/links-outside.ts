/**
 * Makes a tap on any link inside the element open its address through `open` (the external-link
 * service) rather than in the app's own view, which would leave the app.
 */
export function openLinksOutside(element: HTMLElement, open: (address: string) => void): void {
  element.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link instanceof HTMLAnchorElement && element.contains(link)) {
      event.preventDefault();
      open(link.href);
    }
  });
}
