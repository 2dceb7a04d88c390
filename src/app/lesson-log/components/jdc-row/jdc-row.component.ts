/*
 * Derives what a row shows about likes and comments from its one required input, through computed
 * signals that follow a change of session. Opening is left to the parent, told through an output
 * that carries no value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { IconMaskStyles } from '../../../shared/icons/icon-mask-styles';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { JDCSeanceView } from '../../state/journal-de-classe.selectors';

const ROW_ICONS = {
  'jdc-heart': 'heart',
  'jdc-heart-outline': 'heart-outline',
  'jdc-chatbubble': 'chatbubble-outline',
};

/**
 * One published session in the class-log list, drawn with plain elements: its label, its author,
 * its day, and its likes and comments when they show.
 */
@Component({
  selector: 'ov-jdc-row',
  templateUrl: './jdc-row.component.html',
  styleUrl: './jdc-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OvDatePipe],
})
export class JdcRowComponent {
  readonly seance = input.required<JDCSeanceView>();
  readonly openSeance = output<void>();

  /**
   * Zero stands for no likes as well as for blocked ones, so a reader of this signal needs no
   * second test.
   */
  protected readonly jaimes = computed(() => {
    const seance = this.seance();
    return !seance.bloquerJaime && seance.ilsAiment > 0 ? seance.ilsAiment : 0;
  });
  /**
   * With 3 likes and an idJaime above 0, this gives "3 j'aime, dont le vôtre".
   */
  protected readonly jaimesLabel = computed(
    () => `${this.jaimes()} j'aime${this.seance().idJaime > 0 ? ', dont le vôtre' : ''}`,
  );
  protected readonly commentaires = computed(() => {
    const seance = this.seance();
    return seance.afficherCommentaires ? seance.commentaires.length : 0;
  });

  constructor() {
    void inject(IconMaskStyles).use(ROW_ICONS);
  }
}
