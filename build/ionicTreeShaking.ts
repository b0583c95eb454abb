/*
 * How a build drops the Ionic code an app does not use. The app's build and the starter app the
 * benchmarks compare it with both take these, so the two are tree-shaken alike.
 */
import type { Plugin } from 'vite';

// Ionic's packages do not declare themselves free of side effects, so a build would keep every
// Ionic component whether used or not (about 180 KB gzip more). The React wrappers' index, the
// component modules and their shared helpers (p-*.js) only define things; a helper is imported
// for its exports, never for its effect alone. Kept for effects, a helper the core index merely
// re-exports (page transitions, overlays, gestures, the menu controller) would load with the
// first screen instead of with the screen that uses it.
const ionicWithoutSideEffects =
  /@ionic\/(react\/dist\/index\.js|core\/components\/(ion-[a-z-]+|p-[\w-]+)\.js)$/;

/** For `build.rolldownOptions.treeshake`. */
export const ionicTreeshake = {
  moduleSideEffects: (id: string) => !ionicWithoutSideEffects.test(id),
};

/**
 * Some wrappers in Ionic's React index (IonNav, IonBackButton and others) are made in ways the
 * bundler cannot prove free of side effects, so every build kept them and the components behind
 * them (ion-nav, ion-back-button), used or not. This marks them pure, so that unused ones go.
 */
export const ionicPureWrappers: Plugin = {
  name: 'ionic-pure-wrappers',
  apply: 'build',
  transform(code, id) {
    if (!/@ionic\/react\/dist\/index\.js$/.test(id)) return undefined;
    return (
      code
        .replace(
          /^(const \w+ = )(createForwardRef\(|createReactComponent\(|React\.memo\()/gm,
          '$1/*@__PURE__*/ $2',
        )
        // A class extending React.Component reads a property where it is defined, which the
        // bundler takes for a side effect; made by a pure call instead, it can go when unused.
        .replace(
          /^class (\w+) extends (React\.(?:Pure)?Component) \{\n([\s\S]*?)\n\}\n/gm,
          'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3\n})();\n',
        )
    );
  },
};
