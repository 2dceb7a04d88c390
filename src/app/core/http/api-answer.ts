/** The envelope of a classic API answer. */
export interface ApiAnswer<T = unknown> {
  /** An `ApiResponseCode`. */
  code: number;
  message: string;
  data: T;
}
