import { startRead } from '@/core/startup';
import { dataApi, dataKeys } from '@/core/services/data';
import { userApi, userKeys } from '@/core/services/user';
import { homeApi, homeKey } from '@/catalog/services/home';

// The web data the start gate reads, the home's content and the shopper
// record are asked for while the fonts load and the tree mounts, not after.
startRead(dataKeys.webData, () => dataApi.webData());
startRead(homeKey, () => homeApi.home.get());
startRead(userKeys.user, () => userApi.user.get());
