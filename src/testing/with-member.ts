/** Put in place of a member to remove it rather than replace it. */
export const REMOVED = Symbol('removed');

/**
 * A deep copy of `value` with the member at the dotted `path` ("moreApps.0.title") set to
 * `member`, or removed with `REMOVED`: for breaking a typed record on purpose without giving up
 * its types elsewhere. A path that does not lead to an existing member throws, so a mistyped
 * path cannot pass for a broken record.
 */
export function withMember(value: unknown, path: string, member: unknown): unknown {
  const copy = structuredClone(value);
  const keys = path.split('.');
  const last = keys.length - 1;
  let node = copy;
  keys.forEach((key, i) => {
    if (typeof node !== 'object' || node === null || !(key in node)) throw new Error(`no member ${path}`);
    const parent = node as Record<string, unknown>;
    if (i < last) node = parent[key];
    else if (member === REMOVED) delete parent[key];
    else parent[key] = member;
  });
  return copy;
}
