/*
 * Checks how a window size becomes scale factors, and how margins and CSS variables use them.
 * Tracking a window sets the factors at once and again on resize. The CSS variables follow, but a
 * margin keeps the value of its first read.
 */
import { scaleFactors } from './units';

describe('screen units', () => {
  it.each([
    // width, height, w, h, text and radius
    [427, 760, 1, 1, 1],
    [360, 640, 360 / 427, 700 / 760, 360 / 427],
    [854, 1520, 2, 2, 2],
    [427, 600, 1, 700 / 760, 700 / 760],
    [500, 760, 500 / 427, 1, 1],
  ])('on %i x %i: w %f, h %f, sp and r %f', (width, height, w, h, smaller) => {
    const factors = scaleFactors(width, height);
    expect(factors.w).toBeCloseTo(w, 10);
    expect(factors.h).toBeCloseTo(h, 10);
    expect(factors.sp).toBeCloseTo(smaller, 10);
    expect(factors.r).toBeCloseTo(smaller, 10);
  });
});

describe('Dimentions', () => {
  // The current factors and the margins already read live in module state, so each test imports a
  // fresh copy.
  beforeEach(() => vi.resetModules());

  it('works each step out from the screen when first read, then keeps it', async () => {
    const { Dimentions, trackScreenUnits } = await import('./units');
    window.innerWidth = 360;
    window.innerHeight = 640;
    trackScreenUnits(window);
    expect(Dimentions.widthMargin10).toBeCloseTo((10 * 360) / 427, 10);
    expect(Dimentions.heightMargin70).toBeCloseTo(70 * (700 / 760), 10);

    window.innerWidth = 854;
    window.dispatchEvent(new Event('resize'));
    expect(Dimentions.widthMargin10).toBeCloseTo((10 * 360) / 427, 10);
    // First read after the resize, so it uses the new factor 854 / 427 = 2, while widthMargin10
    // keeps its 8.43.
    expect(Dimentions.widthMargin20).toBeCloseTo(40, 10);
  });

  it('puts the factors on the root element as lengths that follow resizes', async () => {
    const { trackScreenUnits } = await import('./units');
    window.innerWidth = 427;
    window.innerHeight = 760;
    trackScreenUnits(window);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--w')).toBe('1px');
    window.innerWidth = 854;
    window.dispatchEvent(new Event('resize'));
    expect(style.getPropertyValue('--w')).toBe('2px');
    // The height factor is still 760 / 760 = 1, and sp takes the smaller of the two.
    expect(style.getPropertyValue('--sp')).toBe('1px');
  });
});
