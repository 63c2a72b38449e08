/** The answer grew past the cap; the download was stopped there. */
export class ResponseTooLargeError extends Error {}

/** The answer came with an error status. */
export class ResponseStatusError extends Error {}

/**
 * GETs `url` and parses its body as JSON (an empty body is null), failing as soon as the
 * announced length or the bytes received so far pass `maxBytes`: the download is cancelled
 * there, so an oversized answer is never read whole. An error status or a body that is not
 * JSON rejects, as does a lost connection.
 */
export async function fetchJsonWithinSize(url: string, maxBytes: number): Promise<unknown> {
  const check = (bytes: number, what: string) => {
    if (bytes > maxBytes) throw new ResponseTooLargeError(`the answer ${what} ${bytes} bytes, more than ${maxBytes}`);
  };
  const controller = new AbortController();
  const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json, text/plain, */*' }, signal: controller.signal });
  try {
    if (!response.ok) throw new ResponseStatusError(`${url}: ${response.status} ${response.statusText}`);
    const announced = response.headers.get('content-length');
    if (announced !== null) check(Number(announced), 'announces');
    const text = await readText(response, (loaded) => check(loaded, 'has reached'));
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch (error) {
    controller.abort();
    throw error;
  }
}

/** The body as text, with `progress` told the bytes received after each chunk (it may throw to stop). */
async function readText(response: Response, progress: (loaded: number) => void): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let loaded = 0;
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      loaded += value.byteLength;
      progress(loaded);
      text += decoder.decode(value, { stream: true });
    }
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  }
}
