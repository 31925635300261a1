#!/bin/sh
# Rebuilds e2e/fixtures/street-archive/west-oakland.mbtiles: a real OpenMapTiles-schema archive
# made by tilemaker from the OpenStreetMap extract that Debian's python-osmnx-doc carries as test
# data. Needs: apt-get install tilemaker osmium-tool (run by hand; not part of the install).
set -eu
out="$(pwd)/e2e/fixtures/street-archive/west-oakland.mbtiles"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cd "$work"
apt-get download python-osmnx-doc
dpkg -x python-osmnx-doc_*.deb doc
bzcat doc/usr/share/doc/python-osmnx-doc/examples/tests/input_data/West-Oakland.osm.bz2 > west-oakland.osm
osmium cat west-oakland.osm -o west-oakland.osm.pbf
examples=/usr/share/doc/tilemaker/examples
sed 's/^preferred_language_attribute = "name:latin"/preferred_language_attribute = "name"/' "$examples/process-openmaptiles.lua" > process.lua
node -e '
  const c = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  for (const [k, v] of Object.entries(c.layers)) if (v.source) delete c.layers[k];
  c.settings.name = "West Oakland (OpenStreetMap extract), OpenMapTiles schema";
  delete c.settings.filemetadata.tiles;
  require("fs").writeFileSync("config.json", JSON.stringify(c, null, 1));
' "$examples/config-openmaptiles.json"
tilemaker --input west-oakland.osm.pbf --output west-oakland.mbtiles --config config.json --process process.lua
cp west-oakland.mbtiles "$out"
echo "$out"
