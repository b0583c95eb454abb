// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { ionicPureWrappers, ionicTreeshake } from './ionicTreeShaking.ts';

// The tree-shaking recognises Ionic's published files by their names and code by its shape; an
// upgrade that renames or reshapes them would quietly bring the unused components back. These
// read the Ionic that is installed.

const require = createRequire(import.meta.url);
const reactIndex = require.resolve('@ionic/react');
const coreComponents = dirname(require.resolve('@ionic/core/components'));

/** What the build step makes of the module at `id`; undefined when it leaves it alone. */
function transformed(code: string, id: string): unknown {
  const hook = ionicPureWrappers.transform;
  const handler = typeof hook === 'function' ? hook : hook?.handler;
  if (!handler) return undefined;
  const context = {} as ThisParameterType<typeof handler>;
  return handler.call(context, code, id, {} as Parameters<typeof handler>[2]);
}

describe('Ionic modules taken as free of side effects', () => {
  it("are the React wrappers' index", () => {
    expect(ionicTreeshake.moduleSideEffects(reactIndex)).toBe(false);
  });

  it('are every component and shared helper of the core', () => {
    const files = readdirSync(coreComponents).filter((f) => f.endsWith('.js') && f !== 'index.js');
    expect(files.filter((f) => f.startsWith('ion-')).length).toBeGreaterThan(50);
    expect(files.filter((f) => f.startsWith('p-')).length).toBeGreaterThan(10);
    const kept = files.filter((f) => ionicTreeshake.moduleSideEffects(join(coreComponents, f)));
    expect(kept).toEqual([]);
  });
});

describe("the pure marks in the installed React wrappers' index", () => {
  const marked = String(transformed(readFileSync(reactIndex, 'utf8'), reactIndex));

  it.each([
    ['createForwardRef', 'IonNav'],
    ['createReactComponent', 'IonNavInner'],
    ['React.memo', 'IonTabBarContainer'],
    ['a React.Component class', 'IonBackButton'],
    ['a React.PureComponent class', 'IonRoute'],
  ])('reach a wrapper made by %s (%s)', (_form, name) => {
    expect(marked).toMatch(new RegExp(`^const ${name} = /\\*@__PURE__\\*/ `, 'm'));
  });

  it('leave no wrapper of those forms unmarked', () => {
    const unmarked = marked.match(
      /^(const \w+ = (createForwardRef|createReactComponent|React\.memo)\(|class \w+ extends React\.)/gm,
    );
    expect(unmarked).toBeNull();
  });

  it('leave the index valid code', () => {
    expect(() => parseAst(marked)).not.toThrow();
  });
});
