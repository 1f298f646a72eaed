#!/bin/sh
# Makes the app's click sound, public/sounds/dong.mp3: a short (about 120 ms),
# soft "dong" (a low D with a quiet octave above, a 3 ms attack and a
# logarithmic fade). Needs sox and lame (Debian: apt-get install -y sox lame).
set -eu
root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/sounds/dong.mp3"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$(dirname "$out")"
sox -n -r 44100 -b 16 -c 1 "$tmp/dong.wav" \
  synth 0.12 sine 587.33 sine mix 1174.66 \
  gain -h -9 \
  fade h 0.003 0.12 0.105 \
  lowpass 3000 \
  norm -6
lame --silent -m m -b 64 --resample 44.1 "$tmp/dong.wav" "$out"
echo "wrote $out"
