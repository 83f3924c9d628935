import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/router';

// The container's handle, for code that runs outside any screen.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
