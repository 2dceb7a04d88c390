import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { PieceJointe } from '../../../core/models/attachment';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import {
  FileViewerAction,
  FileViewerComponent,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { VisiteForm } from './detail-stage.form';

/**
 * The fields of one visit in its panel: day and time in their pickers, whether it took place, the
 * visiting teacher, the report and the attachment. It edits the visit's form group; what it cannot
 * change itself (the visit's removal, the teacher, the attachment) it asks of the page.
 */
@Component({
  selector: 'ov-visite-stage',
  templateUrl: './visite-stage.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonPopover,
    IonDatetime,
    IonToggle,
    IonTextarea,
    OvDatePipe,
    CalendarPickerNamesDirective,
    FileViewerComponent,
  ],
})
export class VisiteStageComponent {
  readonly visite = input.required<VisiteForm>();
  /** The visit's panel, which names its pickers' triggers. */
  readonly panneau = input.required<string>();
  /** A visit added on the page and not saved yet, which may be taken out. */
  readonly nouvelle = input(false);
  readonly readOnly = input(true);
  /** The days a visit may take: those of the school year, "yyyy-MM-dd". */
  readonly bornes = input.required<{ min: string; max: string }>();
  readonly displayCompteRendu = input(false);
  /** The time as shown, or what the button asks for. */
  readonly heure = input('');
  /** The visiting teacher's name, empty when none is chosen. */
  readonly enseignant = input('');
  readonly fichier = input<PieceJointe>();

  readonly retirer = output<void>();
  readonly choisirEnseignant = output<void>();
  readonly choisirPieceJointe = output<void>();
  readonly actionFichier = output<FileViewerAction>();
}
