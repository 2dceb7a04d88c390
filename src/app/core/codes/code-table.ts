/** A read-only map from a short code to its fixed text; a code without an entry reads as absent. */
export type CodeTable = Readonly<Partial<Record<string, string>>>;
