#!/bin/sh
# Makes the stand-in's three sample clips (4 s, 320x180, H.264 with a key frame every second and
# the index first, so that browsers play and seek them at once) from ffmpeg's own generators.
set -e
cd "$(dirname "$0")"
encode="-t 4 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 24 -movflags +faststart -an"
ffmpeg -y -f lavfi -i "mandelbrot=size=320x180:rate=24:start_scale=3:end_scale=0.3" $encode -crf 33 orbit.mp4
ffmpeg -y -f lavfi -i "life=size=48x27:rate=4:mold=6:life_color=#ffcf40:death_color=#c23542:ratio=0.4:seed=7" \
  -vf "scale=320:180:flags=neighbor,fps=24" $encode -crf 34 life.mp4
ffmpeg -y -f lavfi -i "gradients=size=320x180:rate=24:speed=0.02:c0=#ffcf40:c1=#c23542:c2=#21488b:c3=#1a1a1a:nb_colors=4" \
  $encode -crf 30 flow.mp4
