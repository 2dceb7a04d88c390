/*
 * Shows one calendar item read-only, picking what to display from the class of the object it
 * receives. The single input feeds two computed signals, each defined only when the item is an
 * instance of its class. For a course, a third signal passes the record and the viewer's account
 * type to `detailCours`, which does the wording.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { TypeVisio } from '../../../core/codes/agenda.codes';
import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { Cours } from '../../../core/records/emploi-du-temps/cours';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { VisioBtnGroupComponent } from '../../../shared/components/visio-btn-group/visio-btn-group.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterTxtPipe } from '../../../shared/pipes/filter-txt.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { detailCours } from './event-detail.lines';

/** A calendar item read-only: a course of the timetable or an agenda event, in a sheet. */
@Component({
  selector: 'ov-event-detail',
  templateUrl: './event-detail.component.html',
  styleUrl: './event-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    VisioBtnGroupComponent,
    DisplayNomPipe,
    FilterTxtPipe,
    OvDatePipe,
  ],
})
export class EventDetailComponent {
  /**
   * Typed `unknown` because callers may pass either record. A plain object with the same fields
   * passes neither `instanceof` check, so it must be built as a `Cours` or `AgendaEvenement`
   * first.
   */
  readonly evenement = input<unknown>();

  /**
   * Read once when the component is created, not as a signal; without an account it is the empty
   * string.
   */
  private readonly typeCompte = inject(SessionPort).currentAccount()?.typeCompte ?? '';
  protected readonly isFouE = AccountTypeUtils.isFamilleOuEleve(this.typeCompte);
  protected readonly typeVisioAgenda = TypeVisio.AGENDA;

  protected readonly cours = computed(() => {
    const item = this.evenement();
    return item instanceof Cours ? item : undefined;
  });
  /**
   * Recomputed when the item changes only, since `typeCompte` is a plain field.
   */
  protected readonly detailCours = computed(() => {
    const cours = this.cours();
    return cours ? detailCours(cours, this.typeCompte) : undefined;
  });
  protected readonly agenda = computed(() => {
    const item = this.evenement();
    return item instanceof AgendaEvenement ? item : undefined;
  });
}
