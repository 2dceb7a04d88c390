import { StringUtils } from '../../core/utils/string.utils';

/**
 * HTML written by the app itself, for the loader and the notifier's toasts and alerts.
 *
 * The notifier shows a plain text always as text; only a `UiMarkup` reaches the screen as HTML.
 * One is made with the `UiMarkup.html` tag: its literal parts are the app's own code, and every
 * value placed in it (a file name, a server message, a number) is escaped, unless that value is
 * itself a `UiMarkup`:
 *
 *     UiMarkup.html`Téléchargement de <b>${fichier.libelle}</b><br>${pourcentage} %`
 *
 * Server HTML becomes markup only through the sanitiser (`HtmlSanitizerService.cleanMarkup`).
 */
export class UiMarkup {
  private constructor(readonly value: string) {}

  static html(literals: TemplateStringsArray, ...values: unknown[]): UiMarkup {
    return new UiMarkup(
      literals.reduce((html, literal, index) => html + UiMarkup.valueHtml(values[index - 1]) + literal),
    );
  }

  /**
   * The HTML sanitiser's output, as markup. Only `HtmlSanitizerService` calls it (the linter refuses
   * it anywhere else), so a server's HTML reaches the notifier only once cleaned.
   */
  static fromSanitizerOutput(html: string): UiMarkup {
    return new UiMarkup(html);
  }

  /** The HTML that shows a message: markup as written, a text escaped so that it shows as written. */
  static toHtml(message: UiMessage): string {
    return message instanceof UiMarkup ? message.value : StringUtils.escapeHtml(message);
  }

  toString(): string {
    return this.value;
  }

  private static valueHtml(value: unknown): string {
    return value instanceof UiMarkup ? value.value : StringUtils.escapeHtml(String(value));
  }
}

/** What the loader, a toast or an alert shows: a text (shown as text) or the app's own markup. */
export type UiMessage = string | UiMarkup;
