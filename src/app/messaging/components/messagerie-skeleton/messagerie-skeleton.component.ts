import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * The shape of the message list while its first page loads: the framework's animated text lines,
 * laid out as the rows they stand for by plain boxes, so that the skeleton costs the tap that opens
 * the mailbox little more than the lines themselves.
 */
@Component({
  selector: 'ov-messagerie-skeleton',
  template: `
    <ion-list lines="none" aria-busy="true" aria-label="Chargement des messages">
      <div class="entete"><ion-skeleton-text [animated]="true" /></div>
      @for (row of rows; track row) {
        <div class="ligne">
          <ion-skeleton-text class="avatar" [animated]="true" />
          <div class="textes">
            <ion-skeleton-text [animated]="true" style="width: 90%" />
            <ion-skeleton-text [animated]="true" style="width: 80%" />
            <ion-skeleton-text [animated]="true" style="width: 60%" />
          </div>
        </div>
      }
    </ion-list>
  `,
  styles: `
    .entete {
      padding: 16px 16px 8px;
      width: 50%;
    }
    .ligne {
      display: flex;
      align-items: center;
      gap: 16px;
      min-height: 88px;
      padding: 0 16px;
    }
    .avatar {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
    .textes {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonSkeletonText],
})
export class MessagerieSkeletonComponent {
  protected readonly rows = [1, 2, 3, 4, 5, 6];
}
