export interface ServiceSettings {
  port: number;
  host: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  devEndpoints: boolean;
  staticDir: string | null;
  // Pairing polls answered with a QR code before the number counts as linked.
  pairingPolls: number;
  // The address the stand-in names in the links it hands out; taken from the request's
  // Host header when not set.
  publicUrl: string | null;
}

export const DEFAULT_SETTINGS: ServiceSettings = {
  port: 8787,
  host: '127.0.0.1',
  accessTtlSeconds: 30,
  refreshTtlSeconds: 30 * 24 * 3600,
  devEndpoints: false,
  staticDir: null,
  pairingPolls: 3,
  publicUrl: null,
};

function positiveNumber(raw: string | undefined, name: string, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): ServiceSettings {
  return {
    port: positiveNumber(env.PORT, 'PORT', DEFAULT_SETTINGS.port),
    host: env.HOST || DEFAULT_SETTINGS.host,
    accessTtlSeconds: positiveNumber(
      env.TOLMIRA_ACCESS_TTL_SECONDS,
      'TOLMIRA_ACCESS_TTL_SECONDS',
      DEFAULT_SETTINGS.accessTtlSeconds,
    ),
    refreshTtlSeconds: DEFAULT_SETTINGS.refreshTtlSeconds,
    devEndpoints: env.TOLMIRA_DEV_ENDPOINTS === '1' || env.TOLMIRA_DEV_ENDPOINTS === 'true',
    staticDir: env.TOLMIRA_STATIC_DIR || null,
    pairingPolls: Math.round(
      positiveNumber(
        env.TOLMIRA_PAIRING_POLLS,
        'TOLMIRA_PAIRING_POLLS',
        DEFAULT_SETTINGS.pairingPolls,
      ),
    ),
    publicUrl: env.TOLMIRA_PUBLIC_URL ? env.TOLMIRA_PUBLIC_URL.replace(/\/+$/, '') : null,
  };
}
