import '@testing-library/jest-dom/vitest';

// The debug log is for developers: tests keep it quiet, and a test that cares reads it through
// `vi.mocked(console.debug)`, cleared before each test.
beforeEach(() => {
  if (!vi.isMockFunction(console.debug)) vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.mocked(console.debug).mockClear();
});
