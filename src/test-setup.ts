// Quiet the expected console lines of the screens under test; a test that cares spies on them.
import { beforeAll, vi } from 'vitest';
import { VOICE_LANGUAGES } from './app/catalogue/voice-language';
import { loadTexts } from './app/language/texts';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

// Every language's table is here, as in the running app once its first screen is complete; how
// the tables arrive is tested with the language service.
beforeAll(() => Promise.all(VOICE_LANGUAGES.map(({ code }) => loadTexts(code))));
