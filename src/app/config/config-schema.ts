import * as v from 'valibot';
import type { AppConfig } from './app-config';
import { STORE_LINK_SCHEMES, WEB_LINK_SCHEMES, hasAllowedScheme } from './link-rules';

/** Longest `moreApps` list accepted; the dialog draws every entry. */
export const MAX_MORE_APPS = 100;

/** Empty text means "none" (the default iOS links, an icon-less app); anything else must parse with an allowed scheme. */
function isLink(value: string, schemes: readonly string[]): boolean {
  return value === '' || hasAllowedScheme(value, schemes);
}

function link(schemes: readonly string[]) {
  return v.pipe(
    v.string(),
    v.check((value) => isLink(value, schemes), (issue) => `link not allowed (${schemes.join(' ')} only): ${String(issue.input).slice(0, 80)}`),
  );
}

function pair<T extends v.GenericSchema>(item: T) {
  return v.object({ android: item, ios: item });
}

const shareRecord = v.object({ title: v.string(), path: link(WEB_LINK_SCHEMES), text: v.string() });

const admobIds = v.object({
  appId: v.string(),
  banner: v.nullable(v.string()),
  interstitial: v.nullable(v.string()),
  rewarded: v.nullable(v.string()),
});

const network = v.object({ network: v.string() });

const moreApp = v.object({
  title: v.string(),
  description: v.string(),
  image: link(WEB_LINK_SCHEMES),
  android_id: link(STORE_LINK_SCHEMES),
  ios_id: link(STORE_LINK_SCHEMES),
});

/** Every member the app's readers rely on. Further members are dropped from the output. */
export const appConfigSchema = v.object({
  enableStartupAds: pair(v.boolean()),
  enableAds: pair(v.boolean()),
  enableMoreApps: pair(v.boolean()),
  sharing: pair(shareRecord),
  appId: pair(link(STORE_LINK_SCHEMES)),
  adConfig: v.object({
    id: pair(v.object({ admob: admobIds })),
    addNetwork: v.object({ interstitial: network, banner: network }),
  }),
  moreApps: v.pipe(v.array(moreApp), v.maxLength(MAX_MORE_APPS)),
});

// The schema's output must be exactly the record type the readers use.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const schemaMatchesAppConfig: Same<v.InferOutput<typeof appConfigSchema>, AppConfig> = true;

export type ConfigCheck = { ok: true; config: AppConfig } | { ok: false; reason: string };

/** Checks a parsed server record; never throws. */
export function checkConfig(value: unknown): ConfigCheck {
  const result = v.safeParse(appConfigSchema, value);
  if (result.success) return { ok: true, config: result.output };
  return { ok: false, reason: v.summarize(result.issues) };
}
