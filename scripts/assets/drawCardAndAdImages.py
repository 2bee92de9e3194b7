"""Draws the raster images of the notices and the gradient view, and the stand-in's ad and brand
pictures, as PNGs (plain Python, zlib only).
Run: python3 scripts/assets/drawCardAndAdImages.py
"""
import math
import os
import random

from pngWriter import write_rgba

ROOT = os.path.join(os.path.dirname(__file__), '..', '..')


def write_png(path, width, height, pixel):
    write_rgba(path, width, height, lambda x, y: pixel(x / width, y / height))


def hexrgb(h):
    return tuple(int(h[i:i + 2], 16) for i in (1, 3, 5))


def mix(a, b, t):
    return tuple(a[i] + (b[i] - a[i]) * t for i in range(3))


rng = random.Random(7)


def noise(x, y):
    v = rng.randint(60, 200)
    return (v, v, v, 255)


ACCENT = hexrgb('#026AA2')
LIGHT = hexrgb('#36BFFA')


def whistle(x, y):
    # A round body with a mouthpiece and a cord ring.
    dx, dy = x - 0.43, y - 0.58
    body = dx * dx + dy * dy < 0.27 ** 2
    hole = dx * dx + dy * dy < 0.12 ** 2
    mouth = 0.43 <= x <= 0.92 and 0.31 <= y <= 0.5
    rx, ry = x - 0.2, y - 0.32
    ring = 0.06 ** 2 < rx * rx + ry * ry < 0.09 ** 2
    if hole:
        return (12, 17, 29, 255)
    if body or mouth:
        return (*ACCENT, 255)
    if ring:
        return (*LIGHT, 255)
    return (0, 0, 0, 0)


def gradient(c1, c2, swirl=0.0):
    a, b = hexrgb(c1), hexrgb(c2)

    def px(x, y):
        t = (x + y) / 2 + swirl * math.sin(6 * x) * math.cos(5 * y)
        return (*mix(a, b, max(0.0, min(1.0, t))), 255)

    return px


def disc(bg, fg):
    a, b = hexrgb(bg), hexrgb(fg)
    return lambda x, y: (*(b if (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.09 else a), 255)


def square(bg, fg):
    a, b = hexrgb(bg), hexrgb(fg)
    return lambda x, y: (*(b if 0.25 < x < 0.75 and 0.25 < y < 0.75 else a), 255)


def field_ad(x, y):
    # The sponsor's pitch overlay (343 x 477, as the lineup's own border): advertising boards along
    # the top and bottom touch lines, a rounded frame in the sponsor's colours, the pitch left clear.
    w, h = 343, 477
    px, py = x * w, y * h
    r = 22
    cx = min(max(px, r), w - r)
    cy = min(max(py, r), h - r)
    d = math.hypot(px - cx, py - cy)
    if d > r:
        return (0, 0, 0, 0)
    edge = min(px, w - px, py, h - py)
    board = 8 <= py <= 30 or h - 30 <= py <= h - 8
    if board and 12 <= px <= w - 12:
        # Boards: the sponsor's blue with light discs, a mark every 48 points.
        mx = (px - 12) % 48
        my = (py - 19) if py < h / 2 else (py - (h - 19))
        if (mx - 24) ** 2 + my ** 2 < 7 ** 2:
            return (*hexrgb('#F8AB29'), 255)
        return (*hexrgb('#0B4A6F'), 255)
    if edge < 6 or r - d < 6:
        return (*hexrgb('#F21A3C'), 255)
    return (0, 0, 0, 0)


icons = os.path.join(ROOT, 'assets', 'icons')
write_png(os.path.join(icons, 'noise_texture.png'), 128, 128, noise)
write_png(os.path.join(icons, 'whistle.png'), 128, 128, whistle)

office = os.path.join(ROOT, 'dev-backend', 'fixtures', 'backoffice')
os.makedirs(office, exist_ok=True)
write_png(os.path.join(office, 'ad-banner-1.png'), 360, 240, gradient('#0B4A6F', '#F21A3C', 0.2))
write_png(os.path.join(office, 'ad-vibe-1.png'), 240, 240, gradient('#63C623', '#0C111D', 0.3))
write_png(os.path.join(office, 'ad-field-1.png'), 343, 477, field_ad)
write_png(os.path.join(office, 'ad-navigation-1.png'), 360, 150, gradient('#2E6BE6', '#F8AB29'))
write_png(os.path.join(office, 'brand-logo-1.png'), 96, 96, disc('#F8AB29', '#0C111D'))
write_png(os.path.join(office, 'brand-logo-2.png'), 96, 96, square('#2E6BE6', '#FFFFFF'))
write_png(os.path.join(office, 'ad-logo-1.png'), 96, 96, square('#63C623', '#0C111D'))
