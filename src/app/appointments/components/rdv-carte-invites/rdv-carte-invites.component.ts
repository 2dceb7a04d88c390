import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import type { GroupeDestinataires } from '../../../core/records/messagerie/groupe-destinataires';
import type { ParametrageMessagerie } from '../../../core/records/messagerie/parametrage-messagerie';
import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';

/**
 * A card of the people of an appointment: its title, what the form says of them first, the
 * recipients chooser, then the form's own fields about them. A kind tapped asks for people of that
 * kind (`choisir`), a tap on the people asks which of them stay (`gerer`).
 */
@Component({
  selector: 'ov-rdv-carte-invites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, ComposeSelectionModule],
  styles: ':host { display: block; }',
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title role="heading" aria-level="2">{{ titre() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ng-content select="[ovAvantInvites]" />
        <ov-contacts-choosing
          [toCcCci]="toCcCci()"
          [lines]="true"
          [parametrages]="parametrages()"
          [groupesDestinataires]="groupes()"
          (selected)="choisir.emit($event)"
          (manageDestinataires)="gerer.emit()"
        />
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
})
export class RdvCarteInvitesComponent {
  readonly titre = input.required<string>();
  readonly parametrages = input.required<ParametrageMessagerie>();
  readonly groupes = input.required<GroupeDestinataires[]>();
  /** The recipient mark of the people shown; none shows every one. */
  readonly toCcCci = input<string>();
  readonly choisir = output<string>();
  readonly gerer = output<void>();
}
