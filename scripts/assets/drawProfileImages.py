"""Draws the profile's cover pictures (one per plan) and the credits page's header and error
pictures as PNGs (plain Python, zlib only).
Run: python3 scripts/assets/drawProfileImages.py
"""
import math
import os

from pngWriter import write_rgba

ROOT = os.path.join(os.path.dirname(__file__), '..', '..')
OUT = os.path.join(ROOT, 'assets', 'icons')


def write_png(path, width, height, pixel):
    write_rgba(path, width, height, lambda x, y: pixel(x / width, y / height))


def hexrgb(h):
    return tuple(int(h[i:i + 2], 16) for i in (1, 3, 5))


def mix(a, b, t):
    t = max(0.0, min(1.0, t))
    return tuple(a[i] + (b[i] - a[i]) * t for i in range(3))


def smooth(edge, d, width=0.004):
    """1 inside a line of half-width `edge`, fading out over `width`."""
    return max(0.0, min(1.0, (edge + width - abs(d)) / width))


def pitch_lines(x, y, aspect):
    """How much of a pitch marking (halfway line, centre circle, boxes) lies at (x, y)."""
    px, py = x * aspect, y
    cx, cy = 0.5 * aspect, 0.62
    r = math.hypot(px - cx, py - cy)
    v = smooth(0.003, r - 0.2)
    v = max(v, smooth(0.003, px - cx))
    v = max(v, smooth(0.006, r) if r < 0.012 else 0)
    # Penalty boxes at the two ends.
    for bx in (0.08 * aspect, 0.92 * aspect):
        inside_y = 0.38 <= py <= 0.86
        if inside_y:
            v = max(v, smooth(0.003, px - bx))
        if abs(px - bx) < 0.16 * aspect * 0.5 + 0.002 and (px - bx) * (cx - bx) > 0:
            v = max(v, smooth(0.003, py - 0.38), smooth(0.003, py - 0.86))
    # The touch lines.
    v = max(v, smooth(0.003, py - 0.2))
    return v


def streaks(x, y, angle, period, sharp):
    d = x * math.cos(angle) + y * math.sin(angle)
    s = 0.5 + 0.5 * math.cos(2 * math.pi * d / period)
    return s ** sharp


W, H = 750, 524
ASPECT = W / H


def cover(base_top, base_bottom, glow, glow_at, line_colour, line_alpha, streak_colour,
          streak_alpha):
    top, bottom, glow = hexrgb(base_top), hexrgb(base_bottom), hexrgb(glow)
    line_colour, streak_colour = hexrgb(line_colour), hexrgb(streak_colour)

    def pixel(x, y):
        col = mix(top, bottom, y)
        gx, gy = glow_at
        g = math.exp(-(((x - gx) * ASPECT) ** 2 + (y - gy) ** 2) / 0.18)
        col = mix(col, glow, 0.75 * g)
        if streak_alpha:
            col = mix(col, streak_colour, streak_alpha * streaks(x, y, -0.5, 0.23, 6))
        col = mix(col, line_colour, line_alpha * pitch_lines(x, y, ASPECT))
        return (*col, 255)

    return pixel


def credits_header(x, y):
    # Dots of the team joined on a soft band, under a dark gradient.
    col = mix(hexrgb('#0B4A6F'), hexrgb('#0C111D'), y)
    col = mix(col, hexrgb('#36BFFA'), 0.35 * math.exp(-((x - 0.5) ** 2) / 0.05 - ((y - 0.4) ** 2) / 0.08))
    for i in range(9):
        cx = 0.08 + i * 0.105
        cy = 0.45 + 0.18 * math.sin(i * 1.7)
        r = math.hypot((x - cx) * 1.9, y - cy)
        if r < 0.05:
            col = mix(col, hexrgb('#F5F5F6'), 0.8 * (1 - r / 0.05) ** 0.4)
    return (*col, 255)


def credit_error(x, y):
    # A round face of a team member with a warning sign at its lower right.
    dx, dy = x - 0.44, y - 0.44
    r = math.hypot(dx, dy)
    alpha = 0
    col = hexrgb('#36BFFA')
    if r < 0.36:
        alpha = 255
        col = mix(hexrgb('#026AA2'), hexrgb('#0B4A6F'), y)
        head = math.hypot(x - 0.44, y - 0.34) < 0.11
        shoulders = math.hypot((x - 0.44) * 0.9, y - 0.74) < 0.24
        if head or shoulders:
            col = hexrgb('#B9E6FE')
    # The warning triangle.
    tx, ty = x - 0.74, y - 0.74
    if -0.2 < ty < 0.2 and abs(tx) < (ty + 0.2) * 0.58:
        alpha = 255
        col = hexrgb('#FDB022')
        if abs(tx) < 0.022 and -0.1 < ty < 0.07:
            col = hexrgb('#0C111D')
        if math.hypot(tx, ty - 0.12) < 0.026:
            col = hexrgb('#0C111D')
    return (*col, alpha)


if __name__ == '__main__':
    write_png(os.path.join(OUT, 'profile_cover_free.png'), W, H,
              cover('#1F242F', '#0C111D', '#2D4A3A', (0.5, 0.7), '#94969C', 0.22, '#FFFFFF', 0))
    write_png(os.path.join(OUT, 'profile_cover_weekly.png'), W, H,
              cover('#0B4A6F', '#161B26', '#B1BE68', (0.3, 0.35), '#F5F5F6', 0.16, '#FDB022', 0.12))
    write_png(os.path.join(OUT, 'profile_cover_premium.png'), W, H,
              cover('#93370D', '#161B26', '#FDB022', (0.7, 0.3), '#FEF0C7', 0.18, '#FEC84B', 0.16))
    write_png(os.path.join(OUT, 'credits_header.png'), W, 400, credits_header)
    write_png(os.path.join(OUT, 'credit_error.png'), 320, 320, credit_error)
