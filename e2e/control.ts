import { serviceUrl } from './env';

// The stand-in's control route, which only the stand-in has.
async function control(method: string, path: string, body?: unknown) {
  const reply = await fetch(new URL(`/__control/${path}`, serviceUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${method} ${path} answered ${reply.status}`);
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

// A request to the stand-in's API as the app sends it (its client headers,
// the shopper's token when given), for setting a test up.
export async function callService(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const reply = await fetch(new URL(`/v1${path}`, serviceUrl), {
    method,
    headers: {
      'x-client-version': '4.4',
      'x-client-name': 'app',
      'x-client-device-id': '0123456789abcdef',
      ...(token ? { token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as { message: string; data: unknown };
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

export type Fault = {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  latencyMs?: number;
  malformed?: true;
  drop?: true;
  // Handled first (the change is made), then only the reply is the fault.
  applied?: true;
  times?: number;
};

export type SentCode = { mobile: string; code: string; via: 'sms' | 'call'; sentAt: number; expiresAt: number };

export const stand = {
  reset: () => control('POST', 'reset'),
  fault: (fault: Fault) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  requests: async (): Promise<LoggedRequest[]> => {
    const reply = await control('GET', 'requests');
    return Array.isArray(reply) ? reply : (reply?.data ?? reply?.requests ?? []);
  },
  clearRequests: () => control('DELETE', 'requests'),
  // Merged into the web data's `config` until the next reset.
  webData: (config: Record<string, unknown>) => control('POST', 'web-data', { config }),
  // A variety's stock; a cart line beyond what is left turns defective.
  stock: (variety_id: number, stock: { inventory?: number; reserved?: number }) => control('POST', 'stock', { variety_id, ...stock }),
  // The one-time codes the stand-in has sent, newest last.
  codes: async (): Promise<SentCode[]> => ((await control('GET', 'codes')) as { codes: SentCode[] }).codes,
  // The code last sent to a mobile, as its owner would read it.
  codeFor: async (mobile: string): Promise<string> => {
    const sent = (await stand.codes()).filter((code) => code.mobile === mobile).pop();
    if (!sent) throw new Error(`no code was sent to ${mobile}`);
    return sent.code;
  },
  // Moves an order on, as the store does over days.
  orderStatus: (order_id: number, status: string) => control('POST', 'order-status', { order_id, status }),
  login: async (user: string): Promise<string> => {
    const reply = await control('POST', 'login', { user });
    return reply?.token ?? reply?.data?.token;
  },
};
