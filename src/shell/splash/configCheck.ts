import { APP_VER_NAME } from '../../core/settings';
import type { SplashAction } from './splashState';

// Plain decimal text only: "4.10" is 4.1, "0x10" or "4.5.1" are no number.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

// A server version as a number, or undefined when it is missing, empty or not
// a number. Versions are compared as decimals, not part by part.
export function versionNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

export function isAboveBuild(value: unknown, build: number = APP_VER_NAME): boolean {
  const version = versionNumber(value);
  return version !== undefined && version > build;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The service's `config` out of a web data record; anything else reads as an
// empty config, which blocks nothing and offers nothing.
export function configOf(webData: unknown): Record<string, unknown> {
  return isRecord(webData) && isRecord(webData.config) ? webData.config : {};
}

// The actions the gate dispatches for one web data's config, in order. A
// closed store stops the check with update and forceUpdate as they were; a
// forced update stops it with update as it was.
export function configActions(config: Record<string, unknown>, build: number = APP_VER_NAME): SplashAction[] {
  if (config.out_of_service) return [{ type: 'OUT_OF_SERVICE', payload: true }];
  const actions: SplashAction[] = [{ type: 'OUT_OF_SERVICE', payload: false }];
  if (isAboveBuild(config.min_version, build)) {
    actions.push({ type: 'FORCE_UPDATE', payload: true });
    return actions;
  }
  actions.push({ type: 'FORCE_UPDATE', payload: false });
  actions.push({ type: 'UPDATE', payload: isAboveBuild(config.version, build) });
  return actions;
}

// The service's own text for a closed store, when it sent one.
export function outOfServiceMessage(config: Record<string, unknown>): string | undefined {
  const message = config.out_of_service_msg;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
