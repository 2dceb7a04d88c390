import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { IconMaskStyles } from '../../../../shared/icons/icon-mask-styles';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import type { QCMProf } from '../../../models/qcm';
import { QCM_PROF_ICONS } from './qcm-prof-icons';

/**
 * One quiz of the teacher's list, drawn with plain elements: its title, its creation with a tag mark
 * when it carries tags, and a link mark when it has associations.
 */
@Component({
  selector: 'ov-qcm-prof-row',
  templateUrl: './qcm-prof-row.component.html',
  styleUrl: './qcm-prof-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OvDatePipe],
})
export class QcmProfRowComponent {
  readonly qcm = input.required<QCMProf>();
  readonly ouvrir = output<void>();

  constructor() {
    void inject(IconMaskStyles).use(QCM_PROF_ICONS);
  }
}
