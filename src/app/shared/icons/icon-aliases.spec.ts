/*
 * Checks that iconFile joins the asset folder, "svg/" and the icon's name.
 */
import { iconFile } from './icon-aliases';

describe('iconFile', () => {
  it('addresses an icon by its file under the build folder of the icon set', () => {
    expect(iconFile('calendar-outline')).toBe('assets/ionicons/svg/calendar-outline.svg');
  });
});
