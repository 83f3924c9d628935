import '@/shell/startup';
import { setUpStandIn } from '../../../jest/standIn';
import { apiClient } from './apiClient';
import { queryClient } from '../cache/queryClient';
import { getStorage, setStorage } from '../storage';

const { control, logged } = setUpStandIn({ clearLog: true });
/**
 * Turns a rejection into a value to inspect. Both handlers go to one then, so the error thrown on
 * an unexpected success is not caught by the second and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (error: { response?: { status: number; data: unknown } }) => error,
  );
// The 401 rule removes the token without waiting; let that settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('apiClient', () => {
  it('sends the three client headers and no token when none is stored', async () => {
    await apiClient.get('user');
    const [request] = await logged();
    // The log has header names in lower case, while CLIENT_HEADERS writes them with capitals.
    expect(request.headers).toMatchObject({
      'x-client-version': '4.4',
      'x-client-name': 'app',
      'x-client-device-id': 'jest-android-id',
    });
    expect(request.headers).not.toHaveProperty('token');
    expect(apiClient.defaults.timeout).toBe(30000);
  });

  it.each(['user', '/user'])('joins %p to the base with exactly one slash', async (path) => {
    await apiClient.get(path);
    const [request] = await logged();
    expect(request.path).toBe('/v1/user');
  });

  it('puts the stored token, unchanged, into the token header of the next request', async () => {
    // Takes the token whether or not the reply is wrapped in a data member.
    const { token } = await control('POST', 'login', { user: 'user' }).then((r) => r.data ?? r);
    await setStorage('token', token);
    const reply = await apiClient.get('user');
    expect(reply.data.data.user).toBeDefined();
    const [request] = await logged();
    expect(request.headers.token).toBe(token);
  });

  it('on a 401 drops the "user" entry and the token, keeps the rest, and still hands the failure on', async () => {
    await setStorage('token', 'expired');
    queryClient.setQueryData(['user'], { cart: { total_quantity: 3 } });
    // This key begins with the same "user" part, so removal by prefix would take it too; only an
    // exact match leaves it.
    queryClient.setQueryData(['user', { id: 1 }], 'kept: not exactly the key');
    queryClient.setQueryData(['provinces'], ['tehran']);

    const error = await failureOf(apiClient.get('user'));
    await settle();

    expect(error.response?.status).toBe(401);
    // The service's body must still reach the caller, since errorMessage reads its text from
    // there.
    expect(error.response?.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(queryClient.getQueryData(['user'])).toBeUndefined();
    expect(queryClient.getQueryData(['user', { id: 1 }])).toBe('kept: not exactly the key');
    expect(queryClient.getQueryData(['provinces'])).toEqual(['tehran']);
    await expect(getStorage('token')).resolves.toBeUndefined();
  });

  it('on a 401 without a stored token still drops the "user" entry and hands the failure on', async () => {
    queryClient.setQueryData(['user'], { cart: { total_quantity: 2 } });
    // No token is stored here, so the 401 comes from a fault. It is used up by one call.
    await control('POST', 'faults', { path: '/v1/user', status: 401, body: { message: 'وارد شوید', data: {} }, times: 1 });

    const error = await failureOf(apiClient.get('user'));
    await settle();

    expect(error.response?.status).toBe(401);
    expect(queryClient.getQueryData(['user'])).toBeUndefined();
    await expect(getStorage('token')).resolves.toBeUndefined();
  });

  // Dropping the record and the token belongs to 401 alone; other failures must not sign the
  // shopper out.
  it.each([404, 500])('on a %i drops nothing', async (status) => {
    const { token } = await control('POST', 'login', { user: 'user' }).then((r) => r.data ?? r);
    await setStorage('token', token);
    queryClient.setQueryData(['user'], { cart: { total_quantity: 1 } });
    await control('POST', 'faults', { path: '/v1/user', status, body: { message: 'خطا', data: {} }, times: 1 });

    const error = await failureOf(apiClient.get('user'));
    // Waits here as well, so that a removal started without being awaited would show before the
    // checks.
    await settle();

    expect(error.response?.status).toBe(status);
    expect(queryClient.getQueryData(['user'])).toEqual({ cart: { total_quantity: 1 } });
    await expect(getStorage('token')).resolves.toBe(token);
  });

  it('fails with no response when the connection drops', async () => {
    await control('POST', 'faults', { path: '/v1/user', drop: true, times: 1 });
    const error = await failureOf(apiClient.get('user'));
    // A missing response is how callers tell a lost connection from a reply with an error status.
    expect(error.response).toBeUndefined();
  });
});
