// The stand-in service over loopback for one test file: started before the
// suite, reset before each test, closed after; the app's client points at it.
import axios from 'axios';
import { startStandIn, type RunningStandIn } from '../fake-service/src/server';
import { apiClient } from '@/core/http/apiClient';
import { queryClient } from '@/core/cache/queryClient';
import { removeStorage } from '@/core/storage';

export type Logged = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  // A multipart body's parts in the order sent.
  parts?: unknown[];
  status: number | null;
};

export type SetUpStandInOptions = {
  // Empty the request log before each test (the reset keeps it).
  clearLog?: boolean;
  // Start each test signed out.
  signOut?: boolean;
};

export function setUpStandIn({ clearLog = false, signOut = false }: SetUpStandInOptions = {}) {
  let running: RunningStandIn | undefined;
  const started = () => {
    if (!running) throw new Error('the stand-in is only up inside the suite');
    return running;
  };

  // Jest's fetch is a stub: the control route is reached with axios.
  const control = async (method: string, path: string, body?: unknown) =>
    (await axios.request({ method, url: `${started().url}/__control/${path}`, data: body })).data;
  const logged = async (): Promise<Logged[]> => (await control('GET', 'requests')).requests;
  // What the app sent to one API path ('/user' for '/v1/user').
  const sent = async (method: string, path: string) =>
    (await logged()).filter((request) => request.method === method && request.path === `/v1${path}`);
  const fault = (body: Record<string, unknown>) => control('POST', 'faults', { times: 1, ...body });

  beforeAll(async () => {
    running = await startStandIn({ port: 0 });
    apiClient.defaults.baseURL = running.apiUrl;
  });
  afterAll(async () => {
    // Finished queries and writes keep removal timers; clearing ends them.
    queryClient.clear();
    await running?.close();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
    if (clearLog) await control('DELETE', 'requests');
    if (signOut) await removeStorage('token');
    queryClient.clear();
  });

  return {
    get url() {
      return started().url;
    },
    get apiUrl() {
      return started().apiUrl;
    },
    get state() {
      return started().state;
    },
    control,
    logged,
    sent,
    fault,
  };
}

export type StandInHandle = ReturnType<typeof setUpStandIn>;

/**
 * A test kit's reach to the stand-in of the file that uses it: the file
 * calls `use()` once at its top; the kit's helpers then talk to that stand-in.
 */
export function standInSlot(options?: SetUpStandInOptions) {
  let current: StandInHandle | undefined;
  const running = () => {
    if (!current) throw new Error("call the kit's withStandIn() in the test file first");
    return current;
  };
  return {
    use: () => {
      current = setUpStandIn(options);
    },
    control: (method: string, path: string, body?: unknown) => running().control(method, path, body),
    logged: () => running().logged(),
    sent: (method: string, path: string) => running().sent(method, path),
    fault: (body: Record<string, unknown>) => running().fault(body),
    state: () => running().state,
    url: () => running().url,
  };
}
