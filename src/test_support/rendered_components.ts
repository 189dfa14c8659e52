// React's tree of a root, as its developer tools read it: each node's kind, what it renders, its
// place in the tree, and the node of the previous commit it was made from.
interface TreeNode {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly child: TreeNode | null;
  readonly sibling: TreeNode | null;
  readonly alternate: TreeNode | null;
}

// Kinds of node that call a component; the others are elements, texts, contexts and the like.
const componentTags = new Set([0, 1, 11, 14, 15]);
// Set on a node whose component was called in the commit that made it.
const performedWork = 1;

/** A component that was called in the latest commit, with the components around it, outermost first. */
export interface RenderedComponent {
  readonly type: unknown;
  readonly name: string;
  readonly within: readonly unknown[];
}

function componentName(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name;
  const wrapper = type as { displayName?: string; type?: unknown; render?: unknown } | null;
  if (wrapper?.displayName) return wrapper.displayName;
  if (wrapper?.type) return componentName(wrapper.type);
  if (wrapper?.render) return componentName(wrapper.render);
  return 'anonymous';
}

function currentTree(container: Element): TreeNode {
  const roots = container as unknown as Record<string, { stateNode: { current: TreeNode } } | undefined>;
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  const made = key === undefined ? undefined : roots[key];
  if (!made) throw new Error('no React root was rendered into this container');
  return made.stateNode.current;
}

/**
 * The components that rendered in the latest commit under the container: those made in it and
 * those called again. Like React's developer tools, it goes down only where the commit changed
 * the tree, so a part that was left alone is not counted for an earlier commit's work.
 */
function componentsRenderedInLastCommit(container: Element): RenderedComponent[] {
  const rendered: RenderedComponent[] = [];
  const visit = (node: TreeNode, within: readonly unknown[]) => {
    const previous = node.alternate;
    const isComponent = componentTags.has(node.tag);
    if (isComponent && (previous === null || (node.flags & performedWork) !== 0)) {
      rendered.push({ type: node.type, name: componentName(node.type), within });
    }
    if (previous !== null && node.child === previous.child) return;
    const inner = isComponent ? [...within, node.type] : within;
    for (let child = node.child; child; child = child.sibling) visit(child, inner);
  };
  visit(currentTree(container), []);
  return rendered;
}

/**
 * Collects what each commit rendered under a container, once given it: hand `onRender` to a
 * `Profiler` around the part to watch, which reports every commit that touches that part.
 */
export class RenderLog {
  #container: Element | null = null;
  #rendered: RenderedComponent[] = [];

  readonly onRender = (): void => {
    if (this.#container) this.#rendered.push(...componentsRenderedInLastCommit(this.#container));
  };

  /** Starts collecting, with nothing collected yet. */
  watch(container: Element): void {
    this.#container = container;
    this.#rendered = [];
  }

  /** What rendered since the last call (or since `watch`). */
  take(): RenderedComponent[] {
    const rendered = this.#rendered;
    this.#rendered = [];
    return rendered;
  }
}
