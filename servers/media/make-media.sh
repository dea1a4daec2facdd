#!/bin/sh
# Rebuilds the demo server's media: a short looped live channel cut into 2 s MPEG-TS segments and one film as a
# progressive MP4 with its index at the front, so a player can start and seek with byte ranges before the file
# has arrived. Small on purpose (320x180, low bit rates): the files are committed and served from the repository.
set -eu
# Segments are kept as .m2t so that tools looking for TypeScript leave them alone; the server names them .ts.
cd "$(dirname "$0")"
out=media
rm -rf "$out"
mkdir -p "$out"

video='-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v 140k -maxrate 160k -bufsize 320k'
audio='-c:a aac -b:a 48k -ac 1 -ar 44100'

# A fixed GOP of 2 s with no scene cuts makes every segment start on a key frame and last exactly 2 s.
# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -f lavfi -i 'testsrc2=size=320x180:rate=25' -f lavfi -i 'sine=frequency=440' \
  -t 8 $video -g 50 -keyint_min 50 -sc_threshold 0 $audio \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$out/live-%d.m2t" "$out/live-source.m3u8"
rm "$out/live-source.m3u8"

# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -f lavfi -i 'testsrc=size=320x180:rate=25' -f lavfi -i 'sine=frequency=660' \
  -t 12 $video -g 25 $audio -movflags +faststart "$out/film.mp4"

du -ch "$out"/* | tail -n 1
