import { configure } from '@testing-library/react-native';
import { reset } from './secureStoreMock';

// Waits end when their check passes; the long ceiling only matters on a
// machine busy enough that a stand-in reply takes more than a second.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => reset());
