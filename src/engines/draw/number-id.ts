const CATALOGUE_ID = /^(?:100|[1-9]?\d)$/;

/**
 * The query id when it names one of the 101 number pictures, written as the
 * catalogue writes it (0 to 100, no sign, no leading zero, no fraction);
 * undefined for anything else, so no broken picture is asked for.
 */
export function pictureIdFromQuery(raw: unknown): string | undefined {
  const text = typeof raw === 'number' ? String(raw) : raw;
  return typeof text === 'string' && CATALOGUE_ID.test(text) ? text : undefined;
}
