/*
 * Compares the content policy in index.html with what the app needs: the configuration server it
 * calls and the nonce on its root element. The page is read once as text, and policy turns its
 * meta tag into a map from directive name to sources that the tests query.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { environment } from '../../src/environments/environment.ts';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');
const html = readFileSync(join(ROOT, 'src/index.html'), 'utf8');

/** The policy of index.html, directive by directive. */
function policy(): Map<string, string[]> {
  // If the tag is not found the map comes out empty, and the expectations on its directives then
  // fail.
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the page content policy', () => {
  it('lets the app reach the configuration server of the shipped environment', () => {
    // A relative address takes the placeholder origin, an absolute one keeps its own, which tells
    // the two apart.
    const server = new URL(environment.configServerUrl, 'https://app.invalid/');
    const connect = policy().get('connect-src') ?? [];
    expect(connect).toContain("'self'");
    // A relative address is already covered by 'self'; another origin has to be listed by name.
    if (server.origin !== 'https://app.invalid') expect(connect).toContain(server.origin);
  });

  it('allows scripts from the app only and gives style elements the nonce the root carries', () => {
    const directives = policy();
    // An exact match, so adding any further script source fails here.
    expect(directives.get('script-src')).toEqual(["'self'"]);
    const nonce = /<app-root ngCspNonce="([^"]+)"/.exec(html)?.[1];
    // Comes first so that a missing nonce is reported as such.
    expect(nonce).toBeTruthy();
    expect(directives.get('style-src')).toEqual(["'self'", `'nonce-${nonce}'`]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });
});
