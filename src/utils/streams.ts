import { Observable, type OperatorFunction } from "rxjs";

/**
 * Maps each item, dropping those the projection rejects. A projection that throws on one
 * bad item reports it to `onFailure` and the stream goes on: in RxJS an error would end
 * the stream, and one malformed native call must never silence every later one.
 * Returning `undefined` drops the item quietly.
 */
export function mapSurviving<T, R>(
  project: (item: T) => R | undefined,
  onFailure: (error: unknown, item: T) => void,
): OperatorFunction<T, R> {
  return (source) =>
    new Observable<R>((subscriber) =>
      source.subscribe({
        next(item) {
          let result: R | undefined;
          try {
            result = project(item);
          } catch (error) {
            onFailure(error, item);
            return;
          }
          if (result !== undefined) subscriber.next(result);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    );
}
