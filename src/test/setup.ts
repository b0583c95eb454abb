import '@testing-library/jest-dom/vitest';
import { loadLosslessParser } from '../content/losslessParser';

// The debug log is for developers: tests keep it quiet, and a test that cares reads it through
// `vi.mocked(console.debug)`, cleared before each test.
beforeEach(() => {
  if (!vi.isMockFunction(console.debug)) vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.mocked(console.debug).mockClear();
});

// The app loads the lossless parser on demand; tests that read bodies directly find it loaded.
await loadLosslessParser();
