/**
 * How many kit modals are open right now. The toast layer reads it on platforms where a modal is
 * a window of its own, so toasts can be lifted above it.
 */
let openCount = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function markModalOpen(): () => void {
  openCount += 1;
  emit();
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openCount = Math.max(0, openCount - 1);
    emit();
  };
}

export function subscribeModalPresence(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getOpenModalCount(): number {
  return openCount;
}
