import { after, before, describe, it, type TestContext } from 'node:test';

import type { TestBundle } from './faultBundle';
import { signUpOnce, type ReturningMember } from './faultKit';
import { startHarness, type Harness } from './harness';
import type { Credentials } from './journeys';

/** A harness of the pool, lent to one case at a time. */
export interface Group {
  harness: Harness;
  /** The member after one first run on this group's harness, made on first use. */
  returning(): Promise<ReturningMember>;
  /** The member's session has ended: the next case takes them through a first run again. */
  forgetMember(): void;
}

/** One case: a name and how it runs on a group's harness (its steps may be subtests of `t`). */
export interface PooledCase {
  name: string;
  run(group: Group, t: TestContext): Promise<void>;
}

/**
 * Lends the groups out one case at a time: a case waits for a free group, holds it alone (its
 * faults are set on the group's service, which must see no other case's calls) and gives it back.
 */
function lender(groups: readonly Group[]) {
  const free = [...groups];
  const waiting: ((group: Group) => void)[] = [];
  return {
    async borrow(): Promise<Group> {
      const group = free.pop();
      if (group) return group;
      return new Promise((resolve) => waiting.push(resolve));
    },
    giveBack(group: Group): void {
      const next = waiting.shift();
      if (next) next(group);
      else free.push(group);
    },
  };
}

/**
 * Declares the cases in a suite that runs them on `size` harnesses side by side, each serving
 * the bundle `build` makes (removed again once the harnesses are closed). Cases take the first
 * free harness in the order given, so a list with its longest cases first keeps every harness
 * busy to the end instead of leaving one with a queue of long ones.
 */
export function pooledSuite(options: {
  name: string;
  cases: readonly PooledCase[];
  size: number;
  member: Credentials;
  build: () => Promise<TestBundle>;
}): void {
  const { name, cases, size, member } = options;
  describe(name, { concurrency: true }, () => {
    let bundle: TestBundle | undefined;
    let groups: Group[] = [];
    let pool: ReturnType<typeof lender> | undefined;
    before(async () => {
      const built = await options.build();
      bundle = built;
      const harnesses = await Promise.all(
        Array.from({ length: size }, () => startHarness({ distDir: built.dir })),
      );
      groups = harnesses.map((harness) => {
        let returning: Promise<ReturningMember> | undefined;
        return {
          harness,
          returning: () => (returning ??= signUpOnce(harness, member)),
          forgetMember: () => {
            returning = undefined;
          },
        };
      });
      pool = lender(groups);
    });
    after(async () => {
      await Promise.all(groups.map((group) => group.harness.close()));
      await bundle?.remove();
    });
    for (const { name: title, run } of cases) {
      it(title, async (t) => {
        if (!pool) throw new Error('the harnesses did not start');
        const group = await pool.borrow();
        const started = Date.now();
        try {
          await run(group, t);
        } finally {
          t.diagnostic(`ran ${Date.now() - started} ms on its harness`);
          pool.giveBack(group);
        }
      });
    }
  });
}
