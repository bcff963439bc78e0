import { TimeoutException } from "../../utils/timeout_exception";

/**
 * `promise`, failed with a `TimeoutException` when it has not settled within `limitMs`.
 * The timer is cleared as soon as the promise settles; a late failure of the promise is
 * absorbed, since nobody waits for it any more.
 */
export function timeLimit<T>(
  promise: Promise<T>,
  limitMs: number,
  message = "Future not completed",
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(message, limitMs)), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Resolves after `ms`; 0 means the next turn of the event loop, a new task. */
export function waitForMs(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
