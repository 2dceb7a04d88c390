import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { IconMaskStyles } from '../../../../shared/icons/icon-mask-styles';
import type { LigneFormulaire } from '../ov-forms-lignes';
import { OV_FORMS_ICONS } from './ov-forms-icons';

/**
 * One form of the forms page, drawn with plain elements: its title, its lines and labels, the
 * access button of a managed form and the consult button.
 */
@Component({
  selector: 'ov-forms-row',
  templateUrl: './ov-forms-row.component.html',
  styleUrl: './ov-forms-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvFormsRowComponent {
  readonly ligne = input.required<LigneFormulaire>();
  readonly consulter = output<void>();
  readonly basculerAcces = output<void>();

  constructor() {
    void inject(IconMaskStyles).use(OV_FORMS_ICONS);
  }
}
