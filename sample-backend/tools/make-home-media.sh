#!/usr/bin/env bash
# Regenerates the home page's sample pictures under public/images (needs Debian's imagemagick
# and fonts-noto-cjk). The outputs are committed; this only documents how they were made.
set -euo pipefail
cd "$(dirname "$0")/../public"
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
BOLD=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
mkdir -p images

# 375 × 423 design pixels at twice the density; the top is left calm for the floating search bar
home_banner() { # name from to title subtitle
  convert -size 750x846 gradient:"$2"-"$3" \
    -fill 'rgba(255,255,255,0.16)' -draw 'circle 640,230 640,420' -draw 'circle 80,760 80,900' \
    -fill 'rgba(255,255,255,0.10)' -draw 'circle 560,640 560,700' \
    -font "$BOLD" -pointsize 64 -fill white -annotate +56+420 "$4" \
    -font "$FONT" -pointsize 32 -fill white -annotate +56+490 "$5" \
    -fill white -draw 'roundrectangle 56,560 276,624 32,32' \
    -font "$BOLD" -pointsize 28 -fill "$2" -annotate +110+603 '了解详情' \
    -strip -quality 80 "images/$1.jpg"
}
home_banner home-banner-1 '#0E8C8C' '#7FD6C8' '精准饲喂 降本增效' 'TMR 日粮配方优化，泌乳牛单产提升'
home_banner home-banner-2 '#2A5FA8' '#8CC0F0' '牧场故事 看得见的变化' '从 25 公斤到 34 公斤的单产之路'
home_banner home-banner-3 '#B0562A' '#F3BE84' 'DBI 牧场指标解读' '一文看懂牧场综合效益评价'

# 327 × 150 design pixels at twice the density
hot() { # name from to title subtitle
  convert -size 654x300 gradient:"$2"-"$3" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 560,60 560,200' \
    -font "$BOLD" -pointsize 44 -fill white -annotate +40+130 "$4" \
    -font "$FONT" -pointsize 26 -fill white -annotate +40+186 "$5" \
    -fill 'rgba(255,255,255,0.9)' -draw 'roundrectangle 40,218 196,262 22,22' \
    -font "$FONT" -pointsize 22 -fill "$2" -annotate +70+248 '热门方案' \
    -strip -quality 80 "images/$1.jpg"
}
hot hot-1 '#1F8F5F' '#9AD9B3' '泌乳牛热应激综合防控' '喷淋 + 风扇 + 日粮调整，夏季少掉奶'
hot hot-2 '#5B4FB5' '#B3A9F0' '犊牛哺乳期精细化管理' '成活率提升至 97% 的关键七步'
hot hot-3 '#C0392B' '#F5A89A' '围产期奶牛代谢病预防' '降低酮病与产后瘫痪发生率'

# 100 × 100 logical pixels at twice the density
story() { # name colour label
  convert -size 200x200 xc:"$2" \
    -fill 'rgba(255,255,255,0.22)' -draw 'circle 150,40 150,110' \
    -fill white -draw 'ellipse 100,96 56,34 0,360' -fill "$2" -draw 'ellipse 82,90 12,9 0,360' \
    -draw 'ellipse 122,104 14,10 0,360' \
    -font "$BOLD" -pointsize 26 -fill white -gravity south -annotate +0+18 "$3" \
    -strip -quality 80 "images/$1.jpg"
}
story story-1 '#3E8E5E' '单产提升'
story story-2 '#2E7DB5' '繁殖改良'
story story-3 '#D08A2C' '饲料节本'
story story-4 '#8A5BB5' '犊牛培育'
