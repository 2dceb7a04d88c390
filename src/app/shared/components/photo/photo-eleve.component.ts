/*
 * Draws a pupil's portrait from the address it is given, with a fallback picture recomputed
 * whenever `sexe` changes.
 */
import { CacheImageDirective } from '../../directives/cache-image.directive';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { TypeUser } from '../../../core/codes/account-types.codes';
import {
  DEFAULT_PORTRAITS_PATH,
  DefaultPortraitWords,
  SexePortraitSuffix,
} from '../../../core/codes/default-portraits.codes';

/** A pupil's portrait, or the default portrait of a girl ("F") or a boy. */
@Component({
  selector: 'ov-photo-eleve',
  imports: [CacheImageDirective],
  template: `<img ovImgCache alt="Portrait" [src]="srcPhoto()" [fallbackUrl]="fallback()" />`,
  styleUrl: './photo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoEleveComponent {
  readonly srcPhoto = input<string | null | undefined>('');
  readonly sexe = input<string | null | undefined>('M');

  protected readonly fallback = computed(() => {
    // The input's default does not cover a bound null or empty string, so `||` turns those into
    // "M" as well. A code absent from the table gets "H", and the file name then ends in "-h.png".
    const suffix = SexePortraitSuffix[this.sexe() || 'M'] ?? 'H';
    return `${DEFAULT_PORTRAITS_PATH}${DefaultPortraitWords[TypeUser.ELEVE]}-${suffix.toLowerCase()}.png`;
  });
}
