/** How long the form waits after its last value change before it reports. */
export const DELAI_RAPPORT_MS = 500;

/**
 * The form's own reports: at once when its validity changes, and once a burst of value changes has
 * settled. Handlers that report at once call their report themselves.
 */
export class RapportFormulaire {
  private attente?: ReturnType<typeof setTimeout>;
  private dernierInvalide?: boolean;

  constructor(
    private readonly rapporte: () => void,
    private readonly invalide: () => boolean,
  ) {}

  /** A value of the form changed. */
  valeurs(): void {
    this.attends();
    const invalide = this.invalide();
    if (invalide !== this.dernierInvalide) {
      this.dernierInvalide = invalide;
      this.rapporte();
    }
  }

  /** A new form: its state is known at once, and its first settled report follows. */
  redemarre(): void {
    this.dernierInvalide = this.invalide();
    this.rapporte();
    this.attends();
  }

  arrete(): void {
    clearTimeout(this.attente);
    this.attente = undefined;
  }

  private attends(): void {
    this.arrete();
    this.attente = setTimeout(() => {
      this.attente = undefined;
      this.rapporte();
    }, DELAI_RAPPORT_MS);
  }
}
