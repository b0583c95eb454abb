import { ensureChromium } from './ensure-chromium.ts';
import { run } from './run.ts';

// `npm test`: type-check, lint, unit and component tests, the native projects against
// native:sync (about 25 s; 20 s more the first time, to fetch Node.js 22), then the browser flows.
const steps: [string, string[]][] = [
  ['npm', ['run', 'typecheck']],
  ['npm', ['run', 'lint']],
  ['npm', ['run', 'test:unit']],
  ['npm', ['run', 'native:check']],
];

for (const [command, args] of steps) {
  const code = await run(command, args);
  if (code !== 0) process.exit(code);
}
if (!(await ensureChromium())) process.exit(1);
process.exit(await run('npx', ['playwright', 'test']));
