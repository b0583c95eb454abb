import { availableParallelism } from 'node:os';
import { ensureChromium } from './ensureChromium.ts';
import { run } from './run.ts';

// `npm test`: type-check, lint, unit and component tests, the native projects against
// native:sync (about 25 s; 20 s more the first time, to fetch Node.js 22), then the browser flows.
const steps: [string, string[]][] = [
  ['npm', ['run', 'typecheck']],
  ['npm', ['run', 'lint']],
  ['npm', ['run', 'test:unit']],
  ['npm', ['run', 'native:check']],
];

const started = Date.now();
const finish = (code: number): never => {
  const minutes = (Date.now() - started) / 60_000;
  console.log(
    `npm test ${code === 0 ? 'passed' : 'failed'} in ${minutes.toFixed(1)} min on ${availableParallelism()} cores`,
  );
  process.exit(code);
};

for (const [command, args] of steps) {
  const code = await run(command, args);
  if (code !== 0) finish(code);
}
if (!(await ensureChromium())) finish(1);
finish(await run('npx', ['playwright', 'test']));
