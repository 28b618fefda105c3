import type { Action } from '@reduxjs/toolkit';
import { stdChannel, type MulticastChannel } from 'redux-saga';

/**
 * The channel through which the worker middleware hands dispatched actions
 * to the workers, holding them back until `release`: the workers may start
 * after the store, and then see every action dispatched since, in order.
 */
export function heldActionChannel(): { channel: MulticastChannel<Action>; release(): void } {
  const channel = stdChannel<Action>();
  const pass = channel.put.bind(channel);
  let held: Action[] | null = [];
  channel.put = (action: Action) => {
    if (held) held.push(action);
    else pass(action);
  };
  return {
    channel,
    release() {
      const waiting = held ?? [];
      held = null;
      for (const action of waiting) pass(action);
    },
  };
}
