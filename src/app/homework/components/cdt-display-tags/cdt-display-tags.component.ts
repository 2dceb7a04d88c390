/*
 * Turns tags from a form or from a plain list into one display shape, adding a text colour worked
 * out from each background. The readonly input picks the source, and a removal is only emitted as
 * an id, so the parent changes the list.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormArray } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';

import { TagCDT } from '../../../core/records/cahier-de-textes/tag-cdt';
import { ColorUtilHelper } from '../../../core/utils/color-util.helper';

interface TagAffiche {
  id: number;
  libelle: string;
  couleur: string;
  /**
   * Text colour derived from couleur, for example black on #808080 and white on #7f7f7f.
   */
  texte: string;
}

/** The tags of a homework as coloured chips: those of a form being edited (removable), or read only. */
@Component({
  selector: 'ov-cdt-display-tags',
  templateUrl: './cdt-display-tags.component.html',
  styleUrl: './cdt-display-tags.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CdtDisplayTagsComponent {
  readonly tagsFormArray = input<FormArray>();
  readonly tagsReadOnly = input<readonly TagCDT[]>([]);
  readonly readonly = input(false);
  readonly remove = output<number>();

  readonly tags = computed<TagAffiche[]>(() => {
    // getRawValue also includes disabled controls; without a form array the list is empty.
    const source: { id: number; libelle: string; couleur: string }[] = this.readonly()
      ? [...this.tagsReadOnly()]
      : (this.tagsFormArray()?.getRawValue() ?? []);
    return source.map((tag) => ({
      id: tag.id,
      libelle: tag.libelle,
      couleur: tag.couleur,
      texte: ColorUtilHelper.getTextColor(tag.couleur),
    }));
  });

  onRemove(event: Event, id: number): void {
    // Keeps the event from also triggering a handler on an enclosing element.
    event.stopPropagation();
    this.remove.emit(id);
  }
}
