/*
 * Walks a finished zone tree recursively and tallies its size and shape, which the generator logs.
 */
import type { TreeNode } from './build-tree.ts';

export function treeStats(tree: TreeNode) {
  let tests = 0,
    chains = 0,
    polygons = 0,
    vertices = 0,
    zones = 0,
    maxDepth = 0,
    maxChain = 0;
  const used = new Set<number>();
  const walk = (n: TreeNode, depth: number) => {
    if (n.kind === 'test') {
      tests++;
      walk(n.below, depth + 1);
      walk(n.notBelow, depth + 1);
      return;
    }
    // Depth counts the tests above a leaf, so a tree of one leaf gives 0.
    maxDepth = Math.max(maxDepth, depth);
    if (n.kind === 'zone') {
      zones++;
      used.add(n.zone);
    } else {
      chains++;
      polygons += n.polygons.length;
      maxChain = Math.max(maxChain, n.polygons.length);
      used.add(n.defaultZone);
      for (const p of n.polygons) {
        // Coordinates hold two numbers per vertex in one flat list: 98 numbers make 49 vertices.
        vertices += p.coordinates.length / 2;
        used.add(p.zone);
      }
    }
  };
  walk(tree, 0);
  return { tests, chains, polygons, vertices, zoneLeaves: zones, maxDepth, maxChain, distinctZones: used.size };
}
