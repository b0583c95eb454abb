import { existsSync } from 'node:fs';
import { drawNativeArt, drawWebIcons } from './nativeArt.ts';
import { run } from './run.ts';

/*
 * `npm run native:sync`: the production build copied into the Android and iOS projects, their
 * plugin lists brought up to date, and the launcher icons and splash pictures redrawn from the
 * app's own pictures. Adds a project that is missing. The Capacitor command-line tool needs
 * Node.js 22, so it runs under the `node` package of that version from the npm registry; the
 * app itself keeps building on the machine's Node.js.
 */

const cap = (...args: string[]) =>
  run('npx', [
    '--yes',
    '--package',
    'node@22',
    '--',
    'node',
    'node_modules/@capacitor/cli/bin/capacitor',
    ...args,
  ]);

const steps: (() => Promise<number>)[] = [
  () => run('npm', ['run', 'build']),
  async () => (existsSync('android') ? 0 : cap('add', 'android')),
  async () => (existsSync('ios') ? 0 : cap('add', 'ios')),
  () => cap('sync'),
  async () => {
    await drawNativeArt();
    await drawWebIcons();
    return 0;
  },
];

for (const step of steps) {
  const code = await step();
  if (code !== 0) process.exit(code);
}
