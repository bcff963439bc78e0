import { first, type Observable } from "rxjs";

/**
 * Makes a native call whose outcome comes later as a call of the native side. The wait
 * begins before the call is made: a radio may send its report before the call's own
 * answer has crossed the channel, and that report must not be lost. `onAnswered` runs when
 * the call has answered, told whether the report is already in. A failed call ends the
 * wait and fails with the call's error.
 */
export function callAwaitingReply<T>(
  reply: Observable<T>,
  call: () => Promise<unknown>,
  onAnswered?: (replied: boolean) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let replied = false;
    const waiting = reply.pipe(first()).subscribe({
      next: (value) => {
        replied = true;
        resolve(value);
      },
      error: reject,
    });
    call().then(
      () => onAnswered?.(replied),
      (error: unknown) => {
        waiting.unsubscribe();
        reject(error);
      },
    );
  });
}
