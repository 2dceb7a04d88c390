import type { SlideConstruite } from './slides-contenu';

/** The level button a tap in the grid reached: its slide, its level and its row's pupil. */
export interface NiveauTouche {
  readonly idSlide: string | undefined;
  readonly niveau: string;
  /** The pupil of the row, none for the row for all. */
  readonly idEleve: number | undefined;
}

/** The level button under a tap, read from the button's data and from its slide's and row's. */
export function niveauTouche(cible: EventTarget | null): NiveauTouche | undefined {
  const bouton = (cible as Element | null)?.closest<HTMLElement>('button[data-niveau]');
  const niveau = bouton?.dataset['niveau'];
  if (!bouton || !niveau) {
    return undefined;
  }
  const eleve = bouton.closest<HTMLElement>('[data-eleve]')?.dataset['eleve'];
  return {
    idSlide: bouton.closest<HTMLElement>('[data-slide]')?.dataset['slide'],
    niveau,
    idEleve: eleve ? Number(eleve) : undefined,
  };
}

/**
 * A hidden slide is left out of the page's styles and layout until it is shown: reading a box inside
 * it once it has been given new rows has the browser style and lay them out now, while it is built in
 * idle time, rather than all at once in the frame that shows it.
 */
export class SlidesCachees {
  /** The rows of each slide whose styles and layout are done, by slide id. */
  private readonly misesEnPage = new Map<string, number>();

  constructor(private readonly hote: HTMLElement) {}

  metEnPage(slides: readonly SlideConstruite[]): void {
    for (const { id, montree, contenu } of slides) {
      const lignes = contenu.lignes.length;
      const faite = this.misesEnPage.get(id) === lignes;
      // A slide shown is styled and laid out by the next frame, as any part of the page.
      this.misesEnPage.set(id, lignes);
      if (!montree && !faite) {
        this.hote.querySelector(`[data-slide="${id}"]`)?.lastElementChild?.getBoundingClientRect();
      }
    }
  }
}
