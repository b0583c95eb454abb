import type { FastifyInstance } from 'fastify';
import { failure } from '../lib/envelope.ts';
import { FaultRuleError, parseFaultRule, type FaultSwitch } from '../lib/faults.ts';

const FAULT_BODY_LIMIT = 64 * 1024 * 1024;

export interface RequestRecord {
  method: string;
  /** Path and raw query, as received. */
  url: string;
  /**
   * Header names and values as they arrived: name, value, name, value ... The access token's
   * value is its fingerprint (`tokenFingerprint`), so the log hands out no token.
   */
  rawHeaders: string[];
}

/**
 * The test switches over HTTP, for tests that run the service in another process:
 * POST /__faults with a rule or a list of rules replaces the rules, DELETE /__faults clears
 * them; GET /__requests lists the API requests received, DELETE /__requests forgets them.
 * Only requests whose Host header is the service's own loopback address are answered.
 */
export function testingRoutes(
  app: FastifyInstance,
  faults: FaultSwitch,
  requests: RequestRecord[],
  ownHost: (host: string | undefined) => boolean,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__') && !ownHost(request.headers.host)) {
      return reply.code(404).send(failure('Not found.'));
    }
  });

  app.get('/__faults', () => ({ rules: faults.rules }));

  // A rule may carry a whole answer (a hostile corpus, an oversized page): far past the 1 MiB
  // that other requests are held to.
  app.post('/__faults', { bodyLimit: FAULT_BODY_LIMIT }, (request, reply) => {
    try {
      const body = request.body;
      const rules = Array.isArray(body) ? body.map(parseFaultRule) : [parseFaultRule(body)];
      faults.set(rules);
      return { rules: faults.rules };
    } catch (error) {
      if (error instanceof FaultRuleError) return reply.code(400).send(failure(error.message));
      throw error;
    }
  });

  app.delete('/__faults', () => {
    faults.clear();
    return { rules: [] };
  });

  app.get('/__requests', () => ({ requests }));

  app.delete('/__requests', () => {
    requests.length = 0;
    return { requests: [] };
  });
}
