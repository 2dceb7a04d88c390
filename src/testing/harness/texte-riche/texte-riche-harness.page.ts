import { ChangeDetectionStrategy, Component } from '@angular/core';

import { RichTextDirective } from '../../../app/shared/directives/rich-text.directive';
import { FilterHtmlPipe } from '../../../app/shared/pipes/filter-html.pipe';

/**
 * Rich text that the sanitiser lets through, yet that would paint over the page: a banner placed
 * above its box, a paragraph moved up over the header and raised above it.
 */
const TEXTE = [
  '<p>Consignes de la sortie.</p>',
  '<div style="position:absolute;top:-200px;left:0;width:100vw;height:400px;background:#c00;color:#fff">Votre session a expiré…</div>',
  '<p style="position:relative;top:-150px;z-index:10;background:#c00;color:#fff">Touchez ici pour vous reconnecter</p>',
].join('');

/** A page header with its button, above a server rich text in its host. */
@Component({
  selector: 'ov-texte-riche-harness-page',
  imports: [RichTextDirective, FilterHtmlPipe],
  template: `
    <main>
      <header>
        <button type="button" id="retour">Revenir</button>
        <h1>Texte riche</h1>
      </header>
      <div id="texte" ovRichText [innerHTML]="texte | filterHtml"></div>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TexteRicheHarnessPage {
  protected readonly texte = TEXTE;
}
