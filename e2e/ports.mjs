// Ports of the end-to-end run, apart from the development defaults so a running `npm start` does not clash.
const portsWith = (api, web) => ({
  api: Number(process.env.E2E_API_PORT || api),
  web: Number(process.env.E2E_WEB_PORT || web),
});

export const ports = portsWith(18787, 18080);

/** The web build of a run, one per server port, so runs on other ports never serve each other's build. */
export const distDir = `e2e/out/dist-${ports.api}`;

/** The Firefox and WebKit run (e2e/engines): the same settings, other defaults, so it can run beside the Chromium one. */
export const enginePorts = portsWith(18797, 18090);
export const engineDistDir = `e2e/out/dist-${enginePorts.api}`;
