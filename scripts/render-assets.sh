#!/usr/bin/env bash
# Renders the SVG drawings under src/assets/_source/<area>/<name>.svg into
# src/assets/<area>/<name>.png plus @2x and @3x, so React Native picks the density.
# The SVG's width/height are the picture's size in layout points.
# Usage: scripts/render-assets.sh [name-filter]   (needs rsvg-convert, Debian's librsvg2-bin)
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/src/assets/_source"
out="$root/src/assets"
filter="${1:-}"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert missing: apt-get install -y librsvg2-bin" >&2; exit 1; }

count=0
while IFS= read -r -d '' svg; do
  rel="${svg#"$src"/}"
  area="$(dirname "$rel")"
  name="$(basename "$rel" .svg)"
  [[ -n "$filter" && "$name" != *"$filter"* ]] && continue
  mkdir -p "$out/$area"
  rsvg-convert -z 1 -o "$out/$area/$name.png" "$svg"
  rsvg-convert -z 2 -o "$out/$area/$name@2x.png" "$svg"
  rsvg-convert -z 3 -o "$out/$area/$name@3x.png" "$svg"
  count=$((count + 1))
done < <(find "$src" -name '*.svg' -print0 | sort -z)

echo "rendered $count pictures"
