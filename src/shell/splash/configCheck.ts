import { APP_VER_NAME } from '@/core/settings';
import type { AppConfig } from '@/core/services/data';
import type { SplashAction } from './splashState';

// Versions are compared as decimals, not part by part; the service's text
// forms are read by the web data's schema.
export function isAboveBuild(version: number | undefined, build: number = APP_VER_NAME): boolean {
  return version !== undefined && version > build;
}

// The actions the gate dispatches for one web data's config, in order. A
// closed store stops the check with update and forceUpdate as they were; a
// forced update stops it with update as it was.
export function configActions(config: AppConfig, build: number = APP_VER_NAME): SplashAction[] {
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
export function outOfServiceMessage(config: AppConfig): string | undefined {
  const message = config.out_of_service_msg;
  return message !== undefined && message.trim() !== '' ? message : undefined;
}
