import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { PostIt } from '../../../core/records/emploi-du-temps/post-it';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { HomeElements } from '../home-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The establishment's post-its. */
@Component({
  selector: 'ov-postits',
  template: `
    @if (tabPostits().length > 0) {
      <ov-home-card titre="Informations">
        @for (postit of tabPostits(); track postit.id) {
          <ion-item class="postit">
            <ion-label class="ion-text-wrap" [innerHTML]="postit.contenu | base64 | filterHtml"></ion-label>
          </ion-item>
        }
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, Base64Pipe, FilterHtmlPipe, HomeElements],
})
export class PostitsComponent {
  readonly tabPostits = input<PostIt[]>([]);
}
