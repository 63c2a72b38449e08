import type { VoiceLanguage } from '../catalogue/voice-language';
import { defaultConfig } from '../config/default-config';
import type { PlatformKey } from '../platform/platform-info';
import { textsIn } from '../language/texts';

const BUILT_IN = defaultConfig().sharing;

/**
 * The plea beside the share buttons. The built-in record's plea is the app's own and is written
 * in the app's language; a server's record brings the maker's own words, shown as sent. English
 * shows the record's text as it is.
 */
export function sharePlea(recordText: string, pl: PlatformKey, language: VoiceLanguage): string {
  return language !== 'en' && recordText === BUILT_IN[pl].text ? textsIn(language).share.plea : recordText;
}
