// Session tokens: a new one with every accepted reply. The app sends calls in parallel with
// the token it last stored, so the last few tokens of a session stay valid.
import { randomBytes } from 'node:crypto';

export const RECENT_TOKENS = 8;

interface Session {
  employeeId: string;
  /** Oldest first; at most RECENT_TOKENS. */
  tokens: string[];
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();
  private readonly sessions = new Set<Session>();

  /** Starts a session and gives its first token. */
  start(employeeId: string): string {
    const session: Session = { employeeId, tokens: [] };
    this.sessions.add(session);
    return this.issue(session);
  }

  /** The employee id of the session a token belongs to, if it is still valid. */
  employeeOf(token: unknown): string | undefined {
    return typeof token === 'string' ? this.byToken.get(token)?.employeeId : undefined;
  }

  /** A new token for the session of `token` (which must be valid). */
  rotate(token: string): string {
    const session = this.byToken.get(token);
    if (!session) throw new Error('rotate() needs a valid token');
    return this.issue(session);
  }

  /** Ends every session of the employee; their tokens are refused from now on. */
  endSessions(employeeId: string): number {
    let ended = 0;
    for (const session of this.sessions) {
      if (session.employeeId !== employeeId) continue;
      session.tokens.forEach((token) => this.byToken.delete(token));
      this.sessions.delete(session);
      ended += 1;
    }
    return ended;
  }

  private issue(session: Session): string {
    const token = randomBytes(32).toString('base64url');
    session.tokens.push(token);
    this.byToken.set(token, session);
    while (session.tokens.length > RECENT_TOKENS) {
      this.byToken.delete(session.tokens.shift() as string);
    }
    return token;
  }
}
