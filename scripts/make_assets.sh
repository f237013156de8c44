#!/usr/bin/env bash
# Renders every picture in assets/: the splash animation, the two paper backgrounds, the app bar
# logo and the app icons, Android's one-colour themed-icon layer among them. Run by hand after
# changing a picture; the outputs are committed.
# `make_assets.sh splash` (or logo, papers) renders only those, leaving the other files alone.
#
# Needs ImageMagick (Debian: apt-get install imagemagick). Digits use the Montserrat font that the
# app already ships in node_modules, falling back to DejaVu Sans (Debian: fonts-dejavu-core).
# Noise is seeded, so a re-run gives the same pictures.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/assets"
mkdir -p "$OUT"

# Some machines carry a `convert` that is not ImageMagick, so check what we found.
if command -v magick >/dev/null 2>&1; then
  IM=(magick)
elif [ -x /usr/bin/convert ]; then
  IM=(/usr/bin/convert)
else
  IM=(convert)
fi
if ! "${IM[@]}" -version 2>/dev/null | grep -q ImageMagick; then
  echo "ImageMagick is missing: apt-get install imagemagick" >&2
  exit 1
fi
im() { "${IM[@]}" "$@"; }

FONT="$ROOT/node_modules/@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf"
if [ ! -f "$FONT" ]; then
  FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
fi
if [ ! -f "$FONT" ]; then
  echo "No font found: run npm install, or apt-get install fonts-dejavu-core" >&2
  exit 1
fi

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# PNGs without timestamps, so unchanged pictures give unchanged files.
PNG_OPTS=(-depth 8 -strip -define png:exclude-chunks=date,time -define png:compression-level=9)

ORANGE='#FF5722'

# ---------------------------------------------------------------------------------------------
# The mark: a 3 x 3 grid of raised keys, the orange ones forming a "V".
# Drawn once at 1024 px on transparent, then scaled for the logo and each icon.

mark_master() {
  local S=1024 m=20 s=300 g=42 r=64 lip=18
  local on="0,0 0,2 1,0 1,2 2,1" off="0,1 1,1 2,0 2,2"

  keys() { # cells height -> draw string
    local d="" p row col x y
    for p in $1; do
      row=${p%,*} col=${p#*,}
      x=$((m + col * (s + g))) y=$((m + row * (s + g)))
      d="$d roundrectangle $x,$y $((x + s - 1)),$((y + $2 - 1)) $r,$r"
    done
    echo "$d"
  }
  layer() { # cells height gradient out: the gradient shows through the key shapes
    im -size ${S}x${S} xc:black -fill white -draw "$(keys "$1" "$2")" "$TMP/mask.png"
    im -size ${S}x${S} gradient:"$3" "$TMP/mask.png" -alpha off -compose CopyOpacity -composite "$4"
  }

  # Each key is a top face over a darker lip that peeks out below it.
  layer "$off" $s '#1C1C1C-#151515' "$TMP/off_lip.png"
  layer "$off" $((s - lip)) '#363636-#282828' "$TMP/off_top.png"
  layer "$on" $s '#D2400F-#B5340B' "$TMP/on_lip.png"
  layer "$on" $((s - lip)) '#FF8456-#F24C18' "$TMP/on_top.png"
  im -size ${S}x${S} xc:none \
    "$TMP/off_lip.png" -composite "$TMP/off_top.png" -composite \
    "$TMP/on_lip.png" -composite "$TMP/on_top.png" -composite "$TMP/mark.png"

  # The same keys in one colour, for Android's themed icon, which keeps only the alpha: the "V"
  # solid, the other keys faint so the grid still reads.
  im -size ${S}x${S} xc:none -fill 'rgba(255,255,255,0.35)' -draw "$(keys "$off" $s)" \
    -fill white -draw "$(keys "$on" $s)" "$TMP/mark_mono.png"
}

# mark at SIZE px, centred on a transparent CANVAS px square (MARK: another drawing of it)
mark_on_transparent() {
  local size=$1 canvas=$2 out=$3 mark=${4:-$TMP/mark.png}
  im -size ${canvas}x${canvas} xc:none \( "$mark" -resize ${size}x${size} \) \
    -gravity center -composite "${PNG_OPTS[@]}" "$out"
}

make_logo_and_icons() {
  mark_master

  # App bar logo: drawn at scale 22, so 616 px = 28 logical px.
  im "$TMP/mark.png" -resize 616x616 "${PNG_OPTS[@]}" "$OUT/logo2.png"

  # Store icon: opaque, the mark on a softly lit near-black tile with a faint drop shadow.
  im -size 1024x1024 radial-gradient:'#1A1A1A'-'#050505' -gravity center \
    \( "$TMP/mark.png" -resize 680x680 -background black -shadow 60x18+0+0 \) \
    -geometry +0+14 -composite \
    \( "$TMP/mark.png" -resize 680x680 \) -geometry +0+0 -composite \
    -alpha off "${PNG_OPTS[@]}" "$OUT/icon.png"

  # Android adaptive foreground: the launcher may crop to a circle of 66 % of the width, so the
  # mark's corners stay inside that circle.
  mark_on_transparent 470 1024 "$OUT/adaptive-icon.png"
  # Its themed-icon layer, at the same size and place.
  mark_on_transparent 470 1024 "$OUT/adaptive-icon-monochrome.png" "$TMP/mark_mono.png"

  mark_on_transparent 400 512 "$OUT/splash-icon.png"

  # Browser tab: an opaque dark tile, so the dark keys still show on a light tab bar.
  im -size 48x48 xc:none -fill '#050505' -draw 'roundrectangle 0,0 47,47 10,10' \
    \( "$TMP/mark.png" -resize 36x36 \) -gravity center -composite "${PNG_OPTS[@]}" \
    "$OUT/favicon.png"
}

# ---------------------------------------------------------------------------------------------
# Splash animation: a 3 x 3 box filled one digit at a time under a glowing orange cursor,
# a short flash when the box is solved, then it clears and starts again (about 4 s a loop).
# Drawn at 500 px for smooth edges, then stored at the 250 px the splash page shows.

make_splash() {
  local W=500 cs=124 gap=14 r=22 lip=8
  local x0=$(((W - 3 * cs - 2 * gap) / 2))
  # A magic square reads as a finished box; the fill order jumps about like a solver would.
  local digits=(8 1 6 3 5 7 4 9 2)
  local order=(4 0 2 8 6 1 5 7 3)

  cell_x() { echo $((x0 + ($1 % 3) * (cs + gap))); }
  cell_y() { echo $((x0 + ($1 / 3) * (cs + gap))); }
  cell_rect() { # cell [height]
    local x y h=${2:-$cs}
    x=$(cell_x "$1") y=$(cell_y "$1")
    echo "roundrectangle $x,$y $((x + cs - 1)),$((y + h - 1)) $r,$r"
  }
  cells() { # height cell... -> draw string
    local h=$1 d="" i
    shift
    for i in "$@"; do d="$d $(cell_rect "$i" "$h")"; done
    echo "$d"
  }

  local p0=$((x0 - 22))
  local p1=$((W - 1 - p0))
  im -size ${W}x${W} xc:'#050505' \
    -fill '#121212' -stroke '#303030' -strokewidth 3 \
    -draw "roundrectangle $p0,$p0 $p1,$p1 34,34" \
    -stroke none -fill '#151515' -draw "$(cells $cs 0 1 2 3 4 5 6 7 8)" \
    -fill '#222222' -draw "$(cells $((cs - lip)) 0 1 2 3 4 5 6 7 8)" "$TMP/board.png"

  # Orange ring with a soft glow around the given cells; STRENGTH scales the glow.
  highlight() { # strength cell...
    local strength=$1 d
    shift
    d="$(cells $cs "$@")"
    im -size ${W}x${W} xc:none -fill none -stroke "$ORANGE" -strokewidth 12 -draw "$d" \
      -blur 0x10 -channel A -evaluate multiply "$strength" +channel \
      -stroke "$ORANGE" -strokewidth 5 -draw "$d" "$TMP/ring.png"
  }

  local -a text
  digit() { # cell colour pointsize
    local dx dy
    dx=$(($(cell_x "$1") + cs / 2 - W / 2))
    dy=$(($(cell_y "$1") + (cs - lip) / 2 - W / 2 - 2))
    text+=(-font "$FONT" -pointsize "$3" -fill "$2" -gravity center
      -annotate "$(printf '%+d%+d' "$dx" "$dy")" "${digits[$1]}")
  }

  local -a frames=() files=()
  local n=0
  emit() { # delay(cs) ring?(yes/no)
    local f="$TMP/frame_$(printf %02d $n).png"
    if [ "$2" = yes ]; then
      im "$TMP/board.png" "$TMP/ring.png" -composite ${text[@]+"${text[@]}"} "$f"
    else
      im "$TMP/board.png" ${text[@]+"${text[@]}"} "$f"
    fi
    frames+=(-delay "$1" "$f")
    files+=("$f")
    n=$((n + 1))
  }

  local k j
  for ((k = 0; k < 9; k++)); do
    # pop in: the new digit small and half-faded under a bright glow, then settled
    highlight 1.0 "${order[k]}"
    text=()
    for ((j = 0; j < k; j++)); do digit "${order[j]}" '#C9CACA' 76; done
    digit "${order[k]}" 'rgba(255,255,255,0.5)' 64
    emit 10 yes
    highlight 0.55 "${order[k]}"
    text=()
    for ((j = 0; j < k; j++)); do digit "${order[j]}" '#C9CACA' 76; done
    digit "${order[k]}" white 76
    emit 18 yes
  done

  # solved: every cell lights up, then the glow settles
  text=()
  for ((j = 0; j < 9; j++)); do digit "$j" white 76; done
  highlight 0.9 0 1 2 3 4 5 6 7 8
  emit 30 yes
  highlight 0.4 0 1 2 3 4 5 6 7 8
  emit 40 yes
  # clear and pause on the empty box
  text=()
  for ((j = 0; j < 9; j++)); do digit "$j" 'rgba(201,202,202,0.35)' 76; done
  emit 12 no
  text=()
  emit 40 no

  # One palette for all frames, so the greys do not shift from frame to frame, and the page
  # colour kept exact so the animation blends into the splash background.
  local shown=250x250
  im "${files[@]}" -resize $shown -append +dither -colors 127 -unique-colors \
    -size 1x1 xc:'#050505' +append "$TMP/palette.png"
  im "${frames[@]}" -loop 0 -resize $shown +dither -remap "$TMP/palette.png" -layers Optimize \
    "$OUT/sudoku-splash.gif"
}

# ---------------------------------------------------------------------------------------------
# Paper backgrounds: soft clouds, fine grain and a few fibres, lit from the top left for a faint
# relief, with a gentle vignette. Both are built from the same noise layers.

make_papers() {
  local W=720 H=1280
  noise() { # seed w h blur out
    im -seed "$1" -size "${2}x${3}" xc: +noise Random -channel G -separate +channel \
      -blur "0x$4" -resize "${W}x${H}!" -normalize "$5"
  }
  noise 11 90 160 1.5 "$TMP/clouds.png"
  noise 12 180 320 1 "$TMP/mid.png"
  noise 13 $W $H 0.7 "$TMP/fine.png"
  fibres() { # seed threshold motion out
    im -seed "$1" -size ${W}x${H} xc: +noise Random -channel G -separate +channel \
      -threshold "$2" -motion-blur "$3" -normalize -blur 0x0.6 "$4"
  }
  fibres 14 99.94% 0x16+35 "$TMP/fib1.png"
  fibres 15 99.95% 0x12-55 "$TMP/fib2.png"
  im "$TMP/fib1.png" "$TMP/fib2.png" -compose lighten -composite "$TMP/fibres.png"

  # Light: grain and relief show; JPEG keeps them cheaply.
  im "$TMP/clouds.png" "$TMP/mid.png" "$TMP/fine.png" -poly '0.45,1 0.25,1 0.3,1' \
    "$TMP/fibres.png" -compose blend -define compose:args=20 -composite "$TMP/hmap_light.png"
  im "$TMP/hmap_light.png" -shade 120x55 -auto-level +level 41%,59% "$TMP/relief_light.png"
  im "$TMP/hmap_light.png" -auto-level -colorspace sRGB +level-colors '#ECE6DA','#FDFBF7' \
    "$TMP/relief_light.png" -compose overlay -composite \
    \( -size ${W}x${H} radial-gradient:white-'#EEEEEE' \) -compose multiply -composite \
    -type TrueColor -strip -quality 88 -sampling-factor 1x1 "$OUT/paper.jpeg"

  # Dark: no per-pixel grain, so a dozen flat colours are enough and the PNG stays small.
  im "$TMP/clouds.png" "$TMP/mid.png" -poly '0.65,1 0.35,1' \
    "$TMP/fibres.png" -compose blend -define compose:args=15 -composite "$TMP/hmap_dark.png"
  im "$TMP/hmap_dark.png" -shade 120x55 -auto-level +level 46%,54% "$TMP/relief_dark.png"
  im "$TMP/hmap_dark.png" -auto-level -colorspace sRGB +level-colors '#121212','#1C1B1A' \
    "$TMP/relief_dark.png" -compose overlay -composite \
    \( -size ${W}x${H} radial-gradient:white-'#C4C4C4' \) -compose multiply -composite \
    +dither -colors 12 -type Palette "${PNG_OPTS[@]}" "$OUT/paper-dark.png"
}

parts=("$@")
[ ${#parts[@]} -gt 0 ] || parts=(logo splash papers)
for part in "${parts[@]}"; do
  case "$part" in
    logo) make_logo_and_icons ;;
    splash) make_splash ;;
    papers) make_papers ;;
    *)
      echo "Unknown part: $part (logo, splash, papers)" >&2
      exit 1
      ;;
  esac
done

ls -l "$OUT/sudoku-splash.gif" "$OUT/paper.jpeg" "$OUT/paper-dark.png" "$OUT/logo2.png" \
  "$OUT/icon.png" "$OUT/adaptive-icon.png" "$OUT/adaptive-icon-monochrome.png" \
  "$OUT/splash-icon.png" "$OUT/favicon.png"
