import { MARKET_NAME, MARKET_URL, type MarketCode } from '@/core/settings';
import { openLink } from '@/core/utils/links';

// The store listing the update buttons lead to. The sister brand's build has
// no market of its own and goes to its site, as the settings screen does.
export function marketPageUrl(code: MarketCode): string {
  return MARKET_URL[code];
}

// Takes no argument on purpose: it is handed to onPress as it is.
export function openMarketPage(): void {
  openLink(marketPageUrl(MARKET_NAME));
}
