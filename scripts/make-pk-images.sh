#!/usr/bin/env bash
# Draws the benchmarking pages' packaged pictures into assets/images (needs Debian's imagemagick
# and fonts-noto-cjk). The outputs are committed; this records how they were made.
set -euo pipefail
cd "$(dirname "$0")/../assets/images"
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
BOLD=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
TEAL='#00BDBD'

# the tab's banner: the plan's name over a teal field with a few rising bars
convert -size 981x390 gradient:'#00A8A8'-'#6FE3D6' \
  -fill 'rgba(255,255,255,0.16)' -draw 'roundrectangle 640,230 700,360 8,8' \
  -draw 'roundrectangle 720,170 780,360 8,8' -draw 'roundrectangle 800,110 860,360 8,8' \
  -fill 'rgba(255,255,255,0.9)' -draw 'polyline 600,250 680,200 760,150 840,90 900,60' \
  -font "$BOLD" -pointsize 64 -fill white -gravity northwest -annotate +60+90 '牧场对标提升计划' \
  -font "$FONT" -pointsize 34 -annotate +62+190 '找准差距 · 快速提升' \
  -fill white -draw 'roundrectangle 60,270 300,326 28,28' \
  -font "$BOLD" -pointsize 28 -fill "$TEAL" -annotate +92+277 '了解计划 ›' \
  -strip pk_banner.png

entry() { # file from to title subtitle glyph
  convert -size 981x300 gradient:"$2"-"$3" \
    -fill 'rgba(255,255,255,0.22)' -draw 'circle 850,150 850,40' \
    -font "$BOLD" -pointsize 110 -fill white -gravity center -annotate +360+0 "$6" \
    -font "$BOLD" -pointsize 56 -fill white -gravity northwest -annotate +60+70 "$4" \
    -font "$FONT" -pointsize 32 -fill 'rgba(255,255,255,0.92)' -annotate +62+164 "$5" \
    -strip "$1"
}
entry pk_farm.png '#FF9A4D' '#FFC98F' '我的牧场对标' '看一看我的牧场在行业内的排名' '比'
entry pk_indicator.png '#3F8CFF' '#8EC0FF' '牧场关键生产性能指标' '行业最小值、中位数、最大值与平均值' '标'
entry pk_test.png '#1FBF8F' '#7FE3C2' '指标测一测' '输入指标数值，估算行业排名' '测'

# a small round "i" in the brand colour
convert -size 48x48 xc:none -fill "$TEAL" -draw 'circle 24,24 24,2' \
  -fill white -draw 'circle 24,13 24,10' -draw 'roundrectangle 21,19 27,37 2,2' -strip tips2.png

convert -size 30x18 xc:none -fill '#070707' -draw 'polygon 2,2 28,2 15,16' -strip down_trilateral.png

# trophy cup of the ranking's title row, and the small one that rides the rank bar
cup() { # file size colour
  local s=$2
  convert -size 96x96 xc:none -fill "$3" \
    -draw 'path "M 22,14 L 74,14 L 70,46 Q 66,62 48,64 Q 30,62 26,46 Z"' \
    -draw 'roundrectangle 43,62 53,76 2,2' -draw 'roundrectangle 30,76 66,84 3,3' \
    -stroke "$3" -strokewidth 6 -fill none -draw 'arc 8,18 34,44 90,270' -draw 'arc 62,18 88,44 270,90' \
    -resize "${s}x${s}" -strip "$1"
}
cup cup.png 72 '#FFB21F'
cup trophy2.png 48 '#FF8A00'

# the explanation block's background and the rank bar's track
convert -size 981x330 gradient:'#E6FAF8'-'#F7FEFD' -fill 'rgba(0,189,189,0.08)' -draw 'circle 900,40 900,-60' \
  -strip rank_background.png
convert -size 909x12 -define gradient:direction=east gradient:'#BFF0EC'-"$TEAL" -alpha set \
  \( -size 909x12 xc:none -fill white -draw 'roundrectangle 0,0 908,11 6,6' \) \
  -compose dst-in -composite -compose over -background none -gravity center -extent 909x24 \
  -define png:color-type=6 -strip rank_backgroun.png

# the detail's value and rank captions
convert -size 60x60 xc:none -fill "$TEAL" -draw 'path "M 8,10 L 36,10 L 52,30 L 36,50 L 8,50 Z"' \
  -fill white -draw 'circle 18,30 18,25' -strip label.png
convert -size 60x60 xc:none -fill '#FA5151' -draw 'rectangle 8,34 18,52' -draw 'rectangle 25,22 35,52' \
  -draw 'rectangle 42,10 52,52' -strip histogram.png

# the months choice
convert -size 42x42 xc:none -stroke "$TEAL" -strokewidth 3 -fill none -draw 'circle 21,21 21,4' \
  -stroke none -fill "$TEAL" -draw 'circle 21,21 21,12' -strip chart_selected.png
convert -size 42x42 xc:none -stroke '#B0B0B0' -strokewidth 3 -fill none -draw 'circle 21,21 21,4' \
  -strip chart_unselected.png

# share thumbnails
thumb() { # file from to glyph
  convert -size 300x300 gradient:"$2"-"$3" -font "$BOLD" -pointsize 150 -fill white -gravity center \
    -annotate +0+0 "$4" -strip "$1"
}
thumb share_pk_farm.png '#00A8A8' '#6FE3D6' '比'
thumb share_pk_indicator.png '#3F8CFF' '#8EC0FF' '标'

# the introduction's header and the units involved
convert -size 1125x960 gradient:'#007F86'-'#39D1C4' \
  -fill 'rgba(255,255,255,0.10)' -draw 'circle 960,180 960,-40' -draw 'circle 120,860 120,700' \
  -font "$BOLD" -pointsize 96 -fill white -gravity northwest -annotate +84+360 '牧场对标提升计划' \
  -font "$FONT" -pointsize 44 -fill 'rgba(255,255,255,0.92)' -annotate +88+500 '数据驱动 · 对标提升 · 协同发展' \
  -strip pk_poster.png
convert -size 981x600 xc:'#F4FBFB' -fill white -stroke '#D6EFEF' -strokewidth 2 \
  -draw 'roundrectangle 30,40 475,170 16,16' -draw 'roundrectangle 505,40 950,170 16,16' \
  -draw 'roundrectangle 30,235 475,365 16,16' -draw 'roundrectangle 505,235 950,365 16,16' \
  -draw 'roundrectangle 30,430 475,560 16,16' -draw 'roundrectangle 505,430 950,560 16,16' \
  -stroke none -font "$BOLD" -pointsize 36 -fill '#0A8F8F' -gravity northwest \
  -annotate +80+82 '禾岚汇平台' -annotate +555+82 '北方乳业研究院' \
  -annotate +80+277 '草原牧业联盟' -annotate +555+277 '奶牛营养技术中心' \
  -annotate +80+472 '智慧牧场创新中心' -annotate +555+472 '乳品质量检测站' \
  -strip pk_partner.png
