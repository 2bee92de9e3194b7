"""Draws the raster images of the recommended lineup (pitch border overlay, figures backdrop,
locked tile, not-ready notice, branded background) as PNGs (plain Python, zlib only).
Run: python3 scripts/assets/drawLineupImages.py
"""
import math
import os

from pngWriter import write_rgba

ROOT = os.path.join(os.path.dirname(__file__), '..', '..')


def write_png(path, width, height, pixel):
    write_rgba(os.path.join(ROOT, path), width, height,
               lambda x, y: pixel(x + 0.5, y + 0.5, width, height))


def clamp(v):
    return max(0, min(255, v))


def overlap_border(x, y, w, h):
    # A rounded frame of light round the pitch, fading inwards; the middle stays clear.
    inset = 6
    r = 28
    dx = max(inset + r - x, 0, x - (w - inset - r))
    dy = max(inset + r - y, 0, y - (h - inset - r))
    d = r - math.hypot(dx, dy) if dx and dy else min(x - inset, w - inset - x, y - inset, h - inset - y)
    if d < -1.5:
        return (0, 0, 0, 0)
    if d < 0:
        return (255, 255, 255, clamp(120 * (1.5 + d) / 1.5))
    glow = max(0.0, 1 - d / 14)
    return (71, 205, 137, clamp(140 * glow * glow))


def blur_fva(x, y, w, h):
    t = (x / w + y / h) / 2
    return (clamp(40 + 40 * t), clamp(50 + 30 * t), clamp(70 + 20 * t), 200)


def locked_player(x, y, w, h):
    u, v = x / w, y / h
    head = math.hypot(u - 0.5, v - 0.3) < 0.17
    body = (u - 0.5) ** 2 / 0.09 + (v - 0.85) ** 2 / 0.1 < 1 and v < 0.92
    lock_body = 0.58 <= u <= 0.9 and 0.6 <= v <= 0.88
    ring = 0.06 < math.hypot(u - 0.74, v - 0.6) < 0.1 and v < 0.6
    if lock_body or ring:
        return (253, 176, 34, 255)
    if head or body:
        return (133, 136, 142, 255)
    return (0, 0, 0, 0)


def data_not_updated(x, y, w, h):
    u, v = x / w - 0.5, y / h - 0.5
    d = math.hypot(u, v)
    if d > 0.46:
        return (0, 0, 0, 0)
    if d > 0.38:
        return (2, 106, 162, 255)
    hand_v = abs(u) < 0.035 and -0.28 < v < 0.02
    hand_h = abs(v) < 0.035 and -0.02 < u < 0.2
    if hand_v or hand_h:
        return (2, 106, 162, 255)
    return (224, 242, 254, 255)


def branded_background(x, y, w, h):
    u, v = x / w, y / h
    base = (12 + 10 * v, 17 + 14 * v, 29 + 30 * v)
    stripe = (math.sin((u * 0.8 + v) * 40) + 1) / 2
    lift = 6 * stripe * (1 - v)
    glow = max(0.0, 1 - math.hypot(u - 0.5, v - 0.05) * 1.6) * 40
    return (clamp(base[0] + lift), clamp(base[1] + lift + glow * 0.6), clamp(base[2] + lift + glow), 255)


write_png('assets/velk_overlap_border.png', 343, 477, overlap_border)
write_png('assets/blur_fva.png', 60, 24, blur_fva)
write_png('assets/icons/locked_player.png', 60, 60, locked_player)
write_png('assets/icons/data_not_updated.png', 96, 96, data_not_updated)
write_png('assets/images/velk_branded_background.png', 188, 406, branded_background)
