/*
 * Plugs the tutors' request and its loading text into the shared adults picker, which supplies the
 * rest of the behaviour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';

import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { AdultsPickerBase } from '../adults-picker.base';
import { PICKER_IMPORTS } from '../picker-imports';

/** The company tutor picker: tutors by name. */
@Component({
  selector: 'ov-selection-tuteur',
  imports: PICKER_IMPORTS,
  templateUrl: './selection-tuteur.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionTuteurComponent extends AdultsPickerBase {
  protected readonly component = 'SelectionTuteurComponent';
  protected readonly loaderText = 'chargement des tuteurs ...';

  /**
   * `source` tells the directory which module is asking, and `force` is passed through unchanged
   * from the caller.
   */
  protected request(force: boolean): Observable<ListeContacts> {
    return this.messagerie.getTuteursContacts({ source: this.source, force });
  }
}
