import { appLog } from '@/core/services/Log';
import { UserData } from '@/core/user/UserData';

let showLoginFirst: () => void = () => appLog.warn('the login-first dialog is not wired');

/** The message layer hands over its login-first dialog at start-up. */
export function setLoginFirstDialog(show: () => void): void {
  showLoginFirst = show;
}

/** Runs the action for a signed-in user; a guest gets the login-first dialog instead. */
export function requireLogin(action: () => void): boolean {
  if (UserData.instance.isLoggedIn) {
    action();
    return true;
  }
  showLoginFirst();
  return false;
}
