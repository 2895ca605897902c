/** Every node reached from the roots by following `next`, each once, the roots included. */
export function reachable<T>(roots: readonly T[], next: (node: T) => readonly T[]): Set<T> {
  const reached = new Set<T>();
  const waiting = [...roots];
  for (let node = waiting.pop(); node !== undefined; node = waiting.pop()) {
    if (reached.has(node)) continue;
    reached.add(node);
    waiting.push(...next(node));
  }
  return reached;
}
