import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { attach, checkmark, close, people, peopleOutline } from 'ionicons/icons';

import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { IconMaskStyles } from '../../../shared/icons/icon-mask-styles';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { CorrespondanceGrouped } from '../../models/correspondance';
import { nombreEleves } from './cc-list.helpers';

const ROW_ICONS = {
  'cc-attach': attach,
  'cc-checkmark': checkmark,
  'cc-close': close,
  'cc-people': people,
  'cc-people-outline': peopleOutline,
};

/** The height of a correspondence's row, in pixels. */
export const CORRESPONDANCE_ROW_HEIGHT = 88;

/**
 * One correspondence of the book drawn with plain elements: the pupil (or the number of pupils of
 * an entry written for several), the date, the start of the text, and its marks (document, family
 * entry, signature); an unread family entry in bold.
 */
@Component({
  selector: 'ov-cc-correspondance-row',
  templateUrl: './cc-correspondance-row.component.html',
  styleUrl: './cc-correspondance-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PhotoEleveComponent, DisplayNomPipe, FilterTxtPipe, OvDatePipe],
})
export class CcCorrespondanceRowComponent {
  readonly correspondance = input.required<CorrespondanceGrouped>();
  /** The portrait of the pupil of a single-pupil entry. */
  readonly portrait = input<Pick<MOVEleveClasse, 'photo' | 'sexe'>>({ photo: '', sexe: '' });
  readonly ouvrir = output<void>();

  protected readonly nonLu = computed(() => {
    const destinataire = this.correspondance().destinataire;
    return !!destinataire && !destinataire.lu;
  });
  protected readonly nombre = nombreEleves;

  constructor() {
    inject(IconMaskStyles).use(ROW_ICONS);
  }
}
