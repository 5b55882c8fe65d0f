/** Messages between the tabs of one origin; a tab never hears its own. */
export interface TabChannel<Message> {
  post(message: Message): void;
  subscribe(listener: (message: Message) => void): () => void;
}

/** A channel of the given name; without `BroadcastChannel` (one tab only) it carries nothing. */
export function openTabChannel<Message>(name: string): TabChannel<Message> {
  if (typeof BroadcastChannel === 'undefined') return { post: () => {}, subscribe: () => () => {} };
  const channel = new BroadcastChannel(name);
  const listeners = new Set<(message: Message) => void>();
  channel.onmessage = (event: MessageEvent<Message>) => {
    for (const listener of [...listeners]) listener(event.data);
  };
  return {
    post: (message) => channel.postMessage(message),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
