#!/usr/bin/env bash
# Renders the game pictures (pets, foods, accessories, furniture) from their hand-drawn SVG
# sources to small WebP files with transparency.
#
# Usage: scripts/data/game-pictures.sh
#   Reads  src/game/pictures/src/<name>.svg
#   Writes src/game/pictures/<name>.webp (256 px wide, height by the drawing's proportions)
#   Needs the Debian packages librsvg2-bin (rsvg-convert) and webp (cwebp):
#     apt-get install librsvg2-bin webp
# Deterministic: the same sources and tool versions give byte-identical files.
set -euo pipefail

WIDTH=256
QUALITY=80

NAMES=(
  fox cat dog owl
  aeble fisk poelse smoerrebroed kanelsnegl wienerbroed is lagkage
  muetze brille wikinger schleife schal krone
  pflanze teppich bild lampe regal sessel ofen bett kuehlschrank herd tisch schrank teddy blumen baum bank vogelhaus
)

root="$(cd "$(dirname "$0")/../.." && pwd)"
src="$root/src/game/pictures/src"
out="$root/src/game/pictures"

for tool in rsvg-convert cwebp; do
  command -v "$tool" >/dev/null || { echo "missing $tool: apt-get install librsvg2-bin webp" >&2; exit 1; }
done

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

total=0
for name in "${NAMES[@]}"; do
  svg="$src/$name.svg"
  [[ -f "$svg" ]] || { echo "missing drawing: $svg" >&2; exit 1; }
  rsvg-convert --width "$WIDTH" --keep-aspect-ratio --format png --output "$tmp/$name.png" "$svg"
  # Lossy colour, lossless alpha: edges stay clean on any wallpaper.
  cwebp -quiet -q "$QUALITY" -m 6 -alpha_q 100 -metadata none "$tmp/$name.png" -o "$out/$name.webp"
  total=$((total + $(stat -c %s "$out/$name.webp")))
done

echo "${#NAMES[@]} pictures, $total bytes"
