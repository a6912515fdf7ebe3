#!/usr/bin/env bash
# Regenerates the sample pictures and the clip under public/ (needs Debian's imagemagick,
# ffmpeg and fonts-noto-cjk). The outputs are committed; this only documents how they were made.
set -euo pipefail
cd "$(dirname "$0")/../public"
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
BOLD=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
mkdir -p images video

avatar() { # name colour initial
  convert -size 160x160 xc:none -fill "$2" -draw 'circle 80,80 80,2' \
    -font "$BOLD" -pointsize 72 -fill white -gravity center -annotate +0+4 "$3" \
    -strip "images/$1.png"
}
avatar avatar-1 '#2E9E6B' 张
avatar avatar-2 '#E08A2C' 李
avatar avatar-3 '#3A7BD5' 王

banner() { # name from to title subtitle
  convert -size 750x320 gradient:"$2"-"$3" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 640,60 640,200' -draw 'circle 90,300 90,380' \
    -fill white -draw 'roundrectangle 48,228 228,276 24,24' \
    -font "$BOLD" -pointsize 46 -fill white -annotate +48+120 "$4" \
    -font "$FONT" -pointsize 26 -fill white -annotate +48+176 "$5" \
    -font "$FONT" -pointsize 24 -fill "$3" -annotate +82+262 '立即查看' \
    -strip -quality 78 "images/$1.jpg"
}
banner banner-1 '#1F8F5F' '#8BD3A8' '科学饲喂 提质增效' '泌乳牛日粮配方优化方案'
banner banner-2 '#1E5FA8' '#7FB8F0' '牧场指标 一目了然' '单产、乳脂、体细胞 对标分析'
banner banner-3 '#B3541E' '#F2B479' '专家在线 答疑解惑' '繁育与疾病防控经验分享'

cover() { # name colour label
  convert -size 400x300 xc:"$2" \
    -fill 'rgba(255,255,255,0.25)' -draw 'rectangle 0,210 400,300' \
    -fill white -draw 'ellipse 200,120 90,55 0,360' -fill "$2" -draw 'ellipse 170,110 18,14 0,360' \
    -draw 'ellipse 240,135 24,16 0,360' \
    -font "$BOLD" -pointsize 34 -fill white -gravity south -annotate +0+28 "$3" \
    -strip -quality 78 "images/$1.jpg"
}
cover solution-1 '#3E8E5E' 'TMR 精准配制'
cover solution-2 '#5B6FB5' '犊牛健康培育'
cover farm-1 '#7A9A3A' '和林格尔现代牧场'

ffmpeg -loglevel error -y -f lavfi -i 'testsrc=size=320x180:rate=15:duration=4' \
  -c:v libvpx -b:v 300k -pix_fmt yuv420p -an video/sample.webm
