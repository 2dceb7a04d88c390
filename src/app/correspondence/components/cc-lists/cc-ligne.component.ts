import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { IconMaskStyles } from '../../../shared/icons/icon-mask-styles';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';

const ROW_ICONS = {
  'cc-attach': 'attach',
  'cc-checkmark': 'checkmark',
  'cc-close': 'close',
  'cc-people': 'people',
  'cc-people-outline': 'people-outline',
};

/** The height of a row of the book's lists, in pixels. */
export const LIGNE_HEIGHT = 88;

/** A mark at the end of a row: its icon, its accessible name and, when it has one, its tone. */
export interface MarqueLigne {
  icon: keyof typeof ROW_ICONS;
  label: string;
  ton?: 'succes' | 'danger';
}

/** What a row shows of an entry of the book. */
export interface LigneVue {
  titre: string;
  /** The portrait of the entry's one pupil; none draws the group icon. */
  portrait?: Pick<MOVEleveClasse, 'photo' | 'sexe'>;
  dateCreation: string;
  /** The pattern the date is written with. */
  formatDate: string;
  /** The entry's text, markup allowed: its plain text is shown. */
  texte: string;
  signatureDemandee: boolean;
  marques: readonly MarqueLigne[];
  nonLu: boolean;
  /** A category's colour, framing the row. */
  couleur?: string;
}

/**
 * One entry of the book's lists drawn with plain elements: the pupil's portrait (or the group icon
 * of an entry for several), its title, its date, the start of its text and its marks; an unread
 * family entry in bold, a category's colour as its frame.
 */
@Component({
  selector: 'ov-cc-ligne',
  templateUrl: './cc-ligne.component.html',
  styleUrl: './cc-ligne.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PhotoEleveComponent, FilterTxtPipe, OvDatePipe],
})
export class CcLigneComponent {
  readonly ligne = input.required<LigneVue>();
  readonly ouvrir = output<void>();

  constructor() {
    void inject(IconMaskStyles).use(ROW_ICONS);
  }
}
