// Fixed loopback ports: `npm start` uses the first block; each end-to-end
// worker gets its own block so workers never share a stand-in.
export const startPorts = { app: 4500, service: 4510, exchange: 4520 };

// E2E_PORT_BASE moves the blocks, so two test runs on one machine never meet.
export const e2ePortBase = Number(process.env.E2E_PORT_BASE ?? 4700);

export function workerPorts(index) {
  const base = e2ePortBase + index * 10;
  return { app: base, service: base + 1, exchange: base + 2 };
}

/** The stand-ins' default administrator (demo seed), which builds for them may pre-fill. */
export const standinAdmin = { email: 'admin@nautrix.ai', password: 'admin123' };

/** The VITE_ settings that point a build at the stand-ins on these ports. */
export function standinSettings(ports) {
  const service = `http://127.0.0.1:${ports.service}`;
  const exchange = `http://127.0.0.1:${ports.exchange}`;
  const exchangeWs = `ws://127.0.0.1:${ports.exchange}`;
  return {
    VITE_API_BASE_URL: `${service}/api/v1`,
    VITE_WEB_APP_BASE_URL: `http://127.0.0.1:${ports.app}`,
    VITE_DEFAULT_DOWNLOAD_URL: `http://127.0.0.1:${ports.app}/download`,
    VITE_DEFAULT_ADMIN_EMAIL: standinAdmin.email,
    VITE_DEFAULT_ADMIN_PASSWORD: standinAdmin.password,
    VITE_EXCHANGE_SPOT_REST_BASE: exchange,
    VITE_EXCHANGE_SPOT_REST_FALLBACK_BASE: exchange,
    VITE_EXCHANGE_FUTURES_REST_BASE: exchange,
    VITE_EXCHANGE_SPOT_STREAM_BASE: exchangeWs,
    VITE_EXCHANGE_FUTURES_STREAM_BASE: exchangeWs,
    VITE_COIN_ICON_SOURCES: JSON.stringify([
      [`${exchange}/icons/a/`, '.png'],
      [`${exchange}/icons/b/`, '.png'],
      [`${exchange}/icons/c/`, '.png'],
      [`${exchange}/icons/d/`, '.png'],
    ]),
  };
}
