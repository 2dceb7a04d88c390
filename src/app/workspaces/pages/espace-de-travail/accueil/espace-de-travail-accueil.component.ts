import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';

import { RichTextDirective } from '../../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../../shared/pipes/filter-html.pipe';
import type { EspacePageState } from '../espace-page.state';

/** The workspace's home text: its description as rich text, else its summary; links open outside. */
@Component({
  selector: 'ov-espace-de-travail-accueil',
  imports: [IonCard, IonCardContent, FilterHtmlPipe, RichTextDirective, WatchHyperlinksDirective],
  templateUrl: './espace-de-travail-accueil.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailAccueilComponent {
  readonly statePage = input.required<EspacePageState>();

  protected readonly texte = computed(() => {
    const { description, resume } = this.statePage().datas.espaceTravail;
    if (description) {
      return { html: Base64Pipe.base64decode(description) ?? '' };
    }
    return resume ? { resume: Base64Pipe.base64decode(resume) ?? '' } : undefined;
  });
}
