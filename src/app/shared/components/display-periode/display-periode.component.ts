/*
 * Builds the sentence for a period from two optional dates, recomputed when a date or the format
 * changes. Null, undefined and an empty string all count as a missing date.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { OvDatePipe } from '../../pipes/ov-date.pipe';

/** The text of a period: "Du … au …", "A partir du …", "Jusqu'au …", or nothing. */
@Component({
  selector: 'ov-display-periode',
  template: `{{ texte() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayPeriodeComponent {
  readonly dateDebut = input<Date | string | null>();
  readonly dateFin = input<Date | string | null>();
  readonly format = input('dd MMMM yyyy');

  /**
   * Created directly and called as an ordinary object, because the text is assembled in code and
   * not in the template.
   */
  private readonly ovDate = new OvDatePipe();

  protected readonly texte = computed(() => {
    const [debut, fin] = [this.dateDebut(), this.dateFin()];
    const write = (date: Date | string) => this.ovDate.transform(date, this.format());
    if (debut && fin) {
      return `Du ${write(debut)} au ${write(fin)}`;
    }
    if (debut) {
      return `A partir du ${write(debut)}`;
    }
    return fin ? `Jusqu'au ${write(fin)}` : '';
  });
}
