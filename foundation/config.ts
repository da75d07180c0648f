// Build settings, read once when the bundle loads. Expo inlines EXPO_PUBLIC_* at build
// time, so each must be read by its full literal name.

// The local stand-in service (`npm run dev-service`) answers here.
export const DEV_SERVICE_URL = 'http://localhost:8787';

export const SERVICE_BASE_URL = (process.env.EXPO_PUBLIC_API_URL || DEV_SERVICE_URL).replace(
  /\/+$/,
  '',
);

export const PUSH_PROJECT_ID = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';

export const WHATSAPP_CHAT_BASE = (
  process.env.EXPO_PUBLIC_WHATSAPP_CHAT_BASE || 'https://wa.me'
).replace(/\/+$/, '');

// Set by the scripts that export the web app (the commit and the export's time), so each export
// keeps a stored query cache of its own; empty in a development server.
export const WEB_EXPORT_MARK = process.env.EXPO_PUBLIC_WEB_EXPORT ?? '';
