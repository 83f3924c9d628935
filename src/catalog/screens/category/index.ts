// Not built yet: the route shows its name until its screen lands.
import { PendingScreen } from '../../../shell/registries/placeholders';

export const CategoryIndexScreen = PendingScreen;
export const SubCategoryScreen = PendingScreen;
