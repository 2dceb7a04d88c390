// The framework ships its own icon element without a declaration of its entry point.
declare module '@ionic/core/components/ion-icon.js' {
  /** Defines `ion-icon`, unless an element of that name is defined already. */
  export function defineCustomElement(): void;
}
