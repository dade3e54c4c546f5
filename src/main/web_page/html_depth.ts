import type { Document, Node, NodeWithChildren } from 'react-native-render-html';

/**
 * How deep the renderer may nest the service's HTML. Each level costs React several
 * components, and React walks them recursively: a few hundred levels overflow the
 * stack and take the whole app down. Real texts stay far below this.
 */
export const HTML_DEPTH_LIMIT = 64;

function hasChildren(node: Node): node is NodeWithChildren {
  return Array.isArray((node as Partial<NodeWithChildren>).children);
}

/** The nodes without children under `node` (texts, pictures, line breaks), in reading order. */
function leavesUnder(node: NodeWithChildren): Node[] {
  const leaves: Node[] = [];
  const toVisit: Node[] = node.children.slice().reverse();
  while (toVisit.length > 0) {
    const next = toVisit.pop() as Node;
    if (hasChildren(next) && next.children.length > 0) {
      for (let i = next.children.length - 1; i >= 0; i -= 1) toVisit.push(next.children[i]);
    } else {
      leaves.push(next);
    }
  }
  return leaves;
}

function adoptChildren(parent: NodeWithChildren, children: Node[]): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children as NodeWithChildren['children'];
}

/**
 * Flattens the parsed document in place so that no element lies deeper than `limit`:
 * an element at that depth keeps, as its own children, every text and empty element
 * (picture, line break) that lay below it, in order; the elements between are dropped.
 * Walks without recursion, so that any depth can be flattened.
 */
export function flattenDeepHtml(document: Document, limit: number = HTML_DEPTH_LIMIT): void {
  const toVisit: [NodeWithChildren, number][] = [[document, 0]];
  while (toVisit.length > 0) {
    const [node, depth] = toVisit.pop() as [NodeWithChildren, number];
    if (depth >= limit) {
      adoptChildren(node, leavesUnder(node));
      continue;
    }
    for (const child of node.children) {
      if (hasChildren(child)) toVisit.push([child, depth + 1]);
    }
  }
}
