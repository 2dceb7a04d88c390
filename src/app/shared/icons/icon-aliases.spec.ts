import { addIconAliases, iconFile } from './icon-aliases';
import { iconSetSvg } from './testing/icon-set';

/** The outlines of the shapes of a drawing. */
const outlinesOf = (svg: Element) => [...svg.querySelectorAll('path')].map((path) => path.getAttribute('d'));

/** The outlines an icon element draws once it has read its file. */
async function drawingOf(attributes: Record<string, string>): Promise<(string | null)[]> {
  const icon = document.createElement('ion-icon');
  Object.entries(attributes).forEach(([name, value]) => icon.setAttribute(name, value));
  document.body.append(icon);
  try {
    // The element reads its file after it renders: a busy test run may take a while.
    await vi.waitFor(() => expect(icon.shadowRoot?.querySelector('svg path')).not.toBeNull(), {
      timeout: 5_000,
    });
    return outlinesOf(icon.shadowRoot!.querySelector('svg')!);
  } finally {
    icon.remove();
  }
}

/** The outlines of an icon of the set, as its file holds them. */
const fileOutlines = (name: string) =>
  outlinesOf(new DOMParser().parseFromString(iconSetSvg(name)!, 'image/svg+xml').documentElement);

describe('icon files', () => {
  it('addresses an icon by its file under the build folder of the icon set', () => {
    expect(iconFile('calendar-outline')).toBe('assets/ionicons/svg/calendar-outline.svg');
  });

  it.each<[string, Record<string, string>, string]>([
    ['an icon of the set by its own name', { name: 'time-outline' }, 'time-outline'],
    ['an icon given as data by the code, by its name', { icon: 'trash-sharp' }, 'trash-sharp'],
    ['an app name given to an icon of the set', { name: 'edt-conges' }, 'calendar-clear-outline'],
  ])('draws %s from its file', async (_case, attributes, file) => {
    addIconAliases({ 'edt-conges': 'calendar-clear-outline' });

    expect(await drawingOf(attributes)).toEqual(fileOutlines(file));
  });
});
