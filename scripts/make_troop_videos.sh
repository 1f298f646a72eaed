#!/bin/sh
# Makes the sample attack videos of the content stand-in, content/video/troop/:
#   attack_wide.mp4  16:9, 480x270, 4 s, the moving colour test pattern;
#   attack_tall.mp4  3:4, 240x320, 130 s, colour bars with a sliding square
#                    (long enough to show the remaining time in minutes).
# H.264 (main profile, yuv420p, no sound), the index at the front so playback
# starts before the whole file has arrived. Needs Debian's ffmpeg
# (apt-get install -y ffmpeg).
set -eu
root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/content/video/troop"
mkdir -p "$out"
common="-c:v libx264 -profile:v main -pix_fmt yuv420p -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact"
# shellcheck disable=SC2086
ffmpeg -v error -y -f lavfi -i "testsrc2=size=480x270:rate=24:duration=4" \
  $common -crf 30 "$out/attack_wide.mp4"
# shellcheck disable=SC2086
ffmpeg -v error -y -f lavfi -i "smptebars=size=240x320:rate=10:duration=130" \
  -vf "drawbox=x='mod(t*40,240)':y=290:w=20:h=20:color=white:t=fill" \
  $common -crf 32 -g 250 "$out/attack_tall.mp4"
ls -l "$out"
