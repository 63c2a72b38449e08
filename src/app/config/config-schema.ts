import * as v from 'valibot';
import type { AppConfig, MoreAppRecord, PlatformPair } from './app-config';
import { LinkRule, STORE_LINK, WEB_LINK } from './link-rules';

/** Longest `moreApps` list accepted; the dialog draws every entry. */
export const MAX_MORE_APPS = 100;

function pair<T extends v.GenericSchema>(item: T) {
  return v.object({ android: item, ios: item });
}

const shareRecord = v.object({ title: v.string(), path: v.string(), text: v.string() });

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
  image: v.string(),
  android_id: v.string(),
  ios_id: v.string(),
});

/**
 * The shape every reader relies on. A fault here refuses the whole record;
 * the links inside are judged one by one afterwards. Further members are dropped.
 */
export const appConfigSchema = v.object({
  enableStartupAds: pair(v.boolean()),
  enableAds: pair(v.boolean()),
  enableMoreApps: pair(v.boolean()),
  sharing: pair(shareRecord),
  appId: pair(v.string()),
  adConfig: v.object({
    id: pair(v.object({ admob: admobIds })),
    addNetwork: v.object({ interstitial: network, banner: network }),
  }),
  moreApps: v.pipe(v.array(moreApp), v.maxLength(MAX_MORE_APPS)),
});

// The schema's output must be exactly the record type the readers use.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const schemaMatchesAppConfig: Same<v.InferOutput<typeof appConfigSchema>, AppConfig> = true;

/** A usable record, with one line for each link blanked and each app entry dropped on the way. */
export type ConfigCheck = { ok: true; config: AppConfig; repairs: readonly string[] } | { ok: false; reason: string };

/** Checks a parsed server record; never throws. */
export function checkConfig(value: unknown): ConfigCheck {
  const result = v.safeParse(appConfigSchema, value);
  if (!result.success) return { ok: false, reason: v.summarize(result.issues) };
  const repairs: string[] = [];
  const config = result.output;
  const link = (value: string, rule: LinkRule, member: string) => keptLink(value, rule, member, repairs);
  const share = (key: keyof PlatformPair<unknown>) => ({
    ...config.sharing[key],
    path: link(config.sharing[key].path, WEB_LINK, `sharing.${key}.path`),
  });
  return {
    ok: true,
    config: {
      ...config,
      sharing: { android: share('android'), ios: share('ios') },
      appId: {
        android: link(config.appId.android, STORE_LINK, 'appId.android'),
        ios: link(config.appId.ios, STORE_LINK, 'appId.ios'),
      },
      moreApps: config.moreApps.filter((app, index) => {
        const fault = appFault(app);
        if (fault !== undefined) repairs.push(`moreApps.${index} (${JSON.stringify(app.title.slice(0, 40))}) dropped: ${fault}`);
        return fault === undefined;
      }),
    },
    repairs,
  };
}

/** Empty text means "none" (the default iOS links, an icon-less app) and is always kept. */
function isKept(link: string, rule: LinkRule): boolean {
  return link === '' || rule.allows(link);
}

function refusal(link: string, rule: LinkRule): string {
  return `link not allowed (${rule.says}): ${JSON.stringify(link.slice(0, 80))}`;
}

/** The link itself, or the empty text ("none", as the readers already handle it) when it is unsafe. */
function keptLink(link: string, rule: LinkRule, member: string, repairs: string[]): string {
  if (isKept(link, rule)) return link;
  repairs.push(`${member} blanked: ${refusal(link, rule)}`);
  return '';
}

/** Why an app entry cannot be shown, or undefined when every link of it is safe. */
function appFault(app: MoreAppRecord): string | undefined {
  const links: [keyof MoreAppRecord, LinkRule][] = [
    ['image', WEB_LINK],
    ['android_id', STORE_LINK],
    ['ios_id', STORE_LINK],
  ];
  const bad = links.find(([member, rule]) => !isKept(app[member], rule));
  return bad && `${bad[0]} ${refusal(app[bad[0]], bad[1])}`;
}
