import { CacheImageDirective } from '../../directives/cache-image.directive';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { MenuItemFactory } from '../../../shell/menu/menu-item.factory';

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

  protected readonly fallback = computed(() =>
    MenuItemFactory.getDefaultPicture(TypeUser.ELEVE, this.sexe() || 'M'),
  );
}
