import { type Refresher, completeRefresher } from './rdv-topics';

/**
 * One pull-to-refresh shared by the lists it reloads: each list takes its part when the reload
 * topic reaches it and ends it with its own reload; the gesture ends once the topic has been
 * delivered and every part has ended.
 */
export class GesteRafraichissement {
  private enCours = 0;
  private distribue = false;

  constructor(
    private readonly refresher: Refresher,
    private readonly where: string,
  ) {}

  /** A list's part of the gesture; ending it more than once counts once. */
  part(): Refresher {
    this.enCours++;
    let fini = false;
    return {
      complete: () => {
        if (!fini) {
          fini = true;
          this.enCours--;
          this.finirSiTout();
        }
      },
    };
  }

  /** The topic has reached every list: no part comes after this. */
  distribuer(): void {
    this.distribue = true;
    this.finirSiTout();
  }

  private finirSiTout(): void {
    if (this.distribue && this.enCours === 0) {
      completeRefresher(this.refresher, this.where);
    }
  }
}

/** The list's part of the gesture a reload topic carries, when it carries one. */
export function partDuGeste(data: unknown): Refresher | undefined {
  return data instanceof GesteRafraichissement ? data.part() : undefined;
}
