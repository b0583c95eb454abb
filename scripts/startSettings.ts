type Env = Record<string, string | undefined>;

/** What `npm start` runs: the app's port, and the sample service's port unless one is given. */
export interface StartPlan {
  appPort: string;
  /** Undefined when CONTENT_BASE_URL names another service: no sample service is started. */
  servicePort: string | undefined;
  /** The environment the app is started with: it calls the service that was started. */
  appEnv: Env;
}

export function startPlan(env: Env): StartPlan {
  const appPort = env.PORT || '5173';
  if (env.CONTENT_BASE_URL) return { appPort, servicePort: undefined, appEnv: { ...env } };
  const servicePort = env.SERVICE_PORT || '8787';
  // The media and video addresses follow the base URL's origin (src/lib/config.ts).
  return {
    appPort,
    servicePort,
    appEnv: { ...env, CONTENT_BASE_URL: `http://localhost:${servicePort}/api/v1` },
  };
}
