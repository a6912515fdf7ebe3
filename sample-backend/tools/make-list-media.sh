#!/usr/bin/env bash
# Regenerates the list and search pictures under public/images (needs Debian's imagemagick
# and fonts-noto-cjk). The outputs are committed; this only documents how they were made.
set -euo pipefail
cd "$(dirname "$0")/../public/images"
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
BOLD=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc

cover() { # n colour label
  convert -size 266x266 gradient:"$2"-'#ffffff' \
    -fill 'rgba(255,255,255,0.35)' -draw 'circle 210,50 210,120' \
    -fill '#ffffff' -draw 'ellipse 133,150 70,40 0,360' -fill "$2" -draw 'ellipse 110,140 15,11 0,360' -draw 'ellipse 160,160 18,12 0,360' \
    -fill '#ffffff' -draw 'ellipse 68,126 20,18 0,360' \
    -font "$BOLD" -pointsize 30 -fill '#ffffff' -gravity north -annotate +0+28 "$3" \
    -strip -quality 72 "list-cover-$1.jpg"
}
cover 1 '#2E9E6B' '繁殖'
cover 2 '#3A7BD5' '发情'
cover 3 '#D9534F' '健康'
cover 4 '#E08A2C' '防疫'
cover 5 '#7A9A3A' '饲喂'
cover 6 '#5B6FB5' '青贮'
cover 7 '#00A3A3' '产奶'
cover 8 '#8E5BB5' '数据'

wide() { # n from to title subtitle
  convert -size 700x280 gradient:"$2"-"$3" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 600,60 600,190' \
    -font "$BOLD" -pointsize 44 -fill white -annotate +44+120 "$4" \
    -font "$FONT" -pointsize 26 -fill white -annotate +46+176 "$5" \
    -strip -quality 74 "list-wide-$1.jpg"
}
wide 1 '#1F8F5F' '#8BD3A8' '繁育提升计划' '21 天怀孕率对标 25%'
wide 2 '#B3541E' '#F2B479' '健康牧场计划' '乳房炎、蹄病、代谢病一体防控'
wide 3 '#1E5FA8' '#7FB8F0' '精准饲喂计划' '配方、投料、剩料全程数据化'

story() { # n colour label
  convert -size 200x200 xc:"$2" \
    -fill 'rgba(255,255,255,0.3)' -draw 'rectangle 0,140 200,200' \
    -fill '#ffffff' -draw 'roundrectangle 40,60 160,130 14,14' -fill "$2" -draw 'rectangle 60,80 80,110' -draw 'rectangle 120,80 140,110' \
    -font "$BOLD" -pointsize 26 -fill '#ffffff' -gravity south -annotate +0+18 "$3" \
    -strip -quality 72 "list-story-$1.jpg"
}
story 1 '#2E9E6B' '怀孕率'
story 2 '#D9534F' '乳房炎'
story 3 '#7A9A3A' '饲料成本'
story 4 '#00A3A3' '单产'
story 5 '#E08A2C' '犊牛'
story 6 '#5B6FB5' '奶厅'

avatar() { # n colour initial
  convert -size 120x120 xc:none -fill "$2" -draw 'circle 60,60 60,1' \
    -font "$BOLD" -pointsize 54 -fill white -gravity center -annotate +0+3 "$3" \
    -strip "list-avatar-$1.png"
}
avatar 1 '#2E9E6B' 张
avatar 2 '#E08A2C' 李
avatar 3 '#3A7BD5' 王
avatar 4 '#D9534F' 刘
avatar 5 '#7A9A3A' 陈
avatar 6 '#5B6FB5' 杨
avatar 7 '#00A3A3' 赵
avatar 8 '#8E5BB5' 黄
