#!/bin/sh
# Rebuilds the demo server's media: a short looped live channel cut into 2 s MPEG-TS segments and one film as a
# progressive MP4 with its index at the front, so a player can start and seek with byte ranges before the file
# has arrived; then the other live streams a path can be switched to (see README.md): three renditions of one
# channel, a channel cut in 6 s segments, one near a 3G link's rate, and three channels with a track browsers do not decode. Small on purpose
# (low sizes and bit rates, loops of a few segments): the files are committed and served from the repository.
set -eu
# Segments are kept as .m2t so that tools looking for TypeScript leave them alone; the server names them .ts.
cd "$(dirname "$0")"
out=media
rm -rf "$out"
mkdir -p "$out"

h264='-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast'
video="$h264 -b:v 140k -maxrate 160k -bufsize 320k"
audio='-c:a aac -b:a 48k -ac 1 -ar 44100'

# live NAME SECONDS SEGMENT_SECONDS SIZE VIDEO_OPTIONS AUDIO_OPTIONS: media/NAME-0.m2t, NAME-1.m2t, ...
# A fixed GOP of one segment with no scene cuts makes every segment start on a key frame and last exactly its
# length, and the renditions of one channel line up segment for segment.
live() {
  gop=$(($3 * 25))
  # shellcheck disable=SC2086
  ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc2=size=$4:rate=25" -f lavfi -i 'sine=frequency=440' \
    -t "$2" $5 -g "$gop" -keyint_min "$gop" -sc_threshold 0 $6 \
    -f hls -hls_time "$3" -hls_list_size 0 -hls_segment_filename "$out/$1-%d.m2t" "$out/$1-source.m3u8"
  rm "$out/$1-source.m3u8"
}

live live 8 2 320x180 "$video" "$audio"

# Renditions of rising size and bit rate, the top one more than a weak 3G link carries.
live rendition-low 6 2 256x144 "$h264 -b:v 100k -maxrate 110k -bufsize 220k" "$audio"
live rendition-mid 6 2 480x270 "$h264 -b:v 300k -maxrate 330k -bufsize 660k" "$audio"
live rendition-high 6 2 640x360 "$h264 -b:v 800k -maxrate 880k -bufsize 1760k" "$audio"

# Long segments of a channel of broadcast quality: one takes seconds to arrive over a mobile link.
live six-second 12 6 640x360 "$h264 -b:v 500k -maxrate 550k -bufsize 1100k" "$audio"
# The same picture in 2 s segments at about 640 kbit/s: a 3G link of 800 kbit/s carries it with little to spare.
live sd-640k 6 2 640x360 "$h264 -b:v 540k -maxrate 580k -bufsize 1160k" "$audio"

# Tracks that hls.js leaves out of what it hands the browser: MPEG-2 video and AC-3 audio, as broadcast
# channels carry them.
live mpeg2-video 4 2 320x180 '-c:v mpeg2video -b:v 200k -maxrate 220k -bufsize 440k' "$audio"
live ac3-audio 4 2 320x180 "$video" '-c:a ac3 -b:a 64k -ac 1 -ar 48000'
# HEVC video, which hls.js hands on but a browser without an HEVC decoder cannot play. No B-frames, so each 2 s
# segment holds its 50 frames.
live hevc-video 4 2 320x180 '-c:v libx265 -b:v 150k -x265-params log-level=error:bframes=0:scenecut=0' "$audio"

# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -f lavfi -i 'testsrc=size=320x180:rate=25' -f lavfi -i 'sine=frequency=660' \
  -t 12 $video -g 25 $audio -movflags +faststart "$out/film.mp4"

du -ch "$out"/* | tail -n 1
