// Ports of the end-to-end run, apart from the development defaults so a running `npm start` does not clash.
export const ports = {
  api: Number(process.env.E2E_API_PORT || 18787),
  web: Number(process.env.E2E_WEB_PORT || 18080),
};

/** The web build of a run, one per server port, so runs on other ports never serve each other's build. */
export const distDir = `e2e/out/dist-${ports.api}`;
