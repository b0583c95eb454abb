import type { Feature } from '../core/feature';

/** Every feature of src/features/, each from its own feature.ts, in folder order. */
const found = import.meta.glob<Feature>('../features/*/feature.ts', {
  eager: true,
  import: 'feature',
});

export const features: readonly Feature[] = Object.values(found);
