"""Draws the cover pictures of the two shop sheets as PNGs (plain Python, zlib only): a night
stadium with a golden glow for the subscription sheet, a field of faceted gems for the gem shop.
Run: python3 scripts/assets/drawShopCovers.py
"""
import math
import os
import random

from pngWriter import write_rgba

ROOT = os.path.join(os.path.dirname(__file__), '..', '..')


def write_png(path, width, height, pixel):
    write_rgba(path, width, height, lambda x, y: (*pixel(x, y), 255))


def glow(x, y, cx, cy, radius):
    d = math.hypot(x - cx, y - cy) / radius
    return max(0.0, 1.0 - d) ** 2


def subscription_cover():
    w, h = 750, 746
    rng = random.Random(11)
    stars = [(rng.randint(0, w), rng.randint(0, int(h * 0.55)), rng.random()) for _ in range(140)]
    star_map = {}
    for sx, sy, s in stars:
        star_map[(sx, sy)] = s

    def pixel(x, y):
        t = y / h
        # Night sky: deep blue at the top, a warm haze towards the pitch.
        r, g, b = 10 + 20 * t, 14 + 18 * t, 38 + 10 * t
        # Two floodlights and a golden centre glow.
        for cx in (110, 640):
            k = glow(x, y, cx, 120, 260)
            r, g, b = r + 230 * k, g + 210 * k, b + 160 * k
        k = glow(x, y, w / 2, h * 0.62, 420)
        r, g, b = r + 200 * k, g + 140 * k, b + 30 * k
        # Light beams from the floodlights.
        for cx, lean in ((110, 0.55), (640, -0.55)):
            if y > 120:
                off = (x - cx) - lean * (y - 120)
                k = max(0.0, 1 - abs(off) / (30 + 0.25 * (y - 120))) * 0.18
                r, g, b = r + 255 * k, g + 240 * k, b + 190 * k
        # The pitch: stripes of green with a touchline in perspective.
        horizon = h * 0.7
        if y > horizon:
            depth = (y - horizon) / (h - horizon)
            stripe = int((x - w / 2) / (40 + 160 * depth)) % 2
            gr = 70 + 40 * depth + 12 * stripe
            r, g, b = r * 0.3 + 20, r * 0.1 + gr, b * 0.2 + 30
            if abs(y - (horizon + 6)) < 1.5 + depth:
                r, g, b = r + 120, g + 120, b + 120
        s = star_map.get((x, y))
        if s is not None:
            r, g, b = r + 200 * s, g + 200 * s, b + 220 * s
        return r, g, b

    write_png(os.path.join(ROOT, 'assets', 'images', 'subscription_modal_cover.png'), w, h, pixel)


def gem_cover():
    w, h = 750, 364
    rng = random.Random(5)
    gems = []
    for _ in range(22):
        gems.append((rng.randint(0, w), rng.randint(0, h), rng.randint(14, 46),
                     rng.choice([(54, 191, 250), (158, 119, 237), (238, 70, 188), (23, 178, 106)])))

    def pixel(x, y):
        t = y / h
        r, g, b = 22 + 18 * (1 - t), 18 + 10 * (1 - t), 48 + 40 * (1 - t)
        k = glow(x, y, w * 0.5, h * 0.35, 380)
        r, g, b = r + 120 * k, g + 70 * k, b + 170 * k
        for gx, gy, size, col in gems:
            dx, dy = abs(x - gx), abs(y - gy)
            if dx + dy * 0.8 < size:
                # A diamond with a lit upper left facet and a dark lower right one.
                facet = 1.25 if (x - gx) + (y - gy) < 0 else 0.7
                edge = 1.0 - (dx + dy * 0.8) / size
                r = col[0] * facet * (0.6 + 0.4 * edge)
                g = col[1] * facet * (0.6 + 0.4 * edge)
                b = col[2] * facet * (0.6 + 0.4 * edge)
        return r, g, b

    write_png(os.path.join(ROOT, 'assets', 'images', 'buy_kicks_cover.png'), w, h, pixel)


if __name__ == '__main__':
    subscription_cover()
    gem_cover()
