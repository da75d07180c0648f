import { escapeHtml, page } from './pages';

// Addresses of the web dashboard that the app opens in a browser: the password reset page,
// plan upgrades and the web targets of notifications. The stand-in has no dashboard, so it
// answers them with a page of its own instead of the app's not-found screen.
const DASHBOARD_PREFIXES = ['/platform/', '/billing/', '/password_reset/'];

export function isDashboardAddress(pathname: string): boolean {
  return DASHBOARD_PREFIXES.some(
    (prefix) => pathname === prefix.slice(0, -1) || pathname.startsWith(prefix),
  );
}

export function dashboardPage(pathname: string): string {
  return page(
    'Tolmira dashboard',
    `<h1>Tolmira dashboard</h1>
<p>The web dashboard would show <code data-testid="dashboard-path">${escapeHtml(pathname)}</code> here.</p>
<p class="note">This is the local stand-in service, which has no web dashboard. Close this window
to go back to the app.</p>`,
  );
}
