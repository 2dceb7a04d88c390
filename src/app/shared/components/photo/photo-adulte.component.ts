/*
 * Draws an adult's portrait from the address it is given, with one fixed staff picture as the
 * image's fallback.
 */
import { CacheImageDirective } from '../../directives/cache-image.directive';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DEFAULT_PORTRAITS_PATH } from '../../../core/codes/default-portraits.codes';

/** An adult's portrait, or the staff default portrait. */
@Component({
  selector: 'ov-photo-adulte',
  imports: [CacheImageDirective],
  template: `<img ovImgCache alt="Portrait" [src]="srcPhoto()" [fallbackUrl]="fallback" />`,
  styleUrl: './photo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoAdulteComponent {
  readonly srcPhoto = input<string | null | undefined>('');

  /**
   * A plain field is enough, as the path depends on no input; the pupil's portrait has to compute
   * its own.
   */
  protected readonly fallback = `${DEFAULT_PORTRAITS_PATH}personnel.png`;
}
