import type { Collider } from "./Collider";

/** What `onContact` receives; one record is reused for every call, so keep none of it past the call. */
export interface Contact {
  /** The collider on the receiving component's node. */
  readonly self: Collider;
  readonly other: Collider;
}

/** The one record handed to every call; filled just before each. */
class ContactRecord implements Contact {
  self!: Collider;
  other!: Collider;
}

const record = new ContactRecord();

/** Contacts found during a step, delivered to both nodes once detection is over. */
export class ContactQueue {
  private readonly firsts: Collider[] = [];
  private readonly seconds: Collider[] = [];
  private count = 0;

  push(a: Collider, b: Collider): void {
    this.firsts[this.count] = a;
    this.seconds[this.count] = b;
    this.count++;
  }

  /** Calls `onContact` on every enabled component of both nodes, in the order the contacts began. */
  deliver(): void {
    const firsts = this.firsts;
    const seconds = this.seconds;
    // Taken before the calls: a handler that throws must not have this step's contacts delivered again.
    const count = this.count;
    this.count = 0;
    // biome-ignore-start lint/style/noNonNullAssertion: every physics step; the first `count` slots are filled
    for (let i = 0; i < count; i++) {
      notify(firsts[i]!, seconds[i]!);
      notify(seconds[i]!, firsts[i]!);
    }
    // biome-ignore-end lint/style/noNonNullAssertion: every physics step
  }
}

function notify(self: Collider, other: Collider): void {
  record.self = self;
  record.other = other;
  const components = self.node.components;
  for (let i = 0; i < components.length; i++) {
    // biome-ignore lint/style/noNonNullAssertion: every contact; i is below the length
    const component = components[i]!;
    // A node detached earlier in the same delivery still hears its contacts of this step.
    if (component.enabled && component.onContact !== undefined) {
      component.onContact(record);
    }
  }
}
