import { randomBytes } from 'node:crypto';

import { LifeCatalogue, lifeCatalogue } from './data/lifeCatalogue';
import { memberBySubscription, type SimMember } from './data/members';
import { HeldCouponStore } from './heldCouponStore';
import { PlanOverrides } from './planOverrides';
import type { WrongTypeChange } from './reshapeAnswer';
import { StayOrderStore } from './stayOrderStore';

/**
 * A route made to fail on purpose: an HTTP status, a body that is not valid JSON, no answer, or
 * the route's own answer with fields of the wrong type or without them.
 */
export interface RouteFailure {
  /**
   * Matched by containment against the request's path and query, such as
   * "/sim/api/top/users/my" or "locationCode=ZV_LOGIN_AFTER_01".
   */
  path: string;
  status?: number;
  malformed?: boolean;
  /** No answer at all: the request is held until its client gives up or the connection closes. */
  hang?: boolean;
  /** The route's own JSON answer with fields swapped to values of the wrong type. */
  wrongType?: WrongTypeChange;
  /** The route's own JSON answer without these fields, wherever they occur. */
  missing?: string[];
}

/** The demo and test controls of the simulated service. */
export interface SimControls {
  /** Added to every request, in milliseconds. */
  latencyMs: number;
  failures: RouteFailure[];
  /** The maintenance document's window ("YYYY/MM/DD HH:mm:ss"); null writes no such field. */
  maintenance: { startDate: string | null; endDate: string | null } | null;
  /** The published android version and build; null publishes the app's own. */
  androidVersion: { version: string; build: string } | null;
  /** How long a session lives, in milliseconds. */
  sessionLifetimeMs: number;
}

/** A deep copy, so that changing the live controls never changes the start ones. */
export function cloneControls(controls: SimControls): SimControls {
  return structuredClone(controls);
}

export interface SimSession {
  id: string;
  subscriptionId: string;
  expiresAt: number;
}

export function defaultControls(): SimControls {
  return {
    latencyMs: 0,
    failures: [],
    maintenance: null,
    androidVersion: null,
    sessionLifetimeMs: 30 * 60 * 1000,
  };
}

/**
 * The simulated service's whole mutable state: controls, sessions and the per-member records
 * that calls change (held coupons, orders). One instance per server, so tests never share it.
 */
export class SimState {
  controls: SimControls;
  /** Plans withdrawn or ended while the service runs; `catalogue` applies them. */
  readonly planOverrides = new PlanOverrides();
  /** The coupon catalogue as this service offers it now. */
  readonly catalogue: LifeCatalogue;
  /** The coupons each member holds. */
  readonly heldCoupons: HeldCouponStore;
  /** Accommodation orders placed from the app. */
  readonly stayOrders: StayOrderStore;
  private readonly sessions = new Map<string, SimSession>();

  /**
   * @param startControls the controls the server starts with (see `controlsFromEnv`); `reset`
   *   returns to them.
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly startControls: SimControls = defaultControls(),
  ) {
    this.controls = cloneControls(startControls);
    this.catalogue = new LifeCatalogue(lifeCatalogue.menus, this.planOverrides);
    this.heldCoupons = new HeldCouponStore(this.catalogue, now);
    this.stayOrders = new StayOrderStore(now);
  }

  /** Starts a session for the member and gives its id (the QKJSESSIONID cookie value). */
  createSession(subscriptionId: string): SimSession {
    const session: SimSession = {
      id: randomBytes(18).toString('base64url'),
      subscriptionId,
      expiresAt: this.now() + this.controls.sessionLifetimeMs,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session of that id, or undefined when unknown or expired. */
  liveSession(id: string | undefined): SimSession | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(id);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
  }

  /** The member behind a live session id. */
  memberOf(id: string | undefined): SimMember | undefined {
    const session = this.liveSession(id);
    return session ? memberBySubscription(session.subscriptionId) : undefined;
  }

  /**
   * Extends a live session by a full lifetime. The id stays, so page loads and API calls that
   * are in flight with the current cookie keep working.
   */
  renewSession(id: string): SimSession | undefined {
    const session = this.liveSession(id);
    if (!session) return undefined;
    session.expiresAt = this.now() + this.controls.sessionLifetimeMs;
    return session;
  }

  endSession(id: string | undefined): void {
    if (id) this.sessions.delete(id);
  }

  /** Ends every live session at once; gives how many there were. */
  expireAllSessions(): number {
    let expired = 0;
    for (const id of [...this.sessions.keys()]) {
      if (this.liveSession(id)) expired += 1;
      this.sessions.delete(id);
    }
    return expired;
  }

  /**
   * Back to the start: the controls the server started with, the whole catalogue, and every
   * member's held coupons and orders as they were. Sessions stay; `expireAllSessions` ends them.
   */
  reset(): void {
    this.controls = cloneControls(this.startControls);
    this.planOverrides.reset();
    this.heldCoupons.reset();
    this.stayOrders.reset();
  }

  currentTime(): number {
    return this.now();
  }
}
