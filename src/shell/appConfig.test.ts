import appConfig from '../../app.json';
import { BASE_URL } from '@/core/settings';

type IntentFilter = { action?: string; autoVerify?: boolean; data?: { scheme?: string; host?: string }[]; category?: string[] };

// The phone hands the store's site links to the app only when the Android
// configuration claims the site's host; the home screen routes what it gets.
describe('Android configuration', () => {
  const filters = (appConfig.expo.android as { intentFilters?: IntentFilter[] }).intentFilters ?? [];
  const siteHost = new URL(BASE_URL).host;

  it.each([siteHost, siteHost.replace(/^www\./, '')])('opens the app for https links of %s, verified', (host) => {
    const claiming = filters.filter((filter) => filter.data?.some((data) => data.scheme === 'https' && data.host === host));
    expect(claiming).toHaveLength(1);
    expect(claiming[0]).toMatchObject({ action: 'VIEW', autoVerify: true });
    expect(claiming[0].category).toEqual(expect.arrayContaining(['BROWSABLE', 'DEFAULT']));
  });

  it('claims no cleartext links', () => {
    expect(filters.flatMap((filter) => filter.data ?? []).filter((data) => data.scheme !== 'https')).toEqual([]);
  });
});
