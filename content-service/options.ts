/** Where `npm run service` listens: PORT (default 8787) and HOST (default localhost only). */
export function serviceOptionsFromEnv(env: Record<string, string | undefined>): {
  port: number;
  host: string;
} {
  const port = Number(env.PORT);
  return {
    port: Number.isInteger(port) && port >= 0 && port < 65536 && env.PORT !== '' ? port : 8787,
    // Reachable from this machine only; HOST=0.0.0.0 opens it to the network on purpose.
    host: env.HOST ? env.HOST : 'localhost',
  };
}
