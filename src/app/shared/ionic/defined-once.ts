/**
 * The framework's element definitions, run by the first call only: a component that stands for such
 * elements is built once per element on the page, and each definition walks the element's own
 * dependencies again.
 */
export function definedOnce(definitions: readonly (() => void)[]): () => void {
  let defined = false;
  return () => {
    if (!defined) {
      definitions.forEach((define) => define());
      defined = true;
    }
  };
}
