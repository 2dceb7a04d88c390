/** What the header of a picker reads and calls. */
export interface SelectionPicker {
  /** Checked rows among the displayed ones: "aucun" replaces the close button while above 0. */
  headerChecked(): number;
  /** The number on the validate button, shown while above 0. */
  headerCount(): number;
  /** "tous" and the validate button have something to act on. */
  headerHasContent(): boolean;
  headerShowTous(): boolean;
  tous(): void;
  aucun(): void;
  valider(): void;
  cancel(): void;
}
