import { InjectionToken } from '@angular/core';
import type { VoiceLanguage } from '../catalogue/voice-language';

/**
 * The language the gate is written in, read at each ask: the app's language, which the
 * app module provides (the voice service lies in a layer the gate is used by).
 */
export const GATE_LANGUAGE = new InjectionToken<() => VoiceLanguage>('gate language', { factory: () => () => 'en' });
