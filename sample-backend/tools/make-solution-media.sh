#!/usr/bin/env bash
# Regenerates the solution and expert sample pictures and clip under public/ (needs Debian's
# imagemagick, ffmpeg and fonts-noto-cjk). The outputs are committed; this documents how they were made.
set -euo pipefail
cd "$(dirname "$0")/../public"
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
BOLD=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
S=solutions/S1001
mkdir -p "$S" solutions/S1002 experts

card() { # file size from to title subtitle
  convert -size "$2" gradient:"$3"-"$4" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 560,60 560,180' \
    -font "$BOLD" -pointsize 40 -fill white -gravity northwest -annotate +40+60 "$5" \
    -font "$FONT" -pointsize 24 -fill white -annotate +40+126 "$6" \
    -strip -quality 72 "$1"
}
card "$S/intro-cover.jpg" 640x360 '#1F8F5F' '#8BD3A8' '热应激综合防控' '方案介绍视频'
card "$S/benefit-1.jpg" 640x400 '#2E7D9A' '#9AD0E6' '采食量回升' '热应激期干物质采食量对比'
card "$S/overview-1.jpg" 640x400 '#4A6FB5' '#A8BEEA' '方案总览' '环境、营养、管理三位一体'
card "$S/detail-cover.jpg" 640x360 '#7A5BB5' '#C6B4EA' '喷淋降温系统' '安装与运行演示'
card "$S/advantage-1.jpg" 640x400 '#B3541E' '#F2B479' '投入少 见效快' '两周内单产回升'
card "$S/partner.png" 640x200 '#F4F7F7' '#FFFFFF' '' ''
convert "$S/partner.png" -font "$BOLD" -pointsize 30 -fill '#3E8E5E' -gravity center \
  -annotate -200+0 '禾岚牧业' -annotate +0+0 '北方饲料' -annotate +200+0 '清源水务' -strip "$S/partner.png"
for i in 1 2 3; do
  convert -size 310x206 gradient:'#F6D365'-'#FDA085' -font "$BOLD" -pointsize 34 -fill white \
    -gravity center -annotate +0+0 "荣誉证书 $i" -strip -quality 72 "$S/honor-$i.jpg"
done
portrait() { # file colour initial
  convert -size 322x408 xc:"$2" -fill 'rgba(255,255,255,0.85)' -draw 'circle 161,150 161,80' \
    -draw 'ellipse 161,400 120,110 180,360' -font "$BOLD" -pointsize 56 -fill "$2" -gravity north \
    -annotate +0+112 "$3" -strip "$1"
}
portrait "$S/team-1.png" '#2E9E6B' '赵'
portrait "$S/team-2.png" '#3A7BD5' '钱'
portrait "$S/team-3.png" '#E08A2C' '孙'
card "$S/story-1.jpg" 654x490 '#3E8E5E' '#A6D9B8' '和林格尔现代牧场' '夏季单产保持 35 公斤'
card "$S/story-2.jpg" 654x490 '#5B6FB5' '#B4C0EA' '贺兰山下生态牧场' '热应激天数减少一半'
ffmpeg -loglevel error -y -f lavfi -i 'testsrc=size=320x180:rate=12:duration=3' \
  -c:v libvpx -b:v 200k -pix_fmt yuv420p -an "$S/intro.webm"
card solutions/S1002/cover.jpg 640x400 '#5B6FB5' '#B4C0EA' '犊牛哺乳期' '精细化管理'
for e in 2001 2002 2003; do
  card "experts/e$e-1.jpg" 640x400 '#00A3A3' '#8FE0E0' '现场指导' "专家 E$e 在牧场"
done
