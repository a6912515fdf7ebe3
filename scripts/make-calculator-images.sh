#!/usr/bin/env bash
# Draws the benefit calculator's packaged pictures into assets/images (needs Debian's imagemagick
# and fonts-noto-cjk). The outputs are committed; this records how they were made. The tip
# picture "tips2.png" is the benchmarking pages' one.
set -euo pipefail
cd "$(dirname "$0")/../assets/images"
BOLD=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
TEAL='#00BDBD'

# a grey ring with a question mark: a factor's or a block's help
convert -size 48x48 xc:none -fill none -stroke '#9A9A9A' -strokewidth 4 -draw 'circle 24,24 24,4' \
  -stroke none -fill '#9A9A9A' -font "$BOLD" -pointsize 30 -gravity center -annotate +0+1 '?' -strip help.png

# the result heading: a calculator with its screen and keys
convert -size 48x48 xc:none -fill "$TEAL" -draw 'roundrectangle 8,2 40,46 6,6' \
  -fill white -draw 'roundrectangle 13,7 35,17 2,2' \
  -draw 'rectangle 13,22 19,27' -draw 'rectangle 21,22 27,27' -draw 'rectangle 29,22 35,27' \
  -draw 'rectangle 13,31 19,36' -draw 'rectangle 21,31 27,36' -draw 'rectangle 29,31 35,41' \
  -draw 'rectangle 13,39 19,41' -draw 'rectangle 21,39 27,41' -depth 8 -strip calculator.png

# the details heading: a list
convert -size 48x48 xc:none -fill "$TEAL" -draw 'roundrectangle 6,4 42,44 5,5' -fill white \
  -draw 'circle 14,15 14,12' -draw 'roundrectangle 19,13 36,17 2,2' \
  -draw 'circle 14,24 14,21' -draw 'roundrectangle 19,22 36,26 2,2' \
  -draw 'circle 14,33 14,30' -draw 'roundrectangle 19,31 30,35 2,2' -depth 8 -strip calculator_res.png

bar() { # file from to: a total's rounded bar, the full width of the page between its margins
  convert -size 132x981 gradient:"$2"-"$3" -rotate -90 \
    -fill 'rgba(255,255,255,0.12)' -draw 'circle 900,20 900,110' -draw 'circle 760,140 760,210' \
    \( -size 981x132 xc:black -fill white -draw 'roundrectangle 0,0 980,131 18,18' \) \
    -alpha off -compose CopyOpacity -composite -depth 8 -strip "$1"
}
bar calculator_res1.png '#FF8A65' '#F4511E'
bar calculator_res2.png '#FFB74D' '#F57C00'
bar calculator_res3.png '#26C6DA' '#00A0A0'
