"""Draws the sign-in raster icons (Google mark, sign-up and activation images) as PNGs.

Plain Python (zlib only): each pixel is sampled 4 x 4 times for smooth edges.
Run: python3 scripts/assets/drawSignInIcons.py
"""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', '..', 'assets', 'icons')
SS = 4


def write_png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    c = pixel((x + (sx + 0.5) / SS) / width, (y + (sy + 0.5) / SS) / height)
                    if c is None:
                        continue
                    r, g, b, a = c
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SS * SS
            alpha = acc[3] / n
            if acc[3] > 0:
                rgb = [int(round(acc[i] / acc[3])) for i in range(3)]
            else:
                rgb = [0, 0, 0]
            rows.extend(bytes(rgb + [int(round(alpha * 255))]))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(bytes(rows), 9))
    png += chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)


def hexc(h, a=1.0):
    return (int(h[1:3], 16), int(h[3:5], 16), int(h[5:7], 16), a)


def google(u, v):
    # A four-colour ring open on the right, with a bar into the middle: our "G" mark.
    x, y = u - 0.5, v - 0.5
    r = math.hypot(x, y)
    ang = math.degrees(math.atan2(-y, x)) % 360
    if 0.26 <= r <= 0.42:
        if 0 <= ang < 40:
            return None if y < 0 else hexc('#4285F4')
        if 40 <= ang < 140:
            return hexc('#EA4335')
        if 140 <= ang < 220:
            return hexc('#FBBC05')
        if 220 <= ang < 320:
            return hexc('#34A853')
        return hexc('#4285F4')
    if 0.0 <= x <= 0.42 and -0.07 <= y <= 0.07 and r >= 0.02:
        return hexc('#4285F4')
    return None


def signup(u, v):
    # A person (head and shoulders) with a plus badge, on a 54 x 42 canvas.
    x, y = u * 54, v * 42
    accent = hexc('#7F56D9')
    light = hexc('#E9D7FE')
    if math.hypot(x - 22, y - 13) <= 8:
        return light
    if y >= 24 and math.hypot((x - 22) / 15, (y - 40) / 15) <= 1.0 and y <= 40:
        return light
    if math.hypot(x - 43, y - 28) <= 9:
        if (abs(x - 43) <= 1.4 and abs(y - 28) <= 5) or (abs(y - 28) <= 1.4 and abs(x - 43) <= 5):
            return hexc('#FFFFFF')
        return accent
    return None


def activation(u, v):
    # An envelope with a check badge, on a 48 x 42 canvas.
    x, y = u * 48, v * 42
    if math.hypot(x - 38, y - 31) <= 9:
        # check mark: two strokes
        def seg(px, py, ax, ay, bx, by):
            dx, dy = bx - ax, by - ay
            t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
            return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

        if min(seg(x, y, 33.5, 31, 37, 34.5), seg(x, y, 37, 34.5, 42.5, 27.5)) <= 1.3:
            return hexc('#FFFFFF')
        return hexc('#12B76A')
    if 3 <= x <= 37 and 6 <= y <= 32:
        # the flap: a V from the top corners to the centre
        d1 = abs((y - 6) - (x - 3) * 13 / 17)
        d2 = abs((y - 6) - (37 - x) * 13 / 17)
        if (d1 <= 1.2 or d2 <= 1.2) and y <= 20:
            return hexc('#7F56D9')
        if x <= 4.4 or x >= 35.6 or y <= 7.4 or y >= 30.6:
            return hexc('#7F56D9')
        return hexc('#F4EBFF')
    return None


write_png(os.path.join(OUT, 'google_icon.png'), 72, 72, google)
write_png(os.path.join(OUT, 'registrati_icon.png'), 162, 126, signup)
write_png(os.path.join(OUT, 'attivazione_account_icon.png'), 144, 126, activation)
