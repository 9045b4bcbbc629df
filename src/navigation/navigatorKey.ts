import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's navigator, for code that runs without a screen (push handlers). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
