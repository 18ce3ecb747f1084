#!/usr/bin/env bash
# Renders the app icons in public/ from art/icons/*.svg.
# Usage: scripts/data/icons.sh   (needs Debian's librsvg2-bin for rsvg-convert, and python3)
set -euo pipefail
cd "$(dirname "$0")/../.."
rsvg-convert -w 192 -h 192 art/icons/icon.svg -o public/icon-192.png
rsvg-convert -w 512 -h 512 art/icons/icon-maskable.svg -o public/icon-512.png
rsvg-convert -w 180 -h 180 art/icons/icon.svg -o public/apple-touch-icon.png
rsvg-convert -w 32 -h 32 art/icons/icon.svg -o /tmp/vindlo-favicon-32.png
# An ICO file may hold a PNG image: a 6-byte header and one 16-byte directory entry in front of it.
python3 - /tmp/vindlo-favicon-32.png public/favicon.ico <<'PY'
import struct, sys
png = open(sys.argv[1], 'rb').read()
header = struct.pack('<HHH', 0, 1, 1)
entry = struct.pack('<BBBBHHII', 32, 32, 0, 0, 1, 32, len(png), 6 + 16)
open(sys.argv[2], 'wb').write(header + entry + png)
PY
