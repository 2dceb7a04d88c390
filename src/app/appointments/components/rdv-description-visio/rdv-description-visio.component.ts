import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { SessionPort } from '../../../core/session/session.port';
import { isVisioActif } from '../../../shared/visio/visio-actif';

/**
 * The description and the video choice of an appointment form: rows of the host's list, bound to
 * the controls "description" and "isVisio" of the host's form. The video choice shows only where
 * the establishment runs meetings, with the establishments they are open to.
 */
@Component({
  selector: 'ov-rdv-description-visio',
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonTextarea, IonCheckbox],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  host: { style: 'display: contents' },
  templateUrl: './rdv-description-visio.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvDescriptionVisioComponent {
  readonly placeholder = input.required<string>();

  protected readonly isVisioEnable = isVisioActif(inject(SessionPort).currentAccount());
  protected readonly visios = inject(EtablissementStore).snapshot?.visiosDisposPour?.() ?? [];
}
