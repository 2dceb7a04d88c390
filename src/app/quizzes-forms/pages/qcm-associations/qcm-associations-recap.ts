import { NEWLINE_AFTER } from '../../../shared/pipes/nl2br.pipe';
import { UiMarkup } from '../../../shared/ui/ui-markup';

/**
 * The recap of the grades the platform filled in, one text element per line of its text inside one
 * paragraph; the text is the platform's, so each line is escaped and shows as written.
 */
export function recapDesNotes(messageNotes: string): UiMarkup {
  const lignes = messageNotes.split(/\r\n|\n|&#10;/);
  const html = lignes.reduce(
    (all, ligne, index) =>
      index < lignes.length - 1
        ? UiMarkup.html`${all}<ion-text class="${NEWLINE_AFTER}">${ligne}</ion-text>`
        : UiMarkup.html`${all}<ion-text>${ligne}</ion-text>`,
    UiMarkup.html``,
  );
  return UiMarkup.html`<p>${html}</p>`;
}

/** The recap a closing answered with, when it holds one. */
export function messageNotesDe(data: unknown): string {
  const message = (data as { messageNotes?: unknown } | null | undefined)?.messageNotes;
  return typeof message === 'string' ? message : '';
}
