// Ports of the end-to-end run, apart from the development defaults so a running `npm start` does not clash.
const portsWith = (api, web) => ({
  api: Number(process.env.E2E_API_PORT || api),
  web: Number(process.env.E2E_WEB_PORT || web),
});

export const ports = portsWith(18787, 18080);

/** The web build of a run, one per server port, so runs on other ports never serve each other's build. */
export const distDir = `e2e/out/dist-${ports.api}`;

/**
 * The game server of each Playwright worker: E2E_WORKER_PORT_BASE plus the worker's parallel index
 * (0, 1, ...). The build keeps naming `ports.api`; each worker's pages are routed to its own server.
 */
export const workerApiPort = (parallelIndex) => Number(process.env.E2E_WORKER_PORT_BASE || 18800) + parallelIndex;

/**
 * The Firefox and WebKit run (e2e/engines): ten above the Chromium run's ports, so both can run at
 * once (E2E_ENGINES_API_PORT and E2E_ENGINES_WEB_PORT set them apart).
 */
export const enginePorts = {
  api: Number(process.env.E2E_ENGINES_API_PORT || ports.api + 10),
  web: Number(process.env.E2E_ENGINES_WEB_PORT || ports.web + 10),
};
export const engineDistDir = `e2e/out/dist-${enginePorts.api}`;
