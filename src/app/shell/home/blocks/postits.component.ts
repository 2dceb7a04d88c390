import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { PostIt } from '../../../core/records/emploi-du-temps/post-it';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { HomeElements } from '../home-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The text of a post-it's rich content: parsed by the browser, never run, shown as text. */
function texteOf(contenu: string): string {
  const html = Base64Utils.decode(contenu);
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
}

/** The establishment's post-its, as text: the home page keeps the HTML sanitiser off the start. */
@Component({
  selector: 'ov-postits',
  template: `
    @if (textes().length > 0) {
      <ov-home-card titre="Informations">
        <ion-list lines="none">
          @for (postit of textes(); track postit.id) {
            <ion-item class="postit">
              <ion-label class="ion-text-wrap">{{ postit.texte }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, HomeElements],
})
export class PostitsComponent {
  readonly tabPostits = input<PostIt[]>([]);
  readonly textes = computed(() =>
    this.tabPostits().map((postit) => ({ id: postit.id, texte: texteOf(postit.contenu) })),
  );
}
