/**
 * The API requests the simulator received, by resource path, so that a browser test can tell
 * that the app asked nothing of a resource: the simulator's own count, whatever the browser shows.
 */
export class RequestLog {
  private readonly resources: string[] = [];

  record(resource: string): void {
    this.resources.push(resource);
  }

  /** How many requests asked for a resource whose path holds the text. */
  countHolding(text: string): number {
    return this.resources.filter((resource) => resource.includes(text)).length;
  }
}
