// The control route: only the stand-in has it. Tests use it to reset the
// state, ask for faults, read what the app sent and the codes sent to
// mobiles, and sign a seed user in.
import type { Fault, OrderStatus } from './types';
import { findAccount, issueToken, type State } from './state';
import { isRecord } from './routes/fields';
import { findVariety, setStock } from './routes/cart';

export type ControlReply = { status: number; body: unknown };

export type ControlContext = { method: string; path: string; body: unknown; state: State; reset: () => void };

export const CONTROL_PREFIX = '/__control/';

/**
 * Serves both as the check on an incoming status and as the list spelled out in the error text of
 * "POST order-status", so the two agree.
 */
const ORDER_STATUSES: OrderStatus[] = ['awaiting_payment', 'processing', 'delivered', 'returned', 'canceled'];

const bad = (error: string): ControlReply => ({ status: 400, body: { error } });

/**
 * Both ends count: 100 and 599 pass as a status. The text "200", NaN and 1.5 do not, and nothing
 * is converted.
 */
const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * Returns the fault on success and an error text otherwise, so callers tell the two apart by
 * `typeof`. The checks stop at the first bad member. Nothing is stored here: the caller keeps the
 * id only if the parse succeeds.
 */
export const parseFault = (input: unknown, id: number): Fault | string => {
  if (!isRecord(input)) return 'the fault must be a JSON object';
  const { path, method, status, body, latencyMs, malformed, drop, applied, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text that begins with "/"';
  if (method !== undefined && (typeof method !== 'string' || method === '')) return '"method" must be a text';
  if (status !== undefined && !isInt(status, 100, 599)) return '"status" must be an HTTP status';
  if (latencyMs !== undefined && !isInt(latencyMs, 0, 120000)) return '"latencyMs" must be 0 to 120000';
  if (malformed !== undefined && typeof malformed !== 'boolean') return '"malformed" must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (applied !== undefined && typeof applied !== 'boolean') return '"applied" must be true or false';
  if (times !== undefined && !isInt(times, 1, Number.MAX_SAFE_INTEGER)) return '"times" must be a positive whole number';
  // Unset members are left out rather than stored as undefined, and flags sent as false are
  // dropped too. A `body` of null, 0 or "" is kept, since only undefined counts as unset. The
  // method is upper-cased because `faultMatches` compares it strictly. So { path: "/v1/user",
  // method: "get", drop: false } becomes { id, path: "/v1/user", method: "GET", times: null }.
  return {
    id,
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(status !== undefined && { status }),
    ...(body !== undefined && { body }),
    ...(latencyMs !== undefined && { latencyMs }),
    ...(malformed && { malformed }),
    ...(drop && { drop }),
    ...(applied && { applied }),
    times: times ?? null,
  };
};

// "/v1/user" matches that path only; "/v1/user*" matches every path it begins.
export const faultMatches = (fault: Fault, method: string, path: string): boolean => {
  // A fault without a method applies to every method.
  if (fault.method && fault.method !== method) return false;
  // The star is cut off and the rest is a plain prefix, not a path segment: "/v1/user*" takes
  // "/v1/user/7" and also "/v1/users".
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
};

// The first fault that matches, with one use spent.
export const takeFault = (state: State, method: string, path: string): Fault | undefined => {
  // Faults are tried in the order they were added, so an earlier match hides a later one until its
  // uses are spent.
  const index = state.faults.findIndex((fault) => faultMatches(fault, method, path));
  if (index < 0) return undefined;
  const fault = state.faults[index];
  // Null means no limit and is not counted down. With `times` 2, the first call leaves 1 and the
  // second leaves 0 and removes the fault from the list. The object is still returned after its
  // removal, carrying the lowered count.
  if (fault.times !== null) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
};

type ControlHandler = (ctx: ControlContext) => ControlReply;

/**
 * Each key is the method, a space and the path after the prefix, exactly as `handleControl` builds
 * it. A key written in another form would not be found.
 */
const routes: Record<string, ControlHandler> = {
  'POST reset': ({ reset }) => {
    reset();
    return { status: 200, body: { ok: true } };
  },
  'GET faults': ({ state }) => ({ status: 200, body: { faults: state.faults } }),
  'POST faults': ({ state, body }) => {
    // The next id is only proposed here. The counter moves after the parse has passed, so a
    // refused fault uses up no id.
    const fault = parseFault(body, state.lastId.fault + 1);
    if (typeof fault === 'string') return bad(fault);
    state.lastId.fault = fault.id;
    state.faults.push(fault);
    return { status: 200, body: { ok: true, fault } };
  },
  'DELETE faults': ({ state }) => {
    // The list is replaced, not emptied in place, so readers have to go through `state.faults`
    // each time. The id counter stays as it is: faults added later carry on from the last id.
    state.faults = [];
    return { status: 200, body: { ok: true } };
  },
  'GET requests': ({ state }) => ({ status: 200, body: { requests: state.requests } }),
  'DELETE requests': ({ state }) => {
    state.requests = [];
    return { status: 200, body: { ok: true } };
  },
  'POST web-data': ({ state, body }) => {
    if (!isRecord(body) || !isRecord(body.config)) return bad('expected { "config": { ... } }');
    // The merge is shallow: top-level members that are not sent keep their values, but a nested
    // object that is sent replaces the old one whole.
    state.config = { ...state.config, ...body.config };
    return { status: 200, body: { config: state.config } };
  },
  // Stock of one variety, for lines that run out while they sit in a cart.
  'POST stock': ({ state, body }) => {
    if (!isRecord(body) || !isInt(body.variety_id, 1, Number.MAX_SAFE_INTEGER)) return bad('expected { "variety_id": N, "inventory"?: N, "reserved"?: N }');
    const { variety_id, inventory, reserved } = body;
    // Both values are checked before `setStock` runs, so one bad number leaves the stock
    // untouched. An undefined value passes, which lets a test set just one of the two, and the
    // casts below rely on this loop.
    for (const value of [inventory, reserved]) {
      if (value !== undefined && !isInt(value, 0, Number.MAX_SAFE_INTEGER)) return bad('"inventory" and "reserved" must be whole numbers of 0 or more');
    }
    const found = findVariety(state, variety_id);
    if (!found) return { status: 404, body: { error: `no variety ${variety_id}` } };
    setStock(state, variety_id, { inventory: inventory as number | undefined, reserved: reserved as number | undefined });
    const { variety } = found;
    return { status: 200, body: { variety_id, inventory: variety.inventory, reserved: variety.reserved } };
  },
  // The one-time codes sent so far, newest last: tests read the code a shopper would get.
  'GET codes': ({ state }) => ({ status: 200, body: { codes: state.sentCodes } }),
  'POST login': ({ state, body }) => {
    if (!isRecord(body)) return bad('expected { "user": "<seed key or id>" }');
    const account = findAccount(state, body.user);
    // The value is echoed as JSON so that the text "1001" and the number 1001 look different in
    // the error.
    if (!account) return { status: 404, body: { error: `no seed user ${JSON.stringify(body.user)}` } };
    return { status: 200, body: { token: issueToken(state, account.user.id), user_id: account.user.id } };
  },
  // Moves an order on, as the store does over days (sent, delivered, canceled).
  'POST order-status': ({ state, body }) => {
    // The cast only satisfies the compiler; `includes` compares strictly, so a missing or non-text
    // status is refused as well. The current status is not consulted, which means a test can move
    // an order from any listed status to any other.
    if (!isRecord(body) || !isInt(body.order_id, 1, Number.MAX_SAFE_INTEGER) || !ORDER_STATUSES.includes(body.status as OrderStatus)) {
      return bad(`expected { "order_id": N, "status": ${ORDER_STATUSES.map((status) => `"${status}"`).join(' | ')} }`);
    }
    const order = state.orders.get(body.order_id);
    if (!order) return { status: 404, body: { error: `no order ${body.order_id}` } };
    order.status = body.status as OrderStatus;
    return { status: 200, body: { order_id: order.id, status: order.status } };
  },
};

export const handleControl = (ctx: ControlContext): ControlReply => {
  // The caller must have matched the prefix already, because this cuts by length without checking.
  // Trailing slashes are dropped, so GET "/__control/faults/" looks up "GET faults".
  const name = ctx.path.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
  const handler = routes[`${ctx.method} ${name}`];
  return handler ? handler(ctx) : { status: 404, body: { error: `no control route ${ctx.method} ${ctx.path}` } };
};
