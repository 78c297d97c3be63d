import { appLog } from '@/core/base/Log';

export interface SessionWiring {
  /** The signed-in user's token; null for a guest. */
  currentToken: () => string | null;
  /** Forgets the user record and its token: the user is a guest from now on. */
  endSession: () => void;
  /** Tells the user that the session has ended and offers to sign in. */
  showSessionEnded: () => void;
}

/**
 * Ends the session the service no longer accepts. Start-up wires it to the user record and the
 * dialogs; the HTTP client reports each 401 with the token the call carried.
 */
export class SessionHandler {
  private readonly wiring: SessionWiring;

  constructor(wiring: SessionWiring) {
    this.wiring = wiring;
  }

  /**
   * A 401 to a call that carried `sentToken`. Only a refusal of the current token ends the session:
   * the rest of a burst sent with it, and late replies to an earlier session, find another token
   * (or none) and change nothing.
   */
  refused(sentToken: string): void {
    const current = this.wiring.currentToken();
    if (sentToken === '' || current === null || current !== sentToken) return;
    appLog.warn('the service refused the session (401); signing out');
    this.wiring.endSession();
    this.wiring.showSessionEnded();
  }
}
