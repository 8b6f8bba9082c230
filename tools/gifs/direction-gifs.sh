#!/bin/sh
# Draws the five framing-guidance GIFs (an arrow sliding the way the user should move; a frame that
# shrinks for "go back") into src/assets/images/gifs/camera. Needs ImageMagick 6 (apt-get install imagemagick).
# Run by hand; the outputs are committed.
set -e
IM="${CONVERT:-/usr/bin/convert}"
OUT="$(dirname "$0")/../../src/assets/images/gifs/camera"
mkdir -p "$OUT"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
S=156
ARROW="path 'M 0,-48 L 40,0 L 14,0 L 14,48 L -14,48 L -14,0 L -40,0 Z'"

arrow() { # name rotation dx dy
  for i in 0 1 2 3 4 5 6 7; do
    off=$(( (i - 4) * 5 ))
    "$IM" -size ${S}x${S} xc:none -fill white -stroke none \
      -draw "translate $(( 78 + $3 * off )),$(( 78 + $4 * off )) rotate $2 $ARROW" "$TMP/$1-$i.png"
  done
  "$IM" -delay 10 -loop 0 -dispose background "$TMP/$1"-?.png -resize 78x78 "$OUT/$1.gif"
}

arrow go_up 0 0 -1
arrow go_down 180 0 1
arrow go_left 270 -1 0
arrow go_right 90 1 0

for i in 0 1 2 3 4 5 6 7; do
  m=$(( 20 + i * 5 ))
  "$IM" -size ${S}x${S} xc:none -fill none -stroke white -strokewidth 10 \
    -draw "rectangle $m,$m $(( S - m )),$(( S - m ))" "$TMP/back-$i.png"
done
"$IM" -delay 10 -loop 0 -dispose background "$TMP"/back-?.png -resize 78x78 "$OUT/go_back.gif"
