/** The response envelope of every endpoint. */
export interface Envelope<T> {
  isError: boolean;
  message: string;
  data: T;
}

export const ok = <T>(message: string, data: T): Envelope<T> => ({ isError: false, message, data });

/**
 * `data` is null rather than absent, so failures carry the same three keys as successes.
 */
export const failure = (message: string): Envelope<null> => ({
  isError: true,
  message,
  data: null,
});
