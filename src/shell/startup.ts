import 'react-native-gesture-handler';
import { LogBox } from 'react-native';
import { apiClient, installInterceptors } from '@/core/http';
import { queryClient } from '@/core/cache/queryClient';

// Runs once when the app is loaded, before anything is drawn: the gesture
// layer first (the stack navigators need it), then the client's interceptors,
// so no request of the process escapes them.
installInterceptors(apiClient, queryClient);

LogBox.ignoreLogs(['new NativeEventEmitter']);
LogBox.ignoreAllLogs(true);
