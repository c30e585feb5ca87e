#!/usr/bin/env bash
# Makes the receipt screens' pictures and the prize games' clips (Debian's ffmpeg and DejaVu fonts).
# Run from the repository root; the files are committed, so only a change of the artwork needs it.
set -euo pipefail
out=packages/korla/public/assets
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
light=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# brand marks of the list rows (40 × 40) and brand pictures of the detail header (240 × 160)
mark() { # file colour letter
  ff -f lavfi -i "color=c=$2:s=80x80" -frames:v 1 \
    -vf "drawtext=fontfile=$font:text='$3':fontcolor=white:fontsize=48:x=(w-tw)/2:y=(h-th)/2" "$out/images/$1"
}
mark korla_map.png 0x004C97 K
mark marnel_map.png 0xC8102E M
mark kestrup_marbellon_map.png 0x6B4E3D KM
mark tidora_logo_small.png 0x4D8109 T
picture() { # file colour name
  ff -f lavfi -i "color=c=$2:s=240x160" -frames:v 1 -q:v 4 \
    -vf "drawbox=x=0:y=112:w=240:h=48:color=white@0.25:t=fill,drawtext=fontfile=$font:text='$3':fontcolor=white:fontsize=30:x=(w-tw)/2:y=(112-th)/2" \
    "$out/images/$1"
}
picture rurireri_korla.jpg 0x004C97 KORLA
picture rurireri_marnel.jpg 0xC8102E MARNEL
picture rurireri_kestrup_marbellon.jpg 0x6B4E3D MARBELLON
picture rurireri_tidora.jpg 0x4D8109 TIDORA

# the coupon of the birthday page and its background (balloons on a warm sky)
ff -f lavfi -i "color=c=0x7A2182:s=200x120" -frames:v 1 \
  -vf "drawbox=x=6:y=6:w=188:h=108:color=white:t=3,drawtext=fontfile=$font:text='5 €':fontcolor=white:fontsize=52:x=(w-tw)/2:y=24,drawtext=fontfile=$light:text='COUPON':fontcolor=white:fontsize=18:x=(w-tw)/2:y=86" \
  "$out/images/coupon_icon.png"
ff -f lavfi -i "color=c=0xF6C7D8:s=390x844" -frames:v 1 -q:v 5 -vf "geq=\
r='if(lt(hypot(X-90,Y-180),52)+lt(hypot(X-280,Y-120),60)+lt(hypot(X-200,Y-300),44),if(lt(hypot(X-280,Y-120),60),250,if(lt(hypot(X-90,Y-180),52),230,120)),246-Y/12)':\
g='if(lt(hypot(X-90,Y-180),52)+lt(hypot(X-280,Y-120),60)+lt(hypot(X-200,Y-300),44),if(lt(hypot(X-280,Y-120),60),200,if(lt(hypot(X-90,Y-180),52),60,170)),199-Y/20)':\
b='if(lt(hypot(X-90,Y-180),52)+lt(hypot(X-280,Y-120),60)+lt(hypot(X-200,Y-300),44),if(lt(hypot(X-280,Y-120),60),40,if(lt(hypot(X-90,Y-180),52),90,230)),216-Y/40)'" \
  "$out/images/birthday_background.jpg"

# the prize clips: 4 s, 240 × 320, no sound; the coupon appears in the last two seconds
clip() { # file background globe text
  ff -f lavfi -i "color=c=$2:s=240x320:d=4:r=12" -an \
    -vf "drawbox=x=40:y=40:w=160:h=160:color=$3@0.9:t=fill,\
drawtext=fontfile=$font:text='*  *   *':fontcolor=white:fontsize=22:x=70+10*sin(t*3):y=mod(t*60\,150)+45,\
drawtext=fontfile=$font:text='5 €':fontcolor=white:fontsize=56:x=(w-tw)/2:y=90:enable='gte(t,2)',\
drawtext=fontfile=$light:text='$4':fontcolor=0x253745:fontsize=20:x=(w-tw)/2:y=240" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 34 -movflags +faststart \
    "$out/video/$1"
}
clip snow_glob_value_10.mp4 0xEEF7FC 0x9BC4D6 'ab 10 Euro'
clip snow_glob_value_30.mp4 0xEEF7FC 0x9BC4D6 'ab 30 Euro'
clip snow_glob_value_50.mp4 0xEEF7FC 0x9BC4D6 'ab 50 Euro'
clip clam_value_10.mp4 0xFCF1D5 0xBF9B83 'ab 10 Euro'
clip clam_value_30.mp4 0xFCF1D5 0xBF9B83 'ab 30 Euro'
clip clam_value_50.mp4 0xFCF1D5 0xBF9B83 'ab 50 Euro'
