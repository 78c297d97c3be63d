import { appLog } from '@/core/base/Log';

export interface LoginGateWiring {
  /** Whether the current user is signed in. */
  isSignedIn: () => boolean;
  /** The login-first dialog. */
  showLoginFirst: () => void;
}

// Start-up hands both over: the gate knows neither the user record nor the dialogs.
const wiring: LoginGateWiring = {
  isSignedIn: () => false,
  showLoginFirst: () => appLog.warn('the login-first dialog is not wired'),
};

export function configureLoginGate(parts: Partial<LoginGateWiring>): void {
  Object.assign(wiring, parts);
}

/** Runs the action for a signed-in user; a guest gets the login-first dialog instead. */
export function requireLogin(action: () => void): boolean {
  if (wiring.isSignedIn()) {
    action();
    return true;
  }
  wiring.showLoginFirst();
  return false;
}
