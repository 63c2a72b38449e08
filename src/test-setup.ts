// Quiet the expected console lines of the screens under test; a test that cares spies on them.
import { vi } from 'vitest';

vi.spyOn(console, 'log').mockImplementation(() => undefined);
