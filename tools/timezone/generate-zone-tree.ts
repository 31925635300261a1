/**
 * Generates the zone decision tree and the polygon blocks in src/timezone/polygons/
 * from geo-tz's boundary data. Deterministic: the same data gives the same files.
 *
 *   npm run generate
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { timeZoneNames } from '../../src/timezone/time-zone-name-table.ts';
import { buildTree, carveChains, onBounds, ZoneSource, type TreeOptions } from './build-tree.ts';
import { fillerFile, fillerModule, indexModule, layOut, SLOTS_PER_FILLER, treeModule } from './emit-code.ts';
import { geoTzVersion, loadGeoTz, type QuadNode } from './geo-tz-data.ts';
import { resolveOverlaps } from './resolve-overlaps.ts';
import { SimplifiableZones } from './topology-simplify.ts';
import { treeStats } from './tree-stats.ts';
import { sameClocks } from './clocks.ts';

/** Distance (km) within which source detail is dropped before the cells are cut. */
const PRESIMPLIFY_WEIGHT = 0.05;

/**
 * Borders between zones of different clocks stay within 1.9 km of the data:
 * with the 50 m above and the rounding of vertices to 3 decimals, no point
 * farther than 2 km from such a border gets the clocks of another zone.
 */
const TOLERANCE_KM = 1.9;

export const TREE_OPTIONS: TreeOptions = {
  maxChainVertices: 49,
  // All the tolerance allows, in every cell: detail finer than it costs bytes and lookup time.
  targetWeight: TOLERANCE_KM,
  maxWeight: TOLERANCE_KM,
  maxSourceVertices: 4000,
  // No point of a piece smaller than a disc of 2 km radius lies farther than 2 km
  // from its edge; 1e-3 degree² is about 12 km² at the equator, less elsewhere.
  minArea: 1e-3,
  seaCell: 3,
  // Borders that move no clock may stray twelve times as far (23 km).
  looseness: { scale: 12, same: sameClocks(timeZoneNames()) },
};

/** Least share of a chain's cell that a carving test must cut off to be worth its branch. */
const CARVE_SHARE = 0.05;

function presimplify(node: QuadNode): void {
  if (node.children) return node.children.forEach(presimplify);
  const leaf = node.leaf!;
  if (leaf.kind !== 'features') return;
  const zones = new SimplifiableZones(
    leaf.pieces.map((p) => ({ zone: p.zone, polygons: p.polygons })),
    TREE_OPTIONS.looseness,
    onBounds(leaf.rect),
  ).at(PRESIMPLIFY_WEIGHT);
  leaf.pieces = zones.filter((z) => z.polygons.length > 0);
}

const t0 = Date.now();
const root = loadGeoTz(timeZoneNames());
presimplify(root);
console.error(`presimplified in ${Date.now() - t0} ms`);
const { overlaps } = resolveOverlaps(root);
console.error(`${overlaps} overlaps resolved in ${Date.now() - t0} ms`);
const source = new ZoneSource(root);
const tree = carveChains(buildTree(source, TREE_OPTIONS), CARVE_SHARE);
console.error(`tree in ${Date.now() - t0} ms`);
console.error(treeStats(tree));

const outDir = fileURLToPath(new URL('../../src/timezone/polygons/', import.meta.url));
const sourceName = `geo-tz ${geoTzVersion()} (timezones.geojson)`;
const laid = layOut(tree);
mkdirSync(outDir, { recursive: true });
for (const f of readdirSync(outDir)) if (f.endsWith('.ts')) rmSync(join(outDir, f));
writeFileSync(join(outDir, 'time-zone-tree.ts'), treeModule(laid, sourceName));
const fillers = Math.ceil(laid.polygons.length / SLOTS_PER_FILLER);
for (let k = 0; k < fillers; k++)
  writeFileSync(join(outDir, fillerFile(k)), fillerModule(laid.polygons, k, sourceName));
writeFileSync(join(outDir, 'index.ts'), indexModule(laid.polygons.length, sourceName));
console.error(`tree text of ${laid.text.length} characters, ${laid.polygons.length} slots, ${fillers} fill routines`);
