// Not built yet: the route shows its name until its screen lands.
import { PendingScreen } from '../../../shell/registries/placeholders';

export const WeeklyOffersListScreen = PendingScreen;
export const ProductListScreen = PendingScreen;
export const BrandProductListScreen = PendingScreen;
export const SearchProductListScreen = PendingScreen;
export const SellerProductListScreen = PendingScreen;
export const TagProductListScreen = PendingScreen;
export const PhoneProductListScreen = PendingScreen;
export const BrandCategoryListScreen = PendingScreen;
export const RecentlyChargedScreen = PendingScreen;
