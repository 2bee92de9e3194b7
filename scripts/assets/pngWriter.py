"""The PNG encoder the drawing scripts share (plain Python, zlib only)."""
import struct
import zlib


def _chunk(kind, data):
    out = struct.pack('>I', len(data)) + kind + data
    return out + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)


def encode_png(width, height, rows):
    """An RGBA PNG of `rows`: each row a filter byte 0, then 4 bytes per pixel."""
    png = b'\x89PNG\r\n\x1a\n'
    png += _chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    png += _chunk(b'IDAT', zlib.compress(bytes(rows), 9))
    png += _chunk(b'IEND', b'')
    return png


def write_rgba(path, width, height, pixel):
    """Writes the PNG whose pixel (x, y), counted in pixels, is `pixel(x, y)` = (r, g, b, a)."""
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows += bytes(max(0, min(255, int(v))) for v in pixel(x, y))
    with open(path, 'wb') as f:
        f.write(encode_png(width, height, rows))
