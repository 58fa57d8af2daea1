#!/bin/sh
# Renders the app's pictures from their SVG sources (assets/images/svg and
# src/assets/images/svg) into the PNG files beside each folder. Run from the
# repository root after changing a drawing: sh assets/draw.sh
set -eu
SIZE=${SIZE:-512}
for dir in assets/images src/assets/images; do
  for svg in "$dir"/svg/*.svg; do
    name=$(basename "$svg" .svg)
    rsvg-convert --width "$SIZE" --height "$SIZE" --keep-aspect-ratio --background-color none \
      --output "$dir/$name.png" "$svg"
    echo "$dir/$name.png"
  done
done
# The app icons: an opaque one for iOS (and older Androids), and the
# foreground of Android's adaptive icon, drawn on white by the system.
rsvg-convert --width 1024 --height 1024 --background-color '#FFFFFF' \
  --output assets/icon/ios-icon.png assets/icon/svg/ios-icon.svg
rsvg-convert --width 1024 --height 1024 --background-color none \
  --output assets/icon/adaptive-foreground.png assets/icon/svg/adaptive-foreground.svg
# Android's small notice icon: white on transparent, which Android tints.
rsvg-convert --width 96 --height 96 --background-color none \
  --output assets/icon/notification-icon.png assets/icon/svg/notification-icon.svg
echo assets/icon/ios-icon.png assets/icon/adaptive-foreground.png assets/icon/notification-icon.png
# The web app's icons (manifest and home screen): 192 and 512 pixels, and a
# maskable one whose logo stays inside the circle a launcher may cut out.
for size in 192 512; do
  rsvg-convert --width "$size" --height "$size" --output "assets/web/icon-$size.png" assets/web/icon.svg
done
rsvg-convert --width 512 --height 512 --output assets/web/icon-maskable-512.png assets/web/icon-maskable.svg
