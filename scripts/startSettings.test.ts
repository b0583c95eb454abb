/*
 * Checks the ports and app environment that startPlan derives from a given environment, and the
 * media origin that defaultMediaOrigin derives from a service address. Each case passes in its own
 * values, and no process is started.
 */
import { describe, expect, it } from 'vitest';
import { defaultMediaOrigin } from '../src/lib/config.ts';
import { startPlan } from './startSettings.ts';

describe('npm start', () => {
  it.each([
    [{}, '5173', '8787', 'http://localhost:8787/api/v1'],
    [{ SERVICE_PORT: '8712' }, '5173', '8712', 'http://localhost:8712/api/v1'],
    [{ PORT: '5102', SERVICE_PORT: '8712' }, '5102', '8712', 'http://localhost:8712/api/v1'],
    [{ PORT: '5102' }, '5102', '8787', 'http://localhost:8787/api/v1'],
  ])('with %j the app on %s calls the service started on %s', (env, app, service, base) => {
    const plan = startPlan(env);
    expect(plan).toMatchObject({ appPort: app, servicePort: service });
    expect(plan.appEnv.CONTENT_BASE_URL).toBe(base);
  });

  it('starts no service when CONTENT_BASE_URL names one', () => {
    const plan = startPlan({ CONTENT_BASE_URL: 'https://content.example/api/v1' });
    // start.ts spawns the sample service only when this port is defined.
    expect(plan.servicePort).toBeUndefined();
    expect(plan.appEnv.CONTENT_BASE_URL).toBe('https://content.example/api/v1');
  });

  // An address gives its origin without the path; text that is no address falls back to the sample
  // service's default port, 8787.
  it.each([
    ['http://localhost:8712/api/v1', 'http://localhost:8712'],
    ['https://content.example/api/v1', 'https://content.example'],
    ['not an address', 'http://localhost:8787'],
  ])('media follow the content service: %s gives %s', (base, origin) => {
    expect(defaultMediaOrigin(base)).toBe(origin);
  });
});
