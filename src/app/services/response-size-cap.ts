import { HttpEventType, type HttpEvent } from '@angular/common/http';
import { filter, map, pipe, type OperatorFunction } from 'rxjs';

/** The answer grew past the cap; the download was stopped there. */
export class ResponseTooLargeError extends Error {}

/**
 * Turns the events of a request made with `observe: 'events'` and
 * `reportProgress: true` into its body, and fails as soon as the announced
 * length or the bytes received so far pass `maxBytes`. Failing unsubscribes,
 * which aborts the download, so an oversized answer is never read whole.
 */
export function bodyWithinSize<T>(maxBytes: number): OperatorFunction<HttpEvent<T>, T | null> {
  const check = (bytes: number, what: string) => {
    if (bytes > maxBytes) throw new ResponseTooLargeError(`the answer ${what} ${bytes} bytes, more than ${maxBytes}`);
  };
  return pipe(
    map((event: HttpEvent<T>) => {
      if (event.type === HttpEventType.ResponseHeader) {
        const announced = event.headers.get('content-length');
        if (announced !== null) check(Number(announced), 'announces');
      } else if (event.type === HttpEventType.DownloadProgress) {
        check(event.loaded, 'has reached');
      }
      return event;
    }),
    filter((event) => event.type === HttpEventType.Response),
    map((event) => event.body),
  );
}
