import { TestBed } from '@angular/core/testing';
import { attachSharp, schoolOutline, timeSharp } from 'ionicons/icons';

import { IconMaskStyles } from './icon-mask-styles';
import { iconMask } from './icon-mask';

describe('IconMaskStyles', () => {
  it('writes the rule of each icon once, however many rows ask for it', () => {
    const styles = TestBed.inject(IconMaskStyles);
    const before = document.head.querySelectorAll('style').length;

    styles.use({ 'attach-sharp': attachSharp, enseignant: schoolOutline });
    styles.use({ 'attach-sharp': attachSharp, 'time-sharp': timeSharp });
    styles.use({ 'time-sharp': timeSharp });

    const added = [...document.head.querySelectorAll('style')]
      .slice(before)
      .map((style) => style.textContent);
    expect(added).toEqual([
      `[data-icon="attach-sharp"]{mask-image:${iconMask(attachSharp)}}\n` +
        `[data-icon="enseignant"]{mask-image:${iconMask(schoolOutline)}}`,
      `[data-icon="time-sharp"]{mask-image:${iconMask(timeSharp)}}`,
    ]);
  });
});
