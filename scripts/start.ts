import { spawn, type ChildProcess } from 'node:child_process';
import { startPlan } from './startSettings.ts';

// `npm start`: the sample content service and the app in dev mode, side by side.
// With CONTENT_BASE_URL set, the app talks to that service and no sample service is started.
const plan = startPlan(process.env);
const children: ChildProcess[] = [];
if (plan.servicePort !== undefined) {
  children.push(
    spawn('node', ['--import', 'tsx', 'content-service/main.ts'], {
      stdio: 'inherit',
      // The test switches (/__faults, /__requests) stay off unless asked for with
      // SAMPLE_SERVICE_NO_FAULTS=0; the service listens on localhost unless HOST says otherwise.
      env: { ...process.env, PORT: plan.servicePort },
    }),
  );
}
children.push(
  spawn('npx', ['vite', '--port', plan.appPort, '--strictPort'], {
    stdio: 'inherit',
    env: plan.appEnv,
  }),
);

console.log(
  '\nThe app runs at http://localhost:' +
    plan.appPort +
    " — to see it at phone size, open the browser's device toolbar (F12, then Ctrl+Shift+M) and set 427 x 760.\n",
);
if (!process.env.CONTENT_BASE_URL) {
  console.log(
    process.env.SAMPLE_SERVICE_NO_FAULTS !== '0'
      ? 'The sample service runs with its test switches off; SAMPLE_SERVICE_NO_FAULTS=0 npm start turns on /__faults and /__requests.\n'
      : 'The sample service runs with its test switches on: /__faults and /__requests answer.\n',
  );
}

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
