// Which components drew again during a step, read from React's own tree: a
// component that did not draw keeps the very props and state objects it had.
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

interface Fiber {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
  memoizedState: unknown;
  stateNode: unknown;
}

// Function, class, forwardRef, memo and simple-memo components.
const compositeTags = new Set([0, 1, 11, 14, 15]);

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const f = type as { displayName?: string; name?: string };
    return f.displayName ?? f.name ?? 'Anonymous';
  }
  if (type && typeof type === 'object') {
    const t = type as { displayName?: string; type?: unknown; render?: unknown };
    return t.displayName ?? nameOf(t.type ?? t.render);
  }
  return 'Anonymous';
}

// The fiber now on screen for a test instance (React keeps two per component).
function currentFiber(instance: ReactTestInstance): Fiber {
  return (instance as unknown as { _currentFiber: () => Fiber })._currentFiber();
}

/** The instance's own component and everything drawn inside it. */
function composites(top: Fiber): Fiber[] {
  const found: Fiber[] = [];
  const visit = (fiber: Fiber) => {
    if (compositeTags.has(fiber.tag)) found.push(fiber);
    for (let child = fiber.child; child; child = child.sibling) visit(child);
  };
  visit(top);
  return found;
}

/**
 * Runs `step` and gives the names of the components inside the located part
 * of the tree that drew during it, one entry per drawing instance (newly
 * mounted ones included). `locate` is asked before and after the step.
 */
export async function renderedDuring(
  locate: () => ReactTestInstance,
  step: () => void | Promise<void>,
): Promise<string[]> {
  const before = new Map<Fiber, [unknown, unknown]>();
  for (const fiber of composites(currentFiber(locate()))) {
    before.set(fiber, [fiber.memoizedProps, fiber.memoizedState]);
  }
  await step();
  const drawn: string[] = [];
  for (const fiber of composites(currentFiber(locate()))) {
    const was = before.get(fiber) ?? (fiber.alternate ? before.get(fiber.alternate) : undefined);
    if (!was || was[0] !== fiber.memoizedProps || was[1] !== fiber.memoizedState) {
      drawn.push(nameOf(fiber.type));
    }
  }
  return drawn;
}
