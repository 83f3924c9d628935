import { reset } from './secureStoreMock';

beforeEach(() => reset());
