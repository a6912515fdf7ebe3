#!/usr/bin/env bash
# Draws the pictures of the self-test, its result and the solution assessment into
# assets/images (needs Debian's imagemagick and fonts-noto-cjk). The outputs are committed.
set -euo pipefail
cd "$(dirname "$0")/../assets/images"
CONVERT=/usr/bin/convert
TEAL='#00BDBD'

# a round grey cross for deleting an entry row
$CONVERT -size 42x42 xc:none -fill '#C8C8C8' -draw 'circle 21,21 21,1' \
  -stroke white -strokewidth 4 -draw 'line 13,13 29,29' -draw 'line 29,13 13,29' -strip pk_delete.png
# the rank bar of a result: teal to orange, rounded
$CONVERT -size 981x24 xc:none \( -size 981x24 gradient:'#5FE0D8'-'#FD8B3D' -rotate -90 -resize 981x24! \) \
  -compose over -composite \( -size 981x24 xc:none -fill white -draw 'roundrectangle 0,0 980,23 12,12' \) \
  -compose dst-in -composite -strip rank_backgroun2.png
# chevrons: open (down) and closed (right)
$CONVERT -size 36x36 xc:none -stroke '#070707' -strokewidth 4 -fill none \
  -draw 'polyline 8,12 18,24 28,12' -strip downward.png
$CONVERT -size 36x36 xc:none -stroke '#070707' -strokewidth 4 -fill none \
  -draw 'polyline 12,8 24,18 12,28' -strip rightArrow.png
# the badge behind "该方案会影响的指标如下": teal (a farm's data) and pale (example data)
$CONVERT -size 558x114 xc:none -fill "$TEAL" -draw 'roundrectangle 0,10 540,104 47,47' \
  -fill '#7FE3E3' -draw 'polygon 500,10 558,10 540,57' -strip indicator_baccground1.png
$CONVERT -size 558x114 xc:none -fill '#DDF7F7' -draw 'roundrectangle 0,10 540,104 47,47' \
  -fill '#BDEFEF' -draw 'polygon 500,10 558,10 540,57' -strip indicator_baccground.png
# a line's toggle, on and off
$CONVERT -size 42x42 xc:none -fill "$TEAL" -draw 'roundrectangle 2,2 39,39 6,6' \
  -stroke white -strokewidth 5 -fill none -draw 'polyline 10,21 18,29 32,13' -strip square_selected.png
$CONVERT -size 42x42 xc:none -fill white -stroke '#B0B0B0' -strokewidth 3 \
  -draw 'roundrectangle 3,3 38,38 6,6' -strip square_unselected.png
# up (red) and down (green) year-on-year marks
$CONVERT -size 36x36 xc:none -fill '#FA5151' -draw 'polygon 18,4 32,30 4,30' -strip rise_icon.png
$CONVERT -size 36x36 xc:none -fill '#17D78E' -draw 'polygon 4,6 32,6 18,32' -strip decline_icon.png
