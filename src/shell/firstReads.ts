import { startRead } from '@/core/startup';
import { queryClient } from '@/core/cache/queryClient';
import { dataApi, dataKeys } from '@/core/services/data';
import { userApi, userKeys } from '@/core/services/user';
import { homeApi, homeKey } from '@/catalog/services/home';

// The web data the start gate reads, the home's content and the shopper
// record are asked for while the fonts load and the tree mounts, not after;
// a reply in before the tree is drawn is in the cache for its first draw.
startRead(dataKeys.webData, () => dataApi.webData(), queryClient);
startRead(homeKey, () => homeApi.home.get(), queryClient);
startRead(userKeys.user, () => userApi.user.get(), queryClient);
