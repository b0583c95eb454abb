import { run } from './run.ts';

/*
 * `npm run native:check`: the committed Android and iOS projects are what `npm run native:sync`
 * makes of this checkout. A plugin added to package.json, a changed setting in
 * capacitor.config.ts or a redrawn picture shows up here until native:sync is run and its
 * result committed.
 */

const synced = await run('npm', ['run', 'native:sync']);
if (synced !== 0) {
  console.error('native:sync failed');
  process.exit(synced);
}
const changed = await run('git', ['diff', '--exit-code', '--stat', '--', 'android', 'ios']);
const untracked = await new Promise<string>((resolve) => {
  import('node:child_process').then(({ execFile }) =>
    execFile(
      'git',
      ['ls-files', '--others', '--exclude-standard', '--', 'android', 'ios'],
      (_error, stdout) => resolve(stdout.trim()),
    ),
  );
});
if (changed !== 0 || untracked !== '') {
  if (untracked !== '') console.error(`New files:\n${untracked}`);
  console.error(
    'The native projects differ from what `npm run native:sync` makes: run it and commit android/ and ios/.',
  );
  process.exit(1);
}
console.log('The native projects match native:sync.');
